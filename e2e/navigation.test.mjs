import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';

const env = fileStack();

test('a deep link opens its page alone; pushing, going back and a modal work by name', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { path: '/settings', store: { first_start: false } });
  await waitForPage(page, 'page-settings');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);

  await page.evaluate(() => window.__morvane.navigation.push('page-terms', { from: 'test' }));
  await waitForPage(page, 'page-terms');
  assert.equal(new URL(page.url()).pathname, '/terms');

  await page.locator('page-terms .back-button-custom').click();
  await waitForPage(page, 'page-settings');
  assert.equal(new URL(page.url()).pathname, '/settings');

  const outcome = page.evaluate(() => window.__morvane.navigation.openModal('page-info'));
  await page.locator('ion-modal page-info .back-button-custom').click();
  assert.deepEqual(await outcome, { data: undefined, role: undefined });
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-settings');
  assert.deepEqual(page.problems, []);
});
