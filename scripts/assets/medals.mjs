// Cups for first places and the badges of the monthly rank titles, on a 100 x 100 box.
import { BLUE, GOLD, NAVY, RED, WHITE, YELLOW, BRONZE, SILVER } from './palette.mjs';
import {
  circle,
  defs,
  g,
  linearGradient,
  path,
  polygon,
  rect,
  starPoints,
  stroke,
} from './svg-shapes.mjs';
import { glyphs } from './glyphs.mjs';

/** A metal cup; `metal` is one of GOLD, SILVER, BRONZE. `id` keeps gradient ids unique per file. */
export function cup(metal, id = 'm') {
  // The fill refers by id to the gradient defined in this same group, running from light on the
  // left to dark on the right. Two cups of different metals in one document need different ids, or
  // both references name the same gradient. The handles are painted before the bowl so that it
  // covers their ends.
  const fill = `url(#${id})`;
  return g(
    {},
    defs(
      linearGradient(
        id,
        [
          [0, metal.light],
          [0.45, metal.main],
          [1, metal.dark],
        ],
        { x2: 1, y2: 0 },
      ),
    ),
    path('M30 20 H14 C12 42 22 50 32 50 M70 20 H86 C88 42 78 50 68 50', stroke(metal.dark, 7)),
    path('M26 10 H74 V36 C74 56 62 64 50 64 C38 64 26 56 26 36 Z', {
      fill,
      stroke: metal.dark,
      strokeWidth: 3,
    }),
    path('M34 16 V36 C34 46 38 52 42 55', { ...stroke(WHITE, 4), opacity: 0.55 }),
    rect(44, 62, 12, 12, 0, { fill: metal.main, stroke: metal.dark, strokeWidth: 3 }),
    rect(30, 74, 40, 16, 4, { fill, stroke: metal.dark, strokeWidth: 3 }),
    polygon(starPoints(50, 35, 12, 5), {
      fill: metal.light,
      stroke: metal.dark,
      strokeWidth: 2,
      strokeLinejoin: 'round',
    }),
  );
}

/**
 * The keys end up in picture file names and as gradient ids, so they must stay valid for both.
 */
export const METALS = { oro: GOLD, argento: SILVER, bronzo: BRONZE };

// A crown on the box (x, y, w, h): `peaks` points, each topped by a jewel ball.
function crown(x, y, w, h, peaks, { fill = YELLOW, rim = NAVY, jewel = RED, tips = 'ball' } = {}) {
  // The lower edge of the crown; the band is measured upward from here.
  const base = y + h;
  const band = h * 0.28;
  const top = [];
  // Even steps are tips and odd steps are valleys, and both ends are tips, so `peaks` = 2 gives
  // three of them. For a box at 28, 34 of 44 x 30 the points lie at x = 28, 39, 50, 61 and 72,
  // with tips at y = 39.4 and valleys at 49.6.
  for (let i = 0; i <= peaks * 2; i++) {
    const px = x + (w * i) / (peaks * 2);
    top.push([px, i % 2 === 0 ? y + h * 0.18 : y + h * 0.52]);
  }
  const outline = [[x, base], ...top, [x + w, base]];
  // Keeps the even points, which are the tips, and joins their marks into one string so that they
  // can be passed on as a single child.
  const tipMarks = top
    .filter((_, i) => i % 2 === 0)
    .map(([px, py]) =>
      tips === 'leaf'
        ? polygon(
            [
              [px, py - h * 0.2],
              [px - w * 0.05, py + 2],
              [px + w * 0.05, py + 2],
            ],
            { fill, stroke: rim, strokeWidth: 2.5, strokeLinejoin: 'round' },
          )
        : circle(px, py - 2, w * 0.045, { fill, stroke: rim, strokeWidth: 2.5 }),
    )
    .join('');
  // The band goes over the outline and hides its lower part. Valleys end at 52% of the height and
  // the band starts at 72%, so the spikes stay whole.
  return g(
    {},
    polygon(outline, { fill, stroke: rim, strokeWidth: 3.5, strokeLinejoin: 'round' }),
    tipMarks,
    rect(x, base - band, w, band, 2, { fill, stroke: rim, strokeWidth: 3.5 }),
    circle(x + w / 2, base - band / 2, band * 0.32, { fill: jewel }),
  );
}

/**
 * Used for both the body and the inner line, so the two always have the same shape.
 */
const SHIELD = 'M50 6 L88 18 V46 C88 72 70 86 50 95 C30 86 12 72 12 46 V18 Z';
/**
 * The inner line is the same path scaled to 0.82 and moved by 9, which keeps it centred: 50 x 0.82
 * + 9 = 50. Leaving out `inner` puts an empty string in its place, as the knight's badge does.
 */
