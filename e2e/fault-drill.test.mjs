// Faults on every request of the main road: the server down, a late answer, a server error,
// a broken body, a refused login and an expired token. For each (request, fault) the app must
// show what the page promises or stay where it is: no blank screen, no loader left open, no
// unhandled error, no stored key lost, and no failed score shown as saved. A session the server
// refuses (a 401 to the player's token, or a token already expired at start) ends as a logout
// does and offers the login page once, instead of a "Login failed" toast per request.
// Each request has its own stand-in (the scripts are per server), and the groups run side by side.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeLoginPrompt,
  launchBrowser,
  openPhone,
  startStack,
  waitForPage,
} from './support/harness.mjs';
import { noLoading, until } from './support/waits.mjs';
import { fill } from './support/forms.mjs';

const PLAYER = { email: 'player@morvane.test', password: 'secret123' };
const LEGEND = 'page-game-hard .tile-container';
const TEXT = {
  signInError: 'Problema di accesso. Riprova.',
  loginFailed: 'Login failed',
  noBonus: 'Non sono presenti bonus',
  oops: 'Ooops',
  scoreNotSaved: 'Impossibile salvare il punteggio!',
  mustLogin: 'Registrati o effettua il login per inviare i tuoi punteggi!',
  scoreLostWithSession:
    'La tua sessione è scaduta: il punteggio non è stato salvato. Accedi di nuovo per giocare.',
  rankingFailed: 'Impossibile caricare la classifica. Tocca una scheda per riprovare.',
  deckFailed: 'Impossibile caricare le carte.',
  leave: 'Esci',
};
const REFUSED = { success: false, message: 'Unauthenticated.' };

const FAULTS = {
  down: { name: 'server down', script: { down: true, times: 0 } },
  late: { name: 'answer after 5 s', script: { delayMs: 5000 }, late: true },
  error: { name: 'status 500', script: { status: 500, times: 0 }, status: 500 },
  malformed: { name: 'malformed JSON', script: { malformed: true, times: 0 } },
  refused: {
    name: '401 {success: false}',
    script: { status: 401, body: REFUSED, times: 0 },
    status: 401,
    refused: true,
  },
  expired: { name: 'expired token', expired: true, status: 401, refused: true },
};
const SCRIPTED = [FAULTS.down, FAULTS.late, FAULTS.error, FAULTS.malformed, FAULTS.refused];
const EVERY = [...SCRIPTED, FAULTS.expired];

// What the app logs on purpose when a request fails; anything else in the console is a fault.
const LOGGED_ON_PURPOSE = [
  'An error occurred',
  'Intercept ERRORE: ',
  'Card deck unavailable',
  'User record not loaded',
];

/** The keys a logout removes; the other kept keys stay when a session ends. */
const SESSION = [
  'id_token',
  'stored_app_token',
  'first_name',
  'last_name',
  'email',
  'image',
  'language',
];

/** Keys a failed request must leave exactly as they were. */
const KEPT = [
  'id_token',
  'first_start',
  'name',
  'first_name',
  'last_name',
  'email',
  'image',
  'language',
  'app_token',
  'stored_app_token',
  'server_maintenance',
  'game_sound',
  'game_music',
];

const results = [];
let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  results.sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1]);
  const rows = results.map((r) => [r.request, r.fault, r.outcome]);
  const widths = [0, 1].map((i) => Math.max(...rows.map((row) => row[i].length), 7));
  const line = (row) => `${row[0].padEnd(widths[0])} | ${row[1].padEnd(widths[1])} | ${row[2]}`;
  console.log(
    [
      '',
      line(['request', 'fault', 'outcome']),
      line(['-'.repeat(widths[0]), '-'.repeat(widths[1]), '-------']),
      ...rows.map(line),
    ].join('\n'),
  );
});

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Notes every toast the app shows, from before the app starts. */
function recordToasts() {
  window.__drill = { toasts: [] };
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeName === 'ION-TOAST') window.__drill.toasts.push(node.message);
  }).observe(document, { childList: true, subtree: true });
}

