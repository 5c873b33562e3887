// The roads only a phone takes, in the native container faked by openPhone's `device` option.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { deviceCalls } from './support/fake-device.mjs';
import { fileStack, openPhone, pushPage, waitForPage } from './support/harness.mjs';
import { noLoading, untilInPage } from './support/waits.mjs';

/**
 * The tests share this stack and change its app versions, device locks and request log. They count
 * on the reset between them: a required version of 2.0.0 left behind would hold the next Android
 * phone at the update alert.
 */
const env = fileStack({ resetEach: true });

/**
 * The same token goes to the app's store and to the web view's local storage, which is the state a
 * real login leaves behind. The result is meant to be spread into openPhone's options, next to the
 * `device` of the test.
 */
async function player(email = 'player@morvane.test') {
  const { token } = await env.stack.control.token({ email });
  return {
    store: { first_start: false, id_token: token, language: 'it-IT' },
    windowStore: { id_token: token },
  };
}

/**
 * The script runs in the page and cannot see the test's variables. Whatever it needs has to be
 * passed as `arg`, which must be serialisable.
 */
const onDevice = (page, script, arg) => page.evaluate(script, arg);
// Opens a popup without waiting for it to close.
const openPopup = (page) =>
  page.evaluate(() => void window.__morvane.navigation.openModal('modal-home-login-popup'));
const current = (page) => page.evaluate(() => window.__morvane.currentPage());

test('the start-up styles the native bars, hides the splash and keeps the push token', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { pushToken: 'tok-1' },
  });
  await waitForPage(page, 'page-home');
  // The stored token is the only thing waited for. The plugin calls below are read once, without
  // polling, so they must have been made by then. Each list is compared whole, and a call made
  // twice fails the test.
  await untilInPage(page, async () => (await window.__morvane.store.get('app_token')) === 'tok-1');
  assert.deepEqual(await deviceCalls(page, 'FirebaseMessaging.subscribeToTopic'), [
    { topic: 'all' },
  ]);
  assert.equal((await deviceCalls(page, 'SplashScreen.hide')).length, 1);
  assert.deepEqual(await deviceCalls(page, 'StatusBar.setOverlaysWebView'), [{ overlay: false }]);
  assert.deepEqual(await deviceCalls(page, 'StatusBar.setBackgroundColor'), [{ color: '#001f31' }]);
  assert.deepEqual(page.problems, []);
});

test('a tapped push message opens the inbox over home, also with a popup open, and raises the badge', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { ...(await player()), device: {} });
  await waitForPage(page, 'page-home');
  // With a listener in place this is the case of a running app. A tap that comes before any
  // listener has a test of its own further down.
  await page.waitForFunction(
    () => window.__device.listening('FirebaseMessaging', 'notificationActionPerformed') > 0,
  );
  // Home first sets the badge to the unread count.
  await page.waitForFunction(() => window.__device.callsOf('Badge.set').length > 0);
  // The server decides how many messages are unread, so the badge is checked against this starting
  // value. With 3 unread it has to show 4 after the tapped message and 5 after the one with the
  // link.
  const unread = await onDevice(page, () => window.__device.state.badge);
  await openPopup(page);
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  await onDevice(page, () =>
    window.__device.fire('FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: {} },
    }),
  );
  await waitForPage(page, 'page-message-list');
  // The badge may change after the page has opened, hence the wait. `unread` goes in as the
  // argument `before`, since the function runs in the page.
  await page.waitForFunction((before) => window.__device.state.badge === before + 1, unread);

  // A message with a link opens it in the in-app browser and leaves the pages as they are.
  await onDevice(page, () =>
    window.__device.fire('FirebaseMessaging', 'notificationReceived', {
      notification: { data: { url: 'https://news.morvane.test/1' } },
    }),
  );
  await page.waitForFunction(() => window.__device.callsOf('Browser.open').length === 1);
  assert.deepEqual(await deviceCalls(page, 'Browser.open'), [
    { url: 'https://news.morvane.test/1', windowName: '_blank' },
  ]);
  // The message with the link was received, not tapped, and still counts: it raises the badge by
  // one more while the inbox stays where it is.
  assert.equal(await current(page), 'page-message-list');
  assert.equal(await onDevice(page, () => window.__device.state.badge), unread + 2);
  assert.deepEqual(page.problems, []);
});

