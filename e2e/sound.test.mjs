/*
 * Checks the app's audio by what it asks of the browser, not by listening. Init scripts wrap the
 * start method of Web Audio buffer sources and the play and pause methods of media elements, and
 * leave notes in window.__sounds and window.__music. Each test passes its wrapper as onContext,
 * acts on the page as a player would, then compares the notes with an exact list.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeLoginPrompt,
  fileStack,
  openPhone,
  pushPage,
  waitForPage,
} from './support/harness.mjs';

const env = fileStack({ resetEach: true });

/** Counts short sounds started, and whether their audio context runs once the tap is over. */
function countSounds(context) {
  return context.addInitScript(() => {
    window.__sounds = [];
    const start = AudioBufferSourceNode.prototype.start;
    // A plain function, not an arrow, so that this is the source node; the real start still runs
    // with the same arguments.
    AudioBufferSourceNode.prototype.start = function (...args) {
      const context = this.context;
      // A context resumed by a tap turns to running a little later, so its state is read after 50
      // ms. The note itself comes that late too.
      setTimeout(() => window.__sounds.push(context.state), 50);
      return start.apply(this, args);
    };
  });
}

const sounds = (page) => page.evaluate(() => window.__sounds);

test('the first tap sounds, and a saved sound switch applies to the very next tap', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false },
    onContext: countSounds,
  });
  await waitForPage(page, 'page-home');
  // The click sound is decoded when home is built; wait for it before the first tap.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((entry) => entry.name.endsWith('button_click.wav')),
  );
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
  // Longer than the 50 ms delay of a note, so a sound started by this tap would be in the list by
  // now.
  await page.waitForTimeout(300);
  assert.deepEqual(await sounds(page), ['running']);
  assert.deepEqual(page.problems, []);
});

/** Notes each play and pause of a media element (the looping music streams from one). */
function noteMusic(context) {
  return context.addInitScript(() => {
    window.__music = [];
    const { play, pause } = HTMLMediaElement.prototype;
    HTMLMediaElement.prototype.play = function () {
      window.__music.push(`play ${this.currentSrc.split('/').pop()}`);
      // The call is noted even if the browser refuses to play; the refusal is swallowed so that it
      // raises no unhandled rejection.
      return play.call(this).catch(() => undefined);
    };
    HTMLMediaElement.prototype.pause = function () {
      window.__music.push(`pause ${this.currentSrc.split('/').pop()}`);
      return pause.call(this);
    };
  });
}

/** Hides or shows the page as a phone does when the app goes to or comes back from the background. */
function setHidden(page, hidden) {
  return page.evaluate((value) => {
    // Own properties on document hide the built-in getters; configurable lets the next call define
    // them again.
    Object.defineProperty(document, 'visibilityState', {
      value: value ? 'hidden' : 'visible',
      configurable: true,
    });
    Object.defineProperty(document, 'hidden', { value, configurable: true });
    // Redefining the properties fires no event, so it is sent by hand, after both hold their new
    // values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('the game music pauses while the app is in the background and plays on after; the clock runs on', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/game-hard',
    store: { first_start: false, game_music: true },
    onContext: noteMusic,
  });
  await waitForPage(page, 'page-game-hard');
  await page.waitForFunction(() => window.__music.some((entry) => entry.startsWith('play')));
  const track = (
    await page.evaluate(() => window.__music.find((entry) => entry.startsWith('play')))
  ).slice('play '.length);
  await page.evaluate(() => (window.__music = []));
  const seconds = () => page.locator('page-game-hard .time').innerText().then(Number);
  // The clock counts down from 100; below that it is surely running, which the check in the
  // background relies on.
  await page.waitForFunction(
    () => Number(document.querySelector('page-game-hard .time').textContent) < 100,
    null,
    { timeout: 10000 },
  );

  await setHidden(page, true);
  await page.waitForFunction(() => window.__music.length > 0);
  const hiddenAt = await seconds();
  // Covers two whole seconds, enough for the displayed number to drop.
  await page.waitForTimeout(2200);
  assert.ok((await seconds()) < hiddenAt, 'the clock keeps running in the background');
  await setHidden(page, false);
  await page.waitForFunction(() => window.__music.length > 1);
  assert.deepEqual(await page.evaluate(() => window.__music), [`pause ${track}`, `play ${track}`]);
  assert.deepEqual(page.problems, []);
});
