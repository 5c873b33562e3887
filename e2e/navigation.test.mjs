/*
 * Checks the app's page stack from outside, through the navigation object it exposes on window and
 * through real taps on its back buttons. After each move the tests compare the page on top with
 * the expected one, and ask whether anything lies beneath it. They cover a page opened by its
 * address, closing such a page when there is nothing to return to, and two navigation calls made
 * back to back while a popup is open.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, screenshot, waitForPage } from './support/harness.mjs';

const env = fileStack();

test('a deep link opens its page alone; pushing, going back and a modal work by name', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/settings',
    store: { first_start: false },
  });
  await waitForPage(page, 'page-settings');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);

  await page.evaluate(() => window.__morvane.navigation.push('page-terms', { from: 'test' }));
  await waitForPage(page, 'page-terms');
  assert.equal(new URL(page.url()).pathname, '/terms');

  await page.locator('page-terms .back-button-custom').click();
  await waitForPage(page, 'page-settings');
  assert.equal(new URL(page.url()).pathname, '/settings');

  // Not awaited here: the promise settles only when the modal closes, so waiting for it before the
  // tap below would hang.
  const outcome = page.evaluate(() => window.__morvane.navigation.openModal('page-info'));
  await page.locator('ion-modal page-info .back-button-custom').click();
  // The strict comparison wants both keys present with the value undefined; an empty object would
  // fail.
  assert.deepEqual(await outcome, { data: undefined, role: undefined });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-settings');
  assert.deepEqual(page.problems, []);
});

test('a page opened alone by its address closes to home, or to the tutorial before the first start', async () => {
  // Each row holds the address, the page it opens, the closing control inside that page, the
  // stored values and the page expected afterwards. The last row stores nothing, and so ends at
  // the tutorial.
  const cases = [
    [
      '/ranking-list',
      'page-ranking-list',
      '.back-button-custom',
      { first_start: false },
      'page-home',
    ],
    ['/bonus', 'page-bonus', '.back-button-custom', { first_start: false }, 'page-home'],
    [
      '/message/3',
      'page-message-detail',
      '.back-button-custom',
      { first_start: false },
      'page-home',
    ],
    [
      '/game-select-level',
      'page-game-select-level',
      '.back-button-custom',
      { first_start: false },
      'page-home',
    ],
    // A prize page without a prize still has its header and its Back.
    ['/award', 'page-award', '.back-button-custom', { first_start: false }, 'page-home'],
    [
      '/home-login-popup',
      'modal-home-login-popup',
      '.popup-button:nth-child(3)',
      { first_start: false },
      'page-home',
    ],
    ['/ranking-list', 'page-ranking-list', '.back-button-custom', undefined, 'page-walkthrough'],
  ];
  for (const [path, name, back, store, after] of cases) {
    const page = await openPhone(env.browser, env.stack.baseUrl, { path, store });
    await waitForPage(page, name);
    await page.locator(`${name} ${back}`).click();
    await waitForPage(page, after);
    // Shows that the closed page was replaced, not left beneath the new one.
    assert.equal(
      await page.evaluate(() => window.__morvane.navigation.canGoBack()),
      false,
      `${path} leaves ${after} alone`,
    );
    assert.deepEqual(page.problems, [], path);
    // Closing the context, not just the page, also drops its storage before the next row.
    await page.context().close();
  }
});

test('a push right after a re-root lands on the new root, though a popup was open', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  // The popup must be up before the re-root, or the case named in the title would not arise.
  await page.locator('ion-modal.show-modal modal-home-login-popup').waitFor();
  // As a tapped push message does for a guest.
  await page.evaluate(() => {
    // Both calls go out in the same turn without awaiting the first; awaiting it would remove the
    // overlap being tested.
    void window.__morvane.navigation.setRoot('page-home');
    void window.__morvane.navigation.push('page-login', { profileId: '9' });
  });
  await waitForPage(page, 'page-login');
  // Gives a late re-root or prompt time to appear before the checks that follow.
  await page.waitForTimeout(1500);
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-login');
  // Login on top with something beneath it means the push was applied after the re-root and not
  // wiped out by it.
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), true);
  // The new home, beneath the login page, opens no prompt over it.
  assert.equal(await page.locator('ion-modal').count(), 0);
  await screenshot(page, 'navigation-push-after-reroot');
  assert.deepEqual(page.problems, []);
});
