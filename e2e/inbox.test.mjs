/*
 * Covers the message inbox and its older variant, settings, support and the weather page, each in
 * a real browser. Tests open home as a player or a guest through the two helpers, then reach their
 * page by tapping or by pushing it directly. The inbox tests follow one unread count through the
 * rows, the stored number and the server's request log, so the order of their steps matters: each
 * expected count builds on the step before. The weather test replaces the remote service with an
 * intercepted route.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  closeLoginPrompt,
  fileStack,
  openPhone,
  pushPage,
  screenshot,
  storeValue,
  waitForPage,
} from './support/harness.mjs';
import { noLoading, until } from './support/waits.mjs';
import { openPlayerHome } from './support/openers.mjs';

/**
 * Exact counts below, such as three unread messages or three rows, hold only if each test starts
 * from the same seeded data.
 */
const env = fileStack({ resetEach: true });

/**
 * Passed as an argument to the functions that run in the page, since those cannot see variables of
 * this module.
 */
const ROWS = 'page-message-list .notification-row';

/**
 * Builds the local calendar day as year-month-day. `getMonth()` counts from zero, hence the plus
 * one, and padding gives 5 March 2024 as "2024-03-05". An ISO timestamp would give the UTC day
 * instead, which can differ around midnight.
 */
function today() {
  const now = new Date();
  return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((n) => String(n).padStart(2, '0'))
    .join('-');
}

/**
 * Marks today's connection on both sides, in the server's player record and in the phone's store,
 * before home opens.
 */
async function openAsPlayer() {
  const { page } = await openPlayerHome(env, {
    // Not the day's first connection: no daily-bonus overlay over the header.
    prepare: ({ userId }) =>
      env.stack.control.call('POST', 'player', { userId, lastConnectionDay: today() }),
    store: { lastConnection: new Date().toISOString() },
  });
  return page;
}

/**
 * The login prompt is a modal over home, so it is closed before the page is handed to the test.
 */
async function openAsGuest() {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  await closeLoginPrompt(page);
  return page;
}

/** Each row's title, whether it shows unread, and its envelope. */
function rowStates(page) {
  // Reads all rows in one pass without waiting, so callers first wait for the row count or poll
  // the result. A row counts as unread only when the row and its title both carry their class, so
  // a half-updated row reads as read. The envelope is the digit after `mail_` in the image source:
  // "mail_1" gives "1".
  return page.locator(ROWS).evaluateAll((rows) =>
    rows.map((row) => ({
      title: row.querySelector('.title').textContent.trim(),
      unread:
        row.classList.contains('not-read') &&
        row.querySelector('.title').classList.contains('bold'),
      envelope: row
        .querySelector('img.envelope')
        .getAttribute('src')
        .match(/mail_(\d)/)[1],
    })),
  );
}