test("a guest's tapped push message leads to the login page with the message's profile", async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    store: { first_start: false },
    device: {},
  });
  await waitForPage(page, 'page-home');
  // The guest's login prompt has to be up before the message is tapped, so that the road to the
  // login page is tried with a modal in the way.
  await page.locator('ion-modal modal-home-login-popup').waitFor();
  await page.waitForFunction(
    () => window.__device.listening('FirebaseMessaging', 'notificationActionPerformed') > 0,
  );
  await onDevice(page, () =>
    window.__device.fire('FirebaseMessaging', 'notificationActionPerformed', {
      actionId: 'tap',
      notification: { data: { profileId: '31' } },
    }),
  );
  await waitForPage(page, 'page-login');
  // The parameters are read from the navigation's active view, which shows what the page was
  // really opened with. The id has to stay the string '31', as the comparison is strict.
  const params = await page.evaluate(async () => {
    const nav = document.querySelector('ion-nav');
    return (await nav.getActive()).params.pageParams;
  });
  assert.deepEqual(params, { profileId: '31' });
});

test('the back key closes the popup, then the pushed page, and on the root leaves the app', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { ...(await player()), device: {} });
  await waitForPage(page, 'page-home');
  // A press has no effect on the app until its listener is attached.
  await page.waitForFunction(() => window.__device.listening('App', 'backButton') > 0);
  // Home's load ends first, so no popup of its own comes in between.
  await noLoading(page);
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
  await pushPage(page, 'page-award-list');
  await waitForPage(page, 'page-award-list');
  await openPopup(page);
  await page.locator('ion-modal modal-home-login-popup').waitFor();

  // Three layers are open: home, the award list and the popup. Each press may take away only the
  // topmost one, so the page below is checked before the next press.
  await onDevice(page, () => window.__device.pressBack());
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  assert.equal(await current(page), 'page-award-list');

  await onDevice(page, () => window.__device.pressBack());
  await waitForPage(page, 'page-home');
  // Going back to home must not count as leaving. The counter may move only with the press made on
  // the root itself.
  assert.equal(await onDevice(page, () => window.__device.state.left), 0);

  await onDevice(page, () => window.__device.pressBack());
  await page.waitForFunction(() => window.__device.state.left === 1);
  assert.equal(await current(page), 'page-home');
  assert.deepEqual(page.problems, []);
});

test('the older ranking page keeps the back key for itself: it leads home as the new root', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { ...(await player()), device: {} });
  await waitForPage(page, 'page-home');
  // The award list goes between home and the ranking page so that the two kinds of back differ. An
  // ordinary step back would end on the award list, with two pages on the stack.
  await pushPage(page, 'page-award-list');
  await waitForPage(page, 'page-award-list');
  await pushPage(page, 'page-friends');
  await waitForPage(page, 'page-friends');
  await onDevice(page, () => window.__device.pressBack());
  await waitForPage(page, 'page-home');
  // A length of one shows that home has replaced the whole stack instead of being pushed on top of
  // it.
  assert.equal(await page.evaluate(() => document.querySelector('ion-nav').getLength()), 1);
});

test('an out-of-date app is held at home behind the update alert, whose button opens the store page', async () => {
  // The required version is set before the phone opens, because the app compares it with its own
  // at start-up: 1.9.0 is below 2.0.0 and brings the alert.
  await env.stack.control.state({ version: { android: '2.0.0' } });
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { version: '1.9.0' },
  });
  await waitForPage(page, 'page-home');
  const alert = page.locator('ion-alert');
  await alert.getByText('Stai usando una vecchia versione di Morvane').waitFor();
  await alert.getByRole('button', { name: 'Aggiorna' }).click();
  await page.waitForFunction(() => window.__device.callsOf('AppLauncher.openUrl').length > 0);
  assert.deepEqual(await deviceCalls(page, 'AppLauncher.openUrl'), [
    { url: 'market://details?id=com.morvane.app' },
  ]);
});

