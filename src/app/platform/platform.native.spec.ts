/*
 * Runs the native adapters against `FakePlugins`, which stands where the plugin bridge would be. A
 * test sets an answer or failure, injects an adapter by its abstract class and calls it, then
 * compares the recorded plugin calls, shown alerts and logged errors; in the other direction
 * `fake.fire` plays a plugin event to the adapter's listeners. That state is rebuilt before each
 * test. Listeners and failures travel through promises, so many tests wait a macrotask between
 * subscribing and firing, or before reading the log.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom, take, toArray } from 'rxjs';
import { AppLifecycleAdapter } from './app-lifecycle';
import { AppVersionAdapter } from './app-version';
import { AudioAdapter } from './audio';
import { BadgeAdapter } from './badge';
import { BrowserAdapter } from './browser';
import { CameraAdapter } from './camera';
import { DeviceAdapter } from './device';
import { FakeDeviceAdapter } from './device.fake';
import { FakePlugins } from './native-plugins.fake';
import { NetworkAdapter } from './network';
import { provideNativePlatformAdapters } from './platform.native';
import { PushAdapter, PushPayload } from './push';
import { RatingAdapter, RatingPromptOptions } from './rating';
import { LAUNCH_URL } from './system-navigation.native';
import { REVIEW_SHOW_WINDOW_MS } from './rating.native';
import { RATING_STATE_KEY } from './rating-flow';
import { AppleSignInAdapter } from './apple-sign-in';
import { FacebookAdapter } from './facebook';
import { SignInUnavailable } from './social-login';
import { SocialSettings } from './social-login.native';
import { SplashAdapter, WebSplashAdapter } from './splash';
import { StatusBarAdapter } from './status-bar';
import { SystemNavigationAdapter } from './system-navigation';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

/**
 * The part of the alert options the tests look at. No dialog is drawn, so a test presses a button
 * by calling its `handler`.
 */
interface ShownAlert {
  header: string;
  message?: string;
  buttons: { text: string; handler: () => void }[];
}

