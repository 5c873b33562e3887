/*
 * Drives the account, profile editing, password, friend profile and logout pages in a browser
 * against a controllable server. The tests begin with openAsPlayer, and most go on through
 * openAccount before acting on a page. Results are checked in up to three places: what the page
 * shows, which requests the server received, and what the app keeps in its store. One env serves
 * them all, so a scripted answer must be set before the action that sends its request, and
 * clearing requests marks where counting starts.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { fileStack, screenshot, storeValue, waitForPage } from './support/harness.mjs';
import { noLoading } from './support/waits.mjs';
import { openPlayerHome } from './support/openers.mjs';

const env = fileStack({ resetEach: true });

/** The seeded player on home, logged in, with nothing over the page. */
async function openAsPlayer() {
  const { page } = await openPlayerHome(env, {
    store: { first_name: 'Mario', last_name: 'Bianchi', name: 'mario.test' },
    timeout: 8000,
  });
  return page;
}

async function openAccount(page) {
  // Navigation goes through the app's own hook on window, which puts the page on the stack above
  // home; later checks of canGoBack depend on that stack.
  await page.evaluate(() => window.__morvane.navigation.push('page-account'));
  await waitForPage(page, 'page-account');
  // The full name shows that the player's data has reached the page, which the page merely being
  // open does not.
  await page.locator('page-account .full-name', { hasText: 'Mario Bianchi' }).waitFor();
  await noLoading(page);
}

/** Picks an option of an ion-select through its alert. */
async function choose(page, select, label) {
  await select.click();
  const alert = page.locator('ion-alert');
  await alert.locator('.alert-radio-button', { hasText: label }).click();
  // Picking a radio button only marks it; the select takes the value when the alert's other
  // button, the one without the cancel role, is pressed.
  await alert.locator('.alert-button:not(.alert-button-role-cancel)').click();
  // A second choice may follow at once, and the alert locator would be ambiguous if the old alert
  // were still in the page.
  await alert.waitFor({ state: 'detached' });
}

