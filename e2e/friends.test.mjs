/*
 * Drives the friend pages of the running app in a browser and checks both what the player sees and
 * what reached the server. Signed-in tests start from the seeded player's home with the request
 * record emptied, guest tests from a home whose login prompt has been closed. Pages are then
 * pushed through the app's own navigation hook on the window, and the recorded request bodies are
 * compared with exact lists. Those lists are cumulative within a test, so a later assertion
 * includes the requests that earlier steps caused.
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
import { noLoading } from './support/waits.mjs';
import { openPlayerHome } from './support/openers.mjs';

const env = fileStack({ resetEach: true });

/** Entry animations done, so a screenshot shows the page at rest. */
const settled = (page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
/**
 * Gives the recorded bodies for one endpoint as a list, so a single comparison checks the number
 * of requests, their order and their content.
 */
const bodies = async (endpoint) =>
  (await env.stack.control.requests(endpoint)).map((request) => request.body);

/** The seeded player's home with nothing loading over it. */
async function playerHome() {
  const { page } = await openPlayerHome(env);
  // Opening home makes requests of its own; dropping them here means a test's counts start at the
  // first page it pushes.
  await env.stack.control.clearRequests();
  return page;
}

/**
 * The store holds no token, so the app starts as a guest. The login prompt has to be closed before
 * a test can work with the page beneath it.
 */
async function guestHome() {
  const page = await openPhone(env.browser, env.stack.baseUrl, { store: { first_start: false } });
  await waitForPage(page, 'page-home');
  await closeLoginPrompt(page);
  return page;
}

test('friend list: rows lead to profiles, and every return asks the server again', async () => {
  const page = await playerHome();
  await pushPage(page, 'page-user-friend-list', { user_id: 1 });
  await waitForPage(page, 'page-user-friend-list');
  const rows = page.locator('page-user-friend-list mv-player-row');
  await rows.first().waitFor();
  await noLoading(page);
  assert.ok((await rows.count()) >= 3);
  assert.deepEqual(await bodies('getOtherUserFriends'), [{ user_id: 1 }]);
  await screenshot(page, 'friends-list');

  // Kept to compare after the return: the reloaded list must show the same names in the same
  // order.
  const names = await rows.locator('.user-color').allInnerTexts();
  // The name is not a link; the profile button is.
  await rows.first().locator('.user-color').click();
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // navigation time to show itself.
  await page.waitForTimeout(300);
  assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-user-friend-list');
  await rows.first().locator('.btn-profile').click();
  await waitForPage(page, 'page-user-profile');
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-user-friend-list');
  await noLoading(page);
  // One request for the first visit and one for the return, both for user 1.
  assert.deepEqual(await bodies('getOtherUserFriends'), [{ user_id: 1 }, { user_id: 1 }]);
  assert.deepEqual(await rows.locator('.user-color').allInnerTexts(), names);
  assert.deepEqual(page.problems, []);
});

test('request list: accept and decline answer at once and reload the list', async () => {
  const page = await playerHome();
  // Read before the page opens, because answering a request removes it from the list. The helper
  // also clears the record, so its own fetch is not part of the three counted at the end.
  const [first, second] = await requestIds();
  await pushPage(page, 'page-user-request-list', {});
  await waitForPage(page, 'page-user-request-list');
  const rows = page.locator('page-user-request-list mv-player-row');
  await rows.nth(1).waitFor();
  await noLoading(page);
  assert.equal(await rows.count(), 2);
  await screenshot(page, 'friends-requests');

  await rows.first().locator('.accept-decline.accept').click();
  const toast = page.locator('ion-toast');
  await toast.first().waitFor();
  assert.equal(
    await toast.first().evaluate((element) => element.message),
    'Utente aggiunto agli amici!',
  );
  // The row locator is evaluated afresh on each use. Once one row is left, the first row is the
  // second request, which is the one the decline below must hit.
  await page.waitForFunction(
    () => document.querySelectorAll('page-user-request-list mv-player-row').length === 1,
  );
  assert.deepEqual(await bodies('acceptFriendRequest'), [{ user_id: first }]);

  await rows.first().locator('.accept-decline.decline').click();
  await page.locator('page-user-request-list .no-results').waitFor();
  assert.equal(
    (await page.locator('page-user-request-list .no-results').innerText()).trim(),
    'Nessun Elemento Presente',
  );
  assert.deepEqual(await bodies('removeFriend'), [{ user_id: second }]);
  // One load on opening, one reload after accepting and one after declining make three.
  assert.equal((await bodies('getUserFriendRequests')).length, 3);
  assert.deepEqual(page.problems, []);
});

/** The ids of the players who asked the seeded player, in the server's order. */
async function requestIds() {
  // This fetch runs in the test process, outside the browser, so it needs its own token for the
  // seeded player.
  const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
  const answer = await fetch(`${env.stack.baseUrl}/admin/public/api/getUserFriendRequests`, {
    headers: { authorization: `Bearer ${token}` },
  });
  await env.stack.control.clearRequests();
  return (await answer.json()).data.map((entry) => entry.id);
}

test('a pending request: the asked player may confirm it, the one who asked sees it as sent', async () => {
  const mario = await playerHome();
  // Asks through the app's own service in mario's page, so the answer is what that signed-in
  // player would get at the moment of the call.
  const requests = () =>
    mario.evaluate(
      async () => (await (await window.__morvane.service('UserService')).getUserRequestList()).data,
    );
  const [asker] = await requests();
  const buttons = (page) =>
    page
      .locator('page-user-profile .text-buttons button')
      .evaluateAll((all) => all.map((b) => b.innerText.trim()));
  // Waiting for the name makes sure the buttons read afterwards belong to the requested profile
  // and not to one still loading.
  const openProfile = async (page, userId, name) => {
    await pushPage(page, 'page-user-profile', { user_id: userId });
    await waitForPage(page, 'page-user-profile');
    await page.locator('page-user-profile .full-name', { hasText: name }).waitFor();
    await noLoading(page);
  };
  await openProfile(mario, asker.id, asker.name);
  assert.deepEqual(await buttons(mario), ['AMICI', 'CONFERMA AMICIZIA', 'ANNULLA RICHIESTA']);

  // The asker gets a second phone, signed in by token instead of the login form, while mario's
  // stays open. Both sides of the same request can then be checked in one test.
  const { token } = await env.stack.control.token({ userId: asker.id });
  const sender = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false, id_token: token },
    windowStore: { id_token: token },
  });
  await waitForPage(sender, 'page-home');
  await noLoading(sender);
  await openProfile(sender, 1, 'mario.test');
  // Although the request is still unanswered, the sender already gets the remove button, and no
  // confirm button.
  assert.deepEqual(await buttons(sender), ['AMICI', 'RIMUOVI AMICO']);
  await screenshot(sender, 'friends-request-sent');
  // Its button withdraws the request.
  await sender.locator('page-user-profile .remove-friend').click();
  await sender.waitForFunction(
    () => document.querySelector('ion-toast')?.message === 'Amicizia rimossa',
  );
  assert.deepEqual(await buttons(sender), ['AMICI', 'AGGIUNGI AMICO']);
  // Asked from mario's side again, which shows that the withdrawal reached the server and did not
  // just change the sender's buttons.
  assert.ok(!(await requests()).some((entry) => entry.id === asker.id));
  assert.deepEqual(sender.problems, []);
});

