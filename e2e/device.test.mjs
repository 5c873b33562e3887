// The roads only a phone takes, in the native container faked by openPhone's `device` option.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deviceCalls } from './support/fake-device.mjs';
import { fileStack, openPhone, pushPage, storeValue, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });

async function player(email = 'player@morvane.test') {
  const { token } = await env.stack.control.token({ email });
  return { store: { first_start: false, id_token: token, language: 'it-IT' }, windowStore: { id_token: token } };
}

const onDevice = (page, script, arg) => page.evaluate(script, arg);
const current = (page) => page.evaluate(() => window.__morvane.currentPage());

test('the start-up styles the native bars, hides the splash and keeps the push token', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { ...(await player()), device: { pushToken: 'tok-1' } });
  await waitForPage(page, 'page-home');
  await page.waitForFunction(async () => (await window.__morvane.store.get('app_token')) === 'tok-1');
  assert.deepEqual(await deviceCalls(page, 'FirebaseMessaging.subscribeToTopic'), [{ topic: 'all' }]);
  assert.equal((await deviceCalls(page, 'SplashScreen.hide')).length, 1);
  assert.deepEqual(await deviceCalls(page, 'StatusBar.setOverlaysWebView'), [{ overlay: false }]);
  assert.deepEqual(await deviceCalls(page, 'StatusBar.setBackgroundColor'), [{ color: '#001f31' }]);
  assert.deepEqual(page.problems, []);
});
