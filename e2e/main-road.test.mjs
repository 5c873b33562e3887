// The main road in one go, as a new player walks it on a phone: first start, tutorial,
// sign-up, login, home with the daily bonus, a won Legend game to the monthly ranking and
// back, an Arcade run and a lost game. A screenshot of every screen lands in e2e/screens/.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  fileStack,
  openPhone,
  screenshot,
  storeValue,
  tapNextSlide,
  waitForPage,
} from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';
import { fill } from './support/forms.mjs';

const env = fileStack();

const USER = 'lia.road';
const EMAIL = 'lia.road@confirmed.test';
const PASSWORD = 'road-pass-42';
const LEGEND = 'page-game-hard .tile-container';
const ARCADE = 'page-game-arcade .tile-container';

/** The typed field itself, not the copy Ionic keeps for scrolling. */

/**
 * Nothing on the screen is cut by the phone's edges: no element that shows partly and
 * reaches past the left or right edge (slides waiting off screen show not at all).
 */
async function assertFitsWidth(page, selector) {
  const cut = await page.evaluate((selector) => {
    const width = document.documentElement.clientWidth;
    const found = [];
    for (const element of document.querySelector(selector).querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(element).visibility === 'hidden')
        continue;
      const partly =
        (box.left < width && box.right > width + 1) || (box.right > 0 && box.left < -1);
      if (partly)
        found.push(
          `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return found;
  }, selector);
  assert.deepEqual(cut, [], `${selector} is cut by the screen edge`);
}

/** Every picture on the screen has loaded. */
async function assertPicturesLoaded(page, selector) {
  await page.waitForFunction(
    (selector) => [...document.querySelectorAll(`${selector} img`)].every((img) => img.complete),
    selector,
  );
  const broken = await page.$$eval(`${selector} img`, (images) =>
    images.filter((img) => img.naturalWidth === 0).map((img) => img.getAttribute('src')),
  );
  assert.deepEqual(broken, [], `pictures missing on ${selector}`);
}

/** Fade-ins, popups and slides have come to rest (endless animations aside). */
function settled(page) {
  return page.waitForFunction(() => {
    // Overlays animate inside their shadow roots, which the document's list leaves out.
    const roots = [
      document,
      ...[...document.querySelectorAll('*')].flatMap((element) => element.shadowRoot ?? []),
    ];
    return roots
      .flatMap((root) => root.getAnimations())
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity,
      );
  });
}

/** A screen is done: fits the phone, shows its pictures, and goes to e2e/screens/. */
async function screen(page, selector, name) {
  await noLoading(page);
  await settled(page);
  await assertFitsWidth(page, selector);
  await assertPicturesLoaded(page, selector);
  await screenshot(page, name);
}

/** The grid's pairs as index pairs, read from each card's face class. */
async function pairsOf(page, selector) {
  const faces = await page.$$eval(`${selector} .icon`, (icons) =>
    icons.map((icon) => [...icon.classList].find((name) => name !== 'icon')),
  );
  const byFace = new Map();
  faces.forEach((face, index) => byFace.set(face, [...(byFace.get(face) ?? []), index]));
  return [...byFace.values()];
}

/** Runs the fake clock in small steps until the Arcade board shows `count` cards, all face down. */
async function waitForArcadeBoard(page, count) {
  for (let i = 0; i < 200; i++) {
    const down = await page.$$eval(
      ARCADE,
      (tiles) => tiles.filter((tile) => !tile.classList.contains('flipped')).length,
    );
    if (down === count && (await page.locator(ARCADE).count()) === count) return;
    await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no Arcade board of ${count} cards`);
}

async function closeToasts(page) {
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
  );
}

test('a new player walks the main road from the first start to a won, an Arcade and a lost game', async () => {
  await env.stack.control.reset();
  const page = await openPhone(env.browser, env.stack.baseUrl, { clock: true });

  // First start: the tutorial, four slides for a guest.
  await waitForPage(page, 'page-walkthrough');
  const slides = page.locator('page-walkthrough');
  await slides.locator('.slide-text').first().waitFor();
  await screen(page, 'page-walkthrough', 'road-01-tutorial');
  for (let i = 0; i < 3; i++) {
    await tapNextSlide(page, 'page-walkthrough', i);
  }
  await page.waitForTimeout(400);
  await screen(page, 'page-walkthrough', 'road-02-tutorial-last');
  await slides.locator('.way-sign-up').click();

  // Sign-up with an address the stand-in confirms at once.
  await waitForPage(page, 'page-sign-up');
  await page.locator('page-sign-up .signup-submit').waitFor();
  await screen(page, 'page-sign-up', 'road-03-sign-up');
  await fill(page, 'page-sign-up', 'name', USER);
  await fill(page, 'page-sign-up', 'first_name', 'Lia');
  await fill(page, 'page-sign-up', 'last_name', 'Strada');
  await fill(page, 'page-sign-up', 'email', EMAIL);
  await fill(page, 'page-sign-up', 'password', PASSWORD);
  await page.locator('page-sign-up .terms-box').click();
  await page.waitForFunction(() => !document.querySelector('page-sign-up .signup-submit').disabled);
  await page.locator('page-sign-up .signup-submit').click();
  const created = page.locator('ion-modal signup-success-popup');
  await created.locator('.popup-button-home').waitFor();
  await page.waitForTimeout(400);
  await screen(page, 'ion-modal signup-success-popup', 'road-04-sign-up-done');
  await created.locator('.popup-button-home').click();

  // Login.
  await waitForPage(page, 'page-login');
  await page.locator('page-login .login-submit').waitFor();
  await screen(page, 'page-login', 'road-05-login');
  await fill(page, 'page-login', 'email', EMAIL);
  await fill(page, 'page-login', 'password', PASSWORD);
  await page.locator('page-login .login-submit').click();

  // Home, under the daily-bonus overlay of the first connection of the day.
  await waitForPage(page, 'page-home');
  assert.ok(await storeValue(page, 'id_token'));
  const overlay = page.locator('modal-daily-bonus');
  await overlay.locator('bonus-calendar .calendar-row').first().waitFor();
  await page.waitForTimeout(400);
  await screen(page, 'page-home', 'road-06-home-daily-bonus');
  await overlay.locator('#button-ok').click();
  await overlay.waitFor({ state: 'hidden' });
  await screen(page, 'page-home', 'road-07-home');

  // Play: the level choice, then Legend.
  await page.locator('#button-game-now').click();
  await waitForPage(page, 'page-game-select-level');
  await page.locator('page-game-select-level .level-hard').waitFor();
  await screen(page, 'page-game-select-level', 'road-08-select-level');
  await env.stack.control.clearRequests();
  await page.locator('page-game-select-level .level-hard').click();
  await waitForPage(page, 'page-game-hard');
  await page.locator(LEGEND).nth(29).waitFor();
  await page.clock.runFor(3000);
  await screen(page, 'page-game-hard', 'road-09-legend');

  // A won game, pair after pair.
  const tiles = page.locator(LEGEND);
  const pairs = await pairsOf(page, LEGEND);
  assert.equal(pairs.length, 15);
  for (const [index, [a, b]] of pairs.entries()) {
    await tiles.nth(a).click();
    await tiles.nth(b).click();
    await page.clock.runFor(350);
    if (index === 7) await screenshot(page, 'road-10-legend-playing');
  }
  const won = page.locator('ion-modal modal-game-end-success');
  await won.locator('.position-month .position-number').waitFor();
  const [sent] = await env.stack.control.requests('sendRankingV2');
  assert.equal(sent.body.level, 3);
  assert.match(
    await won.locator('.popup-points').innerText(),
    new RegExp(`\\b${sent.body.points}\\b`),
  );
  const month = Number((await won.locator('.position-month .position-number').innerText()).trim());
  assert.ok(month >= 1, 'a monthly position');
  await screen(page, 'ion-modal modal-game-end-success', 'road-11-won');

  // The month box opens the monthly ranking with the player's own position and row.
  await won.locator('.position-month').click();
  await waitForPage(page, 'page-ranking-list');
  await page.locator('page-ranking-list .ranking-row').first().waitFor();
  await noLoading(page);
  assert.match(
    await page.locator('page-ranking-list ion-content').getAttribute('class'),
    /content-game-monthly/,
  );
  const own = page.locator('page-ranking-list .own-card');
  assert.equal((await own.locator('.own-name').innerText()).trim(), `${month}. ${USER}`);
  assert.equal((await own.locator('.own-points').innerText()).trim(), String(sent.body.points));
  await screen(page, 'page-ranking-list', 'road-12-ranking-month');
  while ((await page.locator('page-ranking-list .ranking-row').count()) < month) {
    const shown = await page.locator('page-ranking-list .ranking-row').count();
    await page.locator('page-ranking-list ion-button.load-more').click();
    await page.waitForFunction(
      (n) => document.querySelectorAll('page-ranking-list .ranking-row').length > n,
      shown,
    );
  }
  const row = page.locator('page-ranking-list .ranking-row').nth(month - 1);
  assert.equal((await row.locator('.name').innerText()).trim(), USER);
  assert.equal((await row.locator('.points').innerText()).trim(), String(sent.body.points));
  await row.scrollIntoViewIfNeeded();
  await screen(page, 'page-ranking-list', 'road-13-ranking-own-row');

  // Back leads to the page that opened the game: the game page is gone from beneath.
  await page.locator('page-ranking-list .back-button-custom').click();
  await waitForPage(page, 'page-game-select-level');

  // An Arcade run: three boards cleared, then the clock runs out and the score goes as level 4.
  await env.stack.control.clearRequests();
  await page.locator('page-game-select-level .level-arcade').click();
  await waitForPage(page, 'page-game-arcade');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  for (const count of [4, 6, 12]) {
    await waitForArcadeBoard(page, count);
    if (count === 12) await screen(page, 'page-game-arcade', 'road-14-arcade');
    for (const [a, b] of await pairsOf(page, ARCADE)) {
      await page.locator(ARCADE).nth(a).click();
      await page.locator(ARCADE).nth(b).click();
      await page.clock.runFor(300);
    }
  }
  await waitForArcadeBoard(page, 16);
  await page.clock.runFor(101_000);
  await page.clock.resume();
  const arcadeWon = page.locator('ion-modal modal-game-end-success');
  await arcadeWon.locator('.position-week .position-number').waitFor();
  const [arcadeScore] = await env.stack.control.requests('sendRankingV2');
  // 3 boards x 11 attempts - 22 taps.
  assert.deepEqual(arcadeScore.body, { level: 4, points: 11 });
  await screen(page, 'ion-modal modal-game-end-success', 'road-15-arcade-end');
  await arcadeWon.locator('.popup-button-home').click();
  await waitForPage(page, 'page-home');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  // Still the day's first session: every new home shows the overlay again.
  await overlay.locator('#button-ok').click();
  await overlay.waitFor({ state: 'hidden' });

  // A Legend game lost by time: "You Lose!", nothing sent, and home again.
  await env.stack.control.clearRequests();
  await page.locator('#button-game-now').click();
  await waitForPage(page, 'page-game-select-level');
  await page.locator('page-game-select-level .level-hard').click();
  await waitForPage(page, 'page-game-hard');
  await page.locator(LEGEND).nth(29).waitFor();
  await page.clock.runFor(102_000);
  const lost = page.locator('ion-modal modal-game-end-error');
  await lost.locator('.popup-text').waitFor();
  assert.equal((await lost.locator('.popup-text').innerText()).trim(), 'Hai perso!');
  assert.deepEqual(await env.stack.control.requests('sendRankingV2'), []);
  await screen(page, 'ion-modal modal-game-end-error', 'road-16-lost');
  await lost.locator('.go-home').click();
  await waitForPage(page, 'page-home');
  await overlay.locator('#button-ok').click();
  await overlay.waitFor({ state: 'hidden' });
  await closeToasts(page);
  await screen(page, 'page-home', 'road-17-home-again');

  assert.deepEqual(page.problems, []);
});
