/*
 * Checks in a real browser that the first tap on home plays a sound and that switching sound off
 * in the settings silences the next tap. A wrapper around the Web Audio start call, installed
 * before the app loads, adds one context state per sound to `window.__sounds`. The test compares
 * that list after each visit to the ranking page.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { closeLoginPrompt, fileStack, openPhone, pushPage, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });

/** Counts short sounds started, and whether their audio context runs once the tap is over. */
function countSounds(context) {
  return context.addInitScript(() => {
    window.__sounds = [];
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      const context = this.context;
      // The state is read 50 ms after the start, since a context resumed by the tap may still be
      // suspended at the call itself.
      setTimeout(() => window.__sounds.push(context.state), 50);
      return start.apply(this, args);
    };
  });
}

const sounds = (page) => page.evaluate(() => window.__sounds);

test('the first tap sounds, and a saved sound switch applies to the very next tap', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false }, onContext: countSounds });
  await waitForPage(page, 'page-home');
  // The click sound is decoded when home is built; wait for it before the first tap.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('button_click.wav')));
  await closeLoginPrompt(page);
  await page.locator('#button-ranking').click();
  await waitForPage(page, 'page-ranking-list');
  await page.waitForFunction(() => window.__sounds.length === 1);
  assert.deepEqual(await sounds(page), ['running']);

  await pushPage(page, 'page-settings');
  await waitForPage(page, 'page-settings');
  await page.locator('page-settings ion-toggle.sound-toggle').click();
  await page.locator('page-settings .save-button').click();
  await waitForPage(page, 'page-home');
  await closeLoginPrompt(page);
  await page.locator('#button-ranking').click();
  await waitForPage(page, 'page-ranking-list');
  // Silence has no event to wait for, so this leaves time for a sound and its 50 ms delay. The
  // list is not cleared, so the one remaining entry is from the first tap.
  await page.waitForTimeout(300);
  assert.deepEqual(await sounds(page), ['running']);
  assert.deepEqual(page.problems, []);
});