test('a player reads, marks and deletes notifications', async () => {
  // Sent before the phone opens, this message joins two unread ones and one read one already
  // there, giving the 3 unread and 4 rows expected below.
  await env.stack.control.call('POST', 'notify', {
    email: 'player@morvane.test',
    title: 'Settimana nuova',
    body: 'Scrivi a premi@morvane.test',
  });
  const page = await openAsPlayer();
  await until(async () => (await storeValue(page, 'unreadNotifications')) === 3);
  // Emptying the log after home has settled lets the later checks count from zero and take the
  // first `readNotification` entry as the one this test caused.
  await env.stack.control.clearRequests();

  await page.locator('page-home .header-icon.notifications').click();
  await waitForPage(page, 'page-message-list');
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 4, ROWS);
  await noLoading(page);
  assert.deepEqual(await rowStates(page), [
    { title: 'Settimana nuova', unread: true, envelope: '1' },
    { title: 'Sei stato superato!', unread: true, envelope: '1' },
    { title: 'Nuovo premio mensile', unread: true, envelope: '1' },
    { title: 'Benvenuto in Morvane!', unread: false, envelope: '2' },
  ]);
  // The fourth row is the oldest in the list; only the shape of its date is checked, two digits
  // for day and month and four for the year.
  assert.match(
    await page.locator(ROWS).nth(3).locator('.date').innerText(),
    /^\d{2}\/\d{2}\/\d{4}$/,
  );
  assert.equal(await page.locator('page-message-list .mark-as-read').count(), 1);
  assert.equal(await page.locator('page-message-list .no-items').count(), 0);
  await screenshot(page, 'inbox-list');

  // The prize message: marked read, its links made, the count lowered from the home's 3.
  await page.evaluate(() => (window.open = (...args) => void (window.__opened = args)));
  // Index 2 is "Nuovo premio mensile". The replacement for `window.open` set just above records
  // its arguments instead of opening a tab, and it survives the page changes below because nothing
  // reloads the document.
  await page.locator(ROWS).nth(2).click();
  await waitForPage(page, 'page-message-detail');
  await noLoading(page);
  const id = (await env.stack.control.requests('readNotification'))[0].body.id;
  assert.equal(typeof id, 'number');
  const detail = page.locator('page-message-detail');
  // The title loses its bold class only after the message has been marked read, so this is polled.
  await until(async () => !(await detail.locator('.title').getAttribute('class')).includes('bold'));
  assert.equal(await detail.locator('.body a').getAttribute('href'), 'https://morvane.test/premi');
  assert.equal(await detail.locator('.body a').getAttribute('target'), '_blank');
  await until(async () => (await storeValue(page, 'unreadNotifications')) === 2);
  await screenshot(page, 'inbox-message');
  await detail.locator('ion-button.open-link').click();
  assert.equal((await page.evaluate(() => window.__opened))[0], 'https://morvane.test/premi');
  // A web link of the body opens in the in-app browser too, and the page stays.
  await page.evaluate(() => (window.__opened = null));
  // The record was set back to null just before, so the address read next can only come from this
  // tap and not from the button's.
  await detail.locator('.body a').click();
  assert.equal((await page.evaluate(() => window.__opened))[0], 'https://morvane.test/premi');
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-message-detail');

  // Back: the row shows read without asking the server again.
  await detail.locator('.back-button-custom').click();
  await waitForPage(page, 'page-message-list');
  assert.deepEqual(
    (await rowStates(page)).map((row) => row.unread),
    [true, true, false, false],
  );
  assert.equal((await env.stack.control.requests('getNotificationsList')).length, 1);

  // Marking all as read fetches the list again, which brings the request count from 1 to 2.
  // Waiting for that second request keeps the row check from running on the old list.
  await page.locator('page-message-list .mark-as-read').click();
  await until(async () => (await env.stack.control.requests('getNotificationsList')).length === 2);
  await until(async () => (await rowStates(page)).every((row) => !row.unread));
  assert.equal(await page.locator('ion-loading').count(), 0);
  assert.equal(await storeValue(page, 'unreadNotifications'), 0);

  // Deleting: a fresh inbox stands in for the message page and the old inbox.
  await page.locator(ROWS).first().click();
  await waitForPage(page, 'page-message-detail');
  await noLoading(page);
  // The body was sent as plain text, so the mail link is one the app made. The first row is the
  // message this test sent.
  assert.match(
    await page.locator('page-message-detail .body').innerHTML(),
    /<a href="mailto:premi@morvane.test">/,
  );
  await page.locator('page-message-detail ion-button.trash').click();
  const toast = page.locator('ion-toast');
  await toast.waitFor();
  // The text is read from the component's `message` property, which does not depend on how the
  // toast renders it.
  assert.equal(await toast.evaluate((el) => el.message), 'Notifica eliminata!');
  await waitForPage(page, 'page-message-list');
  // One of the four rows is gone.
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 3, ROWS);
  // Counts both page types together: a single element left means that neither the message page nor
  // the old inbox remains in the document.
  await until(
    async () =>
      (await page.evaluate(
        () => document.querySelectorAll('page-message-list, page-message-detail').length,
      )) === 1,
  );
  // With those pages gone, one step back leads straight to home, where a count of zero draws no
  // badge.
  await page.locator('page-message-list .back-button-custom').click();
  await waitForPage(page, 'page-home');
  assert.equal(await page.locator('#notifications-badge').count(), 0);
  assert.deepEqual(page.problems, []);
});