/** A phone whose toasts are recorded from the first moment of the app; closed with the case. */
async function openDrillPhone({ stack, pages }, { path = '/', ...options }) {
  // Open a page that is not the app first, so the recorder is in place before the app starts.
  const page = await openPhone(browser, stack.baseUrl, { ...options, path: '/__control/state' });
  pages.push(page);
  await page.context().addInitScript(recordToasts);
  await page.goto(stack.baseUrl + path);
  return page;
}

async function playerStore(stack, fault) {
  const { token } = await stack.control.token({
    email: PLAYER.email,
    expiresInSeconds: fault.expired ? -60 : undefined,
  });
  return {
    store: {
      first_start: false,
      id_token: token,
      language: 'it-IT',
      unreadNotifications: 5,
      server_maintenance: null,
    },
    windowStore: { id_token: token, settings: '{}' },
  };
}

/** Every LocalStore key and the web view's copy of the token. */
function keptOnPhone(page) {
  return page.evaluate(async () => {
    const store = window.__morvane.store;
    const kept = {};
    for (const key of await store.keys()) kept[key] = await store.get(key);
    return { kept, windowToken: localStorage.getItem('id_token') };
  });
}

const toasts = (page) => page.evaluate(() => [...new Set(window.__drill.toasts)]);
const currentPage = (page) => page.evaluate(() => window.__morvane.currentPage());
const requested = async (stack, endpoint) => (await stack.control.requests(endpoint)).length;

async function noLoaderLeft(page) {
  await noLoading(page, { timeout: 4000 }).catch(() => {
    throw new Error('a loading popup stays open after the request settled');
  });
}

/**
 * Waits for the scripted request to reach the stand-in, and for a late answer to have gone out.
 * `meanwhile` runs while a late answer is still on its way.
 */
async function requestSettled(stack, endpoint, fault, { before = 0, meanwhile } = {}) {
  await until(
    async () => (await requested(stack, endpoint)) > before,
    15000,
    `a ${endpoint} request`,
  );
  const start = Date.now();
  if (fault.late) await meanwhile?.();
  await sleep(Math.max(0, (fault.late ? 5400 : 600) - (Date.now() - start)));
}

/** While a late answer is awaited, its loading popup covers the page. */
async function loaderWhileWaiting(page) {
  await page
    .waitForFunction(() => document.querySelector('ion-loading'), null, { timeout: 2000 })
    .catch(() => {
      throw new Error('no loading popup while the answer is awaited');
    });
}

/** From here on, only what the request under test brings is recorded. */
function watchFromHere(page) {
  return page.evaluate(() => {
    window.__drill.toasts = [];
  });
}

async function dismissToasts(page) {
  await page.evaluate(() =>
    Promise.all([...document.querySelectorAll('ion-toast')].map((toast) => toast.dismiss())),
  );
}

/** The typed field itself, not the copy Ionic keeps for scrolling. */

/** Plays the deal on screen to its last pair. */
async function clearLegendBoard(page) {
  const faces = await page.$$eval(`${LEGEND} .icon`, (icons) =>
    icons.map((icon) => [...icon.classList].find((name) => name.startsWith('face-'))),
  );
  const byFace = new Map();
  faces.forEach((face, index) => byFace.set(face, [...(byFace.get(face) ?? []), index]));
  await page.clock.runFor(2000);
  for (const [a, b] of byFace.values()) {
    await page.locator(LEGEND).nth(a).click();
    await page.locator(LEGEND).nth(b).click();
    await page.clock.runFor(350);
  }
  await page.clock.runFor(1200);
}

/** The session ended: the login page is offered once, over the page beneath it. */
async function loginOffered(page) {
  await waitForPage(page, 'page-login');
  await noLoaderLeft(page);
  await page.waitForTimeout(500);
  assert.equal(await currentPage(page), 'page-login');
  assert.equal(await page.locator('page-login').count(), 1, 'one login page');
  assert.equal(
    await page.evaluate(() => window.__morvane.navigation.canGoBack()),
    true,
    'a page lies beneath it',
  );
  assert.equal(await page.locator('ion-modal').count(), 0, 'no prompt over it');
}

