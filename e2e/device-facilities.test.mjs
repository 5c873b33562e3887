// The phone's own facilities (social logins, camera, share sheet, rating prompt) driven through
// the faked container on both platforms, each plugin answering as its own definitions say.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { deviceCalls } from './support/fake-device.mjs';
import { fileStack, openPhone, pushPage, waitForPage } from './support/harness.mjs';

const env = fileStack({ resetEach: true });

// Same key as the stand-in's default, so the fake provider tokens pass its check.
const PROVIDER_KEY = process.env.FAKE_PROVIDER_SECRET ?? 'morvane-fake-provider';
const signed = (content) =>
  `${content}:${createHmac('sha256', PROVIDER_KEY).update(content).digest('hex')}`;
const PHOTO = '/9j/wAALCAABAAEBAREA/9oACAEBAAA/ABL/2Q==';
const PLATFORMS = ['android', 'ios'];

/**
 * The result is spread into openPhone's options. A caller that adds its own `windowStore` key
 * replaces this one whole, so it has to spread `me.windowStore` into it again or the phone starts
 * without that copy of the token.
 */
async function player(email = 'player@morvane.test') {
  const { token } = await env.stack.control.token({ email });
  return {
    store: { first_start: false, id_token: token, language: 'it-IT' },
    windowStore: { id_token: token },
  };
}

/** The stand-in's requests to one endpoint, once there is one. */
async function arrived(endpoint) {
  // A hundred tries with 100 ms between them give the app roughly ten seconds. Running out throws
  // with the endpoint's name, which tells more than the failed destructuring of an empty list in
  // the caller.
  for (let tries = 0; tries < 100; tries++) {
    const requests = await env.stack.control.requests(endpoint);
    if (requests.length) return requests;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No ${endpoint} request`);
}

/**
 * The store holds no token, so the page opens for a guest. `device` is passed on untouched: each
 * test decides there which platform it is and what the login plugin answers.
 */
async function loginPage(device, locale = 'it-IT') {
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    path: '/login',
    locale,
    store: { first_start: false },
    device,
  });
  await waitForPage(page, 'page-login');
  return page;
}

for (const platform of PLATFORMS) {
  test(`${platform}: Facebook login sets the plugin up with the client token and signs the player in`, async () => {
    // The address sits inside the signed text, and the same address is expected further down in
    // the request's `email`.
    const token = signed('fb-test:fb.player@morvane.test:777001');
    const page = await loginPage({ platform, facebook: { token } });
    // An element carrying both classes would match a bare `.btn-facebook` too, and a Playwright
    // click refuses a locator with two matches.
    await page.locator('.btn-facebook:not(.btn-apple)').click();
    await waitForPage(page, 'page-home');
    const [setup] = await deviceCalls(page, 'SocialLogin.initialize');
    assert.deepEqual(setup.facebook, { appId: '100000000000001', clientToken: 'e2eclienttoken' });
    // The plugin's single set-up call carries both providers on iOS. On Android the Apple part has
    // to be missing or empty.
    assert.equal(Boolean(setup.apple), platform === 'ios');
    const [login] = await env.stack.control.requests('facebookLogin');
    assert.equal(login.body.access_token, token);
    assert.equal(login.body.email, 'fb.player@morvane.test');
    assert.equal(login.body.first_name, 'Fabio');
    assert.ok(
      await page.evaluate(async () => Boolean(await window.__morvane.store.get('id_token'))),
    );
    assert.deepEqual(page.problems, []);
  });

  test(`${platform}: the camera's photo becomes the profile picture; without an image editor it is taken again uncropped`, async () => {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      ...(await player()),
      device: { platform, imageEditor: false },
    });
    await waitForPage(page, 'page-home');
    // Home may have put a modal up by now, which would lie over the next page and catch its taps.
    await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
    await pushPage(page, 'page-edit-profile');
    await waitForPage(page, 'page-edit-profile');
    await page.locator('.edit-insert-avatar').click();
    await page
      .locator('ion-action-sheet')
      .getByRole('button', { name: 'Scatta un selfie' })
      .click();
    // The tap returns long before the photo is taken and sent, so the request is polled for. Once
    // it is there the camera has finished, and the list of shots read below is complete.
    const [selfie] = await arrived('sendSelfie');
    // Searching the serialised body finds the picture whatever field carries it. JSON leaves the
    // characters of base64 unescaped, so the text can be compared as it is.
    assert.ok(JSON.stringify(selfie.body).includes(`data:image/jpeg;base64,${PHOTO}`));
    const shots = await deviceCalls(page, 'Camera.getPhoto');
    // Android crops through another app, which this phone lacks; iOS crops in the plugin itself.
    assert.deepEqual(
      shots.map((shot) => shot.allowEditing),
      platform === 'android' ? [true, false] : [true],
    );
    assert.ok(shots.every((shot) => shot.source === 'CAMERA' && shot.resultType === 'base64'));
  });

  test(`${platform}: the invitation goes to the share sheet with its code`, async () => {
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      ...(await player()),
      device: { platform },
    });
    await waitForPage(page, 'page-home');
    await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
    await pushPage(page, 'page-invite-friend');
    await waitForPage(page, 'page-invite-friend');
    await page.locator('.share-invite-friend').click();
    // The click does not wait for the plugin, so the recorded call is awaited before it is read.
    await page.waitForFunction(() => window.__device.callsOf('Share.share').length === 1);
    const [shared] = await deviceCalls(page, 'Share.share');
    assert.ok(shared.title);
    assert.match(shared.text, /\w{4,}/);
    assert.equal(await page.evaluate(() => window.__morvane.currentPage()), 'page-invite-friend');
    assert.deepEqual(page.problems, []);
  });

  for (const quota of [false, true]) {
    test(`${platform}: "Vote now" shows the store's review sheet${quota ? ', or under its quota the store page' : ''}`, async () => {
      // The prompt's state is kept as JSON text, since local storage holds only strings. It is
      // added beside the player's token, with `done` still false so that the alert can come up on
      // home.
      const me = await player();
      const page = await openPhone(env.browser, env.stack.baseUrl, {
        ...me,
        windowStore: {
          ...me.windowStore,
          rating_prompt: JSON.stringify({ version: '1.0.0', uses: 3, done: false }),
        },
        device: { platform, reviewQuota: quota },
      });
      await waitForPage(page, 'page-home');
      const alert = page.locator('ion-alert', { hasText: 'Vuoi valutare la nostra app' });
      await alert.getByRole('button', { name: 'Vota ora' }).click();
      await page.waitForFunction(
        () => window.__device.callsOf('InAppReview.requestReview').length === 1,
      );
      // The app waits a moment for the sheet to take the screen before it decides.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      const store =
        platform === 'ios'
          ? 'https://apps.apple.com/app/id1000000001'
          : 'market://details?id=com.morvane.app';
      assert.deepEqual(
        await deviceCalls(page, 'AppLauncher.openUrl'),
        quota ? [{ url: store }] : [],
      );
      // The prompt counts as done on both roads, whether the sheet was shown or the store page
      // opened.
      const state = JSON.parse(await page.evaluate(() => localStorage.getItem('rating_prompt')));
      assert.equal(state.done, true);
    });
  }
}

