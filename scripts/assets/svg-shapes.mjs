// Small builders for SVG markup, so the drawings read as shapes rather than strings.

export function svgDoc(width, height, body, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>\n`;
}

/**
 * Turns an attribute object into markup, each pair with a leading space. Capitals become a hyphen
 * and a lower-case letter, so strokeWidth gives stroke-width; a case-sensitive SVG name such as
 * viewBox would be broken by this, and svgDoc writes that one itself. Null and undefined are
 * dropped, while 0 and false are kept.
 */
const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => ` ${k.replace(/[A-Z]/g, (m) => '-' + m.toLowerCase())}="${v}"`)
    .join('');

/**
 * An empty inner string gives a self-closing tag.
 */
export const el = (name, a = {}, inner = '') =>
  inner ? `<${name}${attrs(a)}>${inner}</${name}>` : `<${name}${attrs(a)}/>`;
export const g = (a, ...children) => el('g', a, children.join(''));
export const path = (d, a = {}) => el('path', { d, ...a });
export const circle = (cx, cy, r, a = {}) => el('circle', { cx, cy, r, ...a });
export const rect = (x, y, width, height, rx, a = {}) =>
  el('rect', { x, y, width, height, rx, ...a });
export const ellipse = (cx, cy, rx, ry, a = {}) => el('ellipse', { cx, cy, rx, ry, ...a });
export const polygon = (points, a = {}) => el('polygon', { points: pts(points), ...a });
export const line = (x1, y1, x2, y2, a = {}) => el('line', { x1, y1, x2, y2, ...a });

/**
 * Keeps two decimals, so 12.3456 is written as 12.35.
 */
const round = (n) => Math.round(n * 100) / 100;
export const pts = (list) => list.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');

// Round-capped line style used by the line icons.
export const stroke = (color, width) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/**
 * Alternates outer and inner radius at equal angles. With 5 spikes there are 10 points, 36 degrees
 * apart; as y grows downwards in SVG, -90 puts the first tip straight above the centre.
 */
export function starPoints(cx, cy, outer, inner, spikes = 5, rotation = -90) {
  const list = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rotation + (i * 180) / spikes) * Math.PI) / 180;
    list.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return list;
}

// A gear or sun outline: `teeth` flat-topped teeth around a ring.
export function gearPath(cx, cy, outer, inner, teeth, toothShare = 0.5) {
  const parts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a0 = i * step;
    // With 8 teeth and a share of 0.5, step is 45 degrees and half is 11.25: the flat top spans
    // -11.25 to 11.25, and the feet sit at -18 and 18, which makes the flanks slope.
    const half = (step * toothShare) / 2;
    const p = (r, a) => `${round(cx + r * Math.cos(a))},${round(cy + r * Math.sin(a))}`;
    parts.push(
      p(inner, a0 - step / 2 + half * 0.4),
      p(outer, a0 - half),
      p(outer, a0 + half),
      p(inner, a0 + step / 2 - half * 0.4),
    );
  }
  return 'M' + parts.join('L') + 'Z';
}

export function linearGradient(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(([offset, color]) => el('stop', { offset, stopColor: color })).join('');
  return el('linearGradient', { id, x1, y1, x2, y2 }, s);
}

export function radialGradient(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  // A stop given without an opacity leaves it undefined, and attrs then omits the attribute.
  const s = stops
    .map(([offset, color, opacity]) =>
      el('stop', { offset, stopColor: color, stopOpacity: opacity }),
    )
    .join('');
  return el('radialGradient', { id, cx, cy, r }, s);
}

export const defs = (...items) => el('defs', {}, items.join(''));