/**
 * Home after its load, with nothing over it. A token expired at start ends the session: the
 * login page is offered, and its back arrow leads to home as a guest.
 */
async function quietHome(page, fault) {
  if (fault.expired) {
    await loginOffered(page);
    await page.locator('page-login .back-button-custom').click();
    await waitForPage(page, 'page-home');
    await closeLoginPrompt(page);
    await noLoaderLeft(page);
    return;
  }
  await waitForPage(page, 'page-home');
  await noLoaderLeft(page);
  const ok = page.locator('modal-daily-bonus #button-ok');
  await ok.waitFor({ timeout: 5000 });
  await ok.click();
}

const HOME_LOAD = [
  'getAwardsV2',
  'getMaintenance',
  'countUnreadNotification',
  'getUser',
  'storeDailyConnectionV2',
  'getBonusV2',
];
const BONUS = ['storeDailyConnectionV2', 'getBonusV2'];

/** The home load with one of its requests broken, or all of them refused by an expired token. */
function homeRoad(endpoint) {
  return {
    request: endpoint ? `home load: ${endpoint}` : 'home load',
    endpoint: endpoint ?? 'getUser',
    faults: endpoint ? SCRIPTED : [FAULTS.expired],
    async run(drill) {
      const { stack, fault, script } = drill;
      const { store, windowStore } = await playerStore(stack, fault);
      await script();
      const page = await openDrillPhone(drill, { store, windowStore });
      await waitForPage(page, 'page-home');
      // The load starts with the app: compare with what was there before it.
      const before = { kept: store, windowToken: windowStore.id_token };
      if (fault.expired) {
        // Ended before home loads: not one player request goes out.
        await loginOffered(page);
        for (const name of [
          'getUser',
          'countUnreadNotification',
          'storeDailyConnectionV2',
          'getBonusV2',
        ]) {
          assert.equal(await requested(stack, name), 0, `${name} sent with an expired token`);
        }
        return {
          page,
          before,
          sessionEnded: true,
          notes: ['session ended at start, no player request sent, login page over home'],
        };
      }
      if (fault.refused) {
        await requestSettled(stack, this.endpoint, fault);
        await loginOffered(page);
        return { page, before, sessionEnded: true, notes: ['session ended, login page over home'] };
      }
      // The loader goes with the first request to end, not with the late one.
      await requestSettled(stack, this.endpoint, fault, { meanwhile: () => noLoaderLeft(page) });
      await noLoaderLeft(page);
      assert.equal(await currentPage(page), 'page-home');
      assert.ok(await page.locator('#button-game-now').isVisible(), 'home shows its play button');
      assert.equal(await page.locator('ion-alert').count(), 0, 'no alert');
      const notes = [];

      // The day's first connection: the overlay comes with a daily-connection answer only.
      const calendarFailed =
        (endpoint === 'storeDailyConnectionV2' && !fault.late) || fault.expired;
      const overlay = page.locator('modal-daily-bonus bonus-calendar');
      if (!calendarFailed) await overlay.waitFor({ timeout: 3000 });
      assert.equal(await overlay.isVisible(), !calendarFailed, 'the daily-bonus overlay');
      notes.push(calendarFailed ? 'no daily-bonus overlay' : 'daily-bonus overlay');

      if (endpoint === 'countUnreadNotification' || fault.expired) {
        const countFailed = !fault.late;
        const badge = (await page.locator('#notifications-badge').innerText()).trim();
        // A failed count leaves the stored count (5) on the badge; the answer brings the server's (2).
        assert.equal(badge, countFailed ? '5' : '2');
        notes.push(`badge ${badge}`);
      }

      if (BONUS.includes(endpoint) || fault.expired) {
        const ok = page.locator('modal-daily-bonus #button-ok');
        if (await ok.isVisible()) await ok.click();
        await dismissToasts(page);
        await page.locator('#button-bonus').click();
        // The later of the two bonus answers decides: a failure last gives the toast.
        await until(
          async () =>
            (await toasts(page)).includes(TEXT.noBonus) ||
            (await currentPage(page)) === 'page-bonus',
          5000,
          'the bonus button to answer',
        );
        if ((await currentPage(page)) === 'page-bonus') {
          assert.ok(!fault.expired, 'an expired token cannot reach the bonus page');
          await page.locator('page-bonus .back-button-custom').click();
          await waitForPage(page, 'page-home');
          notes.push('bonus page opens (the other bonus answer came last)');
        } else notes.push(`bonus button: "${TEXT.noBonus}"`);
      }
      return { page, before, notes };
    },
  };
}

