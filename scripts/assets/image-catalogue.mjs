// Every picture under src/assets, with its size and drawing. Paths are relative to src/assets.
import { BLUE, BLUE_PALE, GREEN, NAVY, RED, WHITE, YELLOW } from './palette.mjs';
import { circle, g, svgDoc, stroke, path } from './svg-shapes.mjs';
import { glyphs } from './glyphs.mjs';
import { mark } from './brand.mjs';
import { cup, METALS, rankBadges } from './medals.mjs';
import { bareIcon, discIcon, pillButton, place } from './compositions.mjs';
import * as art from './illustrations.mjs';

/**
 * Default for `bare` and `disc`. It is passed both to the drawing and to the catalogue entry, so
 * changing it resizes every icon that does not name a size of its own.
 */
const ICON = 96; // header, menu and toolbar icons; the app shows them at about 30 px
/**
 * Width and height are kept as a pair because `pill` spreads them twice, once for the entry and
 * once for the drawing. That way the two cannot differ.
 */
const PILL = [224, 104]; // wordless picture buttons

/**
 * Only records the size; it does not scale anything. The drawing is already made when it arrives
 * here, so callers must give the same width and height to the drawing function as to this one.
 */
const png = (file, width, height, svg) => ({ file, width, height, svg, kind: 'png' });
/**
 * `glyph` is a function, not a finished drawing: it is called here with a main colour and an
 * accent colour. The defaults, white and yellow, suit dark backgrounds.
 */
const bare = (file, glyph, c = WHITE, a = YELLOW, size = ICON) =>
  png(file, size, size, bareIcon(glyph(c, a), size));
/**
 * The glyph's two colours have no defaults, since they have to contrast with `fill`. `options` is
 * the last parameter, so an entry that needs it must also spell out the size, as the opened
 * envelope does with `ICON` before its rim colour.
 */
const disc = (file, glyph, fill, c, a, size = ICON, options) =>
  png(file, size, size, discIcon(glyph(c, a), size, fill, options));
/**
 * The accent falls back to the main colour, so an entry that names one colour gets a glyph in that
 * colour alone. The white play buttons use this and come out all navy.
 */
const pill = (file, glyph, fill, c, a = c) =>
  png(file, ...PILL, pillButton(glyph(c, a), ...PILL, fill));

/**
 * Each key becomes part of two file names, so renaming one renames its pictures. The values are
 * glyph functions left uncalled, because each is drawn once in white and once in yellow. Nine
 * entries therefore give 18 files: `home` becomes menu_home.png and menu_home_gialla.png.
 */
const MENU = {
  home: glyphs.home,
  premi: glyphs.gift,
  classifica: glyphs.podium,
  storico: glyphs.archive,
  regolamento: glyphs.document,
  notifiche: glyphs.bell,
  impostazioni: glyphs.gear,
  tutorial: glyphs.question,
  invita_un_amico: glyphs.personPlus,
};

// An envelope on a disc with a small status dot, for the inbox rows.
const unreadMail = svgDoc(
  ICON,
  ICON,
  g(
    {},
    circle(48, 48, 45, { fill: YELLOW, stroke: '#c9a800', strokeWidth: 4 }),
    place(glyphs.envelope(NAVY, BLUE), 19, 19, 58),
    circle(76, 22, 12, { fill: RED, stroke: WHITE, strokeWidth: 4 }),
  ),
);

// Envelope with a green tick: the confirmation mail is on its way.
const mailSent = (size) =>
  svgDoc(
    size,
    size,
    g(
      { transform: `scale(${size / 100})` },
      circle(50, 50, 47, { fill: YELLOW, stroke: '#c9a800', strokeWidth: 3 }),
      place(glyphs.envelope(NAVY, BLUE), 18, 16, 64),
      circle(72, 72, 17, { fill: GREEN, stroke: WHITE, strokeWidth: 3.5 }),
      path('M64 72 L70 78 L81 65', stroke(WHITE, 5)),
    ),
  );

/**
 * The ring's radius of 208 plus half its stroke of 32 reaches 224, which leaves a margin of 32 on
 * a 512 box. The cross runs from 176 to 336 on both axes and so shares the ring's centre at 256.
 */
const closeCircle = svgDoc(
  512,
  512,
  g(
    {},
    circle(256, 256, 208, stroke(WHITE, 32)),
    path('M176 176 L336 336 M336 176 L176 336', stroke(WHITE, 32)),
  ),
);