test('before a game the level page checks the version, then the single-device lock, each with its toast', async () => {
  // Two obstacles are met in turn and removed one by one. The phone's 1.0.0 first fails against
  // 2.0.0. With the server back at 1.0.0 the lock held by another phone stops it, and with the
  // lock gone the game opens.
  await env.stack.control.state({ version: { android: '2.0.0' } });
  const me = await player();
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...me,
    device: { version: '1.0.0', pushToken: 'this-phone' },
  });
  await waitForPage(page, 'page-home');
  // The outdated phone gets the update alert on home as well. It is waited for and then closed,
  // since coming up late it would cover the level page.
  await page.locator('ion-alert').waitFor();
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
  await page.evaluate(() => document.querySelector('ion-alert')?.dismiss());
  await pushPage(page, 'page-game-select-level');
  await waitForPage(page, 'page-game-select-level');

  const toast = page.locator('ion-toast');
  await page.locator('.level-hard').click();
  await toast.getByText('Scarica la nuova versione di Morvane').waitFor();
  assert.equal(await current(page), 'page-game-select-level');

  await env.stack.control.state({ version: { android: '1.0.0' } });
  await env.stack.control.player({
    email: 'player@morvane.test',
    deviceLock: { token: 'other-phone', secondsAgo: 10 },
  });
  // The earlier toast has to be gone before the next tap. Otherwise two toasts could be on screen
  // at once, and the locator would match both.
  await toast.waitFor({ state: 'detached' });
  await page.locator('.level-hard').click();
  await toast.getByText('Stai già giocando').waitFor();
  // The lock is judged by the device's push token, so the request must carry this phone's own,
  // which differs from the 'other-phone' holding the lock.
  const [check] = await env.stack.control.requests('checkInGameUser');
  assert.equal(check.body.device_token, 'this-phone');

  await env.stack.control.player({ email: 'player@morvane.test', deviceLock: null });
  await toast.waitFor({ state: 'detached' });
  await page.locator('.level-hard').click();
  await waitForPage(page, 'page-game-hard');
});

test('on a device the booster goes out, then counts its hour down between taps', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, { ...(await player()), device: {} });
  await waitForPage(page, 'page-home');
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
  await pushPage(page, 'page-bonus');
  await waitForPage(page, 'page-bonus');
  const toast = page.locator('ion-toast');
  await page.locator('.row-turbo-boost').click();
  // A booster that went out is celebrated with its animation and the phone's own sound.
  await page.locator('.booster-animation').waitFor();
  assert.equal((await env.stack.control.requests('sendBoosterV2')).length, 1);
  // Other sounds may have been played as well, so the test looks for this one among all calls
  // instead of expecting it alone.
  await page.waitForFunction(() =>
    window.__device.callsOf('NativeAudio.play').some((o) => o.assetId === 'boosterClick'),
  );

  // Taps the booster during its wait and returns the time left as numbers: a toast with '59m 57s'
  // gives [59, 57]. Waiting for the toast to go keeps the next call from reading the old text. A
  // text without a time makes `exec` return null, and the test fails there.
  const waitText = async () => {
    await page.locator('.row-turbo-boost').click();
    const text = await toast.getByText('attendi ancora').textContent();
    await toast.waitFor({ state: 'detached' });
    return /(\d\d)m (\d\d)s/.exec(text).slice(1).map(Number);
  };
  const [minutes, seconds] = await waitText();
  const [laterMinutes, laterSeconds] = await waitText();
  // The first of these taps comes within a minute of the booster going out, so the hour has just
  // dropped below 60 minutes.
  assert.equal(minutes, 59);
  // The toast stays three seconds, so the hour has run on at least that much.
  assert.ok(minutes * 60 + seconds - (laterMinutes * 60 + laterSeconds) >= 3);
  // The two taps during the wait only showed the time left. The request count is still the one
  // from the first tap.
  assert.equal((await env.stack.control.requests('sendBoosterV2')).length, 1);
  assert.deepEqual(page.problems, []);
});

