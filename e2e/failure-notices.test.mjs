// Every failed load or action says that it failed, in its own words, and keeps what was on
// screen: a failure never reads as an empty list, a blank text, or a page that opens and
// closes with no word. One table: the request broken, how the player reaches it, what shows.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { closeLoginPrompt, fileStack, openPhone, waitForPage } from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';

const env = fileStack({ resetEach: true });
const IT = JSON.parse(readFileSync(new URL('../src/assets/lang/it.json', import.meta.url), 'utf8'));
const PLAYER = 'player@morvane.test';

const FAULTS = {
  error: { name: 'status 500', script: { status: 500, times: 0 } },
  malformed: { name: 'malformed JSON', script: { malformed: true, times: 0 } },
  down: { name: 'server down', script: { down: true, times: 0 } },
};

/** Notes every toast the app shows, from before the app starts. */
function recordToasts() {
  window.__toasts = [];
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes)
        if (node.nodeName === 'ION-TOAST') window.__toasts.push(node.message);
  }).observe(document, { childList: true, subtree: true });
}

function today() {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/** Home, quiet: a player who has connected today already, or a guest with the prompt closed. */
async function home(as) {
  const onContext = (context) => context.addInitScript(recordToasts);
  if (as === 'guest') {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      store: { first_start: false },
      onContext,
    });
    await waitForPage(page, 'page-home');
    await closeLoginPrompt(page);
    return page;
  }
  const { token, userId } = await env.stack.control.token({ email: PLAYER });
  await env.stack.control.call('POST', 'player', { userId, lastConnectionDay: today() });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: token, lastConnection: new Date().toISOString() },
    windowStore: { id_token: token },
    onContext,
  });
  await waitForPage(page, 'page-home');
  await noLoading(page);
  return page;
}

const push = (page, name, params = {}) =>
  page.evaluate(([n, p]) => window.__morvane.navigation.push(n, p), [name, params]);
