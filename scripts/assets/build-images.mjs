// Writes the SVG sources to scripts/assets/svg/ and renders them into src/assets/.
// Needs rsvg-convert, pngquant, optipng and ImageMagick's convert (see README.md).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { images } from './image-catalogue.mjs';
import { icoFromPngs } from './ico-file.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const assets = join(here, '../../src/assets');
const sources = join(here, 'svg');
const work = mkdtempSync(join(tmpdir(), 'morvane-img-'));

const run = (cmd, args, okCodes = [0]) => {
  try {
    execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
  } catch (e) {
    if (!okCodes.includes(e.status)) throw new Error(`${cmd} ${args.join(' ')}: ${e.stderr}`);
  }
};

function render(svgFile, width, height, out) {
  run('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', out, svgFile]);
}

// Palette quantising first, then lossless recompression. pngquant exits 98/99 when it
// cannot beat the original or reach the quality floor; the original is kept then.
function optimisePng(file) {
  run(
    'pngquant',
    [
      '--quality=70-95',
      '--speed',
      '1',
      '--strip',
      '--force',
      '--skip-if-larger',
      '--output',
      file,
      file,
    ],
    [0, 98, 99],
  );
  run('optipng', ['-quiet', '-o5', '-strip', 'all', file]);
}

function write(file, data) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// Optional arguments pick images by part of their path, to redo a few while drawing.
const only = process.argv.slice(2);
const chosen = only.length
  ? images.filter((i) => only.some((part) => i.file.includes(part)))
  : images;

let total = 0;
for (const image of chosen) {
  const dest = join(assets, image.file);
  const source = join(sources, image.file.replace(/\.[a-z]+$/, '.svg'));
  mkdirSync(dirname(dest), { recursive: true });
  if (image.kind === 'svg') {
    write(dest, image.svg);
  } else {
    write(source, image.svg);
    const tmp = join(work, 'out.png');
    if (image.kind === 'png') {
      render(source, image.width, image.height, tmp);
      optimisePng(tmp);
      write(dest, readFileSync(tmp));
    } else if (image.kind === 'jpg') {
      render(source, image.width, image.height, tmp);
      run('convert', [
        tmp,
        '-strip',
        '-quality',
        '80',
        '-sampling-factor',
        '4:2:0',
        '-interlace',
        'JPEG',
        dest,
      ]);
    } else if (image.kind === 'ico') {
      const entries = image.sizes.map((size) => {
        render(source, size, size, tmp);
        optimisePng(tmp);
        return { size, png: readFileSync(tmp) };
      });
      write(dest, icoFromPngs(entries));
    }
  }
  const bytes = statSync(dest).size;
  total += bytes;
  console.log(`${String(bytes).padStart(7)}  ${image.file}`);
}
rmSync(work, { recursive: true, force: true });
console.log(`${String(total).padStart(7)}  total, ${chosen.length} files`);