const ROADS = [
  ...HOME_LOAD.map((endpoint) => homeRoad(endpoint)),
  homeRoad(null),
  {
    request: 'deck: getCards',
    endpoint: 'getCards',
    open: true,
    faults: EVERY,
    async run(drill) {
      const { stack, fault, script } = drill;
      const { store, windowStore } = await playerStore(stack, fault);
      const page = await openDrillPhone(drill, { store, windowStore });
      await quietHome(page, fault);
      await script();
      const before = await keptOnPhone(page);
      const asked = await requested(stack, 'getCards');
      await watchFromHere(page);
      await page.evaluate(() => window.__morvane.navigation.push('page-game-hard'));
      await waitForPage(page, 'page-game-hard');
      await requestSettled(stack, 'getCards', fault, { before: asked });
      if (fault.refused && !fault.expired) {
        await loginOffered(page);
        await page.locator('page-login .back-button-custom').click();
        await waitForPage(page, 'page-home');
        return {
          page,
          before,
          sessionEnded: true,
          notes: ['session ended, login page over the game', 'its back arrow leads home'],
        };
      }
      await sleep(1000);
      await noLoaderLeft(page);
      const dealt = !fault.script || fault.late;
      const cards = await page.locator(LEGEND).count();
      const time = Number((await page.locator('page-game-hard .time').innerText()).trim());
      assert.ok(
        await page.locator('page-game-hard .back-button-custom').isVisible(),
        'the game header shows',
      );
      assert.equal(await page.locator('ion-modal').count(), 0, 'no popup');
      if (dealt) {
        assert.equal(cards, 30);
        assert.equal(await page.locator('ion-alert').count(), 0, 'no alert');
        await page.locator('page-game-hard .back-button-custom').click();
        await waitForPage(page, 'page-home');
        return { page, before, notes: ['30 cards dealt, clock running', '"Back" returns home'] };
      }
      // Nothing dealt, the clock stands at 100, and the player is told: try again, or leave.
      assert.equal(cards, 0);
      assert.equal(time, 100);
      const notice = page.locator('ion-alert');
      await notice.waitFor({ timeout: 3000 });
      assert.equal((await notice.locator('.alert-message').innerText()).trim(), TEXT.deckFailed);
      await notice.locator('button', { hasText: TEXT.leave }).click();
      await waitForPage(page, 'page-home');
      return {
        page,
        before,
        notes: [
          'board empty, clock stays at 100',
          `"${TEXT.deckFailed}"`,
          `"${TEXT.leave}" returns home`,
        ],
      };
    },
  },
  {
    request: 'score: sendRankingV2',
    endpoint: 'sendRankingV2',
    faults: EVERY,
    async run(drill) {
      const { stack, fault, script } = drill;
      const { store, windowStore } = await playerStore(stack, fault);
      const page = await openDrillPhone(drill, { store, windowStore, clock: true });
      await quietHome(page, fault);
      await page.evaluate(() => window.__morvane.navigation.push('page-game-hard'));
      await waitForPage(page, 'page-game-hard');
      await page.locator(LEGEND).nth(29).waitFor();
      await script();
      const before = await keptOnPhone(page);
      await watchFromHere(page);
      await clearLegendBoard(page);
      if (fault.expired) {
        // The session ended at start: a guest's game sends nothing and closes with the hint to log in.
        await waitForPage(page, 'page-home');
        await until(
          async () => (await toasts(page)).includes(TEXT.mustLogin),
          5000,
          'the hint to log in',
        );
        assert.equal(await requested(stack, 'sendRankingV2'), 0);
        return {
          page,
          before,
          notes: ['a guest after the session ended: no score sent, page closes'],
        };
      }
      await requestSettled(stack, 'sendRankingV2', fault, {
        meanwhile: () => loaderWhileWaiting(page),
      });
      if (fault.refused) {
        // The login page the ended session offers takes the game's place: no popup over it, and
        // the word that the score was not saved shows there.
        await page.clock.resume();
        await loginOffered(page);
        await until(
          async () => (await toasts(page)).includes(TEXT.scoreLostWithSession),
          5000,
          'the word that the score was lost',
        );
        assert.equal(
          await page.locator('ion-modal').count(),
          0,
          'no end-of-game popup over the login page',
        );
        return {
          page,
          before,
          sessionEnded: true,
          notes: ['session ended: the login page, with the word that the score was not saved'],
        };
      }
      const popups = page.locator(
        'ion-modal modal-game-end-success, ion-modal modal-game-end-error',
      );
      await popups.first().waitFor({ timeout: 5000 });
      await noLoaderLeft(page);
      const saved =
        !fault.script?.status && !fault.script?.down && !fault.script?.malformed && !fault.expired;
      assert.equal(await page.locator('ion-modal').count(), 1, 'one end-of-game popup');
      if (saved) {
        await page
          .locator('ion-modal modal-game-end-success .position-week .position-number')
          .waitFor();
        return {
          page,
          before,
          notes: ['loader while waiting, then the won popup with the places'],
        };
      }
      // A score the server did not take never shows as saved.
      const failure = page.locator('ion-modal modal-game-end-error');
      await failure.waitFor();
      assert.equal(await page.locator('modal-game-end-success, .position-number').count(), 0);
      assert.equal((await failure.locator('.popup-title').innerText()).trim(), TEXT.oops);
      assert.equal((await failure.locator('.popup-text').innerText()).trim(), TEXT.scoreNotSaved);
      await failure.locator('.go-home').click();
      const notes = [`game-over popup "${TEXT.oops}" / "${TEXT.scoreNotSaved}"`];
      await waitForPage(page, 'page-home');
      return { page, before, notes: [...notes, 'its home button works'] };
    },
  },
  {
    request: 'score: sendRankingV2 (Arcade)',
    endpoint: 'sendRankingV2',
    faults: [FAULTS.down, FAULTS.error],
    async run(drill) {
      const { stack, fault, script } = drill;
      const { store, windowStore } = await playerStore(stack, fault);
      const page = await openDrillPhone(drill, { store, windowStore, clock: true });
      await quietHome(page, fault);
      await page.evaluate(() => window.__morvane.navigation.push('page-game-arcade'));
      await waitForPage(page, 'page-game-arcade');
      await page.locator('page-game-arcade .tile-container').nth(3).waitFor();
      await script();
      const before = await keptOnPhone(page);
      await watchFromHere(page);
      // A run without a cleared board still ends in a submission when the clock runs out.
      await page.clock.runFor(102_000);
      await requestSettled(stack, 'sendRankingV2', fault);
      const failure = page.locator('ion-modal modal-game-end-error');
      await failure.waitFor({ timeout: 5000 });
      await noLoaderLeft(page);
      assert.equal(await page.locator('modal-game-end-success, .position-number').count(), 0);
      assert.equal((await failure.locator('.popup-text').innerText()).trim(), TEXT.scoreNotSaved);
      await failure.locator('.go-home').click();
      await waitForPage(page, 'page-home');
      return {
        page,
        before,
        notes: [
          `game-over popup "${TEXT.oops}" / "${TEXT.scoreNotSaved}"`,
          'its home button works',
        ],
      };
    },
  },
  {
    request: 'ranking: getTypeRankingV2',
    endpoint: 'getTypeRankingV2',
    open: true,
    faults: EVERY,
    async run(drill) {
      const { stack, fault, script } = drill;
      const { store, windowStore } = await playerStore(stack, fault);
      const page = await openDrillPhone(drill, { store, windowStore });
      await quietHome(page, fault);
      await script();
      const before = await keptOnPhone(page);
      await watchFromHere(page);
      await page.evaluate(() => window.__morvane.navigation.push('page-ranking-list', { type: 1 }));
      await waitForPage(page, 'page-ranking-list');
      await requestSettled(stack, 'getTypeRankingV2', fault, {
        meanwhile: () => loaderWhileWaiting(page),
      });
      await noLoaderLeft(page);
      const rows = page.locator('page-ranking-list .ranking-row');
      const notes = [];
      if (!fault.script || fault.late) {
        await rows.nth(99).waitFor({ timeout: 3000 });
        notes.push(fault.late ? 'loader while waiting, then 100 rows' : '100 rows');
        // An expired token is no login to the server: the list comes as for a guest.
        if (fault.expired) {
          assert.equal(await page.locator('page-ranking-list .own-card').count(), 0);
          notes.push('no own position');
        }
      } else if (fault.refused) {
        await loginOffered(page);
        await page.locator('page-login .back-button-custom').click();
        await waitForPage(page, 'page-home');
        return {
          page,
          before,
          sessionEnded: true,
          notes: ['session ended, login page over the ranking', 'its back arrow leads home'],
        };
      } else {
        assert.equal(await rows.count(), 0);
        // A failure says so; it does not read as an empty ranking.
        assert.equal(
          (await page.locator('page-ranking-list .no-items').innerText()).trim(),
          TEXT.rankingFailed,
        );
        assert.equal(await page.locator('page-ranking-list ion-button.load-more').count(), 0);
        notes.push(`no rows, "${TEXT.rankingFailed}"`);
        // The tab loads the period again once the server is back.
        await stack.control.clearScripts();
        await page.locator('page-ranking-list ion-segment-button', { hasText: 'Mensile' }).click();
        await rows.nth(99).waitFor();
        await noLoaderLeft(page);
        notes.push('the tab reloads it');
      }
      await page.locator('page-ranking-list .back-button-custom').click();
      await waitForPage(page, 'page-home');
      return { page, before, notes };
    },
  },
  {
    request: 'login',
    endpoint: 'login',
    open: true,
    faults: EVERY,
    async run(drill) {
      const { stack, fault, script } = drill;
      // With an expired token stored, the player logs in again.
      const seeded = fault.expired
        ? await playerStore(stack, fault)
        : { store: { first_start: false }, windowStore: { settings: '{}' } };
      const page = await openDrillPhone(drill, { ...seeded, path: '/login' });
      await waitForPage(page, 'page-login');
      await page.locator('page-login .login-submit').waitFor();
      await script();
      const before = await keptOnPhone(page);
      await watchFromHere(page);
      await fill(page, 'page-login', 'email', PLAYER.email);
      await fill(page, 'page-login', 'password', PLAYER.password);
      await page.locator('page-login .login-submit').click();
      await requestSettled(stack, 'login', fault, { meanwhile: () => loaderWhileWaiting(page) });
      if (!fault.script || fault.late) {
        await waitForPage(page, 'page-home');
        await noLoaderLeft(page);
        const { kept, windowToken } = await keptOnPhone(page);
        assert.ok(kept.id_token && kept.id_token !== before.kept.id_token, 'a fresh token');
        assert.equal(windowToken, kept.id_token);
        return {
          page,
          before,
          after: { kept, windowToken },
          changes: true,
          notes: [
            fault.late
              ? 'loader while waiting, then logged in, home opens'
              : 'logged in, home opens',
          ],
        };
      }
      await until(
        async () => (await toasts(page)).includes(TEXT.signInError),
        5000,
        'the sign-in toast',
      );
      await noLoaderLeft(page);
      assert.equal(await currentPage(page), 'page-login');
      const typed = page.locator(
        'page-login ion-input[formcontrolname="email"] input:not(.cloned-input)',
      );
      assert.equal(await typed.inputValue(), PLAYER.email, 'the form keeps what was typed');
      assert.equal(await page.evaluate(() => window.__morvane.store.get('id_token')), null);
      return { page, before, notes: [`stays on login, "${TEXT.signInError}"`] };
    },
  },
];

