import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BUILD = join(import.meta.dirname, '..', 'dist', 'morvane-e2e', 'browser');

/** Each script of the build with the scripts it imports statically. */
function importGraph() {
  const graph = new Map();
  for (const file of readdirSync(BUILD).filter((name) => name.endsWith('.js'))) {
    const source = readFileSync(join(BUILD, file), 'utf8');
    const imported = [...source.matchAll(/(?:from|import)\s*"\.\/([\w-]+\.js)"/g)].map(
      (match) => match[1],
    );
    graph.set(file, new Set(imported));
  }
  return graph;
}

/** A path of imports that leads back to where it started, or null. */
function findCycle(graph) {
  const state = new Map();
  const path = [];
  const visit = (file) => {
    state.set(file, 'open');
    path.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (state.get(next) === 'open') return [...path.slice(path.indexOf(next)), next];
      if (!state.has(next)) {
        const found = visit(next);
        if (found) return found;
      }
    }
    path.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of graph.keys()) {
    if (state.has(file)) continue;
    const found = visit(file);
    if (found) return found;
  }
  return null;
}

// Pages are preloaded side by side; two loads racing into chunks that import each other can meet
// a class before it is defined, and the failed module stays failed for the rest of the run.
test('no two chunks of the build import each other, directly or through others', () => {
  const graph = importGraph();
  assert.ok(graph.size > 10, 'the build has its chunks');
  assert.equal(findCycle(graph)?.join(' -> ') ?? null, null);
});

// The bare Angular + Ionic shell of `npm run bench` starts with 133.4 kB; the app may take a tenth
// more. Ionic's Angular layer reached from start-up code alone would put it 40 kB over.
test('the files the app needs before its first page stay within 1.1 times the bare shell', async () => {
  const { gzipKb, initialFiles } = await import('../scripts/size.mjs');
  const kb = gzipKb(initialFiles(BUILD));
  assert.ok(kb <= 146.7, `${kb.toFixed(1)} kB gzip`);
});