const shownText = async (locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
const noLoader = (page) => noLoading(page, { timeout: 8000 });

/** Opens a page and waits for its content to be on screen, before the fault is scripted. */
async function opened(page, name, params, ready) {
  await push(page, name, params);
  await waitForPage(page, name);
  await page.locator(ready).first().waitFor();
  await noLoader(page);
}

/**
 * `endpoint` fails with each of `faults` once the phone is at home (`as`); `reach` leads the
 * player to the request; then either `inline` (a selector) shows `text` on `page`, or the toast
 * `text` shows and `page` is where the player stands.
 */
const CASES = [
  {
    name: 'prize list',
    as: 'guest',
    endpoint: 'getAwardsV2',
    reach: (p) => push(p, 'page-award-list'),
    page: 'page-award-list',
    inline: 'page-award-list mv-load-failed',
    text: 'page-load-failed',
  },
  {
    name: 'winners archive',
    as: 'guest',
    endpoint: 'getHistoryWeeklyMonthly',
    reach: (p) => push(p, 'page-ranking-history-list'),
    page: 'page-ranking-history-list',
    inline: 'page-ranking-history-list mv-load-failed',
    text: 'page-load-failed',
    // The tabs stay, and still switch.
    after: async (p) => {
      await p.locator('page-ranking-history-list ion-segment-button').nth(1).click();
      assert.equal(await p.locator('page-ranking-history-list mv-load-failed').count(), 1);
    },
  },
  {
    name: 'regulation',
    as: 'guest',
    endpoint: 'getInfoText',
    reach: (p) => push(p, 'page-info'),
    page: 'page-info',
    inline: 'page-info mv-load-failed',
    text: 'page-load-failed',
  },
  {
    name: 'privacy',
    as: 'guest',
    endpoint: 'getPrivacyText',
    reach: (p) => push(p, 'page-terms'),
    page: 'page-terms',
    inline: 'page-terms mv-load-failed',
    text: 'page-load-failed',
  },
  {
    name: 'friend list',
    as: 'player',
    endpoint: 'getOtherUserFriends',
    reach: (p) => push(p, 'page-user-friend-list', { user_id: 1 }),
    page: 'page-user-friend-list',
    inline: 'page-user-friend-list mv-load-failed',
    text: 'list-load-failed',
    noEmpty: 'page-user-friend-list .no-results p',
  },
  {
    name: 'request list',
    as: 'player',
    endpoint: 'getUserFriendRequests',
    reach: (p) => push(p, 'page-user-request-list'),
    page: 'page-user-request-list',
    inline: 'page-user-request-list mv-load-failed',
    text: 'list-load-failed',
    noEmpty: 'page-user-request-list .no-results p',
  },
  {
    name: 'inbox',
    as: 'player',
    endpoint: 'getNotificationsList',
    reach: (p) => push(p, 'page-message-list'),
    page: 'page-message-list',
    inline: 'page-message-list mv-load-failed',
    text: 'list-load-failed',
  },
  {
    name: 'older ranking page',
    as: 'player',
    endpoint: 'getTypeRankingV2',
    reach: (p) => push(p, 'page-friends', { type: 0 }),
    page: 'page-friends',
    inline: 'page-friends .load-failed',
    text: 'ranking-load-failed',
  },
  {
    name: 'player search',
    as: 'player',
    endpoint: 'searchFriends',
    reach: async (p) => {
      await push(p, 'page-search-friends');
      await waitForPage(p, 'page-search-friends');
      await p.locator('page-search-friends ion-searchbar input').fill('matteo');
    },
    page: 'page-search-friends',
    inline: 'page-search-friends mv-load-failed',
    text: 'search-failed',
    noEmpty: 'page-search-friends .no-results p',
  },
  // Pages that close on a failed load close as before, and now say why.
  {
    name: 'account',
    as: 'player',
    endpoint: 'getUser',
    reach: (p) => push(p, 'page-account'),
    page: 'page-home',
    text: 'profile-load-failed',
  },
  {
    name: 'profile editing',
    as: 'player',
    endpoint: 'getUser',
    reach: (p) => push(p, 'page-edit-profile'),
    page: 'page-home',
    text: 'profile-load-failed',
  },
  {
    name: 'player profile',
    as: 'player',
    endpoint: 'getUserProfile',
    reach: (p) => push(p, 'page-user-profile', { user_id: 3 }),
    page: 'page-home',
    text: 'profile-load-failed',
  },
  {
    name: 'invitation code',
    as: 'player',
    endpoint: 'getUserFriendCode',
    reach: (p) => push(p, 'page-invite-friend'),
    page: 'page-home',
    text: 'invite-code-failed',
  },
  // Actions: the page stays, with what it showed.
  {
    name: 'sign-up',
    as: 'guest',
    endpoint: 'signup',
    faults: [FAULTS.error, FAULTS.malformed, FAULTS.down],
    open: (p) => opened(p, 'page-sign-up', {}, 'page-sign-up .entry-label'),
    reach: (p) => signUp(p),
    // The form stays filled in, to be sent again.
    page: 'page-sign-up',
    text: 'signup-failed',
    back: null,
    after: async (p) =>
      assert.equal(
        await p
          .locator('page-sign-up ion-input[formcontrolname="email"] input:not(.cloned-input)')
          .inputValue(),
        'nuovo@morvane.test',
      ),
  },
  {
    name: 'mark all read',
    as: 'player',
    endpoint: 'readAllUserNotifications',
    open: (p) => opened(p, 'page-message-list', {}, 'page-message-list .notification-row'),
    reach: (p) => p.locator('page-message-list .mark-as-read').click(),
    page: 'page-message-list',
    text: 'mark-as-read-failed',
    after: async (p) =>
      assert.ok(
        (await p.locator('page-message-list .notification-row').count()) > 0,
        'the rows stay',
      ),
  },
  {
    name: 'deleting a notification',
    as: 'player',
    endpoint: 'deleteNotification',
    open: async (p) => {
      await opened(p, 'page-message-list', {}, 'page-message-list .notification-row');
      await p.locator('page-message-list .notification-row').first().click();
      await waitForPage(p, 'page-message-detail');
      await noLoader(p);
    },
    reach: (p) => p.locator('page-message-detail .trash').click(),
    page: 'page-message-detail',
    text: 'delete-notification-failed',
  },
];

/** Fills the sign-up form with a new player and sends it. */
async function signUp(page) {
  const fill = async (control, value) => {
    const input = page.locator(
      `page-sign-up ion-input[formcontrolname="${control}"] input:not(.cloned-input)`,
    );
    await input.fill(value);
    await input.blur();
  };
  await fill('name', 'nuovo');
  await fill('first_name', 'Nuovo');
  await fill('last_name', 'Giocatore');
  await fill('email', 'nuovo@morvane.test');
  await fill('password', 'secret123');
  await page.locator('page-sign-up .terms-box').click();
  await page.waitForFunction(() => !document.querySelector('page-sign-up .signup-submit').disabled);
  await page.locator('page-sign-up .signup-submit').click();
}

describe('a failed load or action says that it failed', () => {
  for (const row of CASES) {
    for (const fault of row.faults ?? [FAULTS.error]) {
      test(`${row.name}: ${fault.name}`, async () => {
        const page = await home(row.as);
        try {
          if (row.open) await row.open(page);
          await env.stack.control.script({ endpoint: row.endpoint, ...fault.script });
          await page.evaluate(() => (window.__toasts = []));
          await row.reach(page);
          const text = IT[row.text];
          assert.ok(text, `a text for ${row.text}`);
          if (row.inline) {
            const line = page.locator(row.inline);
            await line.waitFor({ timeout: 10000 });
            assert.equal(await shownText(line), text);
            if (row.noEmpty)
              assert.equal(
                await page.locator(row.noEmpty).count(),
                0,
                'no "empty" notice beside it',
              );
          } else {
            await page.waitForFunction((wanted) => window.__toasts.includes(wanted), text, {
              timeout: 10000,
            });
          }
          await noLoader(page);
          await waitForPage(page, row.page);
          await row.after?.(page);
          assert.deepEqual(
            page.problems.filter((line) => line.startsWith('pageerror')),
            [],
          );
          // A way on: the page's back arrow leads home (or home is where the player is).
          if (row.page !== 'page-home' && row.back !== null) {
            await page.locator(`${row.page} .back-button-custom`).last().click();
            await page.waitForFunction((left) => window.__morvane.currentPage() !== left, row.page);
          }
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
