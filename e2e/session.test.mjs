// A session the server no longer accepts ends as a logout does and offers the login page once.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, screenshot, storeValue, waitForPage } from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';

const env = fileStack({ resetEach: true });
const PLAYER = { email: 'player@morvane.test', password: 'secret123' };
const PLAYER_ONLY = ['getUser', 'countUnreadNotification', 'storeDailyConnectionV2', 'getBonusV2'];

/** Notes every toast from the app's first moment. */
function recordToasts() {
  window.__toasts = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) if (node.nodeName === 'ION-TOAST') window.__toasts.push(node.message);
  }).observe(document, { childList: true, subtree: true });
}

async function openRecorded(token, path = '/') {
  // A page that is not the app first, so the recorder is in place before the app starts.
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/__control/state',
    store: { first_start: false, id_token: token, name: 'mario.test', first_name: 'Mario', email: PLAYER.email, language: 'it-IT' },
    windowStore: { id_token: token },
  });
  await page.context().addInitScript(recordToasts);
  await page.goto(env.stack.baseUrl + path);
  return page;
}

/** The login page alone over home, the session's keys gone, the name and the first start kept. */
async function loginOfferedOverHome(page) {
  await waitForPage(page, 'page-login');
  await noLoading(page);
  await page.waitForTimeout(800);
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-login');
  assert.equal(await page.locator('page-login').count(), 1);
  assert.equal(await page.locator('page-home').count(), 1);
  assert.equal(await page.locator('ion-modal').count(), 0);
  for (const key of ['id_token', 'first_name', 'email', 'language']) assert.equal(await storeValue(page, key), null, key);
  assert.equal(await storeValue(page, 'name'), 'mario.test');
  assert.equal(await storeValue(page, 'first_start'), false);
  assert.equal(await page.evaluate(() => localStorage.getItem('id_token')), null);
  assert.deepEqual(await page.evaluate(() => window.__toasts), [], 'no toast');
}

const problems = (page) => page.problems.filter((line) => !/Intercept ERRORE|An error occurred|User record not loaded|status of 401/.test(line));

test('a token past its expiry on the server ends the session once; a new login reaches the account again', async () => {
  const { token } = await env.stack.control.token({ email: PLAYER.email, expiresInSeconds: 60 });
  await env.stack.control.state({ clockOffsetSeconds: 120 });
  const page = await openRecorded(token);
  await loginOfferedOverHome(page);
  await screenshot(page, 'session-refused-login');

  await page.locator('page-login ion-input[formcontrolname="email"] input:not(.cloned-input)').fill(PLAYER.email);
  await page.locator('page-login ion-input[formcontrolname="password"] input:not(.cloned-input)').fill(PLAYER.password);
  await page.locator('page-login .login-submit').click();
  await waitForPage(page, 'page-home');
  await page.evaluate(() => document.querySelector('ion-menu').open());
  await page.locator('ion-menu .profile-button').click();
  await waitForPage(page, 'page-account');
  await page.locator('page-account .profile-card, page-account h2').first().waitFor();
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-account');
  assert.deepEqual(problems(page), []);
});

test('a stored token that is no web token ends the session at start, before any player request', async () => {
  const page = await openRecorded('not-a-web-token');
  await loginOfferedOverHome(page);
  const sent = (await env.stack.control.requests()).map((entry) => entry.endpoint);
  assert.deepEqual(sent.filter((endpoint) => PLAYER_ONLY.includes(endpoint)), []);
  // Its back arrow leads to home as a guest, with the prompt to log in.
  await page.locator('page-login .back-button-custom').click();
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  assert.deepEqual(problems(page), []);
});

test('the account page refused with 401 closes, and the login page takes its place', async () => {
  const { token } = await env.stack.control.token({ email: PLAYER.email, expiresInSeconds: 600 });
  const page = await openRecorded(token);
  await waitForPage(page, 'page-home');
  await page.locator('modal-daily-bonus #button-ok').click({ timeout: 8000 }).catch(() => undefined);
  await noLoading(page);
  await env.stack.control.state({ clockOffsetSeconds: 1200 });
  await page.evaluate(() => window.__morvane.navigation.push('page-account'));
  await loginOfferedOverHome(page);
  assert.equal(await page.locator('page-account').count(), 0);
  assert.deepEqual(problems(page), []);
});
