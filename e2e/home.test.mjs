/*
 * Runs the app's home page in a browser against a controllable server stack. Each test first
 * shapes the server through `env.stack.control`, then opens a phone with seeded storage, because
 * home reads both as it loads. From there the checks compare three views of the same event: what
 * the page draws, what the app's store holds and, in places, which endpoints the server logged.
 * `env` is shared by the tests, so whatever one leaves behind, such as a maintenance notice, must
 * not reach the next.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, storeValue, waitForPage } from './support/harness.mjs';
import { noLoading, untilInPage } from './support/waits.mjs';

/**
 * The reset between tests matters here: the guest test compares the whole request log, and the
 * last test ends with its maintenance notice still set.
 */
const env = fileStack({ resetEach: true });

/**
 * Takes a snapshot of the log at the moment of the call, so a caller must first wait for the
 * requests it expects.
 */
const endpoints = async () => (await env.stack.control.requests()).map((entry) => entry.endpoint);

/**
 * Asks the server for a token and seeds it under `id_token` in both stores that `openPhone` fills.
 * The `userId` is returned beside them because the control calls that prepare a player's state are
 * keyed by it.
 */
async function player(email = 'player@morvane.test') {
  const { token, userId } = await env.stack.control.token({ email });
  return {
    userId,
    store: { first_start: false, id_token: token, language: 'it-IT' },
    windowStore: { id_token: token },
  };
}

test("a guest's home offers the login prompt and asks the server only for prizes and maintenance", async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  const prompt = page.locator('ion-modal modal-home-login-popup');
  // `count()` and `allInnerTexts()` below do not wait for elements, so the prompt has to be drawn
  // before they run.
  await prompt.locator('.popup-title').waitFor();
  // The message keeps its formatting: a bold sentence, not literal tags.
  assert.equal(await prompt.locator('.popup-text strong').count(), 1);
  // Escaped markup would show up in `innerText` as visible characters, which the element count
  // above would not reveal.
  assert.doesNotMatch(await prompt.locator('.popup-text').innerText(), /<strong>/);
  assert.deepEqual(
    (await prompt.locator('.popup-button span').allInnerTexts()).map((t) => t.trim()),
    ['Effettua Login', 'Crea Account', 'Inizia Senza Login'],
  );
  // The log is compared only once loading has ended. Sorting removes the arrival order, while the
  // exact comparison still fails on an extra or repeated request.
  await noLoading(page);
  assert.deepEqual((await endpoints()).sort(), ['getAwardsV2', 'getMaintenance']);

  // Login opens above the prompt; its back arrow returns to it.
  await prompt.locator('.popup-button').first().click();
  await page.locator('ion-modal page-login').waitFor();
  await page.locator('ion-modal page-login .back-button-custom').click();
  await page.locator('ion-modal page-login').waitFor({ state: 'detached' });
  await prompt.waitFor();

  // Index 2 is the third label checked above, "Inizia Senza Login", which leaves the guest on home
  // with no modal.
  await prompt.locator('.popup-button').nth(2).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-home');

  // A guest is told to log in instead of reaching the bonus page.
  await page.locator('#button-bonus').click();
  await page.locator('ion-toast').waitFor();
  assert.equal(await storeValue(page, 'id_token'), null);
  assert.deepEqual(page.problems, []);
});

test('a new home root closes the prompt and the login page open over the old one', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  await page.locator('ion-modal modal-home-login-popup .popup-button').first().click();
  await page.locator('ion-modal page-login').waitFor();
  // The root is changed from script because the open modals lie over the page's own controls.
  await page.evaluate(() => window.__morvane.navigation.setRoot('page-home'));
  // The new home opens its own prompt; nothing of the old one is left.
  await page.waitForFunction(() => document.querySelectorAll('ion-modal page-login').length === 0);
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  // One modal in total means that the prompt found above is the only one, with no earlier prompt
  // left beneath it.
  assert.equal(await page.locator('ion-modal').count(), 1);
  assert.equal(await page.locator('page-home').count(), 1);
});

