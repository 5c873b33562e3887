/*
 * Plays the Legend page in a real browser through a win, a loss and an early exit, with time moved
 * by a fake clock. The tests open the page through the same helper, which hands it over once the
 * cards are dealt, and learn the solution from the face classes in the markup. The log of server
 * requests is cleared after that first deal, so later request checks cover only what the game
 * itself caused. Each test ends by requiring that the page reported no problems.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });

/**
 * Also used as a prefix: with " .icon" it looks inside the tiles, with ".matched" joined on it
 * narrows to tiles carrying that class.
 */
const TILES = 'page-game-hard .tile-container';

/** A player's home, then the Legend page on top of it, with the fake clock in place and the deal done. */
async function openGame() {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    locale: 'en-US',
    clock: true,
    store: { first_start: false, id_token: token },
    // A stored settings object spares the first-start log line.
    windowStore: { id_token: token, settings: '{}' },
  });
  await waitForPage(page, 'page-home');
  // Pushed over home rather than opened alone, so that going back from the game has page-home to
  // land on.
  await page.evaluate(() => window.__morvane.navigation.push('page-game-hard'));
  await waitForPage(page, 'page-game-hard');
  // Counting starts at 0, so this waits for the thirtieth tile and with it the full grid.
  await page.locator(TILES).nth(29).waitFor();
  return page;
}

/** The grid's pairs as indexes, read from each card's face class. */
async function pairsOnBoard(page) {
  const faces = await page.$$eval(`${TILES} .icon`, (icons) =>
    icons.map((icon) => [...icon.classList].find((name) => name.startsWith('face-'))),
  );
  assert.equal(faces.length, 30);
  const byFace = new Map();
  // Faces x, y, x become x: [0, 2] and y: [1], so a group holds the positions to tap for one
  // match.
  faces.forEach((face, index) => byFace.set(face, [...(byFace.get(face) ?? []), index]));
  const pairs = [...byFace.values()];
  assert.equal(pairs.length, 15);
  // The group count alone proves too little: a face on three cards and another on one would still
  // make 15 groups of 30 cards.
  assert.ok(pairs.every((pair) => pair.length === 2));
  return pairs;
}

const shownSeconds = async (page) =>
  Number((await page.locator('page-game-hard .time').innerText()).trim());

test('a won Legend game sends its score as level 3 and the popup shows the places', async () => {
  const page = await openGame();
  await env.stack.control.clearRequests();
  const tiles = page.locator(TILES);
  const pairs = await pairsOnBoard(page);

  await page.clock.runFor(5000);
  for (const [a, b] of pairs) {
    await tiles.nth(a).click();
    await tiles.nth(b).click();
    await page.clock.runFor(350);
  }
  assert.equal(await page.locator(`${TILES}.matched`).count(), 30);
  const left = await shownSeconds(page);
  await page.clock.runFor(3000);
  // Three more seconds pass between the two readings, so a countdown still running would show a
  // lower number.
  assert.equal(await shownSeconds(page), left, 'the clock stops with the last pair');

  const popup = page.locator('ion-modal modal-game-end-success');
  await popup.waitFor();
  const sent = (await env.stack.control.requests('sendRankingV2')).map((request) => request.body);
  // Fifteen matches in a row: 0 + 50 + 100 + 12 x 150 combo points.
  const time = 101 - left;
  // With 90 seconds left, time is 11: 270 + floor((890 + 50) / 100) = 9, plus 1950, gives 2229.
  // Adding 50 before the division rounds to the nearest whole number.
  const expected = left * 3 + Math.floor(((100 - time) * 10 + 50) / 100) + 1950;
  assert.deepEqual(sent, [{ level: 3, points: expected }]);

  assert.equal((await popup.locator('.popup-title').innerText()).trim(), 'Fantastic!');
  // The word boundaries keep 2229 from matching inside a longer number such as 12229.
  assert.match(await popup.locator('.popup-points').innerText(), new RegExp(`\\b${expected}\\b`));
  const places = await popup.locator('.position-number').allInnerTexts();
  assert.equal(places.length, 3);
  for (const place of places) assert.match(place.trim(), /^\d+$/);

  await popup.locator('.position-month').click();
  await waitForPage(page, 'page-ranking-list');
  // One step back reaches home, not the finished game, so the game page must have left the stack
  // by now.
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-home');
  assert.deepEqual(page.problems, []);
});

test('a lost game shows "You Lose!", sends nothing, and "Try Again" deals a new game', async () => {
  const page = await openGame();
  await env.stack.control.clearRequests();
  const tiles = page.locator(TILES);
  const [[a, b]] = await pairsOnBoard(page);
  // One pair is matched before the loss, so that finding no matched tile after "Try Again" proves
  // the board was replaced.
  await tiles.nth(a).click();
  await tiles.nth(b).click();

  await page.clock.runFor(90_500);
  assert.equal(await shownSeconds(page), 10);
  assert.match(await page.locator('page-game-hard #logoHeader').getAttribute('class'), /\bpulse\b/);
  // Brings the total to 101.5 seconds, past the 100 the game starts with.
  await page.clock.runFor(11_000);

  const popup = page.locator('ion-modal modal-game-end-error');
  await popup.waitFor();
  assert.equal((await popup.locator('.popup-text').innerText()).trim(), 'You Lose!');
  assert.equal((await popup.locator('.popup-title').innerText()).trim(), 'Ooops');
  assert.deepEqual(await env.stack.control.requests('sendRankingV2'), []);

  await popup.locator('.try-again').click();
  await popup.waitFor({ state: 'detached' });
  await page.clock.runFor(1000);
  // Polls because the new cards come from a server request, which the fake clock does not drive.
  await page.waitForFunction(
    (selector) => document.querySelectorAll(`${selector}.matched`).length === 0,
    TILES,
  );
  assert.equal(await shownSeconds(page), 100);
  // The first deal's request was cleared above, so the single one left belongs to the new game.
  assert.equal((await env.stack.control.requests('getCards')).length, 1);
  assert.deepEqual(page.problems, []);
});

test('leaving the game page stops its game: covered by another page, or closed with "Back"', async () => {
  const page = await openGame();
  await env.stack.control.clearRequests();
  await page.clock.runFor(5000);
  const left = await shownSeconds(page);

  await page.evaluate(() => window.__morvane.navigation.push('page-support'));
  await waitForPage(page, 'page-support');
  await page.clock.runFor(10_000);
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-game-hard');
  // Time runs on after the return as well: the countdown must stay stopped, not merely pause while
  // covered.
  await page.clock.runFor(3000);
  assert.equal(await shownSeconds(page), left);

  await page.locator('page-game-hard .back-button-custom').click();
  await waitForPage(page, 'page-home');
  // Longer than a whole game of 100 seconds, so a countdown surviving the exit would have ended
  // and shown its popup.
  await page.clock.runFor(120_000);
  assert.equal(await page.locator('ion-modal').count(), 0);
  assert.deepEqual(await env.stack.control.requests('sendRankingV2'), []);
  assert.deepEqual(page.problems, []);
});
