// The larger pictures: logos, backgrounds, level buttons, banners and popup art.
import {
  BLUE,
  BLUE_LIGHT,
  BLUE_PALE,
  GOLD,
  GREEN,
  NAVY,
  NAVY_SOFT,
  RED,
  WHITE,
  YELLOW,
} from './palette.mjs';
import {
  circle,
  defs,
  el,
  g,
  linearGradient,
  path,
  polygon,
  radialGradient,
  rect,
  starPoints,
  stroke,
  svgDoc,
} from './svg-shapes.mjs';
import { mark, wordmark } from './brand.mjs';
import { glyphs } from './glyphs.mjs';
import { cup } from './medals.mjs';
import { place, shade } from './compositions.mjs';

// A fixed pseudo-random sequence, so every run draws the same scatter.
function seeded(seed) {
  // The shift turns the seed into an unsigned 32-bit integer, the range the step below keeps the
  // state in.
  let s = seed >>> 0;
  // Each call advances the state and returns it as a fraction from 0 up to, but not including, 1.
  // The state is below 2^32 and the multiplier below 2^21, so the product stays under 2^53 and is
  // exact before the shift wraps it. Seed 7 gives 1025555898 / 2^32, about 0.239, as its first
  // value.
  return () => (s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32;
}

/**
 * The inner radius is 45% of the outer one, so stars keep their proportions at any size. Extra
 * attributes are spread after the fill and would override it if they held one.
 */
const star = (cx, cy, r, fill, a = {}) => polygon(starPoints(cx, cy, r, r * 0.45), { fill, ...a });

/**
 * Draws `count` triangles from the centre, separated by gaps of the same angle. The opacity sits
 * on the group instead of on each triangle, so one number fades the whole fan.
 */
function rays(cx, cy, r, count, fill, opacity) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const a0 = (i / count) * Math.PI * 2;
    // A triangle covers half of its step. With 18 rays a step is 20 degrees: 10 filled, then 10
    // left open.
    const a1 = a0 + Math.PI / count;
    list.push(
      polygon(
        [
          [cx, cy],
          [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
          [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
        ],
        { fill },
      ),
    );
  }
  return g({ opacity }, ...list);
}

/**
 * The card is stacked from a shadow shifted down by 6% of the height, the body, and then either a
 * star or an inset outline. The shadow reaches below y + h, so rows need a gap of at least that
 * much to keep it visible. `face` colours the star and has no effect on a face-down card.
 */
function miniCard(x, y, w, h, { faceUp = false, face = YELLOW } = {}) {
  const r = w * 0.16;
  const body = faceUp ? WHITE : BLUE;
  // The stroke widths have a floor so that outlines survive on small cards. At a width of 28 the
  // body outline would be 1.68 and becomes 2, and the inset line would be 1.4 and becomes 1.5.
  return g(
    {},
    rect(x, y + h * 0.06, w, h, r, { fill: NAVY, opacity: 0.35 }),
    rect(x, y, w, h, r, { fill: body, stroke: NAVY, strokeWidth: Math.max(2, w * 0.06) }),
    faceUp
      ? star(x + w / 2, y + h / 2, w * 0.3, face)
      : rect(x + w * 0.2, y + h * 0.18, w * 0.6, h * 0.64, r * 0.6, {
          fill: 'none',
          stroke: BLUE_LIGHT,
          strokeWidth: Math.max(1.5, w * 0.05),
        }),
  );
}

/** The square app icon: the mark on a blue field. */
export function appIcon(size, { rounded = 0 } = {}) {
  // The icon is drawn on a 100-unit square and only the size written in the finished text is
  // changed. `replace` with a string swaps the first match alone, so the root element must carry
  // these two attributes in exactly this form and come before the background rectangle. Without a
  // match the text comes back unchanged and no error is raised. `rounded` is in the same 100
  // units, so 18 means 18% of the side at any output size.
  return svgDoc(
    100,
    100,
    g(
      {},
      defs(
        radialGradient(
          'glow',
          [
            [0, BLUE_LIGHT, 1],
            [1, BLUE, 1],
          ],
          { cx: 0.35, cy: 0.3, r: 0.8 },
        ),
      ),
      rect(0, 0, 100, 100, rounded, { fill: 'url(#glow)' }),
      place(mark(), 12, 10, 78),
    ),
  ).replace('width="100" height="100"', `width="${size}" height="${size}"`);
}

/** Mark above the wordmark. */
export function logoStacked(width, height) {
  // The mark takes a square of 62% of the height and the wordmark gets the rest, starting 2% of
  // the mark's size early so the two sit close together. At 480 x 300 the mark is 186 wide and
  // starts at x = 147, and the wordmark starts at y = 182.28.
  const m = height * 0.62;
  return svgDoc(
    width,
    height,
    g(
      {},
      place(mark(), (width - m) / 2, 0, m),
      wordmark({ x: 0, y: m * 0.98, width, height: height - m * 0.98 }),
    ),
  );
}

/** Mark beside the wordmark; without outline for the blue toolbar. */
export function logoWide(width, height, { outline = NAVY } = {}) {
  // The mark fills a square as high as the picture, so the width must be clearly larger than the
  // height or nothing is left for the wordmark. At 300 x 80 the wordmark starts at x = 81.6 and
  // has 218.4 to fill. Passing null for `outline` reaches `wordmark` as null, because the navy
  // default only replaces undefined.
  return svgDoc(
    width,
    height,
    g(
      {},
      place(mark(), 0, 0, height),
      wordmark({
        x: height * 1.02,
        y: height * 0.12,
        width: width - height * 1.02,
        height: height * 0.76,
        outline,
      }),
    ),
  );
}

/** The app background: blue to navy with a faint scatter of cards. */
export function background(width, height) {
  // The loop takes its random numbers in a fixed order: width, x, y, angle, opacity. An extra
  // call, or two calls swapped, changes every card drawn after it.
  const rnd = seeded(7);
  const cards = [];
  for (let i = 0; i < 26; i++) {
    // Widths run from 50 to 120 units whatever the picture size, so a much smaller background
    // would look crowded.
    const w = 50 + rnd() * 70;
    const x = rnd() * width;
    const y = rnd() * height;
    // (x, y) is the centre of the card: the rectangle is moved back by half its width and by 0.7
    // w, half of its 1.4 w height. The rotation uses the same point, so a card tilts by up to 30
    // degrees either way without leaving its place. Centres may fall near an edge, where part of
    // the card lies outside the picture.
    cards.push(
      g(
        { transform: `rotate(${Math.round(rnd() * 60 - 30)} ${x} ${y})` },
        rect(x - w / 2, y - w * 0.7, w, w * 1.4, w * 0.15, {
          fill: WHITE,
          opacity: 0.04 + rnd() * 0.04,
        }),
      ),
    );
  }
  // Paint order matters here. The opaque gradient comes first, the white glow that fades out from
  // a point 20% down lies over it, and the cards come last, at 4 to 8% opacity, so text placed on
  // top stays readable.
  return svgDoc(
    width,
    height,
    g(
      {},
      defs(
        linearGradient('sky', [
          [0, BLUE],
          [0.6, NAVY_SOFT],
          [1, NAVY],
        ]),
        radialGradient(
          'halo',
          [
            [0, WHITE, 0.22],
            [1, WHITE, 0],
          ],
          { cx: 0.5, cy: 0.2, r: 0.6 },
        ),
      ),
      rect(0, 0, width, height, 0, { fill: 'url(#sky)' }),
      rect(0, 0, width, height, 0, { fill: 'url(#halo)' }),
      ...cards,
    ),
  );
}

/** Header of the support page: the mark and a help bubble. */
export function supportHeader(width, height) {
  // Both the mark and the bubble are measured in `s`, 70% of the height, and placed from the
  // middle of the picture. The mark ends 0.05 s left of the middle and the bubble begins 0.02 s
  // left of it, which leaves a narrow gap between them.
  const s = height * 0.7;
  // The rays are as long as the picture is wide, so they run past the corners. The bubble is one
  // relative path whose steps must cancel out: the bottom edge goes back 0.55 s, then 0.22 s and
  // 0.13 s around the tail, which equals the 0.9 s of the top edge. Change one of these and the
  // closing line turns slanted.
  return svgDoc(
    width,
    height,
    g(
      {},
      defs(
        linearGradient(
          'band',
          [
            [0, BLUE],
            [1, NAVY_SOFT],
          ],
          { x2: 1, y2: 1 },
        ),
      ),
      rect(0, 0, width, height, 0, { fill: 'url(#band)' }),
      rays(width / 2, height / 2, width, 18, WHITE, 0.06),
      place(mark(), width / 2 - s * 1.05, height * 0.15, s),
      path(
        `M${width / 2 + s * 0.1} ${height * 0.2} h${s * 0.9} a${s * 0.12} ${s * 0.12} 0 0 1 ${s * 0.12} ${s * 0.12} v${s * 0.5} a${s * 0.12} ${s * 0.12} 0 0 1 -${s * 0.12} ${s * 0.12} h-${s * 0.55} l-${s * 0.22} ${s * 0.2} v-${s * 0.2} h-${s * 0.13} a${s * 0.12} ${s * 0.12} 0 0 1 -${s * 0.12} -${s * 0.12} v-${s * 0.5} a${s * 0.12} ${s * 0.12} 0 0 1 ${s * 0.12} -${s * 0.12} z`,
        { fill: YELLOW, stroke: NAVY, strokeWidth: 5 },
      ),
      place(glyphs.question(NAVY, NAVY), width / 2 + s * 0.3, height * 0.2 + s * 0.04, s * 0.66),
    ),
  );
}

/** The booster burst: a bolt on a spinning star, shown full width for two seconds. */
export function boosterBurst(size) {
  // `c` is both the centre and the largest radius, and the shapes are fractions of it, painted
  // from the outside in. The bolt is drawn twice in the same box: the navy copy with a wide stroke
  // goes first, so that it shows as a rim around the white one.
  const c = size / 2;
  return svgDoc(
    size,
    size,
    g(
      {},
      rays(c, c, c, 16, YELLOW, 0.5),
      polygon(starPoints(c, c, c * 0.8, c * 0.62, 14), {
        fill: YELLOW,
        stroke: NAVY,
        strokeWidth: size * 0.015,
        strokeLinejoin: 'round',
      }),
      circle(c, c, c * 0.56, { fill: BLUE, stroke: NAVY, strokeWidth: size * 0.015 }),
      circle(c, c, c * 0.46, {
        fill: 'none',
        stroke: BLUE_LIGHT,
        strokeWidth: size * 0.02,
        strokeDasharray: `${size * 0.05} ${size * 0.035}`,
      }),
      place(
        g({ stroke: NAVY, strokeWidth: 14, strokeLinejoin: 'round' }, glyphs.bolt(NAVY)),
        c - c * 0.42,
        c - c * 0.42,
        c * 0.84,
      ),
      place(glyphs.bolt(WHITE), c - c * 0.42, c - c * 0.42, c * 0.84),
    ),
  );
}

/** The end-of-game success picture: a gold cup on a burst with confetti. */
export function fantastic(size) {
  // The generator is read in the order angle, distance, radius for each star, so the scatter
  // depends on that order.
  const rnd = seeded(3);
  const confetti = [];
  const colours = [YELLOW, WHITE, BLUE_LIGHT, RED, GREEN];
  for (let i = 0; i < 14; i++) {
    const a = rnd() * Math.PI * 2;
    // The distance is 38 to 48 from the centre of a 100-unit box. The burst's points reach 40, so
    // the stars gather around its edge and leave the cup clear.
    const d = 38 + rnd() * 10;
    confetti.push(
      star(
        50 + d * Math.cos(a),
        50 + d * Math.sin(a),
        2.5 + rnd() * 3,
        colours[i % colours.length],
        { stroke: NAVY, strokeWidth: 0.8 },
      ),
    );
  }
  // Everything inside the group is laid out on 100 units and scaled once; at size 256 the factor
  // is 2.56. The confetti is last so that it lies over the burst.
  return svgDoc(
    size,
    size,
    g(
      { transform: `scale(${size / 100})` },
      polygon(starPoints(50, 50, 40, 31, 16), {
        fill: YELLOW,
        stroke: NAVY,
        strokeWidth: 2.5,
        strokeLinejoin: 'round',
      }),
      circle(50, 50, 27, { fill: BLUE, stroke: NAVY, strokeWidth: 2.5 }),
      place(cup(GOLD, 'gold'), 27, 26, 46),
      ...confetti,
    ),
  );
}

/**
 * Frames a level button. `inner` uses the coordinates of the whole picture, not of the frame, and
 * the clip cuts off what runs past the rounded corners. The gradient takes `id` and the clip takes
 * `id` plus "Clip", so two frames placed in one document would need different ids.
 */
function levelFrame(width, height, id, top, bottom, inner) {
  // The same rounded rectangle serves as clip, fill and border. Its inset of 3 is half the stroke
  // of 6, so the border ends exactly at the picture's edge. The border is drawn after the clipped
  // content and covers the cut edges.
  return svgDoc(
    width,
    height,
    g(
      {},
      defs(
        linearGradient(id, [
          [0, top],
          [1, bottom],
        ]),
      ),
      el('clipPath', { id: `${id}Clip` }, rect(3, 3, width - 6, height - 6, height * 0.12)),
      rect(3, 3, width - 6, height - 6, height * 0.12, { fill: `url(#${id})` }),
      g({ clipPath: `url(#${id}Clip)` }, inner),
      rect(3, 3, width - 6, height - 6, height * 0.12, {
        fill: 'none',
        stroke: NAVY,
        strokeWidth: 6,
      }),
    ),
  );
}

/** Legend: one fixed board of 6 x 5 cards under a crown. */
export function levelLegend(width, height) {
  const cols = 6;
  const rows = 5;
  // Card sizes follow the height alone, while the board's centre follows the width, so the
  // proportions of the picture decide whether board and badge stay apart. At 560 x 280 a card is
  // 28 x 36.4 with gaps of 8.4, and the board is 210 wide.
  const cw = height * 0.1;
  const ch = cw * 1.3;
  const gap = cw * 0.3;
  const gw = cols * cw + (cols - 1) * gap;
  // The board is centred at 62% of the width: 347.2 - 105 puts its left edge at 242.2, clear of
  // the badge, which ends at 190.4.
  const x0 = width * 0.62 - gw / 2;
  const y0 = (height - (rows * ch + (rows - 1) * gap)) / 2;
  // Positions of the face-up cards, counted row by row from 0 to 29. With six columns, 10 is row
  // 1, column 4, and 26 is row 4, column 2. A different column count would move them.
  const up = new Set([3, 10, 17, 26]);
  const cards = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      cards.push(
        miniCard(x0 + c * (cw + gap), y0 + r * (ch + gap), cw, ch, {
          faceUp: up.has(r * cols + c),
        }),
      );
  // Diameter of the round badge. The rays share its centre and are painted first, so they seem to
  // come out from behind it.
  const badge = height * 0.56;
  return levelFrame(
    width,
    height,
    'legendSky',
    NAVY_SOFT,
    NAVY,
    g(
      {},
      rays(width * 0.2, height / 2, width * 0.5, 14, YELLOW, 0.1),
      ...cards,
      circle(width * 0.2, height / 2, badge / 2, { fill: YELLOW, stroke: NAVY, strokeWidth: 6 }),
      place(
        glyphs.trophy(NAVY, YELLOW),
        width * 0.2 - badge * 0.33,
        height / 2 - badge * 0.34,
        badge * 0.66,
      ),
    ),
  );
}

/** Arcade: boards that grow one after the other, with an arrow up. */
export function levelArcade(width, height) {
  // Each pair is columns, then rows, listed from left to right.
  const boards = [
    [2, 2],
    [3, 2],
    [4, 3],
  ];
  const cw = height * 0.1;
  const ch = cw * 1.3;
  const gap = cw * 0.25;
  let x = width * 0.34;
  const parts = [];
  for (const [cols, rows] of boards) {
    // The boards stand on a common line at 86% of the height, so the top is found by subtracting
    // the board's own height. At a height of 280, two rows start at 161 and three rows at 117.6.
    const bh = rows * ch + (rows - 1) * gap;
    const y0 = height * 0.86 - bh;
    // The sum of row and column picks diagonals of face-up cards. The 2 x 2 and 3 x 2 boards get
    // two each and the 4 x 3 board gets four.
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++)
        parts.push(
          miniCard(x + c * (cw + gap), y0 + r * (ch + gap), cw, ch, {
            faceUp: (r + c) % 3 === 1,
            face: RED,
          }),
        );
    // The step includes the gap after the last column, so the space between boards is that gap
    // plus 0.7 of a card. At a height of 280 the boards start at 190.4, 280 and 404.6, and the
    // last one ends at 537.6 of 560.
    x += cols * (cw + gap) + cw * 0.7;
  }
  const badge = height * 0.56;
  // The cards are painted after the dashed line and the arrowhead, so they cover the line wherever
  // the two meet.
  return levelFrame(
    width,
    height,
    'arcadeSky',
    BLUE_LIGHT,
    BLUE,
    g(
      {},
      rays(width * 0.18, height / 2, width * 0.5, 14, WHITE, 0.12),
      path(`M${width * 0.38} ${height * 0.42} L${width * 0.86} ${height * 0.16}`, {
        ...stroke(YELLOW, height * 0.045),
        strokeDasharray: `${height * 0.05} ${height * 0.07}`,
      }),
      polygon(
        [
          [width * 0.92, height * 0.12],
          [width * 0.84, height * 0.1],
          [width * 0.88, height * 0.24],
        ],
        { fill: YELLOW, stroke: YELLOW, strokeWidth: 4, strokeLinejoin: 'round' },
      ),
      ...parts,
      circle(width * 0.18, height / 2, badge / 2, { fill: YELLOW, stroke: NAVY, strokeWidth: 6 }),
      place(
        glyphs.bolt(NAVY),
        width * 0.18 - badge * 0.32,
        height / 2 - badge * 0.32,
        badge * 0.64,
      ),
    ),
  );
}