test('"Try Again" on a device checks the version, then the single-device lock, and a held lock leads home', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    clock: true,
    device: { version: '1.0.0', pushToken: 'this-phone' },
  });
  await waitForPage(page, 'page-home');
  // The lock check sends the stored token along. Going on before it is stored could send the
  // request without it.
  await untilInPage(
    page,
    async () => (await window.__morvane.store.get('app_token')) === 'this-phone',
  );
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
  await pushPage(page, 'page-game-hard');
  await waitForPage(page, 'page-game-hard');
  // Index 29 is the thirtieth tile. Once it is there the board is laid out, and time can be moved
  // on.
  await page.locator('page-game-hard .tile-container').nth(29).waitFor();
  // Moving the page's clock 102 seconds ahead lets the game run out without a move, which brings
  // up the popup with "Try Again" and spares the test the real wait.
  await page.clock.runFor(102_000);
  const popup = page.locator('ion-modal modal-game-end-error');
  await popup.waitFor();

  // The log is emptied so that the order checked below comes from "Try Again" alone and not from
  // start-up requests.
  await env.stack.control.clearRequests();
  await env.stack.control.player({
    email: 'player@morvane.test',
    deviceLock: { token: 'other-phone', secondsAgo: 10 },
  });
  await popup.locator('.try-again').click();
  await popup.waitFor({ state: 'detached' });
  // Timers set by the retry run on the page's clock, so it is moved on by a second before home is
  // expected.
  await page.clock.runFor(1000);
  await waitForPage(page, 'page-home');
  await page.locator('ion-toast').getByText('Stai già giocando').waitFor();
  const endpoints = (await env.stack.control.requests()).map((entry) => entry.endpoint);
  // `indexOf` gives -1 for a missing request. The first condition rules that out for the version
  // check, and the second also fails if the lock check was never sent, because no index from 0 up
  // is below -1.
  const versionAt = endpoints.indexOf('checkAndroidUpdatedVersion');
  assert.ok(versionAt >= 0 && versionAt < endpoints.indexOf('checkInGameUser'));
  const [check] = await env.stack.control.requests('checkInGameUser');
  assert.equal(check.body.device_token, 'this-phone');
});

test('a link into the app opens the page its segment names, at launch and while the app runs', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { launchUrl: 'morvane://award-list' },
  });
  await waitForPage(page, 'page-award-list');
  // The page named by the launch link is the root itself, with no home beneath it.
  assert.equal(await page.evaluate(() => document.querySelector('ion-nav').getLength()), 1);
  await page.waitForFunction(() => window.__device.listening('App', 'appUrlOpen') > 0);
  await onDevice(page, () =>
    window.__device.fire('App', 'appUrlOpen', { url: 'morvane://ranking-history-list' }),
  );
  await waitForPage(page, 'page-ranking-history-list');
  // A link naming no page changes nothing.
  await onDevice(page, () =>
    window.__device.fire('App', 'appUrlOpen', { url: 'morvane://no-such-page' }),
  );
  // A link without a page gives nothing to wait for, so a wrong navigation gets 300 ms to show
  // itself.
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(await current(page), 'page-ranking-history-list');
  assert.deepEqual(page.problems, []);
});

test('plugins that fail at start-up are logged, and the app still starts', async () => {
  // Each entry is a plugin and its method. The same text is looked for in the log below, followed
  // by 'unavailable', so the names must match on both sides.
  const failing = [
    'SplashScreen.hide',
    'StatusBar.setStyle',
    'Keyboard.hide',
    'FirebaseMessaging.subscribeToTopic',
    'Badge.set',
  ];
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { failing },
  });
  await waitForPage(page, 'page-home');
  // The fake records a call even when it then fails, so this wait ends although setting the badge
  // is rejected. The pause further down leaves time for the last failures to reach the log.
  await page.waitForFunction(() => window.__device.callsOf('Badge.set').length > 0);
  await page.locator('#button-bonus').waitFor();
  await new Promise((resolve) => setTimeout(resolve, 300));
  for (const call of failing)
    assert.ok(
      page.problems.some((line) => line.includes(`${call} unavailable`)),
      call,
    );
  // Console lines are expected here. Any other kind of problem recorded for the page fails the
  // test and prints the whole list.
  assert.ok(
    page.problems.every((line) => line.startsWith('console:')),
    page.problems.join('\n'),
  );
});

