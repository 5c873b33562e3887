// A session the server no longer accepts ends as a logout does and offers the login page once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, screenshot, storeValue, waitForPage } from './support/harness.mjs';
import { openSideMenu } from './support/openers.mjs';
import { noLoading } from './support/waits.mjs';

const env = fileStack({ resetEach: true });
const PLAYER = { email: 'player@morvane.test', password: 'secret123' };
/**
 * Compared by exact name with the endpoints in the server's request log. An endpoint renamed in
 * the app must be renamed here too, or the check that none was sent passes without testing
 * anything.
 */
const PLAYER_ONLY = ['getUser', 'countUnreadNotification', 'storeDailyConnectionV2', 'getBonusV2'];

/** Notes every toast from the app's first moment. */
function recordToasts() {
  window.__toasts = [];
  // Watches document itself because no body exists yet when an init script runs. Only the added
  // nodes themselves are looked at, not what they contain.
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeName === 'ION-TOAST') window.__toasts.push(node.message);
  }).observe(document, { childList: true, subtree: true });
}

/**
 * The token goes into both store and windowStore; loginOfferedOverHome later checks that neither
 * the store nor localStorage still holds it.
 */
async function openRecorded(token, path = '/') {
  // A page that is not the app first, so the recorder is in place before the app starts.
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/__control/state',
    store: {
      first_start: false,
      id_token: token,
      name: 'mario.test',
      first_name: 'Mario',
      email: PLAYER.email,
      language: 'it-IT',
    },
    windowStore: { id_token: token },
  });
  // An init script only affects loads that start after it is added, so this must stay between
  // openPhone and goto.
  await page.context().addInitScript(recordToasts);
  await page.goto(env.stack.baseUrl + path);
  return page;
}

/** The login page alone over home, the session's keys gone, the name and the first start kept. */
async function loginOfferedOverHome(page) {
  await waitForPage(page, 'page-login');
  await noLoading(page);
  // Nothing signals that a second login page, a popup or a toast will not come, so this leaves 800
  // ms for one to show before the counts.
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-login');
  assert.equal(await page.locator('page-login').count(), 1);
  assert.equal(await page.locator('page-home').count(), 1);
  assert.equal(await page.locator('ion-modal').count(), 0);
  for (const key of ['id_token', 'first_name', 'email', 'language'])
    assert.equal(await storeValue(page, key), null, key);
  assert.equal(await storeValue(page, 'name'), 'mario.test');
  assert.equal(await storeValue(page, 'first_start'), false);
  assert.equal(await page.evaluate(() => localStorage.getItem('id_token')), null);
  // Needs a page from openRecorded: without recordToasts window.__toasts is undefined and this
  // fails.
  assert.deepEqual(await page.evaluate(() => window.__toasts), [], 'no toast');
}

/**
 * Drops the lines a refused session is expected to log. The pattern matches anywhere in a line;
 * every other line still fails the test.
 */
const problems = (page) =>
  page.problems.filter(
    (line) => !/Intercept ERRORE|An error occurred|User record not loaded|status of 401/.test(line),
  );

test('a token past its expiry on the server ends the session once; a new login reaches the account again', async () => {
  // The token lives 60 s and the server clock then jumps 120 s ahead, so for the server it is 60 s
  // past its expiry. The browser's clock is not moved, so the refusal has to come from the server.
  const { token } = await env.stack.control.token({ email: PLAYER.email, expiresInSeconds: 60 });
  await env.stack.control.state({ clockOffsetSeconds: 120 });
  const page = await openRecorded(token);
  await loginOfferedOverHome(page);
  await screenshot(page, 'session-refused-login');

  // Ionic can put a copy of the input, classed cloned-input, beside the real one; leaving it out
  // keeps the locator to the single element that fill demands.
  await page
    .locator('page-login ion-input[formcontrolname="email"] input:not(.cloned-input)')
    .fill(PLAYER.email);
  await page
    .locator('page-login ion-input[formcontrolname="password"] input:not(.cloned-input)')
    .fill(PLAYER.password);
  await page.locator('page-login .login-submit').click();
  await waitForPage(page, 'page-home');
  await openSideMenu(page);
  await page.locator('ion-menu .profile-button').click();
  await waitForPage(page, 'page-account');
  await page.locator('page-account .profile-card, page-account h2').first().waitFor();
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-account');
  assert.deepEqual(problems(page), []);
});

test('a stored token that is no web token ends the session at start, before any player request', async () => {
  const page = await openRecorded('not-a-web-token');
  await loginOfferedOverHome(page);
  // Read only after loginOfferedOverHome, whose pause also gives a stray start-up request time to
  // reach the log.
  const sent = (await env.stack.control.requests()).map((entry) => entry.endpoint);
  assert.deepEqual(
    sent.filter((endpoint) => PLAYER_ONLY.includes(endpoint)),
    [],
  );
  // Its back arrow leads to home as a guest, with the prompt to log in.
  await page.locator('page-login .back-button-custom').click();
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  assert.deepEqual(problems(page), []);
});

