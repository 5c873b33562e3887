// The Morvane mark (two overlapping playing cards) and its wordmark.
// Letters are stroked paths, so rendering never depends on installed fonts.
import { BLUE, NAVY, WHITE, YELLOW } from './palette.mjs';
import { g, path, polygon, rect, starPoints } from './svg-shapes.mjs';

// Centre-line strokes of each letter on a grid 7 units high.
const LETTERS = {
  M: { w: 6, d: 'M0 7 V0 L3 4.2 L6 0 V7' },
  O: { w: 5.4, d: 'M2.7 0 C6.3 0 6.3 7 2.7 7 C-0.9 7 -0.9 0 2.7 0 Z' },
  R: { w: 5, d: 'M0 7 V0 H2.8 C5.4 0 5.4 4 2.8 4 H0 M2.6 4 L5 7' },
  V: { w: 5.6, d: 'M0 0 L2.8 7 L5.6 0' },
  A: { w: 5.6, d: 'M0 7 L2.8 0 L5.6 7 M1.1 4.5 H4.5' },
  N: { w: 5, d: 'M0 7 V0 L5 7 V0' },
  E: { w: 4.4, d: 'M4.4 0 H0 V7 H4.4 M0 3.5 H3.6' },
};
const GAP = 1.9;
const WEIGHT = 1.55;

function wordPaths(word) {
  let x = 0;
  const parts = [];
  for (const ch of word) {
    const { w, d } = LETTERS[ch];
    parts.push(`<path transform="translate(${x.toFixed(2)} 0)" d="${d}"/>`);
    x += w + GAP;
  }
  return { body: parts.join(''), width: x - GAP };
}

/**
 * The wordmark fitted into a box, centred. `outline` draws a darker rim under the
 * letters so they read on light and dark backgrounds alike.
 */
export function wordmark({ x, y, width, height, color = WHITE, outline = NAVY, word = 'MORVANE' }) {
  const { body, width: w } = wordPaths(word);
  const pad = WEIGHT;
  const scale = Math.min(width / (w + pad * 2), height / (7 + pad * 2));
  const tx = x + (width - (w + pad * 2) * scale) / 2 + pad * scale;
  const ty = y + (height - (7 + pad * 2) * scale) / 2 + pad * scale;
  const common = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' };
  const rim = outline ? g({ ...common, stroke: outline, strokeWidth: WEIGHT * 2.1 }, body) : '';
  return g(
    { transform: `translate(${tx.toFixed(2)} ${ty.toFixed(2)}) scale(${scale.toFixed(3)})` },
    rim,
    g({ ...common, stroke: color, strokeWidth: WEIGHT }, body),
  );
}

/** Two tilted cards, the front one with a star, on a 100 x 100 box. */
export function mark({ front = WHITE, back = YELLOW, star = BLUE, rim = NAVY } = {}) {
  const card = (fill, deg, cx, cy) =>
    g(
      { transform: `rotate(${deg} ${cx} ${cy})` },
      rect(cx - 22, cy - 30, 44, 60, 7, { fill, stroke: rim, strokeWidth: 4 }),
    );
  return g(
    {},
    card(back, 14, 60, 47),
    g(
      { transform: 'rotate(14 60 47)' },
      path('M50 27 H70 M50 67 H70', {
        stroke: rim,
        strokeWidth: 4,
        strokeLinecap: 'round',
        opacity: 0.35,
      }),
    ),
    card(front, -10, 40, 53),
    g(
      { transform: 'rotate(-10 40 53)' },
      polygon(starPoints(40, 54, 15, 6.5), {
        fill: star,
        stroke: star,
        strokeWidth: 3,
        strokeLinejoin: 'round',
      }),
    ),
  );
}