test('player search: short terms stay home, a pause sends the term as typed; a row opens its profile', async () => {
  const page = await playerHome();
  await pushPage(page, 'page-search-friends', {});
  await waitForPage(page, 'page-search-friends');
  const input = page.locator('page-search-friends ion-searchbar input');
  await input.waitFor();
  await input.pressSequentially('gi');
  // Long enough for a delayed search to go out, so the empty list means two letters send nothing.
  await page.waitForTimeout(1300);
  assert.deepEqual(await bodies('searchFriends'), []);
  // Before any answer there is no result to call empty.
  assert.equal(await page.locator('page-search-friends .no-results').count(), 0);

  // Typing goes on from "gi" to "giulia" with 80 ms between keys. The single recorded body shows
  // that "giu", "giul" and "giuli" were not sent on the way.
  await input.pressSequentially('ulia', { delay: 80 });
  const rows = page.locator('page-search-friends mv-player-row');
  await rows.first().waitFor();
  await noLoading(page);
  assert.deepEqual(await bodies('searchFriends'), [{ text: 'giulia' }]);
  assert.match(await rows.first().locator('.user-color').innerText(), /giulia/i);
  await screenshot(page, 'friends-search');

  await rows.first().locator('.avatar').click();
  await waitForPage(page, 'page-user-profile');
  await page.evaluate(() => window.__morvane.navigation.pop());
  await waitForPage(page, 'page-search-friends');
  assert.ok((await rows.count()) >= 1);
  // Unlike the friend list, coming back here keeps the rows and does not ask the server again.
  assert.equal((await bodies('searchFriends')).length, 1);
  assert.deepEqual(page.problems, []);
});