test('the account page refused with 401 closes, and the login page takes its place', async () => {
  const { token } = await env.stack.control.token({ email: PLAYER.email, expiresInSeconds: 600 });
  const page = await openRecorded(token);
  await waitForPage(page, 'page-home');
  // The daily bonus popup may not come up; after 8 s without it the failed click is swallowed and
  // the test goes on.
  await page
    .locator('modal-daily-bonus #button-ok')
    .click({ timeout: 8000 })
    .catch(() => undefined);
  await noLoading(page);
  // Moved only once home has loaded with a valid token: 1200 s ahead puts the 600 s token 600 s
  // past its expiry, so the account page meets the refusal.
  await env.stack.control.state({ clockOffsetSeconds: 1200 });
  await page.evaluate(() => window.__morvane.navigation.push('page-account'));
  await loginOfferedOverHome(page);
  assert.equal(await page.locator('page-account').count(), 0);
  assert.deepEqual(problems(page), []);
});

test('a score refused because the session ended: the login page alone, and the word that the score was not saved', async () => {
  const { token } = await env.stack.control.token({ email: PLAYER.email, expiresInSeconds: 3600 });
  // Today is set as the last connection on the server and in the store, since this test, unlike
  // the one before, has no step to close a daily bonus popup.
  await env.stack.control.player({ email: PLAYER.email, lastConnectionDay: today() });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    locale: 'en-US',
    clock: true,
    store: { first_start: false, id_token: token, lastConnection: new Date().toISOString() },
    windowStore: { id_token: token, settings: '{}' },
  });
  await waitForPage(page, 'page-home');
  await page.evaluate(() => window.__morvane.navigation.push('page-game-hard'));
  await waitForPage(page, 'page-game-hard');
  const tiles = page.locator('page-game-hard .tile-container');
  await tiles.nth(29).waitFor();
  const faces = await page.$$eval('page-game-hard .tile-container .icon', (icons) =>
    icons.map((icon) => [...icon.classList].find((name) => name.startsWith('face-'))),
  );
  // Groups tile indexes by face: faces x, y, x give x [0, 2] and y [1]. The loop below plays the
  // first two of each group, so it clears the board only when each face is on exactly two tiles.
  const byFace = new Map();
  faces.forEach((face, index) => byFace.set(face, [...(byFace.get(face) ?? []), index]));
  const pairs = [...byFace.values()];
  // The password was changed elsewhere: the server no longer takes the token.
  await env.stack.control.script({
    endpoint: 'sendRankingV2',
    status: 401,
    body: { success: false, message: 'Unauthenticated.' },
  });
  await page.clock.runFor(5000);
  for (const [a, b] of pairs) {
    await tiles.nth(a).click();
    await tiles.nth(b).click();
    // Fires the page timers due within 350 ms, so what a pair's clicks set off by then is done
    // before the next pair is clicked.
    await page.clock.runFor(350);
  }
  await page.clock.resume();
  await waitForPage(page, 'page-login');
  await page.locator('ion-toast', { hasText: 'the score was not saved' }).waitFor();
  await screenshot(page, 'session-score-refused');
  await page.waitForTimeout(1500);
  assert.equal(
    await page.locator('ion-modal').count(),
    0,
    'no end-of-game popup over the login page',
  );
  assert.equal(await page.locator('page-login').count(), 1);
  assert.equal(
    await page.locator('page-game-hard').count(),
    1,
    'the game page beneath, its board stopped',
  );
  // Reads the toasts still in the document, as this page was not opened through openRecorded and
  // has no recorded list. The exact list also rules out a second toast.
  assert.deepEqual(
    await page.evaluate(() =>
      [...document.querySelectorAll('ion-toast')].map((toast) => toast.message),
    ),
    ['Your session has ended: the score was not saved. Log in again to play.'],
  );
  // Its way home works.
  await page.locator('page-login .back-button-custom').click();
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  assert.deepEqual(
    problems(page).filter((line) => !/status of 401/.test(line)),
    [],
  );
});

test("a guest's tapped push over the login prompt: the prompt closes, and the login page opens once", async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false },
    device: {},
  });
  await waitForPage(page, 'page-home');
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  // An event fired before the app has registered its listener would reach no one, so the tap waits
  // for it.
  await page.waitForFunction(
    () => window.__device.listening('FirebaseMessaging', 'notificationActionPerformed') > 0,
  );
  const tap = () =>
    page.evaluate(() =>
      window.__device.fire('FirebaseMessaging', 'notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { profileId: '31' } },
      }),
    );
  await tap();
  await waitForPage(page, 'page-login');
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  // The second tap comes while the login page is already open, and must not stack another on it.
  await tap();
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('page-login').count(), 1);
  // The login page is in reach: its field takes the tap.
  await page
    .locator('page-login ion-input[formcontrolname="email"] input:not(.cloned-input)')
    .fill(PLAYER.email);
  await page.locator('page-login .back-button-custom').click();
  await page.locator('ion-modal modal-home-login-popup').waitFor();
});

test('an expired session at start-up, then a tapped push: one login page', async () => {
  // Start-up with an unusable token and the tap each call for the login page here, yet only one
  // may open.
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: 'not-a-web-token', name: 'mario.test' },
    windowStore: { id_token: 'not-a-web-token' },
    device: {},
  });
  await page.waitForFunction(
    () => window.__device.listening('FirebaseMessaging', 'notificationActionPerformed') > 0,
  );
  await page.evaluate(() =>
    window.__device.fire('FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: {} },
    }),
  );
  await waitForPage(page, 'page-login');
  await page.waitForTimeout(1500);
  assert.equal(await page.locator('page-login').count(), 1);
  assert.equal(await page.locator('ion-modal').count(), 0);
});

/**
 * Gives the local day, zero-padded; getMonth counts from 0, so month 2, day 5 ends in 03-05.
 * toISOString would give the UTC day, which can differ from the local one near midnight.
 */
function today() {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}