/** Relative luminance of an opaque "rgb(r, g, b)" colour. */
function luminance(colour) {
  // Only the first three numbers are used, so an alpha value would be dropped and the colour
  // treated as opaque.
  const [r, g, b] = colour
    .match(/\d+(\.\d+)?/g)
    .slice(0, 3)
    .map((c) => {
      const v = Number(c) / 255;
      // Undoes the sRGB curve for one channel before weighting. Black gives 0 and white gives
      // 0.2126 + 0.7152 + 0.0722 = 1, so results lie between 0 and 1.
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

test('the account shows the player, and the profile is edited, its picture uploaded and saved', async () => {
  const page = await openAsPlayer();
  await openAccount(page);
  const account = page.locator('page-account');
  assert.equal((await account.locator('.email').innerText()).trim(), 'player@morvane.test');
  assert.equal((await account.locator('.request-badge').innerText()).trim(), '2');
  assert.equal(await account.locator('.avatar').getAttribute('src'), 'assets/img/home/account.png');
  assert.equal((await account.locator('mv-player-numbers .total').innerText()).trim(), '0');
  await screenshot(page, 'players-account');

  await account.locator('.picture-button.edit-profile').click();
  await waitForPage(page, 'page-edit-profile');
  const edit = page.locator('page-edit-profile');
  await edit.locator('ion-select.city').waitFor();
  await noLoading(page);
  assert.equal(
    await edit.locator('ion-input[formcontrolname="name"]').evaluate((el) => el.value),
    'mario.test',
  );
  assert.equal((await edit.locator('.date-button').innerText()).trim(), '12/05/1990');
  // The chosen label is drawn inside the select's shadow root, which the element's own textContent
  // leaves out. It also appears only once the regions have loaded.
  await page.waitForFunction(() =>
    document
      .querySelector('page-edit-profile ion-select.region')
      ?.shadowRoot?.textContent?.includes('Lombardia'),
  );
  assert.equal(await edit.locator('.btn-edit-profile').isDisabled(), false);
  await screenshot(page, 'players-edit-profile');
  // A duration of 0 jumps straight to the end, so the screenshot is not taken in the middle of a
  // scroll.
  await edit.locator('ion-content').evaluate((content) => content.scrollToBottom(0));
  await screenshot(page, 'players-edit-profile-end');

  // The picture goes up as soon as it is picked.
  const jpeg = await page.evaluate(() => {
    // Makes a real 8 by 8 JPEG in the browser, so no image file is needed. The data URL is cut at
    // its comma and only the base64 part goes back to Node.
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    canvas.getContext('2d').fillRect(0, 0, 8, 8);
    return canvas.toDataURL('image/jpeg').split(',')[1];
  });
  await edit.locator('.edit-insert-avatar').click();
  // The wait starts before the click that opens the chooser, otherwise the event could fire with
  // nobody listening. It is awaited only after that click, since awaiting it here would never
  // finish.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Scegli dalla galleria' }).click();
  await (
    await chooser
  ).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(jpeg, 'base64') });
  await page.waitForFunction(
    () => document.querySelector('ion-toast')?.message === 'Immagine aggiornata!',
  );
  const picture = await edit.locator('.avatar').getAttribute('src');
  assert.match(picture, /\/admin\/public\/uploads\/.+\.jpg$/);
  // The store must hold the same address as the picture on show, not the default image seen on the
  // account page.
  assert.equal(await storeValue(page, 'image'), picture);

  await edit.locator('.date-button').click();
  // The picker can hold neighbouring months as well, each with a day 20, so the month and year are
  // part of the selector. data-month counts from 1, so 5 is May.
  const day = edit.locator(
    'ion-datetime.datetime-ready .calendar-day[data-day="20"][data-month="5"][data-year="1990"]',
  );
  // The days stand out from the picker's ground (the form card's white text once hid them).
  const colours = await day.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el.getRootNode().host).backgroundColor,
  ]);
  const [text, ground] = colours.map(luminance);
  // This is the WCAG contrast ratio, with the lighter luminance on top whichever colour that is.
  // Black on white gives (1 + 0.05) / (0 + 0.05) = 21, equal colours give 1, and 4.5 is the
  // minimum for normal text. The ground is read from the shadow host because the day button lives
  // inside the picker's shadow root.
  assert.ok(
    (Math.max(text, ground) + 0.05) / (Math.min(text, ground) + 0.05) >= 4.5,
    `day ${colours[0]} on ${colours[1]}`,
  );
  await day.click();
  await edit.locator('ion-datetime').waitFor({ state: 'detached' });
  assert.equal((await edit.locator('.date-button').innerText()).trim(), '20/05/1990');
  await edit.locator('ion-input[formcontrolname="first_name"] input').fill('Marco');

  // Another region drops the city; the save waits for a city of that region.
  await choose(page, edit.locator('ion-select.region'), 'Lazio');
  // The cities of the new region arrive later than the choice itself; Roma as the first option
  // shows that the old list has been replaced.
  await page.waitForFunction(
    () =>
      document.querySelector('page-edit-profile ion-select.city ion-select-option')?.textContent ===
      'Roma',
  );
  assert.equal(await edit.locator('ion-select.city').evaluate((el) => el.value), '');
  assert.equal(await edit.locator('.btn-edit-profile').isDisabled(), true);
  await screenshot(page, 'players-edit-profile-new-region');
  await choose(page, edit.locator('ion-select.city'), 'Roma');
  assert.equal(await edit.locator('.btn-edit-profile').isDisabled(), false);
  // Drops earlier requests, so the first updateUserV2 found below is the one sent by this save.
  await env.stack.control.clearRequests();
  await edit.locator('.btn-edit-profile').click();
  await waitForPage(page, 'page-home');
  const [save] = await env.stack.control.requests('updateUserV2');
  // The birthday shown as 20/05/1990 must go out as 1990-05-20. work_id is compared with itself,
  // so its value is left open, but the strict comparison still fails if the key is absent.
  assert.deepEqual(save.body, {
    name: 'mario.test',
    first_name: 'Marco',
    last_name: 'Bianchi',
    birthday: '1990-05-20',
    sex: 0,
    city_id: 21,
    region_id: 7,
    work_id: save.body.work_id,
  });
  // deepEqual ignores the order of keys, so the order in which the fields are sent is checked
  // separately here.
  assert.deepEqual(Object.keys(save.body), [
    'name',
    'first_name',
    'last_name',
    'birthday',
    'sex',
    'city_id',
    'region_id',
    'work_id',
  ]);
  assert.equal(await storeValue(page, 'first_name'), 'Marco');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  assert.deepEqual(page.problems, []);
});