/** Console lines the fault itself explains: the app's own logs and the browser's for the broken request. */
function unexplained(problems, fault) {
  return problems.filter((line) => {
    if (line.startsWith('pageerror:')) return true;
    const text = line.replace(/^console: /, '');
    if (LOGGED_ON_PURPOSE.some((prefix) => text.startsWith(prefix))) return false;
    if (
      fault.status &&
      text.startsWith(
        `Failed to load resource: the server responded with a status of ${fault.status}`,
      )
    )
      return false;
    if (fault.script?.down && text === 'Failed to load resource: net::ERR_EMPTY_RESPONSE')
      return false;
    return true;
  });
}

/** No stored key lost, and those a failure must not touch unchanged. */
function assertStoreKept(before, after) {
  for (const key of Object.keys(before.kept))
    assert.ok(key in after.kept, `stored key ${key} lost`);
  for (const key of KEPT)
    assert.deepEqual(after.kept[key], before.kept[key], `stored key ${key} changed`);
  assert.equal(after.windowToken, before.windowToken, 'the web view token changed');
  for (const key of ['BONUSES', 'BONUSESBASE']) {
    if (after.kept[key] !== undefined)
      assert.equal(typeof after.kept[key], 'object', `stored ${key} is no answer`);
  }
}

/** Ended as a logout ends it: the session's keys gone, every other key as it was. */
function assertSessionEnded(before, after) {
  for (const key of SESSION)
    assert.ok(after.kept[key] == null, `stored key ${key} outlives the session`);
  for (const key of KEPT.filter((key) => !SESSION.includes(key))) {
    assert.deepEqual(after.kept[key], before.kept[key], `stored key ${key} changed`);
  }
  assert.equal(after.windowToken, null, 'the web view token outlives the session');
}

