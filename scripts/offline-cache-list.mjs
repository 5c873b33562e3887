// Writes the offline cache worker's install list from the files a build actually produced:
// the build names its scripts and style sheets by content hash, so no fixed list can match.
// Run after `ng build` with the output folder (`ngBuild` in toolchain.mjs does it).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const WORKER = 'offline-cache.js';

/** Pictures the first screen and the manifest use, listed when the build holds them. */
const PICTURES = [
  'assets/img/logo.png',
  'assets/img/zelvanor-ico.png',
  'assets/img/bg.jpg',
  'assets/icon/favicon.ico',
];

const LIST = /const PRECACHE = \[[^\]]*\];/;

/** The worker's install list for one build folder: pictures, every script and style sheet, the page and the manifest. */
export function precacheList(folder) {
  const code = readdirSync(folder)
    .filter((name) => /\.(js|css)$/.test(name) && name !== WORKER)
    .sort();
  const files = [...PICTURES, ...code, 'index.html', 'manifest.json'];
  return files.filter((file) => existsSync(join(folder, file))).map((file) => `./${file}`);
}

/** Puts the list into the built worker; a build without the worker is left alone. Returns the list, or null. */
export function writeOfflineCacheList(folder) {
  const worker = join(folder, WORKER);
  if (!existsSync(worker)) return null;
  const source = readFileSync(worker, 'utf8');
  if (!LIST.test(source)) throw new Error(`${worker}: no PRECACHE list to fill`);
  const list = precacheList(folder);
  const lines = list.map((file) => `  ${JSON.stringify(file)},`).join('\n');
  writeFileSync(worker, source.replace(LIST, `const PRECACHE = [\n${lines}\n];`));
  return list;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) throw new Error('usage: node scripts/offline-cache-list.mjs <build output folder>');
  const list = writeOfflineCacheList(folder);
  console.log(
    list ? `${WORKER}: ${list.length} files to cache at install` : `${WORKER}: not in ${folder}`,
  );
}