test('android: a photo whose capture outlived the app reopens the profile page and becomes the picture', async () => {
  // The event arrives as the phone starts, as a triple of plugin, event name and payload. The
  // payload wraps the photo in the plugin and method it belongs to, so the app can tell which call
  // it answers.
  const restored = {
    pluginId: 'Camera',
    methodName: 'getPhoto',
    success: true,
    data: { base64String: PHOTO, format: 'jpeg', saved: false },
  };
  const page = await openPhone(env.browser, env.stack.baseUrl, {
    ...(await player()),
    device: { events: [['App', 'appRestoredResult', restored]] },
  });
  // Nothing here pushes the page: the app has to open it by itself on receiving the restored
  // result.
  await waitForPage(page, 'page-edit-profile');
  const [selfie] = await arrived('sendSelfie');
  assert.ok(JSON.stringify(selfie.body).includes(`data:image/jpeg;base64,${PHOTO}`));
  // An empty list shows that the picture came from the event and not from a second shot.
  assert.deepEqual(await deviceCalls(page, 'Camera.getPhoto'), []);
});

test('ios: Sign in with Apple sends the code from the access token, and absent fields as absent', async () => {
  // The second field returns as `user` in the request. The text holds an address as well, yet
  // `email` is expected to be null, because the plugin's answer set up below has no such field.
  const idToken = signed('apple-test:apple-001:apple.new@morvane.test');
  const page = await loginPage(
    { platform: 'ios', apple: { idToken, code: 'one-time-code' } },
    'de-DE',
  );
  // The button speaks the device's language too.
  await page.locator('.btn-apple', { hasText: 'Weiter mit Apple' }).click();
  await waitForPage(page, 'page-home');
  const [login] = await env.stack.control.requests('appleIDLogin');
  // The strict comparison also checks prototypes, so the body is copied into a plain object first.
  // It tells null from undefined and fails on an extra field.
  assert.deepEqual(
    { ...login.body },
    { user: 'apple-001', email: null, authorizationCode: 'one-time-code', identityToken: idToken },
  );
  assert.deepEqual(page.problems, []);
});

test('android: there is no Sign in with Apple button, and the plugin is never asked for Apple', async () => {
  const page = await loginPage({ platform: 'android' });
  // `count()` does not wait and would give 0 on a page still being drawn, so another login button
  // has to be visible first.
  await page.locator('.btn-facebook').first().waitFor();
  assert.equal(await page.locator('.btn-apple').count(), 0);
  assert.deepEqual(await deviceCalls(page, 'SocialLogin.initialize'), []);
});