test('the password is changed, then home is the root', async () => {
  const page = await openAsPlayer();
  await openAccount(page);
  await page.locator('page-account .picture-button.edit-password').click();
  await waitForPage(page, 'page-edit-password');
  const form = page.locator('page-edit-password');
  const submit = form.locator('.btn-edit-password');
  assert.equal(await submit.isDisabled(), true);
  await form.locator('ion-input.old-password input').fill('secret123');
  await form.locator('ion-input.new-password input').fill('better456');
  // Two filled fields are not enough. The button opens once the third has text, even when the two
  // new passwords differ, as the next steps show.
  assert.equal(await submit.isDisabled(), true);
  await form.locator('ion-input.repeat-password input').fill('different');
  await screenshot(page, 'players-edit-password');

  // Two different new passwords go out as typed; the server refuses them.
  await submit.click();
  await page.waitForFunction(
    () =>
      document.querySelector('ion-toast')?.message === 'Ops. Si è verificato un errore. Riprova!',
  );
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-edit-password');

  await form.locator('ion-input.repeat-password input').fill('better456');
  await submit.click();
  await waitForPage(page, 'page-home');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  // Logs in straight from Node, past the app, which proves that the server took the new password
  // and not just that the page moved on.
  const login = await fetch(`${env.stack.baseUrl}/admin/public/api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'player@morvane.test', password: 'better456' }),
  });
  assert.equal(typeof (await login.json()).token, 'string');
  assert.ok(await storeValue(page, 'id_token'));
  // Only the refused first try may have left traces.
  assert.ok(
    page.problems.every((problem) => /400|updatePassword/.test(problem)),
    page.problems.join('\n'),
  );
});

test("a friend's profile: remove, add again; the account leads to the lists; logout goes to the tutorial", async () => {
  const page = await openAsPlayer();
  await openAccount(page);
  // The same user_id, 3, must come back in both friendship requests checked further down.
  await page.evaluate(() => window.__morvane.navigation.push('page-user-profile', { user_id: 3 }));
  await waitForPage(page, 'page-user-profile');
  const profile = page.locator('page-user-profile');
  await profile.locator('.full-name', { hasText: 'giulia.test' }).waitFor();
  await noLoading(page);
  assert.equal(
    (await profile.locator('.rank-title').innerText()).trim().toLowerCase(),
    'cittadina',
  );
  const buttons = () =>
    profile
      .locator('.text-buttons button')
      .evaluateAll((all) => all.map((b) => b.innerText.trim()));
  assert.deepEqual(await buttons(), ['AMICI', 'RIMUOVI AMICO']);
  await screenshot(page, 'players-user-profile');

  await profile.locator('.remove-friend').click();
  await page.waitForFunction(
    () => document.querySelector('ion-toast')?.message === 'Amicizia rimossa',
  );
  assert.deepEqual(await buttons(), ['AMICI', 'AGGIUNGI AMICO']);
  await profile.locator('.request-friendship').click();
  // The "Amicizia rimossa" toast may still be in the page, and a plain ion-toast query would
  // return that older one.
  await page.waitForFunction(
    () => document.querySelector('ion-toast:last-of-type')?.message === 'Richiesta inviata!',
  );
  assert.deepEqual(await buttons(), ['AMICI', 'RIMUOVI AMICO']);
  // Asking without an endpoint name returns requests of all kinds, so the two of interest are
  // filtered out; comparing them as one list also fixes their order.
  assert.deepEqual(
    (await env.stack.control.requests())
      .filter((r) => ['removeFriend', 'sendFriendRequest'].includes(r.endpoint))
      .map((r) => [r.endpoint, r.body]),
    [
      ['removeFriend', { user_id: 3 }],
      ['sendFriendRequest', { user_id: 3 }],
    ],
  );

  await profile.locator('.back-button-custom').click();
  await waitForPage(page, 'page-account');
  for (const [button, name] of [
    ['.my-friends', 'page-user-friend-list'],
    ['.requests-friend', 'page-user-request-list'],
    ['.picture-button.privacy', 'page-terms'],
  ]) {
    await page.locator(`page-account ${button}`).click();
    await waitForPage(page, name);
    // Each page is popped and the account awaited before the next button is clicked, since the
    // locators of the next round need the account to be on top again.
    await page.evaluate(() => window.__morvane.navigation.pop());
    await waitForPage(page, 'page-account');
  }

  // The first attempt is cancelled in the alert and must leave the player on the account page;
  // only the second one logs out.
  await page.locator('page-account .picture-button.logout').click();
  await page.locator('ion-alert button', { hasText: 'Annulla' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-account');
  await page.locator('page-account .picture-button.logout').click();
  await page.locator('ion-alert button', { hasText: 'LOGOUT' }).click();
  await waitForPage(page, 'page-walkthrough');
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
  // The token has to be gone from the app's store and from localStorage, since a copy left in
  // either place would outlive the logout.
  assert.equal(await storeValue(page, 'id_token'), null);
  assert.equal(await page.evaluate(() => localStorage.getItem('id_token')), null);
  assert.deepEqual(page.problems, []);
});

test('answers still on their way at logout leave nothing of the player behind', async () => {
  // Set before the app opens, so that answers to requests sent while home loads are held for 3
  // seconds and are still pending when logout happens.
  for (const endpoint of ['storeDailyConnectionV2', 'getBonusV2'])
    await env.stack.control.script({ endpoint, delayMs: 3000 });
  const page = await openAsPlayer();
  await openAccount(page);
  await page.locator('page-account .picture-button.logout').click();
  await page.locator('ion-alert button', { hasText: 'LOGOUT' }).click();
  await waitForPage(page, 'page-walkthrough');
  // Confirms that a bonus request really was sent; without it the checks below would pass with
  // nothing ever on its way.
  assert.equal((await env.stack.control.requests('getBonusV2')).length, 1);
  // 3500 ms counted from after the logout outlasts the 3000 ms delay, so the late answers have had
  // time to arrive before the store is read.
  await new Promise((resolve) => setTimeout(resolve, 3500));
  assert.equal(await storeValue(page, 'BONUSES'), null);
  assert.equal(await storeValue(page, 'BONUSESBASE'), null);
  const cached = await page.evaluate(async () => {
    // Reads a stream's current value by subscribing and leaving at once. This works only for
    // streams that emit synchronously on subscribe; any other would give undefined.
    const latest = (stream) => {
      let value;
      stream.subscribe((v) => (value = v)).unsubscribe();
      return value;
    };
    const calendar = await window.__morvane.service('BonusStaticService');
    const goals = await window.__morvane.service('BonusService');
    return { calendar: latest(calendar.getBonusCalendar()), goals: latest(goals.getBonus()) };
  });
  // The in-memory copies must be at their empty values too, an object for the calendar and an
  // array for the goals, because a store check alone would miss them.
  assert.deepEqual(cached, { calendar: {}, goals: [] });
});

test('a failed load closes the account page', async () => {
  const page = await openAsPlayer();
  // Scripted once home is open, so that a request made while home was loading cannot use up the
  // failure meant for the account page.
  await env.stack.control.script({ endpoint: 'getUser', status: 500 });
  await page.evaluate(() => window.__morvane.navigation.push('page-account'));
  // Seeing the account first matters: home was already showing, so waiting for home alone could
  // succeed before the account had opened at all.
  await waitForPage(page, 'page-account');
  await waitForPage(page, 'page-home');
  await noLoading(page);
  assert.equal(await page.evaluate(() => window.__morvane.navigation.canGoBack()), false);
});