/** A wordless title ribbon for the tutorial slides, carrying a row of icons. */
export function ribbon(width, height, icons) {
  // At 400 x 100 the body is 80 high from y = 2, and the tails hang 16 lower and end at 98, inside
  // the picture.
  const h = height * 0.8;
  const y = height * 0.02;
  const tail = height * 0.45;
  const fold = height * 0.16;
  // `x` is the edge hidden behind the body and `dir` is -1 for a left tail or 1 for a right one.
  // The middle point is only 60% of the way out, which cuts the notch.
  const tailShape = (x, dir) =>
    polygon(
      [
        [x, y + fold],
        [x + dir * tail, y + fold],
        [x + dir * tail * 0.6, y + fold + h / 2],
        [x + dir * tail, y + fold + h],
        [x, y + fold + h],
      ],
      { fill: YELLOW_DARKER, stroke: NAVY, strokeWidth: 3, strokeLinejoin: 'round' },
    );
  // The body starts 0.6 of a tail in and each tail begins another 0.4 behind it, so the outer tips
  // land exactly on the picture's sides.
  const bodyX = tail * 0.6;
  const bodyW = width - bodyX * 2;
  const s = h * 0.84;
  // Dividing by one more than the icon count leaves equal steps at both ends. Two icons on a body
  // of 346 are centred at 142.3 and 257.7. An empty list gives a plain ribbon.
  const step = bodyW / (icons.length + 1);
  // The tails come before the body because it has to hide their inner ends.
  return svgDoc(
    width,
    height,
    g(
      {},
      tailShape(bodyX + tail * 0.4, -1),
      tailShape(width - bodyX - tail * 0.4, 1),
      rect(bodyX, y, bodyW, h, h * 0.18, { fill: YELLOW, stroke: NAVY, strokeWidth: 3 }),
      ...icons.map((icon, i) => place(icon, bodyX + step * (i + 1) - s / 2, y + (h - s) / 2, s)),
    ),
  );
}
/**
 * `ribbon` reads this constant only when it is called, after the module has loaded. A call from
 * top-level code above this line would throw a ReferenceError.
 */
