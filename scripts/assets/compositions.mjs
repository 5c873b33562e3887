// Ways of putting a 100 x 100 drawing on a canvas: bare, on a disc, on a pill button.
import { NAVY } from './palette.mjs';
import { circle, g, rect, svgDoc } from './svg-shapes.mjs';

/** A 100-box drawing scaled to `size` with its top-left corner at (x, y). */
export const place = (markup, x, y, size) =>
  g({ transform: `translate(${x} ${y}) scale(${size / 100})` }, markup);

// Darken a #rrggbb colour, for the pressed edge under buttons.
export function shade(hex, amount = 0.25) {
  const n = parseInt(hex.slice(1), 16);
  const ch = (s) => Math.round(((n >> s) & 255) * (1 - amount));
  return '#' + [16, 8, 0].map((s) => ch(s).toString(16).padStart(2, '0')).join('');
}

/** An icon alone on a transparent square, with a little margin. */
export const bareIcon = (markup, size) =>
  svgDoc(size, size, place(markup, size * 0.04, size * 0.04, size * 0.92));

/** An icon centred on a filled disc with a darker rim. */
export function discIcon(markup, size, fill, { rim = shade(fill, 0.3), glyphShare = 0.6 } = {}) {
  const r = size / 2;
  const s = size * glyphShare;
  return svgDoc(
    size,
    size,
    g(
      {},
      circle(r, r, r * 0.94, { fill, stroke: rim, strokeWidth: size * 0.04 }),
      place(markup, r - s / 2, r - s / 2, s),
    ),
  );
}

/**
 * A wordless button: a pill with a pressed edge and the icon in the middle, so the
 * translated label under it carries the meaning in every language.
 */
export function pillButton(markup, width, height, fill, { border = NAVY } = {}) {
  const edge = height * 0.08;
  const h = height - edge - 4;
  const body = g(
    {},
    rect(2, 2 + edge, width - 4, h, h / 2, { fill: shade(fill, 0.35) }),
    rect(2, 2, width - 4, h, h / 2, { fill, stroke: border, strokeWidth: 3 }),
    rect(h * 0.35, 2 + h * 0.12, width - h * 0.7, h * 0.16, h * 0.08, {
      fill: '#ffffff',
      opacity: 0.25,
    }),
    place(markup, width / 2 - h * 0.36, 2 + h * 0.14, h * 0.72),
  );
  return svgDoc(width, height, body);
}