test('invitation: the share sheet gets the link with the code; a guest is sent back with the login toast', async () => {
  const page = await playerHome();
  // The browser's share function is replaced by one that records its argument, so no system sheet
  // opens. It has to be in place before the share button is clicked.
  await page.evaluate(() => {
    window.__shared = [];
    navigator.share = async (data) => void window.__shared.push(data);
  });
  await pushPage(page, 'page-invite-friend', {});
  await waitForPage(page, 'page-invite-friend');
  const share = page.locator('page-invite-friend .share-invite-friend');
  await share.waitFor();
  await noLoading(page);
  await settled(page);
  await screenshot(page, 'friends-invite');
  await share.click();
  const [shared] = await page.evaluate(() => window.__shared);
  assert.equal(shared.title, 'Iscriviti a Morvane!');
  // The served origin is the game server here: a local stand-in, so plain http.
  const { code } = await page.evaluate(async () =>
    (await window.__morvane.service('UserService')).getUserFriendCode(),
  );
  // The line breaks on both sides are part of the check: the link must stand on a line of its own.
  // The code is encoded because it becomes a path segment. The last argument prints the actual
  // text on failure.
  assert.ok(
    shared.text.includes(
      `\n${env.stack.baseUrl}/admin/public/register/${encodeURIComponent(code)}\n`,
    ),
    shared.text,
  );
  assert.deepEqual(page.problems, []);

  const guest = await guestHome();
  await pushPage(guest, 'page-invite-friend', {});
  const toast = guest.locator('ion-toast.dark-trans');
  await toast.waitFor();
  assert.equal(
    await toast.evaluate((element) => element.message),
    'Registrati o effettua il login per invitare gli amici!',
  );
  await waitForPage(guest, 'page-home');
  // The page must be gone from the document, not merely hidden behind home.
  assert.equal(await guest.locator('page-invite-friend').count(), 0);
});

test('demo sign-in opens home for a guest without logging in; the place picker stores the pick-up', async () => {
  const page = await guestHome();
  await page.evaluate(() => window.__morvane.navigation.setRoot('page-auth'));
  await waitForPage(page, 'page-auth');
  const signIn = page.locator('page-auth ion-button.sign-in');
  // With both fields empty the button is disabled; filling them below is what makes the later
  // click possible.
  assert.equal(await signIn.evaluate((element) => element.disabled), true);
  await page.locator('page-auth ion-input[formcontrolname=email] input').fill('nobody@example.com');
  await page.locator('page-auth ion-input[formcontrolname=password] input').fill('x');
  await settled(page);
  await screenshot(page, 'friends-auth');

  // The forgotten password goes to the server for the address typed; the toast tells its answer.
  for (const [email, message] of [
    ['', 'Email non inviata. Riprova!'],
    ['player@morvane.test', 'Email inviata con successo!'],
  ]) {
    await page.locator('page-auth .forgot-link').click();
    await page.locator('ion-alert input').fill(email);
    await page.locator('ion-alert button', { hasText: 'Send' }).click();
    const toast = page.locator('ion-toast.dark-trans');
    await toast.waitFor();
    assert.equal(await toast.evaluate((element) => element.message), message);
    // Both rounds use the same toast locator, so the first toast must have left the page before
    // the second round, or its old message could be read.
    await toast.evaluate((element) => element.dismiss());
    await toast.waitFor({ state: 'detached' });
  }
  assert.deepEqual(
    (await env.stack.control.requests('forgot/password')).map((request) => request.body),
    [{ email: '' }, { email: 'player@morvane.test' }],
  );

  await signIn.click();
  await waitForPage(page, 'page-home');
  // Home opened, yet no token was stored, so the app still treats the visitor as a guest and shows
  // the login popup next.
  assert.equal(await storeValue(page, 'id_token'), null);
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());

  // The argument "from" makes the chosen place land under the pick-up key; the drop-off key must
  // stay null.
  await pushPage(page, 'page-search-location', 'from');
  await waitForPage(page, 'page-search-location');
  await screenshot(page, 'friends-places');
  await page
    .locator('page-search-location ion-item', { hasText: 'London, United Kingdom' })
    .click();
  await waitForPage(page, 'page-home');
  assert.equal(await storeValue(page, 'pickup'), 'London, United Kingdom');
  assert.equal(await storeValue(page, 'dropOff'), null);
  // Checked at the end so that it covers the whole test, including the sign-in click: no login
  // request was recorded.
  assert.deepEqual(await env.stack.control.requests('login'), []);
  assert.deepEqual(page.problems, []);
});
