// Writes src/app/components/card-faces/card-faces.scss from card-face-art.mjs: one
// inlined SVG per face class listed in card-faces.json, so the board makes no requests.
// With --sheet FILE it also renders every face into one PNG for a look (needs rsvg-convert).
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { faceArt } from './card-face-art.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const folder = join(here, '../../src/app/components/card-faces');
const names = JSON.parse(readFileSync(join(folder, 'card-faces.json'), 'utf8'));

const missing = names.filter((n) => !faceArt[n.replace(/^face-/, '')]);
if (missing.length) throw new Error(`no drawing for ${missing.join(', ')}`);

const svgOf = (name) =>
  `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 64 64'>${faceArt[name.replace(/^face-/, '')]}</svg>`;

// Only the characters that break a data URI in CSS are escaped; the rest stays readable.
const dataUri = (svg) =>
  'data:image/svg+xml,' +
  svg
    .replace(/%/g, '%25')
    .replace(/#/g, '%23')
    .replace(/</g, '%3C')
    .replace(/>/g, '%3E')
    .replace(/"/g, "'");

const rules = names.map((n) => `.icon.${n} { background-image: url("${dataUri(svgOf(n))}"); }`);
const scss = `// Written by scripts/assets/build-card-faces.mjs; change the drawings there.\n${rules.join('\n')}\n`;
writeFileSync(join(folder, 'card-faces.scss'), scss);
console.log(`card-faces.scss: ${names.length} faces, ${scss.length} bytes`);

const at = process.argv.indexOf('--sheet');
if (at > 0) {
  const out = process.argv[at + 1];
  const cols = 11;
  const cell = 88;
  const cells = names.map((n, i) => {
    const x = (i % cols) * cell;
    const y = Math.floor(i / cols) * cell;
    const inner = svgOf(n)
      .replace(/^<svg[^>]*>/, '')
      .replace(/<\/svg>$/, '');
    return `<rect x='${x + 4}' y='${y + 4}' width='${cell - 8}' height='${cell - 8}' rx='8' fill='#fff'/><g transform='translate(${x + 12} ${y + 12})'>${inner}</g>`;
  });
  const w = cols * cell;
  const h = Math.ceil(names.length / cols) * cell;
  const sheet = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}'><rect width='${w}' height='${h}' fill='#0763e9'/>${cells.join('')}</svg>`;
  const svgFile = out.replace(/\.png$/, '') + '.svg';
  writeFileSync(svgFile, sheet);
  execFileSync('rsvg-convert', ['-o', out, svgFile]);
  console.log(`contact sheet: ${out}`);
}