for (const platform of ['android', 'ios']) {
  test(`${platform}: a launch link opens its page once, though the plugin hands it to the first listener too`, async () => {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      ...(await player()),
      device: { platform, launchUrl: 'morvane://award-list' },
    });
    await waitForPage(page, 'page-award-list');
    await page.waitForFunction(() => window.__device.listening('App', 'appUrlOpen') > 0);
    // A second opening could come shortly after the first, so it gets half a second to happen
    // before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // The page loads its awards each time it opens, so the requests count the openings. The
    // stack's length alone would not show a page that was replaced by another of its kind.
    assert.equal((await env.stack.control.requests('getAwardsV2')).length, 1);
    assert.equal(await page.evaluate(() => document.querySelector('ion-nav').getLength()), 1);
    // The same link tapped later, while the app runs, opens the page again.
    await onDevice(page, () =>
      window.__device.fire('App', 'appUrlOpen', { url: 'morvane://award-list' }),
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Going from one request to two shows that only the repeated delivery at launch is dropped.
    // The same address arriving later still works.
    assert.equal((await env.stack.control.requests('getAwardsV2')).length, 2);
  });

  test(`${platform}: a player who declines notifications still registers the device token`, async () => {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      ...(await player()),
      device: { platform, notifications: 'denied', pushToken: 'declined-phone' },
    });
    await waitForPage(page, 'page-home');
    await untilInPage(
      page,
      async () => (await window.__morvane.store.get('app_token')) === 'declined-phone',
    );
    // Declining must not lead to a second question: permission is asked for once, and the token is
    // stored all the same.
    assert.equal((await deviceCalls(page, 'FirebaseMessaging.requestPermissions')).length, 1);
    assert.deepEqual(page.problems, []);
  });

  test(`${platform}: a push message tapped before the app listens waits for its listener`, async () => {
    // The tap is handed over with the device options instead of being fired by the test, so it is
    // there before the app attaches its listener. The inbox opens only if the app still receives
    // it.
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      ...(await player()),
      device: {
        platform,
        events: [
          [
            'FirebaseMessaging',
            'notificationActionPerformed',
            { actionId: 'tap', notification: { data: {} } },
          ],
        ],
      },
    });
    await waitForPage(page, 'page-message-list');
  });
}

test('ios: without its configuration file the messaging plugin is left out, and the app starts without push messages', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { platform: 'ios', without: ['FirebaseMessaging'] },
  });
  await waitForPage(page, 'page-home');
  // A missing token reads as null before start-up has finished too. Home's button is awaited
  // first, so that the null below means something.
  await page.locator('#button-bonus').waitFor();
  assert.equal(
    await page.evaluate(async () => await window.__morvane.store.get('app_token')),
    null,
  );
  assert.equal((await deviceCalls(page, 'SplashScreen.hide')).length, 1);
  assert.ok(
    page.problems.every((line) => line.startsWith('console:')),
    page.problems.join('\n'),
  );
});

test('when the native facilities fail to load, the browser ones hide the splash through the bridge and the app starts', async () => {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: {},
    // The chunk of the plugin-backed adapters is the one that listens for restored results.
    onContext: (context) =>
      context.route(/\.js$/, async (route) => {
        // The chunk is recognised by its text, since its file name says nothing reliable. Every
        // script is fetched here, and all but the matching one are handed on with the response
        // already received. The marker must stay out of the main bundle, or that would be aborted
        // too and the app could not start.
        const response = await route.fetch();
        if ((await response.text()).includes('appRestoredResult')) return route.abort();
        return route.fulfill({ response });
      }),
  });
  await waitForPage(page, 'page-home');
  await page.waitForFunction(() => window.__device.callsOf('SplashScreen.hide').length === 1);
  assert.ok(
    page.problems.some((line) => line.includes('Native facilities failed to load')),
    page.problems.join('\n'),
  );
  // Scripts may still be on their way through the handler when the test ends. Removing the routes
  // with errors ignored keeps such a late one from failing the run.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
});