test("a player's home shows the unread badge and, on the day's first connection, the daily-bonus overlay", async () => {
  const me = await player();
  for (const title of ['Uno', 'Due'])
    await env.stack.control.call('POST', 'notify', { userId: me.userId, title, body: 'Ciao' });
  // With no last connection day and no streak, the server treats this visit as the day's first. It
  // must be set before the phone opens, since home reports the connection while loading.
  await env.stack.control.call('POST', 'player', {
    userId: me.userId,
    lastConnectionDay: null,
    consecutiveDays: 0,
  });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: me.store,
    windowStore: me.windowStore,
  });
  await waitForPage(page, 'page-home');

  await page.locator('#notifications-badge').waitFor();
  // The stored count is polled separately from the badge, so that the next read gets a number and
  // not null.
  await untilInPage(page, () =>
    window.__morvane.store.get('unreadNotifications').then((n) => n !== null),
  );
  const unread = await storeValue(page, 'unreadNotifications');
  // A lower bound is enough: two messages were sent above, and the player may already have had
  // others. The exact figure is checked by comparing badge and store.
  assert.ok(unread >= 2);
  assert.equal((await page.locator('#notifications-badge').innerText()).trim(), String(unread));
  const overlay = page.locator('modal-daily-bonus');
  await overlay.locator('bonus-calendar .calendar-row').waitFor();
  // The daily bonus is drawn as an overlay of its own, not inside an `ion-modal`.
  assert.equal(await page.locator('ion-modal').count(), 0);
  assert.ok((await endpoints()).includes('storeDailyConnectionV2'));

  // The overlay lies over home, so it has to be gone before the bonus button can be tapped.
  await overlay.locator('#button-ok').click();
  await overlay.waitFor({ state: 'hidden' });

  await page.locator('#button-bonus').click();
  await waitForPage(page, 'page-bonus');
  await page.locator('page-bonus bonus-calendar .calendar-row').waitFor();
  await page.locator('page-bonus .back-button-custom').click();
  await waitForPage(page, 'page-home');
  assert.deepEqual(page.problems, []);
});

test('a maintenance notice shows at load, blocks play across restarts until the server lifts it', async () => {
  await env.stack.control.state({ maintenance: 'Torniamo alle 10' });
  const me = await player();
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: me.store,
    windowStore: me.windowStore,
  });
  await waitForPage(page, 'page-home');
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-message', { hasText: 'Torniamo alle 10' }).waitFor();
  assert.equal(await storeValue(page, 'server_maintenance'), 'Torniamo alle 10');
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });

  // The test does not arrange whether the daily overlay appears, so it is closed only if present.
  // `isVisible()` answers at once without waiting, and the locator is resolved anew on each use,
  // so it still works after the reloads.
  const overlayOk = page.locator('modal-daily-bonus #button-ok');
  if (await overlayOk.isVisible()) await overlayOk.click();
  await page.locator('#button-game-now').click();
  await alert.locator('.alert-message', { hasText: 'Torniamo alle 10' }).waitFor();
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-home');
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });

  // A restart whose check fails keeps the stored notice in force.
  await env.stack.control.script({ endpoint: 'getMaintenance', status: 500 });
  await page.reload();
  await waitForPage(page, 'page-home');
  // Lets the scripted failure of the maintenance check play out before play is tapped, so the
  // alert that follows comes from the stored notice.
  await noLoading(page);
  if (await overlayOk.isVisible()) await overlayOk.click();
  await page.locator('#button-game-now').click();
  await alert.locator('.alert-message', { hasText: 'Torniamo alle 10' }).waitFor();
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });

  // The next answer without a notice clears it, and play opens the level choice.
  await env.stack.control.state({ maintenance: null });
  await page.reload();
  await waitForPage(page, 'page-home');
  // Play must not be tapped before the stored notice is gone, or it could still be blocked by the
  // old value.
  await untilInPage(page, () =>
    window.__morvane.store.get('server_maintenance').then((v) => v === null),
  );
  if (await overlayOk.isVisible()) await overlayOk.click();
  await page.locator('#button-game-now').click();
  await waitForPage(page, 'page-game-select-level');
  assert.equal(await page.locator('ion-alert').count(), 0);
});

test('an alert home opened goes with it when another page becomes the root', async () => {
  await env.stack.control.state({ maintenance: 'Lavori in corso' });
  const me = await player();
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: me.store,
    windowStore: me.windowStore,
  });
  await waitForPage(page, 'page-home');
  await page.locator('ion-alert .alert-message', { hasText: 'Lavori in corso' }).waitFor();
  // The alert is deliberately left open here: dismissing it first would leave nothing for the
  // change of root to clean up.
  await page.evaluate(() => window.__morvane.navigation.setRoot('page-walkthrough'));
  await waitForPage(page, 'page-walkthrough');
  await page.waitForFunction(() => !document.querySelector('ion-alert'));
  assert.equal(await page.locator('modal-daily-bonus').count(), 0);
});
