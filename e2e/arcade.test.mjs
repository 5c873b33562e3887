import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';

const env = fileStack({ resetEach: true });

const TILES = 'page-game-arcade .tile-container';

async function player() {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  return {
    store: { first_start: false, id_token: token, language: 'it-IT' },
    windowStore: { id_token: token, settings: '{}' },
  };
}

test('offline, a tap on either level shows the connection toast and opens nothing; back online it opens', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/game-select-level',
    store: { first_start: false },
    windowStore: { settings: '{}' },
  });
  await waitForPage(page, 'page-game-select-level');
  await page.locator('page-game-select-level .level-label', { hasText: 'Arcade' }).waitFor();
  // Let the page preloading and the framework's own idle loads finish while still online.
  await page.evaluate(() => window.__morvane.navigation.preloadPages());
  await page.waitForLoadState('networkidle');
  await page.context().setOffline(true);

  for (const button of ['.level-hard', '.level-arcade']) {
    await page.locator(`page-game-select-level ${button}`).click();
    const toast = page.locator('ion-toast');
    await toast.waitFor();
    assert.match(
      await toast.evaluate((el) => el.message),
      /Non sei connesso a internet|not connected/i,
    );
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    await noLoading(page);
  }
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-game-select-level');
  const sent = (await env.stack.control.requests()).map((entry) => entry.endpoint);
  assert.deepEqual(
    sent.filter((endpoint) =>
      ['getCards', 'checkInGameUser', 'checkAndroidUpdatedVersion'].includes(endpoint),
    ),
    [],
  );

  await page.context().setOffline(false);
  await page.locator('page-game-select-level .level-arcade').click();
  await waitForPage(page, 'page-game-arcade');
  await page.locator(TILES).first().waitFor();
  // What the browser itself fetched while offline (icons, pages loaded ahead) fails as it should.
  assert.deepEqual(
    page.problems.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED')),
    [],
  );
});

/** Face of each card on screen, in grid order. */
const faces = (page) =>
  page.$$eval(TILES, (tiles) =>
    tiles.map((tile) => [...tile.querySelector('.icon').classList].find((c) => c !== 'icon')),
  );

/** Runs the fake clock in small steps until the board shows `count` cards, all face down. */
async function waitForBoard(page, count) {
  for (let i = 0; i < 200; i++) {
    const shown = await page.$$eval(
      TILES,
      (tiles) => tiles.filter((tile) => !tile.classList.contains('flipped')).length,
    );
    if (shown === count && (await page.locator(TILES).count()) === count) return;
    await page.clock.runFor(100);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`no board of ${count} cards`);
}

test('an Arcade run clears growing boards against one clock and sends {level: 4, points} at its end', async () => {
  const { store, windowStore } = await player();
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/game-select-level',
    store,
    windowStore,
    clock: true,
  });
  await waitForPage(page, 'page-game-select-level');
  await page.locator('page-game-select-level .level-arcade').click();
  await waitForPage(page, 'page-game-arcade');
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
  const cards = page.locator(TILES);
  let taps = 0;
  let attempts = 0;

  const clearBoard = async () => {
    const grid = await faces(page);
    const done = new Set();
    for (let i = 0; i < grid.length; i++) {
      if (done.has(i)) continue;
      const j = grid.findIndex((face, k) => k > i && face === grid[i]);
      await cards.nth(i).click();
      await cards.nth(j).click();
      taps += 2;
      attempts += 1;
      done.add(i).add(j);
      await page.clock.runFor(300);
    }
  };

  const seconds = async () => Number(await page.locator('page-game-arcade .time').innerText());
  const boards = [4, 6, 12];
  let leftAtClear = null;
  for (const count of [...boards, 16]) {
    await waitForBoard(page, count);
    // The next board starts with the seconds the cleared one left: loading it cost none.
    if (leftAtClear !== null) assert.equal(await seconds(), leftAtClear);
    if (count === 16) break;
    // A few seconds on the first board, so that the clock has counted some down whatever the
    // pace of the taps (a board cleared within a second of its deal leaves the clock as it was).
    if (count === boards[0]) await page.clock.runFor(2500);
    await clearBoard();
    leftAtClear = await seconds();
  }
  assert.ok(leftAtClear < 100 && leftAtClear > 50, `seconds left ${leftAtClear}`);

  // Two mismatched attempts and a tap on a face-up card on the 4 x 4 board.
  const grid = await faces(page);
  const other = grid.findIndex((face) => face !== grid[0]);
  for (let round = 0; round < 2; round++) {
    await cards.nth(0).click();
    await cards.nth(0).click();
    await cards.nth(other).click();
    taps += 3;
    attempts += 1;
    await page.clock.runFor(400);
  }

  const expected = Math.max(0, boards.length * attempts - taps);
  await page.clock.runFor(101_000);
  assert.equal(await page.locator('page-game-arcade .time').innerText(), '0');
  // Real time again, for the loading popup and the popup's animations.
  await page.clock.resume();
  let sent = [];
  for (let i = 0; i < 100 && !sent.length; i++) {
    sent = await env.stack.control.requests('sendRankingV2');
    if (!sent.length) await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.deepEqual(
    sent.map((entry) => entry.body),
    [{ level: 4, points: expected }],
  );
  assert.ok(expected > 0);

  const popup = page.locator('ion-modal modal-game-end-success');
  await popup.waitFor();
  assert.equal(await env.stack.control.requests('checkInGameUser').then((list) => list.length), 0);
  await popup.locator('.popup-button').click();
  await popup.waitFor({ state: 'detached' });
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 4, TILES);
  assert.equal(await page.locator('page-game-arcade .time').innerText(), '100');
  assert.deepEqual(page.problems, []);
});