/**
 * The whole list is built while the module loads, so a drawing function that throws makes the
 * import fail. The fields depend on `kind`: png and jpg entries carry a width and height, the ico
 * entry carries a list of sizes for its single drawing, and the svg entry has no size. Code that
 * reads the list must look at `kind` first. The `flatMap` calls turn each menu item or metal into
 * two entries in the flat list. Cups pass the metal's name as gradient id, and the rank pictures
 * take their file names from the keys of `rankBadges`.
 */
export const images = [
  // Brand
  png('img/logo.png', 512, 512, art.appIcon(512)),
  png('img/zelvanor-ico.png', 192, 192, art.appIcon(192)),
  {
    file: 'icon/favicon.ico',
    sizes: [16, 32, 48],
    svg: art.appIcon(48, { rounded: 18 }),
    kind: 'ico',
  },
  png('img/header_w.png', 300, 80, art.logoWide(300, 80, { outline: null })),
  png('img/home/home_logo_morvane.png', 480, 300, art.logoStacked(480, 300)),
  png('img/regulation/regolamento_logo_morvane.png', 560, 160, art.logoWide(560, 160)),
  png('img/tutorial/tutorial.png', 400, 250, art.logoStacked(400, 250)),
  { file: 'img/bg.jpg', width: 720, height: 1280, svg: art.background(720, 1280), kind: 'jpg' },
  {
    file: 'img/support-app.jpg',
    width: 720,
    height: 300,
    svg: art.supportHeader(720, 300),
    kind: 'jpg',
  },

  // Side menu: white normally, yellow for the current page
  ...Object.entries(MENU).flatMap(([name, glyph]) => [
    bare(`img/menu/menu_${name}.png`, glyph, WHITE, WHITE),
    bare(`img/menu/menu_${name}_gialla.png`, glyph, YELLOW, YELLOW),
  ]),

  // Page titles (on the blue header)
  bare('img/ranking/classifica_icona.png', glyphs.podium),
  bare('img/ranking/storico_icona.png', glyphs.archive),
  bare('img/notifications/notifiche_icona.png', glyphs.bell),
  bare('img/settings/impostazioni_icona.png', glyphs.gear),
  bare('img/regulation/regolamento_icona.png', glyphs.document),

  // Rank titles and cups
  ...Object.entries(rankBadges).map(([n, draw]) =>
    png(`img/ranking/${n}.png`, ICON, ICON, bareIcon(draw(), ICON)),
  ),
  ...Object.entries(METALS).flatMap(([name, metal]) => [
    png(`img/ranking/storico_coppa_${name}.png`, ICON, ICON, bareIcon(cup(metal, name), ICON)),
    png(`img/account/profilo_coppa_${name}.png`, 128, 128, bareIcon(cup(metal, name), 128)),
  ]),
  png('img/coppa.png', 128, 128, bareIcon(cup(METALS.oro, 'oro'), 128)),

  // Home
  png('img/home/account.png', 256, 256, art.avatar(256)),
  bare('img/home/home_account.png', glyphs.person),
  bare('img/home/home_notifica.png', glyphs.bell),
  disc('img/home/header-play.png', glyphs.play, YELLOW, NAVY, NAVY),
  pill('img/home/login_accesso.png', glyphs.login, BLUE, WHITE, YELLOW),
  pill('img/home/login_crea_account.png', glyphs.personPlus, YELLOW, NAVY, BLUE),
  pill('img/home/login_accesso_senza.png', glyphs.play, WHITE, NAVY),
  png('img/booster/home_bonusv2.png', 400, 400, art.boosterBurst(400)),

  // Game
  bare('img/game/gioca_icona.png', glyphs.stopwatch),
  png('img/game/riepilogo_fantastico.png', 256, 256, art.fantastic(256)),
  disc('img/game/partita-persa_icona.png', glyphs.hourglass, BLUE, WHITE, YELLOW, 256),
  pill('img/game/partita-persa_torna_alla_home.png', glyphs.home, BLUE, WHITE, YELLOW),
  pill('img/game/partita-persa_prova_ancora.png', glyphs.refresh, YELLOW, NAVY, BLUE),
  png('img/select-level/gioca_leggenda_tagliata.png', 560, 280, art.levelLegend(560, 280)),
  png('img/select-level/gioca_arcade_tagliata.png', 560, 280, art.levelArcade(560, 280)),

  // Tutorial, login and sign-up
  png(
    'img/tutorial/tutorial_cosa_e_morvane.png',
    400,
    100,
    art.ribbon(400, 100, [mark(), glyphs.question(NAVY, BLUE)]),
  ),
  png(
    'img/tutorial/tutorial_i_tuoi_premi.png',
    400,
    100,
    art.ribbon(400, 100, [
      glyphs.gift(NAVY, BLUE),
      glyphs.trophy(NAVY, YELLOW),
      glyphs.gift(NAVY, BLUE),
    ]),
  ),
  png(
    'img/tutorial/tutorial_perche_giocare.png',
    400,
    100,
    art.ribbon(400, 100, [
      glyphs.stopwatch(NAVY, BLUE),
      glyphs.podium(NAVY, BLUE),
      glyphs.star(BLUE),
    ]),
  ),
  png(
    'img/tutorial/tutorial_sei_pronto_a_giocare.png',
    400,
    100,
    art.ribbon(400, 100, [mark(), glyphs.play(BLUE)]),
  ),
  disc('img/tutorial/tutorial_tasto_avanti.png', glyphs.arrowRight, YELLOW, NAVY, NAVY, 128),
  pill('img/tutorial/tutorial_tasto_login.png', glyphs.login, BLUE, WHITE, YELLOW),
  pill('img/tutorial/tutorial_tasto_crea_account.png', glyphs.personPlus, YELLOW, NAVY, BLUE),
  pill('img/tutorial/tutorial_tasto_inizia_senza_login.png', glyphs.play, WHITE, NAVY),
  disc('img/tutorial/tutorial_icona_email.png', glyphs.envelope, YELLOW, NAVY, BLUE, 64),
  disc('img/tutorial/tutorial_icona_password.png', glyphs.padlock, YELLOW, NAVY, BLUE, 64),
  disc('img/signup/conferma_account_icona_1.png', glyphs.personCheck, BLUE, WHITE, YELLOW, 256),
  png('img/signup/conferma_account_icona_2.png', 192, 192, mailSent(192)),

  // Account and profile
  bare('img/account/aggiorna_icona.png', glyphs.refresh, WHITE, YELLOW, 64),
  disc('img/account/seleziona_avatar_icona.png', glyphs.camera, BLUE, WHITE, YELLOW, 64),
  disc('img/account/profilo_icona_aggiorna_account.png', glyphs.personEdit, BLUE, WHITE, YELLOW),
  disc('img/account/profilo_icona_aggiorna_password.png', glyphs.padlockEdit, BLUE, WHITE, YELLOW),
  disc('img/account/profilo_icona_privacy_policy.png', glyphs.shield, BLUE, WHITE, YELLOW),
  disc('img/account/profilo_icona_log_out.png', glyphs.logout, NAVY, WHITE, YELLOW),

  // Friends
  png('img/invite-friend/invita_un_amico.png', 480, 288, art.inviteFriends(480, 288)),
  bare('img/invite-friend/invita_coppa_bianca.png', glyphs.trophy, WHITE, YELLOW),
  disc('img/invite-friend/richiesta_amicizia_accetta.png', glyphs.check, GREEN, WHITE, WHITE),
  disc('img/invite-friend/richiesta_amicizia_rifiuta.png', glyphs.cross, RED, WHITE, WHITE),

  // Notifications, settings, information
  png('img/notifications/notifiche_icona_mail_1.png', ICON, ICON, unreadMail),
  disc(
    'img/notifications/notifiche_icona_mail_2.png',
    glyphs.envelopeOpen,
    BLUE_PALE,
    '#4a6a8a',
    '#4a6a8a',
    ICON,
    { rim: '#b3c7e0' },
  ),
  disc('img/settings/impostazioni_musica_e_suoni.png', glyphs.musicSound, BLUE, WHITE, YELLOW, 256),
  png('img/info/privacy_informativa.png', 480, 240, art.privacy(480, 240)),

  // Daily bonus overlay
  disc('icon/checkmark-icon.png', glyphs.check, YELLOW, NAVY, NAVY, 128),
  { file: 'icon/close-circle-outline.svg', svg: closeCircle, kind: 'svg' },
];