const YELLOW_DARKER = shade(YELLOW, 0.18);

/** Privacy page picture: a shield with a lock beside a document. */
export function privacy(width, height) {
  // Document and shield are sized from `s` and overlap by 0.1 s around the middle. The shield is
  // painted second, so it stands in front.
  const s = height * 0.9;
  // The document glyph gets a white sheet underneath, so the pale circle does not show through the
  // page.
  return svgDoc(
    width,
    height,
    g(
      {},
      circle(width / 2, height / 2, height * 0.48, { fill: BLUE_PALE }),
      place(
        g({}, path('M26 12 H60 L76 28 V88 H26 Z', { fill: WHITE }), glyphs.document(NAVY, BLUE)),
        width / 2 - s * 0.83,
        height * 0.08,
        s * 0.8,
      ),
      place(
        g(
          {},
          path('M50 10 L82 22 V46 C82 68 68 82 50 90 C32 82 18 68 18 46 V22 Z', {
            fill: YELLOW,
            stroke: NAVY,
            strokeWidth: 6,
            strokeLinejoin: 'round',
          }),
          place(glyphs.padlock(NAVY, NAVY), 28, 26, 44),
        ),
        width / 2 - s * 0.13,
        height * 0.04,
        s * 0.92,
      ),
    ),
  );
}

