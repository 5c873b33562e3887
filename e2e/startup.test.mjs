/*
 * Checks what the app shows at start, given what is seeded into its store beforehand: the first
 * page, the language and the side menu. Each test opens its own fresh context, while all share one
 * server and browser.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, storeValue, waitForPage } from './support/harness.mjs';
import { openSideMenu } from './support/openers.mjs';
import { untilInPage } from './support/waits.mjs';

/**
 * Still empty at this point: a `before` hook fills in `stack` and `browser`, so read them only
 * inside tests.
 */
const env = fileStack();

test('a first start shows the tutorial and records the day', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl);
  await waitForPage(page, 'page-walkthrough');
  // The tutorial can be up before this key is written. Waiting for any non-null value lets a
  // stored `false` reach the assertion below instead of timing out.
  await untilInPage(page, () =>
    window.__morvane.store.get('todayIsFirstConnection').then((v) => v !== null),
  );
  assert.equal(await storeValue(page, 'todayIsFirstConnection'), true);
  // Hours are read in Node's time zone; openPhone sets none for the page, so both use the
  // machine's and local midnight gives [0, 0].
  const last = new Date(await storeValue(page, 'lastConnection'));
  assert.deepEqual([last.getHours(), last.getMinutes()], [0, 0]);
});

test('a start after the tutorial shows home', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
});

test('a Spanish browser shows Spanish texts', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    locale: 'es-ES',
    store: { first_start: false },
  });
  await waitForPage(page, 'page-home');
  await openSideMenu(page);
  await page.locator('.menu-row', { hasText: 'Ajustes' }).first().waitFor();
});

test('a player logged in at start sees nine rows, and the ranking row turns yellow there', async () => {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: token, first_name: 'Ada', last_name: 'Rossi' },
    windowStore: { id_token: token },
  });
  await waitForPage(page, 'page-home');
  await openSideMenu(page);
  const rows = page.locator('.menu-row');
  await page.waitForFunction(() => document.querySelectorAll('.menu-row').length === 9);
  await page.locator('.menu-name', { hasText: 'Ada Rossi' }).waitFor();
  // `nth` counts from zero, so this taps the third row.
  await rows.nth(2).click();
  await waitForPage(page, 'page-ranking-list');
  await openSideMenu(page);
  const current = page.locator('.menu-row-current');
  assert.equal(await current.count(), 1);
  assert.match(await current.locator('img').getAttribute('src'), /menu_classifica_gialla\.png$/);
});