const shield = (fill, rim, inner) =>
  g(
    {},
    path(SHIELD, { fill, stroke: rim, strokeWidth: 5, strokeLinejoin: 'round' }),
    inner
      ? path(SHIELD, {
          fill: 'none',
          stroke: inner,
          strokeWidth: 3,
          transform: 'translate(9 8) scale(0.82)',
        })
      : '',
  );
const medallion = (fill, rim) => circle(50, 50, 42, { fill, stroke: rim, strokeWidth: 5 });
/**
 * The points reach 48 and the stroke adds 2, which just fits the 100-unit box.
 */
const burst = (fill, rim, spikes) =>
  polygon(starPoints(50, 50, 48, 39, spikes), {
    fill,
    stroke: rim,
    strokeWidth: 4,
    strokeLinejoin: 'round',
  });
/**
 * Shrinks a 100-unit drawing and puts its centre on (cx, cy). At 0.62 the centre moves to 31, so a
 * shift of 19 brings it back to 50.
 */
const scaled = (s, cx, cy, inner) =>
  g({ transform: `translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})` }, inner);

/**
 * A finished drawing, made once at load. The stand's top edge lies at y = 68, exactly where the
 * ball ends.
 */
const crystalBall = g(
  {},
  path('M32 80 L38 68 H62 L68 80 Z', {
    fill: YELLOW,
    stroke: NAVY,
    strokeWidth: 3,
    strokeLinejoin: 'round',
  }),
  circle(50, 46, 22, { fill: '#c9b6ff', stroke: NAVY, strokeWidth: 3.5 }),
  path('M40 38 A12 12 0 0 1 50 32', stroke(WHITE, 4)),
  polygon(starPoints(56, 50, 6, 2.5), { fill: WHITE }),
);

/**
 * The guard is painted over the lower end of the blade, which runs 2 units beneath it.
 */
const sword = g(
  {},
  path('M50 14 L57 24 V62 H43 V24 Z', {
    fill: '#e8eef5',
    stroke: NAVY,
    strokeWidth: 3,
    strokeLinejoin: 'round',
  }),
  rect(32, 60, 36, 8, 3, { fill: YELLOW, stroke: NAVY, strokeWidth: 3 }),
  rect(46, 68, 8, 14, 2, { fill: '#8a4f1d', stroke: NAVY, strokeWidth: 3 }),
  circle(50, 86, 5, { fill: YELLOW, stroke: NAVY, strokeWidth: 3 }),
);

/** Rank pictures by file name (assets/img/ranking/<n>.png), from the lowest title up. */
export const rankBadges = {
  // The entries are functions, so a badge is drawn only when called. Whole-number keys are
  // enumerated in ascending order, so looping over this object starts with 1 and not with the
  // first entry written here.
  6: () => g({}, medallion('#7f9bb8', NAVY), scaled(0.62, 50, 52, glyphs.person(WHITE, WHITE))), // citizen
  13: () => g({}, medallion('#17a398', NAVY), scaled(0.62, 50, 48, glyphs.home(WHITE, YELLOW))), // household
  8: () => g({}, medallion('#7048c8', NAVY), scaled(0.9, 50, 48, crystalBall)), // fortune teller
  12: () => g({}, shield('#6c7f95', NAVY), scaled(0.85, 50, 48, sword)), // knight
  1: () => g({}, shield(BRONZE.main, NAVY, BRONZE.light), crown(28, 34, 44, 30, 2)), // baron
  7: () => g({}, shield(SILVER.main, NAVY, WHITE), crown(26, 32, 48, 32, 3, { jewel: BLUE })), // count
  11: () =>
    g({}, shield(BLUE, NAVY, YELLOW), crown(25, 30, 50, 34, 3, { tips: 'leaf', jewel: RED })), // marquis
  3: () =>
    g(
      {},
      shield(GOLD.main, NAVY, '#fff3a6'),
      crown(24, 28, 52, 36, 4, { fill: WHITE, tips: 'leaf', jewel: BLUE }),
    ), // duke
  2: () =>
    g(
      {},
      burst(RED, NAVY, 16),
      circle(50, 50, 32, { fill: GOLD.main, stroke: NAVY, strokeWidth: 3 }),
      crown(30, 30, 40, 34, 3, { fill: WHITE, jewel: RED }),
    ), // prince
  // The crown's box fits tightly: its upper corners are 33.9 from the centre and the disc's radius
  // is 34. A wider crown would run onto the disc's yellow rim.
  4: () =>
    g(
      {},
      burst(YELLOW, NAVY, 20),
      circle(50, 50, 34, { fill: NAVY, stroke: YELLOW, strokeWidth: 3 }),
      crown(26, 26, 48, 40, 4, { fill: YELLOW, jewel: RED }),
    ), // king
};