// A filled figure for people pictures, on a 100 box.
const figure = (fill, rim) =>
  g(
    {},
    path('M18 96 C18 66 32 56 50 56 C68 56 82 66 82 96 Z', {
      fill,
      stroke: rim,
      strokeWidth: 4,
      strokeLinejoin: 'round',
    }),
    circle(50, 32, 19, { fill, stroke: rim, strokeWidth: 4 }),
  );

/** Invite page picture: two friends and a heart between them. */
export function inviteFriends(width, height) {
  // The figures are squares of `s` on either side of the middle, 0.1 s apart, and their lower edge
  // lies close to the ellipse that serves as their shadow. The heart is half as large, centred,
  // and painted over both.
  const s = height * 0.78;
  const rnd = seeded(11);
  const sparkles = [];
  // Ten stars in a band at the top, white for even and yellow for odd positions. Each takes x, y
  // and radius from the generator in that order.
  for (let i = 0; i < 10; i++)
    sparkles.push(
      star(
        width * 0.1 + rnd() * width * 0.8,
        10 + rnd() * height * 0.18,
        6 + rnd() * 8,
        i % 2 ? YELLOW : WHITE,
        { stroke: NAVY, strokeWidth: 2 },
      ),
    );
  return svgDoc(
    width,
    height,
    g(
      {},
      el('ellipse', {
        cx: width / 2,
        cy: height * 0.96,
        rx: width * 0.42,
        ry: height * 0.05,
        fill: NAVY,
        opacity: 0.25,
      }),
      place(figure(BLUE, NAVY), width / 2 - s * 1.05, height - s * 1.02, s),
      place(figure(YELLOW, NAVY), width / 2 + s * 0.05, height - s * 1.02, s),
      place(
        path(
          'M50 84 C20 62 14 46 22 34 C30 22 46 26 50 38 C54 26 70 22 78 34 C86 46 80 62 50 84 Z',
          { fill: RED, stroke: NAVY, strokeWidth: 5, strokeLinejoin: 'round' },
        ),
        width / 2 - s * 0.25,
        height * 0.08,
        s * 0.5,
      ),
      ...sparkles,
    ),
  );
}

/** The default player picture: a figure on a pale square, cropped round by the app. */
export function avatar(size) {
  // Fill and rim share one colour, which makes a flat silhouette. The figure's box ends at 102, so
  // the shoulders meet the lower edge without a pale strip. The output size is set by the same
  // text replacement as in `appIcon` and has the same condition.
  return svgDoc(
    100,
    100,
    g(
      {},
      rect(0, 0, 100, 100, 0, { fill: BLUE_PALE }),
      place(figure(BLUE_LIGHT, BLUE_LIGHT), 12, 26, 76),
    ),
  ).replace('width="100" height="100"', `width="${size}" height="${size}"`);
}