describe('native adapters', () => {
  let fake: FakePlugins;
  let device: FakeDeviceAdapter;
  let alerts: ShownAlert[];
  let errors: unknown[][];

  beforeEach(() => {
    fake = new FakePlugins();
    device = new FakeDeviceAdapter();
    // Android is the starting point; tests for iOS change `device.platform` themselves. It
    // decides, among others, which store page opens and whether Apple's provider is set up.
    device.platform = 'android';
    alerts = [];
    errors = [];
    // Collects the logged errors, since several adapters log a failure instead of throwing it. The
    // first argument of an entry is the label the tests compare.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args));
    // The rating prompt stores its state here; uses counted in one test would otherwise bring the
    // alert too early in the next.
    localStorage.clear();
    // For one token the last provider wins, so the fake device and alert controller must stay
    // behind the native adapters. `LAUNCH_URL` holds the same address that the test of opened
    // links fires as the launch link.
    TestBed.configureTestingModule({
      providers: [
        provideNativePlatformAdapters(fake.plugins),
        { provide: DeviceAdapter, useValue: device },
        { provide: LAUNCH_URL, useValue: 'morvane://award-list' },
        {
          provide: AlertController,
          useValue: {
            // Creating an alert records nothing; it lands in `alerts` when it is presented, so the
            // tests count alerts the player would see.
            create: async (options: ShownAlert) => ({
              present: async () => void alerts.push(options),
            }),
          },
        },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  describe('push', () => {
    it('turns shown and tapped messages into payloads, keeping only text links and ids', async () => {
      const push = TestBed.inject(PushAdapter);
      const received: PushPayload[] = [];
      push.onNotification().subscribe((message) => received.push(message));
      // Gives the adapter time to attach its listeners. An event fired too early would be kept by
      // the fake and replayed from a timer, after the `expect` below has already run.
      await nextMacrotask();
      fake.fire('messaging.notificationReceived', {
        notification: { data: { url: 'https://a.test/x' } },
      });
      fake.fire('messaging.notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { profileId: '42' } },
      });
      // Neither value is usable: 7 is not text and the id is empty, so both must come out as
      // undefined while the tap itself is still reported.
      fake.fire('messaging.notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { url: 7, profileId: '' } },
      });
      // A message may carry no `data` at all; it still has to arrive, with both fields undefined.
      fake.fire('messaging.notificationReceived', { notification: {} });
      expect(received).toEqual([
        { wasTapped: false, url: 'https://a.test/x', profileId: undefined },
        { wasTapped: true, url: undefined, profileId: '42' },
        { wasTapped: true, url: undefined, profileId: undefined },
        { wasTapped: false, url: undefined, profileId: undefined },
      ]);
    });

    it('stops listening when the subscription ends', async () => {
      const subscription = TestBed.inject(PushAdapter).onNotification().subscribe();
      await nextMacrotask();
      expect(fake.listening('messaging.notificationActionPerformed')).toBe(1);
      subscription.unsubscribe();
      // `addListener` hands back its `remove` through a promise, so the listener is gone after the
      // pending promises have run, not right at `unsubscribe`.
      await nextMacrotask();
      expect(fake.listening('messaging.notificationActionPerformed')).toBe(0);
    });

    it('asks for permission, gets the token whatever the answer, and hands on refreshed tokens', async () => {
      fake.answer('messaging.requestPermissions', () => ({ receive: 'denied' }));
      fake.answer('messaging.getToken', () => ({ token: 'device-1' }));
      const push = TestBed.inject(PushAdapter);
      await push.subscribeToTopic('all');
      expect(await push.getToken()).toBe('device-1');
      // The token is requested after the permission although the answer was "denied", and
      // subscribing to a topic asks for no permission of its own: one permission request stands in
      // the list, behind the topic.
      expect(fake.calls.map((c) => c.call)).toEqual([
        'messaging.subscribeToTopic',
        'messaging.requestPermissions',
        'messaging.getToken',
      ]);
      expect(errors).toEqual([]);
      expect(fake.named('messaging.subscribeToTopic')).toEqual([{ topic: 'all' }]);

      // `firstValueFrom` subscribes at once, but the value is awaited later: the listener has to
      // be in place before the refreshed token is fired.
      const tokens = firstValueFrom(push.onTokenRefresh().pipe(take(1)));
      await nextMacrotask();
      fake.fire('messaging.tokenReceived', { token: 'device-2' });
      expect(await tokens).toBe('device-2');
    });

    it('leaves the token unanswered and logs after a failing token request', async () => {
      fake.fail('messaging.getToken');
      // Both outcomes set the flag, so a false value after the wait shows that the promise neither
      // resolved nor rejected. A caller that awaits `getToken` does not get past it in this case.
      let answered = false;
      TestBed.inject(PushAdapter)
        .getToken()
        .then(
          () => (answered = true),
          () => (answered = true),
        );
      await nextMacrotask();
      expect(answered).toBe(false);
      expect(nth(nth(errors, 0), 0)).toBe('Push token failed');
    });

    it('hands a tapped message that arrived before anyone listened to the first listener', async () => {
      // Fired before the adapter exists. With no listener yet, the fake keeps this event and
      // replays it from a timer once the first one is added, as for a tap that started the app.
      fake.fire('messaging.notificationActionPerformed', {
        actionId: 'tap',
        notification: { data: { profileId: '7' } },
      });
      const first = firstValueFrom(TestBed.inject(PushAdapter).onNotification());
      expect(await first).toEqual({ wasTapped: true, url: undefined, profileId: '7' });
    });
  });

  it("hands the camera the caller's picture settings and returns the base64 text", async () => {
    fake.answer('camera.getPhoto', () => ({ base64String: 'aGk=', format: 'jpeg' }));
    const camera = TestBed.inject(CameraAdapter);
    const settings = {
      width: 900,
      height: 900,
      quality: 100,
      allowEditing: true,
      saveToAlbum: false,
    };
    expect(await camera.takePicture('camera', settings)).toBe('aGk=');
    await camera.takePicture('library', settings);
    // Compares both calls in order: "camera" becomes `CAMERA` and "library" becomes `PHOTOS`, and
    // the caller's `saveToAlbum` reaches the plugin as `saveToGallery`.
    expect(fake.named('camera.getPhoto')).toEqual(
      ['CAMERA', 'PHOTOS'].map((source) => ({
        source,
        quality: 100,
        width: 900,
        height: 900,
        allowEditing: true,
        saveToGallery: false,
        resultType: 'base64',
        correctOrientation: true,
      })),
    );
    // Cropping was asked for here too, but this message is not the one for a missing editor, so
    // the error goes to the caller without a second attempt.
    fake.fail('camera.getPhoto', 'User cancelled photos app');
    await expect(camera.takePicture('camera', settings)).rejects.toThrow('User cancelled');
  });

  it('takes the picture again uncropped on a phone without an image editor, and crops no more there', async () => {
    // Fails just the attempts that ask for cropping. The first picture therefore takes two calls,
    // true then false; the second starts with false because the adapter remembers the missing
    // editor, which gives true, false, false.
    fake.answer('camera.getPhoto', ({ allowEditing }) => {
      if (allowEditing) throw new Error('Unable to edit image');
      return { base64String: 'aGk=', format: 'jpeg', saved: false };
    });
    const camera = TestBed.inject(CameraAdapter);
    const settings = {
      width: 900,
      height: 900,
      quality: 100,
      allowEditing: true,
      saveToAlbum: false,
    };
    expect(await camera.takePicture('camera', settings)).toBe('aGk=');
    expect(await camera.takePicture('library', settings)).toBe('aGk=');
    expect(
      fake.named('camera.getPhoto').map((o) => (o as { allowEditing: boolean }).allowEditing),
    ).toEqual([true, false, false]);
    // Any other failure is the caller's to see, cropping or not.
    fake.fail('camera.getPhoto', 'User cancelled photos app');
    await expect(camera.takePicture('camera', settings)).rejects.toThrow('User cancelled');
  });

  it('opens links in the in-app browser with the asked target, and store pages and mail outside', async () => {
    const browser = TestBed.inject(BrowserAdapter);
    browser.openInApp('https://a.test/1', '_self');
    browser.openInApp('https://a.test/2');
    browser.openSystem('mailto:feedback@morvane.app');
    // `openInApp` returns nothing, so a failure can show up in the log alone. The third address
    // still appears among the calls, as the fake records a call before it answers.
    fake.fail('browser.open');
    browser.openInApp('https://a.test/3');
    await nextMacrotask();
    expect(fake.named('browser.open')).toEqual([
      { url: 'https://a.test/1', windowName: '_self' },
      { url: 'https://a.test/2', windowName: '_blank' },
      { url: 'https://a.test/3', windowName: '_blank' },
    ]);
    expect(fake.named('appLauncher.openUrl')).toEqual([{ url: 'mailto:feedback@morvane.app' }]);
    expect(errors.map((e) => e[0])).toEqual(['In-app browser failed']);
  });

  it('moves the icon badge from the number the icon shows, never below zero', async () => {
    // Plays the number on the icon: `badge.get` reads it and `badge.set` writes it. From 2, adding
    // 1 gives 3; taking away 5 would give -2 and is held at 0.
    let shown = 2;
    fake.answer('badge.get', () => ({ count: shown }));
    fake.answer('badge.set', ({ count }) => void (shown = count));
    const badge = TestBed.inject(BadgeAdapter);
    expect(await badge.increase(1)).toBe(3);
    expect(await badge.decrease(5)).toBe(0);
    fake.fail('badge.set');
    // Unlike the status bar and the splash, a badge that cannot be set rejects, so the caller
    // learns of it.
    await expect(badge.set(4)).rejects.toThrow('badge.set failed');
  });

  it('finds sounds inside the bundled web build', async () => {
    const audio = TestBed.inject(AudioAdapter);
    // One path comes without a leading slash and the next with one; both must end up under
    // `public/assets/audio/`. The expected list also shows `configure` once, ahead of the first
    // preload, and not again for later sounds.
    await audio.preloadSimple('tap', 'assets/audio/tap.mp3');
    await audio.preloadComplex('music', '/assets/audio/game.mp3', 1);
    await audio.loop('music');
    // Game sounds mix with the player's music and keep to the silent switch.
    expect(fake.calls).toEqual([
      { call: 'audio.configure', options: { fade: false, focus: false } },
      {
        call: 'audio.preload',
        options: {
          assetId: 'tap',
          assetPath: 'public/assets/audio/tap.mp3',
          audioChannelNum: 1,
          isUrl: false,
        },
      },
      {
        call: 'audio.preload',
        options: {
          assetId: 'music',
          assetPath: 'public/assets/audio/game.mp3',
          volume: 1,
          audioChannelNum: 1,
          isUrl: false,
        },
      },
      { call: 'audio.loop', options: { assetId: 'music' } },
    ]);
  });

  it('pauses the loops when the app goes to the background and resumes them on the return', async () => {
    const audio = TestBed.inject(AudioAdapter);
    const states: boolean[] = [];
    TestBed.inject(AppLifecycleAdapter)
      .onForeground()
      .subscribe((active) => states.push(active));
    await nextMacrotask();
    // The lifecycle adapter passes both changes on as plain booleans; pausing the sounds is a
    // separate call, made by hand further down.
    fake.fire('app.appStateChange', { isActive: false });
    fake.fire('app.appStateChange', { isActive: true });
    expect(states).toEqual([false, true]);

    await audio.preloadComplex('music', 'assets/audio/game.mp3', 1);
    await audio.preloadComplex('menu', 'assets/audio/menu.mp3', 1);
    await audio.loop('music');
    // Empties the recorded calls in place, as `calls` is readonly, so the set-up and preloads stay
    // out of the comparison.
    fake.calls.length = 0;
    // While paused, `play` is dropped for good but `loop` is remembered. "music" was running, so
    // it is paused and resumed; "menu" was asked for meanwhile and starts after that; "tap" leaves
    // no call.
    await audio.pauseAll();
    await audio.play('tap');
    await audio.loop('menu');
    await audio.resumeAll();
    expect(
      fake.calls.map((entry) => `${entry.call} ${(entry.options as { assetId: string }).assetId}`),
    ).toEqual(['audio.pause music', 'audio.resume music', 'audio.loop menu']);
  });

  it('styles the status bar setting by setting, and a failing one neither stops the rest nor the start-up', async () => {
    fake.fail('statusBar.setBackgroundColor');
    fake.fail('splashScreen.hide');
    // Must resolve although the background colour fails. The style value names the background
    // rather than the text, which is why `lightText: true` is sent as `DARK`.
    await TestBed.inject(StatusBarAdapter).style({
      lightText: true,
      overlaysWebView: false,
      backgroundColor: '#001f31',
    });
    await TestBed.inject(SplashAdapter).hide();
    expect(fake.calls.map((c) => [c.call, c.options])).toEqual([
      ['statusBar.setStyle', { style: 'DARK' }],
      ['statusBar.setOverlaysWebView', { overlay: false }],
      ['statusBar.setBackgroundColor', { color: '#001f31' }],
      ['splashScreen.hide', undefined],
    ]);
    // The two failures are logged under their own labels, and neither `style` nor `hide` rejects,
    // so code that awaits them at start-up carries on.
    expect(errors.map((e) => e[0])).toEqual([
      'Styling the status bar failed',
      'Hiding the splash failed',
    ]);
  });

  it('hides the splash through the bridge when only the browser adapters loaded in the container', async () => {
    const hide = vi.fn(async () => undefined);
    const global = globalThis as { Capacitor?: unknown };
    // Stands in for the bridge that the container injects. It sits on the global object, so the
    // `finally` block has to remove it, or later tests would run as if inside the container.
    global.Capacitor = { isNativePlatform: () => true, nativePromise: hide };
    try {
      await new WebSplashAdapter().hide();
      expect(hide).toHaveBeenCalledWith('SplashScreen', 'hide');
    } finally {
      delete global.Capacitor;
    }
    // Without the bridge the same call must do nothing native: the count stays at 1 from the call
    // above.
    await new WebSplashAdapter().hide();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it("reports the connection the phone reports, and the web view's view until then", async () => {
    // Holds the resolver of the status question, so the test decides when the phone answers. It is
    // assigned while the adapter is being constructed, which `inject` triggers, hence the `!` on
    // the declaration.
    let answer!: (status: object) => void;
    fake.answer('network.getStatus', () => new Promise((resolve) => (answer = resolve)));
    const network = TestBed.inject(NetworkAdapter);
    // Asks merely that the value is not "cellular": before the answer it comes from the browser's
    // view, which depends on where the tests run.
    expect(network.connectionType()).not.toBe('cellular');
    answer({ connected: true, connectionType: 'cellular' });
    await nextMacrotask();
    expect(network.connectionType()).toBe('cellular');
    // `connected: false` outweighs the connection type sent with it, so "wifi" here still reads as
    // "none".
    fake.fire('network.networkStatusChange', { connected: false, connectionType: 'wifi' });
    expect(network.connectionType()).toBe('none');
  });

  it('reads the installed version, and fails when there is none', async () => {
    fake.answer('app.getInfo', () => ({ version: '2.4.0', build: '77' }));
    expect(await TestBed.inject(AppVersionAdapter).versionNumber()).toBe('2.4.0');
    // An empty version counts as none and must reject, so callers are not handed "" to compare
    // with.
    fake.answer('app.getInfo', () => ({ version: '' }));
    await expect(TestBed.inject(AppVersionAdapter).versionNumber()).rejects.toThrow();
  });

  it('claims the back key, leaves to the background, and passes on opened links but the launch link kept for it', async () => {
    // The plugin keeps the link that launched the app for the first listener; the start-up opened it already.
    fake.fire('app.appUrlOpen', { url: 'morvane://award-list' });
    const system = TestBed.inject(SystemNavigationAdapter);
    system.claimBackKey();
    await system.leave();
    const urls = firstValueFrom(system.onOpenUrl().pipe(take(2), toArray()));
    // Leaves time for the listener to attach and for the kept launch link to be replayed before
    // new links are fired.
    await nextMacrotask();
    fake.fire('app.appUrlOpen', { url: 'morvane://ranking-list' });
    fake.fire('app.appUrlOpen', { url: 'https://game.morvane.app/award-list' });
    expect(fake.listening('app.backButton')).toBe(1);
    // One entry of undefined means that `minimizeApp` was called once, without options.
    expect(fake.named('app.minimizeApp')).toEqual([undefined]);
    expect(await urls).toEqual(['morvane://ranking-list', 'https://game.morvane.app/award-list']);
  });

  describe('social logins', () => {
    // `SocialSettings` is one object shared by the module, and the tests write into it. This copy
    // is taken while the suite is being declared, before a `beforeEach` has changed it, and is put
    // back after each test.
    const unset = { ...SocialSettings };
    beforeEach(() =>
      Object.assign(SocialSettings, { facebookAppId: '1234', facebookClientToken: 'abc123' }),
    );
    afterEach(() => Object.assign(SocialSettings, unset));

    it('logs in to Facebook once set up, and reads the profile with the access token', async () => {
      fake.answer('socialLogin.login', () => ({
        provider: 'facebook',
        result: { accessToken: { token: 'fb-token' }, profile: { userID: '99' } },
      }));
      fake.answer('socialLogin.providerSpecificCall', () => ({
        profile: {
          id: '99',
          name: 'Mario Rossi',
          email: 'm@r.it',
          first_name: 'Mario',
          last_name: 'Rossi',
          picture: { data: { url: 'https://p/1' } },
        },
      }));
      const facebook = TestBed.inject(FacebookAdapter);
      expect(await facebook.login(['public_profile', 'email'])).toEqual({
        accessToken: 'fb-token',
        id: '99',
        email: 'm@r.it',
        name: 'Mario Rossi',
        first_name: 'Mario',
        last_name: 'Rossi',
        picture: 'https://p/1',
      });
      // A second login on the same adapter, to show that `initialize` is not repeated. The `apple`
      // entry is undefined because the device is Android here.
      await facebook.login(['email']);
      // Set up once; Apple's provider only on iOS.
      expect(fake.named('socialLogin.initialize')).toEqual([
        { facebook: { appId: '1234', clientToken: 'abc123' }, apple: undefined },
      ]);
      expect(fake.named('socialLogin.login')[0]).toEqual({
        provider: 'facebook',
        options: { permissions: ['public_profile', 'email'] },
      });
    });

    it('lets a later login try the set-up again after it failed', async () => {
      fake.fail('socialLogin.initialize');
      await expect(TestBed.inject(FacebookAdapter).login(['email'])).rejects.toThrow(
        'initialize failed',
      );
      // Lets the set-up succeed now. The next login then fails with "not connected", a later step,
      // which shows that it got past the set-up; two `initialize` calls show that the failed
      // attempt was not kept.
      fake.answer('socialLogin.initialize', () => undefined);
      fake.answer('socialLogin.login', () => ({
        provider: 'facebook',
        result: { accessToken: null, profile: {} },
      }));
      await expect(TestBed.inject(FacebookAdapter).login(['email'])).rejects.toThrow(
        'not connected',
      );
      expect(fake.named('socialLogin.initialize')).toHaveLength(2);
    });

    it.each([
      ['no app id', { facebookAppId: '' }],
      ['no client token, which Android requires', { facebookClientToken: '' }],
    ])('refuses Facebook login with %s before asking the plugin', async (_case, settings) => {
      // The `beforeEach` has filled in both values, so a case blanks just the one it is about. The
      // empty call list shows that the refusal comes even before the plugin is set up.
      Object.assign(SocialSettings, settings);
      await expect(TestBed.inject(FacebookAdapter).login(['email'])).rejects.toBeInstanceOf(
        SignInUnavailable,
      );
      expect(fake.calls).toEqual([]);
    });

    it('fails a Facebook login that did not connect', async () => {
      fake.answer('socialLogin.login', () => ({
        provider: 'facebook',
        result: { accessToken: null, profile: {} },
      }));
      await expect(TestBed.inject(FacebookAdapter).login(['email'])).rejects.toThrow(
        'not connected',
      );
      // Without an access token the login stops before the profile is read.
      expect(fake.named('socialLogin.providerSpecificCall')).toEqual([]);
    });

    it("hands on Apple's code from the access token and its empty fields as absent, offered on iOS only", async () => {
      // The plugin's iOS answer: the one-time code as the access token, absent fields as "".
      fake.answer('socialLogin.login', () => ({
        provider: 'apple',
        result: {
          accessToken: { token: 'code-1' },
          idToken: 'jwt',
          profile: { user: 'u1', email: '', givenName: 'Ada', familyName: '' },
        },
      }));
      const apple = TestBed.inject(AppleSignInAdapter);
      expect(apple.isAvailable()).toBe(false);
      // Changed on the device the adapter already holds: `isAvailable` looks at the platform when
      // it is asked. As the set-up waits for the first login, `initialize` below also sees iOS and
      // includes Apple.
      device.platform = 'ios';
      expect(apple.isAvailable()).toBe(true);
      expect(await apple.signIn()).toEqual({
        identityToken: 'jwt',
        authorizationCode: 'code-1',
        user: 'u1',
        email: null,
        givenName: 'Ada',
        familyName: null,
      });
      expect(fake.named('socialLogin.login')[0]).toEqual({
        provider: 'apple',
        options: { scopes: ['name', 'email'] },
      });
      expect(fake.named('socialLogin.initialize')).toEqual([
        { facebook: { appId: '1234', clientToken: 'abc123' }, apple: { redirectUrl: '' } },
      ]);
    });
  });

  describe('rating prompt', () => {
    // Collects the button numbers reported to the caller; in simple mode "No" is 1, "Later" is 2
    // and "Vote now" is 3. The array is shared by these tests and emptied before each.
    const clicks: number[] = [];
    // With `usesUntilPrompt` at 3 the alert comes on the fourth use, not the third; the counts in
    // the tests below rest on this.
    const options = (simpleMode = true): RatingPromptOptions => ({
      usesUntilPrompt: 3,
      promptAgainForEachNewVersion: true,
      simpleMode,
      iosAppId: '123',
      androidStoreUrl: 'market://details?id=com.morvane.app',
      feedbackMail: 'feedback@morvane.app',
      texts: {
        displayName: 'Morvane',
        title: 'Want to rate our app %@?',
        message: 'Your opinion is very important to us!',
        cancelButton: 'No',
        laterButton: 'Later',
        rateButton: 'Vote now',
        yesButton: 'Yes',
        noButton: 'No',
        likeQuestionTitle: 'Do you like to play at %@?',
        feedbackQuestionTitle: 'Send us feedback',
      },
      onButtonClicked: (index) => clicks.push(index),
    });
    // Presses a button by its text. If the alert has no such button, the `!` lets the test fail
    // with an error here.
    const tap = (alert: ShownAlert, text: string) =>
      alert.buttons.find((b) => b.text === text)!.handler();
    // One call to `promptForRating` counts as one use. They are awaited in turn, so a use is
    // finished before the next one starts.
    const uses = async (count: number, simpleMode = true) => {
      const rating = TestBed.inject(RatingAdapter);
      for (let i = 0; i < count; i++) await rating.promptForRating(options(simpleMode));
    };

    beforeEach(() => {
      clicks.length = 0;
      // Pins the version, because a "No" holds per version; the test that needs a newer one
      // changes this answer.
      fake.answer('app.getInfo', () => ({ version: '1.0.0' }));
    });

    it('asks once the uses pass the count, with the name in the title, and opens the review on "Vote now"', async () => {
      await uses(3);
      expect(alerts).toEqual([]);
      await uses(1);
      expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
        [
          'Want to rate our app Morvane?',
          'Your opinion is very important to us!',
          ['No', 'Later', 'Vote now'],
        ],
      ]);
      // The sheet takes the screen: the app goes inactive, and no store page follows.
      fake.answer('review.requestReview', () =>
        fake.fire('app.appStateChange', { isActive: false }),
      );
      // Fake timers cover just the wait for the review sheet. The async advance also lets promise
      // callbacks run in between, and real timers return before the remaining uses are awaited.
      vi.useFakeTimers();
      tap(nth(alerts, 0), 'Vote now');
      await vi.advanceTimersByTimeAsync(REVIEW_SHOW_WINDOW_MS);
      vi.useRealTimers();
      expect(clicks).toEqual([3]);
      expect(fake.named('review.requestReview')).toHaveLength(1);
      expect(fake.named('appLauncher.openUrl')).toEqual([]);
      // The listener that watches for the sheet must be gone after the window, or later state
      // changes would still reach it.
      expect(fake.listening('app.appStateChange')).toBe(0);
      // Five uses are more than the four that would bring an alert, so having voted ends the
      // asking for this version.
      await uses(5);
      expect(alerts).toHaveLength(1);
    });

    it('"Later" starts the count again; "No" is final until a new version', async () => {
      // Four uses show alert 1. "Later" resets the count, so three more show nothing and the
      // fourth brings alert 2. After "No" another four stay silent, until version 1.1.0 and four
      // further uses bring alert 3.
      await uses(4);
      tap(nth(alerts, 0), 'Later');
      await uses(3);
      expect(alerts).toHaveLength(1);
      await uses(1);
      tap(nth(alerts, 1), 'No');
      await uses(4);
      expect(alerts).toHaveLength(2);
      fake.answer('app.getInfo', () => ({ version: '1.1.0' }));
      await uses(4);
      expect(alerts).toHaveLength(3);
      expect(clicks).toEqual([2, 1]);
    });

    it.each([
      [
        'fails',
        'android',
        () => fake.fail('review.requestReview'),
        'market://details?id=com.morvane.app',
      ],
      [
        "is kept back by the store's quota",
        'android',
        () => undefined,
        'market://details?id=com.morvane.app',
      ],
      [
        "is kept back by the store's quota",
        'ios',
        () => undefined,
        'https://apps.apple.com/app/id123',
      ],
    ])(
      'opens the store page when the review sheet %s (%s)',
      async (_case, platform, arrange, page) => {
        device.platform = platform;
        // Runs inside the test because `fake` is made anew before each one. A case that returns
        // undefined lets the review request succeed without the app going inactive, which is taken
        // as no sheet shown, so the store page opens.
        arrange();
        await uses(4);
        vi.useFakeTimers();
        tap(nth(alerts, 0), 'Vote now');
        await vi.advanceTimersByTimeAsync(REVIEW_SHOW_WINDOW_MS);
        vi.useRealTimers();
        expect(fake.named('appLauncher.openUrl')).toEqual([{ url: page }]);
      },
    );

    it('says so, instead of opening a broken address, when the build names no App Store id', async () => {
      device.platform = 'ios';
      await uses(3);
      // The fourth use brings the alert and carries the empty App Store id, so the options of that
      // call decide what "Vote now" can open.
      await TestBed.inject(RatingAdapter).promptForRating({ ...options(), iosAppId: '' });
      vi.useFakeTimers();
      tap(nth(alerts, 0), 'Vote now');
      await vi.advanceTimersByTimeAsync(REVIEW_SHOW_WINDOW_MS);
      vi.useRealTimers();
      expect(fake.named('appLauncher.openUrl')).toEqual([]);
      expect(errors.map((e) => e[0])).toContain('No store page to rate the app on');
    });

    it('outside simple mode asks whether the player likes the game, and a "No" leads to a feedback mail', async () => {
      await uses(4, false);
      expect(nth(alerts, 0).header).toBe('Do you like to play at Morvane?');
      tap(nth(alerts, 0), 'No');
      // The follow-up alert is created and presented through promises, so it is not in `alerts`
      // right after the tap.
      await nextMacrotask();
      expect(nth(alerts, 1).header).toBe('Send us feedback');
      tap(nth(alerts, 1), 'Yes');
      expect(fake.named('appLauncher.openUrl')).toEqual([{ url: 'mailto:feedback@morvane.app' }]);
    });

    it('starts over from a stored state it cannot read', async () => {
      // Text that JSON cannot parse. The count then starts from zero, and four uses give one
      // alert, just as with nothing stored.
      localStorage.setItem(RATING_STATE_KEY, '{not json');
      await uses(4);
      expect(alerts).toHaveLength(1);
    });
  });
});
