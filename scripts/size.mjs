// Prints the gzip size of the initial JavaScript and CSS of a production build.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, ensureDependencies, root } from './toolchain.mjs';

const BUDGET_KB = 230;

/** The files index.html loads at start (scripts, module preloads and style sheets). */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const names = new Set();
  for (const match of html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)) names.add(match[1]);
  return [...names].map((name) => join(dir, name)).filter((file) => existsSync(file));
}

export function gzipKb(files) {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) / 1024;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = join(root, 'dist', 'morvane', 'browser');
  if (!process.argv.includes('--no-build')) {
    ensureDependencies();
    buildApp();
  }
  const files = initialFiles(dir);
  for (const file of files) console.log(`${gzipKb([file]).toFixed(1).padStart(8)} kB  ${file.slice(dir.length + 1)}`);
  const total = gzipKb(files);
  console.log(`${total.toFixed(1).padStart(8)} kB  initial JavaScript and CSS, gzip (budget ${BUDGET_KB} kB)`);
  process.exit(total > BUDGET_KB ? 1 : 0);
}
