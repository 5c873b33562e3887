/*
 * Compares the install list written into the built worker with two things: the files on disk,
 * including what index.html loads, and the cache a real browser ends up with after registering the
 * worker. Both halves take the list from precacheList, which reads the built output, so a build
 * must exist before this runs.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { closeLoginPrompt, fileStack, openPhone, waitForPage } from './support/harness.mjs';

const env = fileStack();
const BUILD = join(import.meta.dirname, '..', 'dist', 'morvane-e2e', 'browser');

/** The install list written into the built worker. */
function precacheList() {
  const worker = readFileSync(join(BUILD, 'offline-cache.js'), 'utf8');
  // The pattern stops at the first closing bracket, so the list has to stay one flat array; a
  // bracket inside a name makes the match fail and the assert report it.
  const list = /const PRECACHE = (\[[^\]]*\]);/.exec(worker)?.[1];
  assert.ok(list, 'the built worker has an install list');
  return Function(`return ${list}`)();
}

test('the offline cache worker lists only files of the build, and would install from them', async () => {
  const list = precacheList();
  const missing = list.filter((file) => !existsSync(join(BUILD, file)));
  assert.deepEqual(missing, []);
  // What the page loads first is all there.
  const index = readFileSync(join(BUILD, 'index.html'), 'utf8');
  // src="main.js" becomes "./main.js", the form used in the list.
  const named = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map(
    (match) => `./${match[1]}`,
  );
  assert.ok(named.length > 0);
  for (const file of [...named, './index.html', './manifest.json', './assets/img/logo.png'])
    assert.ok(list.includes(file), file);

  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  await closeLoginPrompt(page);
  // The app itself registers nothing.
  assert.equal(
    await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length)),
    0,
  );

  // Registered by hand, its install fetches every listed file (one miss would fail it).
  const outcome = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.register('offline-cache.js');
    const worker = registration.installing ?? registration.waiting ?? registration.active;
    await new Promise((resolve) => {
      const settled = () => ['activated', 'redundant'].includes(worker.state);
      // The worker may have settled before the listener is added, and then no further event would
      // end the wait.
      if (settled()) return resolve();
      worker.addEventListener('statechange', () => settled() && resolve());
    });
    const cached = await (await caches.open('zelvanor-cache')).keys();
    return {
      state: worker.state,
      cached: cached.map((request) => '.' + new URL(request.url).pathname),
    };
  });
  assert.equal(outcome.state, 'activated');
  // Both sides are sorted because only the set of files matters, not the caching order.
  assert.deepEqual(outcome.cached.sort(), [...list].sort());
});
