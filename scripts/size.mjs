// Prints the gzip size of the initial JavaScript and CSS of a production build.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildApp, ensureDependencies, root } from './toolchain.mjs';

const BUDGET_KB = 230;

/**
 * The files the app needs before it starts: what index.html loads, and every chunk those
 * import statically (lazy pages arrive through import() and are left out).
 */
export function initialFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const pending = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    const name = pending.pop();
    if (seen.has(name) || !existsSync(join(dir, name))) continue;
    seen.add(name);
    if (!name.endsWith('.js')) continue;
    const code = readFileSync(join(dir, name), 'utf8');
    for (const match of code.matchAll(
      /import\s*(?:[\w$*{},\s]*?from\s*)?["']\.\/([\w.-]+\.js)["']/g,
    )) {
      pending.push(match[1]);
    }
  }
  return [...seen].map((name) => join(dir, name));
}

export function gzipKb(files) {
  return (
    files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0) / 1024
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = join(root, 'dist', 'morvane', 'browser');
  if (!process.argv.includes('--no-build')) {
    ensureDependencies();
    buildApp();
  }
  const files = initialFiles(dir);
  for (const file of files)
    console.log(`${gzipKb([file]).toFixed(1).padStart(8)} kB  ${file.slice(dir.length + 1)}`);
  const total = gzipKb(files);
  console.log(
    `${total.toFixed(1).padStart(8)} kB  initial JavaScript and CSS, gzip (budget ${BUDGET_KB} kB)`,
  );
  process.exit(total > BUDGET_KB ? 1 : 0);
}
