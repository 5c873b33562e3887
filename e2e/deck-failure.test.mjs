// A deck that does not come, in both games: the player is told and chooses to try again or to
// leave. In an Arcade run, leaving after a cleared board ends the run and sends its score.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });
/**
 * The expected notices and button labels come from the app's Italian file, which fits the language
 * playerPhone() stores; rewording a text needs no change here.
 */
const IT = JSON.parse(readFileSync(new URL('../src/assets/lang/it.json', import.meta.url), 'utf8'));

/**
 * Opens the phone as a signed-in player who is past the tutorial. The token goes into both stores,
 * as does the phone set up for the Arcade tests.
 */
async function playerPhone(path) {
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path,
    store: { first_start: false, id_token: token, language: 'it-IT' },
    windowStore: { id_token: token, settings: '{}' },
  });
  return page;
}

const alert = (page) => page.locator('ion-alert');
const alertText = async (page) => (await alert(page).locator('.alert-message').innerText()).trim();
const tapAlert = (page, key) => alert(page).locator('button', { hasText: IT[key] }).click();
const requested = async (endpoint) => (await env.stack.control.requests(endpoint)).length;
const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/** axe's default rules over the page with the notice on it. */
async function violations(page) {
  // The page must be the one under test at that moment: axe is evaluated into the current document
  // and would be gone after a reload.
  await page.evaluate(axeSource);
  return page.evaluate(async () =>
    (await window.axe.run(document, { resultTypes: ['violations'] })).violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    ),
  );
}

/** Clears the grid on screen, pair by pair. */
async function clearBoard(page, cards) {
  // The face is the class of the icon element other than "icon" itself, listed in grid order, so
  // an index here is also the index of the card to tap.
  const faces = await page.$$eval(cards, (tiles) =>
    tiles.map((tile) => [...tile.querySelector('.icon').classList].find((c) => c !== 'icon')),
  );
  // For faces a, b, b, a the loop taps 0 and 3, then 1 and 2; positions 2 and 3 are then skipped
  // as done.
  const done = new Set();
  for (let i = 0; i < faces.length; i++) {
    if (done.has(i)) continue;
    const j = faces.findIndex((face, k) => k > i && face === faces[i]);
    await page.locator(cards).nth(i).click();
    await page.locator(cards).nth(j).click();
    done.add(i).add(j);
    // A pair is checked 300 ms after its second card, so 350 ms lets the check finish before the
    // next tap.
    await page.waitForTimeout(350);
  }
}

describe('Legend: the first deck fails', () => {
  const CARDS = 'page-game-hard .tile-container';
  for (const choice of ['try-again', 'leave-game']) {
    test(`the notice says so; "${IT[choice]}"`, async () => {
      // The failure is scripted before the page opens and holds for one request, so the first deck
      // fails and the retry gets a real one.
      await env.stack.control.script({ endpoint: 'getCards', status: 500, times: 1 });
      const page = await playerPhone('/game-hard');
      await waitForPage(page, 'page-game-hard');
      await alert(page).waitFor();
      assert.equal(await alertText(page), IT['deck-load-failed']);
      assert.equal(await page.locator(CARDS).count(), 0);
      // Both choices start from the same notice, so one accessibility run is enough.
      if (choice === 'try-again') assert.deepEqual(await violations(page), []);
      await tapAlert(page, choice);
      if (choice === 'try-again') {
        // Index 29 is the last of the 30 cards. A time below 100 then shows that the clock has
        // started on the new deck.
        await page.locator(CARDS).nth(29).waitFor();
        await page.waitForFunction(
          () => Number(document.querySelector('page-game-hard .time').textContent) < 100,
          null,
          { timeout: 5000 },
        );
      } else {
        // The page was opened by its address: closing it leads to the start page.
        await waitForPage(page, 'page-home');
      }
      await alert(page).waitFor({ state: 'detached', timeout: 3000 });
      await page.context().close();
    });
  }
});

describe("Arcade: the next board's deck fails", () => {
  const CARDS = 'page-game-arcade .tile-container';

  // Brings an Arcade run to the failed second deck and returns the page with the notice open. Each
  // test starts from here and makes its own choice.
  async function clearedFirstBoard() {
    const page = await playerPhone('/game-arcade');
    await waitForPage(page, 'page-game-arcade');
    await page.locator(CARDS).nth(3).waitFor();
    // Cards that are still face up would not take a tap as a first turn, so the board must be face
    // down before it is cleared.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(`${selector}.flipped`).length === 0,
      CARDS,
    );
    // Scripted only after the first four cards are on screen; set any earlier, the one failure
    // could hit the first deck.
    await env.stack.control.script({ endpoint: 'getCards', status: 500, times: 1 });
    await clearBoard(page, CARDS);
    await alert(page).waitFor();
    assert.equal(await alertText(page), IT['deck-load-failed-run']);
    return page;
  }

  test('"try again" deals the next board and the clock runs on', async () => {
    const page = await clearedFirstBoard();
    const left = Number(await page.locator('page-game-arcade .time').innerText());
    await tapAlert(page, 'try-again');
    // The second board has 6 cards, against 4 on the first, so the count tells a new deal from the
    // old board.
    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length === 6,
      CARDS,
    );
    await page.waitForFunction(
      (before) => Number(document.querySelector('page-game-arcade .time').textContent) < before,
      left,
      { timeout: 5000 },
    );
    // Trying again must not end the run, so no score may have been sent yet.
    assert.equal(await requested('sendRankingV2'), 0);
    await page.context().close();
  });

  test('"end the run" sends the score so far and shows the end of the game', async () => {
    const page = await clearedFirstBoard();
    await tapAlert(page, 'end-run');
    // Either end popup will do, as this test is about the run ending and not about how the score
    // ranks.
    await page
      .locator('ion-modal modal-game-end-success, ion-modal modal-game-end-error')
      .first()
      .waitFor();
    const sent = await env.stack.control.requests('sendRankingV2');
    // Level 4 stands for Arcade in the ranking request. The list must equal [4], so a score sent
    // twice fails as well.
    assert.deepEqual(
      sent.map((entry) => entry.body.level),
      [4],
    );
    await page.context().close();
  });
});