test('a guest gets the no-items card and no request; the older inbox asks all the same', async () => {
  const page = await openAsGuest();
  // Home has made its own requests by now; from here on, the log holds only what the pages pushed
  // below ask for.
  await env.stack.control.clearRequests();
  await pushPage(page, 'page-message-list');
  await waitForPage(page, 'page-message-list');
  await page.locator('page-message-list .no-items').waitFor();
  assert.equal(
    await page.locator('page-message-list .no-items').innerText(),
    'Nessun Elemento Presente',
  );
  assert.equal(await page.locator('page-message-list .mark-as-read').count(), 0);
  await screenshot(page, 'inbox-guest');

  // Opened by its address alone, the message page has nothing to show or mark.
  await pushPage(page, 'page-message-detail', { id: '5' });
  await waitForPage(page, 'page-message-detail');
  await page.locator('page-message-detail ion-header').waitFor();
  assert.equal(await page.locator('page-message-detail .body').count(), 0);
  assert.equal((await env.stack.control.requests('readNotification')).length, 0);

  await pushPage(page, 'page-notifications');
  await waitForPage(page, 'page-notifications');
  // This count runs from the clearing above, so it spans the inbox and the message page as well as
  // this older one.
  await until(async () => (await env.stack.control.requests('getNotificationsList')).length === 1);
  await noLoading(page);
  assert.equal(
    (await page.locator('page-notifications .list-header').innerText()).trim(),
    'Notifications',
  );
  assert.equal(await page.locator('page-notifications ion-item').count(), 0);
});

test('the older inbox lists titles by read state and leads to the inbox', async () => {
  const page = await openAsPlayer();
  await pushPage(page, 'page-notifications');
  await waitForPage(page, 'page-notifications');
  const items = page.locator('page-notifications ion-item');
  // No extra message is sent in this test, so only the three seeded ones are listed: two unread,
  // then one read.
  await until(async () => (await items.count()) === 3);
  await noLoading(page);
  const classes = await items.evaluateAll((rows) =>
    rows.map((row) => (row.classList.contains('unread-notification') ? 'unread' : 'read')),
  );
  assert.deepEqual(classes, ['unread', 'unread', 'read']);
  await screenshot(page, 'inbox-older');
  // The button leads to the inbox list, not to the message of its row.
  await items.last().locator('ion-button').click();
  await waitForPage(page, 'page-message-list');
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length === 3, ROWS);
  assert.deepEqual(page.problems, []);
});

test('settings store the switches only on Save, then home is the root', async () => {
  const page = await openAsGuest();
  await pushPage(page, 'page-settings');
  await waitForPage(page, 'page-settings');
  const settings = page.locator('page-settings');
  assert.equal((await settings.locator('.back-button-custom').innerText()).trim(), 'Back');
  // The toggle's state is a property of the component and may be set after the page appears, so it
  // is polled.
  await until(
    async () =>
      (await settings.locator('ion-toggle.sound-toggle').evaluate((el) => el.checked)) === true,
  );
  await screenshot(page, 'inbox-settings');

  // Moved, then back: nothing stored.
  await settings.locator('ion-toggle.music-toggle').click();
  await settings.locator('.back-button-custom').click();
  await waitForPage(page, 'page-home');
  // Null means that the key was never written, not that it was written with its former value.
  assert.equal(await storeValue(page, 'game_music'), null);

  await pushPage(page, 'page-settings');
  await waitForPage(page, 'page-settings');
  await page.locator('page-settings ion-toggle.sound-toggle').click();
  await page.locator('page-settings .save-button').click();
  await waitForPage(page, 'page-home');
  // Save writes both switches, not only the one that moved. Sound was turned off this time; music
  // is stored as true because the earlier move was dropped with the page.
  await until(async () => (await storeValue(page, 'game_sound')) === false);
  assert.equal(await storeValue(page, 'game_music'), true);
  // Home replaced the whole stack, so settings cannot be reached again by going back.
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
});