async function runCase(stack, road, fault) {
  await stack.control.reset();
  const script = async () => {
    if (fault.script) await stack.control.script({ endpoint: road.endpoint, ...fault.script });
  };
  const drill = { stack, fault, script, pages: [] };
  try {
    const outcome = await road.run(drill);
    const { page } = outcome;
    const after = outcome.after ?? (await keptOnPhone(page));
    if (outcome.sessionEnded) assertSessionEnded(outcome.before, after);
    else if (!outcome.changes) assertStoreKept(outcome.before, after);
    const shown = await toasts(page);
    // Never "Login failed" on this road: a refused login says it in the login page's own words, a
    // refused session offers the login page instead, and one that ended at start sends nothing
    // that could be refused.
    assert.ok(!shown.includes(TEXT.loginFailed), 'no "Login failed"');
    assert.deepEqual(unexplained(page.problems, fault), []);
    const notes = [...outcome.notes];
    const other = shown.filter((text) => !outcome.notes.some((note) => note.includes(text)));
    if (other.length) notes.push(`toasts: ${other.map((text) => `"${text}"`).join(', ')}`);
    results.push({
      order: [ROADS.indexOf(road), EVERY.indexOf(fault)],
      request: road.request,
      fault: fault.name,
      outcome: notes.join('; '),
    });
  } catch (error) {
    results.push({
      order: [ROADS.indexOf(road), EVERY.indexOf(fault)],
      request: road.request,
      fault: fault.name,
      outcome: `FAILED: ${error.message.split('\n')[0]}`,
    });
    throw error;
  } finally {
    for (const page of drill.pages) await page.context().close();
  }
}

describe('faults on the main road', { concurrency: 4 }, () => {
  for (const road of ROADS) {
    describe(road.request, { concurrency: 1 }, () => {
      let stack;
      before(async () => {
        stack = await startStack();
      });
      after(() => stack?.close());
      for (const fault of road.faults) test(fault.name, () => runCase(stack, road, fault));
    });
  }
});
