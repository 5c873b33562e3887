// Line icons on a 100 x 100 box. Each takes the main colour `c` and an accent `a`
// so the same drawing serves white, yellow and navy variants.
import { circle, g, gearPath, path, polygon, rect, starPoints, stroke } from './svg-shapes.mjs';

const W = 8; // stroke width of every line icon

/**
 * Each entry returns bare markup without an svg wrapper, ready for the helpers that place a
 * drawing on a canvas. Within an entry, later shapes paint over earlier ones, so their order
 * matters. Entries that take only `c` ignore an accent passed to them.
 */
export const glyphs = {
  // The roof passes y 39.3 at x 26, so walls starting at 42 begin inside its stroke and leave no
  // gap.
  home: (c, a) =>
    g(
      {},
      path('M14 50 L50 18 L86 50', stroke(c, W)),
      path('M26 42 V82 H74 V42', stroke(c, W)),
      rect(42, 58, 16, 24, 3, { fill: a }),
    ),

  gift: (c, a) =>
    g(
      {},
      rect(20, 46, 60, 36, 4, stroke(c, W)),
      rect(14, 32, 72, 14, 4, stroke(c, W)),
      path('M50 32 V82', stroke(a, W)),
      path(
        'M50 32 C38 14 22 20 30 30 C34 34 44 32 50 32 C56 32 66 34 70 30 C78 20 62 14 50 32 Z',
        stroke(a, 6),
      ),
    ),

  // The steps stand at y 58, 44 and 66 from left to right; the second path adds the dividers down
  // to the base at 84.
  podium: (c, a) =>
    g(
      {},
      path('M14 84 V58 H36 V44 H64 V66 H86 V84 Z', stroke(c, W)),
      path('M36 58 V84 M64 66 V84', stroke(c, W)),
      polygon(starPoints(50, 24, 13, 5.5), { fill: a }),
    ),

  // The large arc runs counterclockwise from the left and stops short of closing; the filled
  // arrowhead sits at that gap.
  archive: (c, a) =>
    g(
      {},
      path('M22 50 A30 30 0 1 0 31 28', stroke(c, W)),
      polygon(
        [
          [18, 18],
          [40, 22],
          [24, 38],
        ],
        { fill: c },
      ),
      path('M52 34 V52 L64 60', stroke(a, W)),
    ),

  // The third text line ends at 54, not 66, to stay clear of the disc, which begins at x 59.
  document: (c, a) =>
    g(
      {},
      path('M26 12 H60 L76 28 V88 H26 Z', stroke(c, W)),
      path('M60 12 V28 H76', stroke(c, 6)),
      path('M36 42 H66 M36 54 H66 M36 66 H54', stroke(c, 6)),
      circle(68, 76, 9, { fill: a }),
    ),

  // The clapper's ends are 16 apart, twice its radius, so the arc is a half circle; sweep flag 0
  // makes it hang down to y 88.
  bell: (c, a) =>
    g(
      {},
      path(
        'M24 70 C30 62 28 52 29 42 C30 28 40 20 50 20 C60 20 70 28 71 42 C72 52 70 62 76 70 Z',
        stroke(c, W),
      ),
      path('M50 12 V20', stroke(c, W)),
      path('M42 80 A8 8 0 0 0 58 80', stroke(a, W)),
    ),

  gear: (c, a) =>
    g({}, path(gearPath(50, 50, 40, 30, 8, 0.45), stroke(c, 7)), circle(50, 50, 12, stroke(a, W))),

  question: (c, a) =>
    g(
      {},
      circle(50, 50, 38, stroke(c, W)),
      path('M38 40 C38 24 62 24 62 38 C62 48 50 48 50 60', stroke(c, W)),
      circle(50, 73, 5.5, { fill: a }),
    ),

  person: (c) =>
    g(
      {},
      circle(50, 34, 15, stroke(c, W)),
      path('M20 84 C22 62 34 56 50 56 C66 56 78 62 80 84', stroke(c, W)),
    ),

  // The figure sits left of centre and its right shoulder stops at 64, leaving the lower right
  // corner for the plus.
  personPlus: (c, a) =>
    g(
      {},
      circle(42, 34, 14, stroke(c, W)),
      path('M14 84 C16 62 28 56 42 56 C52 56 60 59 64 66', stroke(c, W)),
      path('M76 58 V86 M62 72 H90', stroke(a, W)),
    ),

  // Head and shoulders repeat those of personPlus; change both together to keep the icons matched.
  personCheck: (c, a) =>
    g(
      {},
      circle(42, 34, 14, stroke(c, W)),
      path('M14 84 C16 62 28 56 42 56 C52 56 60 59 64 66', stroke(c, W)),
      path('M62 72 L72 82 L90 60', stroke(a, W)),
    ),

  personEdit: (c, a) =>
    g(
      {},
      circle(40, 32, 14, stroke(c, W)),
      path('M12 84 C14 62 26 54 40 54 C48 54 54 56 58 60', stroke(c, W)),
      path('M60 86 L62 74 L82 54 L92 64 L72 84 Z', stroke(a, 6)),
    ),

  envelope: (c, a) =>
    g({}, rect(12, 24, 76, 54, 6, stroke(c, W)), path('M14 28 L50 56 L86 28', stroke(a, W))),

  envelopeOpen: (c, a) =>
    g(
      {},
      path('M12 46 L50 18 L88 46 V84 H12 Z', stroke(c, W)),
      path('M26 38 V28 H74 V38', stroke(a, 6)),
      path('M14 48 L50 70 L86 48', stroke(c, W)),
    ),

  // The disc is painted after the envelope and hides its lower right corner. The tick on it uses
  // the main colour, so it vanishes if `c` and `a` are equal.
  envelopeCheck: (c, a) =>
    g(
      {},
      rect(10, 22, 64, 46, 6, stroke(c, W)),
      path('M12 26 L42 48 L72 26', stroke(c, W)),
      circle(72, 70, 18, { fill: a }),
      path('M63 70 L70 77 L82 63', stroke(c, 6)),
    ),

  // The shackle's legs are 36 apart and its radius is 18, giving a half circle that peaks at y 14.
  padlock: (c, a) =>
    g(
      {},
      rect(20, 44, 60, 44, 8, stroke(c, W)),
      path('M32 44 V32 A18 18 0 0 1 68 32 V44', stroke(c, W)),
      path('M50 60 V72', stroke(a, W)),
    ),

  // The pencil is the one from personEdit moved down by 4.
  padlockEdit: (c, a) =>
    g(
      {},
      rect(12, 46, 52, 40, 8, stroke(c, W)),
      path('M22 46 V34 A16 16 0 0 1 54 34 V46', stroke(c, W)),
      path('M38 60 V72', stroke(c, W)),
      path('M60 90 L62 78 L82 58 L92 68 L72 88 Z', stroke(a, 6)),
    ),

  shield: (c, a) =>
    g(
      {},
      path('M50 10 L82 22 V46 C82 68 68 82 50 90 C32 82 18 68 18 46 V22 Z', stroke(c, W)),
      path('M36 50 L46 60 L66 38', stroke(a, W)),
    ),

  // The frame is open on the right and the arrow leaves through it; login mirrors the frame but
  // keeps the arrow pointing right.
  logout: (c, a) =>
    g(
      {},
      path('M52 16 H20 V84 H52', stroke(c, W)),
      path('M40 50 H86 M70 34 L86 50 L70 66', stroke(a, W)),
    ),

  login: (c, a) =>
    g(
      {},
      path('M50 16 H80 V84 H50', stroke(c, W)),
      path('M14 50 H62 M46 34 L62 50 L46 66', stroke(a, W)),
    ),

  camera: (c, a) =>
    g(
      {},
      path('M12 34 H30 L38 22 H62 L70 34 H88 V80 H12 Z', stroke(c, W)),
      circle(50, 55, 14, stroke(a, W)),
    ),

  // The accent half is the main half turned 180 degrees about 50, 50: the start 80, 44 becomes 20,
  // 56. Move a point in one half and its partner must follow.
  refresh: (c, a) =>
    g(
      {},
      path('M80 44 A31 31 0 0 0 24 32', stroke(c, W)),
      polygon(
        [
          [14, 20],
          [34, 40],
          [12, 44],
        ],
        { fill: c },
      ),
      path('M20 56 A31 31 0 0 0 76 68', stroke(a, W)),
      polygon(
        [
          [86, 80],
          [66, 60],
          [88, 56],
        ],
        { fill: a },
      ),
    ),

  // The outline has the fill's colour, so its round joins soften the corners and it adds 4 units
  // on each side.
  play: (c) =>
    path('M34 20 L80 50 L34 80 Z', { fill: c, stroke: c, strokeWidth: 8, strokeLinejoin: 'round' }),

  arrowRight: (c) => path('M18 50 H80 M58 28 L80 50 L58 72', stroke(c, 12)),

  stopwatch: (c, a) =>
    g(
      {},
      circle(50, 56, 32, stroke(c, W)),
      path('M42 12 H58 M50 12 V24 M76 26 L82 20', stroke(c, W)),
      path('M50 56 L50 36', stroke(a, W)),
      circle(50, 56, 5, { fill: a }),
    ),

  // `fill` comes after the spread so that it wins over any fill the stroke attributes carry.
  musicSound: (c, a) =>
    g(
      {},
      path('M10 40 H24 L42 24 V76 L24 60 H10 Z', { ...stroke(c, 7), fill: c }),
      path('M54 36 C60 42 60 58 54 64', stroke(c, 7)),
      path('M64 26 C76 38 76 62 64 74', stroke(c, 7)),
      circle(80, 82, 8, { fill: a }),
      path('M87 82 V50 L96 56', stroke(a, 5)),
    ),

  check: (c) => path('M22 52 L42 72 L78 30', stroke(c, 13)),
  cross: (c) => path('M28 28 L72 72 M72 28 L28 72', stroke(c, 13)),

  bolt: (c) =>
    polygon(
      [
        [58, 6],
        [20, 56],
        [46, 56],
        [38, 94],
        [80, 40],
        [54, 40],
      ],
      { fill: c, stroke: c, strokeWidth: 4, strokeLinejoin: 'round' },
    ),

  star: (c) =>
    polygon(starPoints(50, 53, 44, 19), {
      fill: c,
      stroke: c,
      strokeWidth: 5,
      strokeLinejoin: 'round',
    }),

  // The stem starts at 62, above the cup's lowest point at 64, so the two overlap without a seam.
  // The star needs an accent different from `c` to show on the cup.
  trophy: (c, a) =>
    g(
      {},
      path('M28 14 H72 V40 C72 56 62 64 50 64 C38 64 28 56 28 40 Z', { fill: c }),
      path('M28 22 H14 C14 40 22 46 30 46 M72 22 H86 C86 40 78 46 70 46', stroke(c, 7)),
      rect(45, 62, 10, 14, 0, { fill: c }),
      rect(30, 76, 40, 10, 3, { fill: c }),
      polygon(starPoints(50, 36, 11, 4.6), { fill: a }),
    ),

  // At the neck the glass lines run at x 46 and 54; each stroke reaches 4 inwards, so they meet at
  // 50.
  hourglass: (c, a) =>
    g(
      {},
      path('M24 12 H76 M24 88 H76', stroke(c, W)),
      path(
        'M30 12 C30 36 46 42 46 50 C46 58 30 64 30 88 M70 12 C70 36 54 42 54 50 C54 58 70 64 70 88',
        stroke(c, W),
      ),
      path('M36 84 C38 72 46 68 50 66 C54 68 62 72 64 84 Z', { fill: a }),
    ),
};