test('the support page dials one number and shows another', async () => {
  const page = await openAsGuest();
  await pushPage(page, 'page-support');
  await waitForPage(page, 'page-support');
  const rows = page.locator('page-support ion-item.contact');
  await until(async () => (await rows.count()) === 3);
  // `ion-item` renders its link inside its own shadow root, where a plain query on the item would
  // not find it. A row without a link would give undefined and fail the comparison.
  const links = await rows.evaluateAll((items) =>
    items.map((item) => item.shadowRoot.querySelector('a')?.getAttribute('href')),
  );
  assert.deepEqual(links, ['tel:800100200', 'tel:800100200', 'mailto:support@morvane.app']);
  // The number shown is read from the heading, apart from the link, because the first row displays
  // a different number from the one it dials.
  assert.equal((await rows.nth(0).locator('h2').innerText()).trim(), '+39 02 1234 5678');
  assert.equal((await page.locator('page-support ion-title').innerText()).trim(), 'Support');
  await screenshot(page, 'inbox-support');
});

test('the weather page shows New York, a picked place, and keeps its card on a failure', async () => {
  const page = await openAsGuest();
  const asked = [];
  let failNext = false;
  // Must be registered before the page is pushed, since the first request goes out as it opens.
  // The URL is recorded before the abort, so a failed request still counts in `asked`.
  await page.route('https://weather.e2e.invalid/**', (route) => {
    const url = route.request().url();
    asked.push(url);
    if (failNext) return route.abort();
    // The place is taken from the last path segment: "New%20York.json" loses its extension and
    // decodes to "New York", which the card then shows as "New York, Earth". Each answer therefore
    // names the place that was asked for.
    const city = decodeURIComponent(url.split('/').pop().replace('.json', ''));
    // The app runs on another origin than the weather host, so without the allow-origin header the
    // browser would refuse it this answer.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        current_observation: {
          display_location: { full: `${city}, Earth` },
          icon_url: '/assets/img/logo.png',
          weather: 'Clear',
          temp_c: 21,
          temperature_string: '70 F (21 C)',
          relative_humidity: '40%',
          dewpoint_string: '45 F (7 C)',
          visibility_km: '16.1',
        },
      }),
    });
  });
  await pushPage(page, 'page-local-weather');
  await waitForPage(page, 'page-local-weather');
  const card = page.locator('page-local-weather .weather-card');
  await card.waitFor();
  assert.equal(
    asked[0],
    'https://weather.e2e.invalid/api/0123456789abcdef/conditions/q/NY/New%20York.json',
  );
  assert.equal((await card.locator('.place-name').innerText()).trim(), 'New York, Earth');
  assert.equal((await card.locator('.temperature').innerText()).trim(), '21°');
  assert.match(await card.locator('.details').innerText(), /Visibility:\s+16\.1/);
  await screenshot(page, 'inbox-weather');

  await page.locator('page-local-weather ion-select').click();
  const options = page.locator('ion-popover ion-radio');
  // The options arrive with the popover, and `allInnerTexts()` does not wait, so their number is
  // polled first.
  await until(async () => (await options.count()) === 5);
  assert.deepEqual(
    (await options.allInnerTexts()).map((text) => text.trim()),
    ['Los Angeles', 'Miami', 'New York', 'Seattle', 'São Paulo'],
  );
  // Index 4 is São Paulo, last in the list. Its accented letter takes two bytes in UTF-8, hence
  // the two escapes in the URL checked below.
  await options.nth(4).click();
  await until(
    async () => (await card.locator('.place-name').innerText()).trim() === 'São Paulo, Earth',
  );
  assert.equal(
    asked[1],
    'https://weather.e2e.invalid/api/0123456789abcdef/conditions/q/SP/S%C3%A3o%20Paulo.json',
  );
  // The first popover must have left the document, or the next choice could land on its options
  // instead of the new ones.
  await page.locator('ion-popover').waitFor({ state: 'detached' });

  failNext = true;
  await page.locator('page-local-weather ion-select').click();
  // Any place other than the current one will do; index 1 is Miami, so a card that changed would
  // show a different name.
  await page.locator('ion-popover ion-radio').nth(1).click();
  await until(async () => asked.length === 3);
  // A card that stays the same gives no event to wait for, so a fixed pause leaves time for a
  // wrong update to appear after the aborted request.
  await page.waitForTimeout(200);
  assert.equal((await card.locator('.place-name').innerText()).trim(), 'São Paulo, Earth');
});
