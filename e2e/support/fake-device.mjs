// A fake native container for the browser tests: the bridge global the native side would inject,
// serving each plugin the app uses with that plugin's own methods, answer records and kept
// events, as on Android or on iOS. The test drives it through `window.__device` (see e2e/README.md).

/** Runs in the page before the app; `config` is the `device` option of openPhone. */
function installBridge(config) {
  const platform = config.platform ?? 'android';
  const ios = platform === 'ios';
  // Each plugin's methods, from its type definitions; a method not listed is "not implemented".
  const PLUGINS = {
    App: [
      'addListener',
      'removeAllListeners',
      'exitApp',
      'getInfo',
      'getLaunchUrl',
      'getState',
      'minimizeApp',
      'toggleBackButtonHandler',
    ],
    AppLauncher: ['canOpenUrl', 'openUrl'],
    Browser: ['addListener', 'removeAllListeners', 'open', 'close'],
    Camera: [
      'checkPermissions',
      'requestPermissions',
      'getPhoto',
      'pickImages',
      'pickLimitedLibraryPhotos',
      'getLimitedLibraryPhotos',
    ],
    Keyboard: [
      'addListener',
      'removeAllListeners',
      'show',
      'hide',
      'setAccessoryBarVisible',
      'setScroll',
      'setStyle',
      'setResizeMode',
      'getResizeMode',
    ],
    Network: ['addListener', 'removeAllListeners', 'getStatus'],
    Share: ['canShare', 'share'],
    SplashScreen: ['show', 'hide'],
    StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
    FirebaseMessaging: [
      'addListener',
      'removeAllListeners',
      'checkPermissions',
      'requestPermissions',
      'isSupported',
      'getToken',
      'deleteToken',
      'getDeliveredNotifications',
      'removeDeliveredNotifications',
      'removeAllDeliveredNotifications',
      'subscribeToTopic',
      'unsubscribeFromTopic',
      'createChannel',
      'deleteChannel',
      'listChannels',
    ],
    Badge: [
      'get',
      'set',
      'increase',
      'decrease',
      'clear',
      'isSupported',
      'checkPermissions',
      'requestPermissions',
    ],
    NativeAudio: [
      'addListener',
      'configure',
      'preload',
      'play',
      'pause',
      'resume',
      'loop',
      'stop',
      'unload',
      'setVolume',
      'getCurrentTime',
      'getDuration',
      'isPlaying',
    ],
    InAppReview: ['requestReview'],
    SocialLogin: [
      'initialize',
      'login',
      'logout',
      'isLoggedIn',
      'getAuthorizationCode',
      'refresh',
      'providerSpecificCall',
      'getPluginVersion',
    ],
  };
  // Events the plugins keep for a listener that comes later (notifyListeners with retainUntilConsumed).
  const KEPT = new Set([
    'App.appUrlOpen',
    'App.appRestoredResult',
    'App.backButton',
    'FirebaseMessaging.tokenReceived',
    'FirebaseMessaging.notificationReceived',
    'FirebaseMessaging.notificationActionPerformed',
  ]);
  // A 1 x 1 JPEG, as the camera answers with base64.
  const PHOTO = '/9j/wAALCAABAAEBAREA/9oACAEBAAA/ABL/2Q==';
  const social = {
    facebook: {
      token: 'fb-access-token',
      userID: '777001',
      email: 'fb.player@morvane.test',
      name: 'Fabio Nuovo',
      first_name: 'Fabio',
      last_name: 'Nuovo',
      ...config.facebook,
    },
    apple: {
      idToken: 'apple-identity-token',
      code: 'apple-code',
      user: 'apple-001',
      email: '',
      givenName: '',
      familyName: '',
      ...config.apple,
    },
  };
  // Every plugin's header also carries the base class's listener methods.
  const BASE = ['addListener', 'removeListener', 'removeAllListeners'];
  for (const name of Object.keys(PLUGINS))
    PLUGINS[name] = [...new Set([...BASE, ...PLUGINS[name]])];
  // A plugin left out of the container (`without`, such as messaging on an iOS build without its file).
  const present = Object.keys(PLUGINS).filter((name) => !(config.without ?? []).includes(name));
  const state = { badge: 0, version: config.version ?? '1.0.0', left: 0, initialized: [] };
  const listeners = new Map();
  const kept = new Map();
  let nextId = 1;
  const reject = (message) => {
    throw new Error(message);
  };
  const later = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  const answers = {
    'App.getInfo': () => ({
      id: 'com.morvane.app',
      name: 'Morvane',
      version: state.version,
      build: '1',
    }),
    'App.getLaunchUrl': () => (config.launchUrl ? { url: config.launchUrl } : undefined),
    'App.getState': () => ({ isActive: true }),
    'App.minimizeApp': () => void state.left++,
    'AppLauncher.openUrl': () => ({ completed: true }),
    'AppLauncher.canOpenUrl': () => ({ value: true }),
    'Camera.getPhoto': (options) => {
      // Android crops through another app, and the plugin fails when the phone has none.
      if (options.allowEditing && !ios && config.imageEditor === false)
        reject('Unable to edit image');
      return options.resultType === 'base64'
        ? { base64String: PHOTO, format: 'jpeg', saved: false }
        : { webPath: 'blob:photo', format: 'jpeg', saved: false };
    },
    'Camera.checkPermissions': () => ({ camera: 'granted', photos: 'granted' }),
    'Share.share': () => ({
      activityType: ios ? 'com.apple.UIKit.activity.Message' : 'com.android.mms',
    }),
    'Share.canShare': () => ({ value: true }),
    'StatusBar.getInfo': () => ({
      visible: true,
      style: 'DARK',
      color: '#001f31',
      overlays: false,
    }),
    'Network.getStatus': () => ({
      connected: config.connection !== 'none',
      connectionType: config.connection ?? 'wifi',
    }),
    'FirebaseMessaging.isSupported': () => ({ isSupported: true }),
    'FirebaseMessaging.checkPermissions': () => ({ receive: config.notifications ?? 'granted' }),
    'FirebaseMessaging.requestPermissions': () => ({ receive: config.notifications ?? 'granted' }),
    // The token needs no permission; a phone the service gives none (pushToken: null) gets an error.
    'FirebaseMessaging.getToken': () =>
      config.pushToken === null
        ? reject('Failed to get the token')
        : { token: config.pushToken ?? 'device-push-token' },
    'FirebaseMessaging.getDeliveredNotifications': () => ({ notifications: [] }),
    'Badge.get': () => ({ count: state.badge }),
    'Badge.set': ({ count }) => void (state.badge = count),
    'Badge.increase': () => void state.badge++,
    'Badge.decrease': () => void (state.badge = Math.max(0, state.badge - 1)),
    'Badge.clear': () => void (state.badge = 0),
    'Badge.isSupported': () => ({ isSupported: true }),
    'Badge.checkPermissions': () => ({ display: 'granted' }),
    'Badge.requestPermissions': () => ({ display: 'granted' }),
    'NativeAudio.isPlaying': () => ({ isPlaying: false }),
    'NativeAudio.getDuration': () => ({ duration: 1 }),
    'NativeAudio.getCurrentTime': () => ({ currentTime: 0 }),
    // The store's sheet takes the screen from the app, which goes inactive; under the store's quota
    // (reviewQuota) nothing shows and the call answers just the same.
    'InAppReview.requestReview': async () => {
      if (config.reviewQuota) return undefined;
      state.reviewShown = (state.reviewShown ?? 0) + 1;
      const sheet = (async () => {
        await later(ios ? 150 : 0);
        device.fire('App', 'appStateChange', { isActive: false });
        await later(300);
        device.fire('App', 'appStateChange', { isActive: true });
      })();
      // Android answers once the sheet is closed; iOS at once, before it shows.
      if (!ios) await sheet;
      return undefined;
    },
    'SocialLogin.initialize': (options) => {
      const started = [];
      if (options.facebook) {
        if (!ios && !options.facebook.appId) reject('facebook.appId is null or empty');
        if (!ios && !options.facebook.clientToken) reject('facebook.clientToken is null or empty');
        started.push('facebook');
      }
      if (options.apple) {
        if (!ios && !options.apple.redirectUrl)
          reject('apple.android.redirectUrl is null or empty');
        if (!ios && !options.apple.clientId) reject('apple.android.clientId is null or empty');
        started.push('apple');
      }
      if (!started.length) reject('No provider was initialized');
      state.initialized = [...new Set([...state.initialized, ...started])];
      return undefined;
    },
    'SocialLogin.login': ({ provider }) => {
      if (!state.initialized.includes(provider)) reject(`${provider} provider not initialized`);
      if (provider === 'facebook') {
        const fb = social.facebook;
        return {
          provider,
          result: {
            accessToken: { token: fb.token, userId: fb.userID },
            idToken: null,
            profile: {
              userID: fb.userID,
              email: fb.email,
              friendIDs: [],
              birthday: null,
              ageRange: null,
              gender: null,
              location: null,
              hometown: null,
              profileURL: null,
              name: fb.name,
              imageURL: null,
            },
          },
        };
      }
      const apple = social.apple;
      // iOS sends absent fields as "" and, without its own token exchange, the code as the access token.
      return {
        provider,
        result: {
          accessToken: { token: apple.code },
          profile: {
            user: apple.user,
            email: apple.email,
            givenName: apple.givenName,
            familyName: apple.familyName,
          },
          idToken: apple.idToken,
        },
      };
    },
    'SocialLogin.providerSpecificCall': ({ call }) => {
      if (call !== 'facebook#getProfile') reject(`Unknown call ${call}`);
      if (!state.initialized.includes('facebook')) reject('Facebook provider not initialized');
      const fb = social.facebook;
      return {
        profile: {
          id: fb.userID,
          name: fb.name,
          email: fb.email,
          first_name: fb.first_name,
          last_name: fb.last_name,
          picture: {
            data: {
              height: 50,
              is_silhouette: false,
              url: `https://graph.facebook.test/${fb.userID}/picture`,
              width: 50,
            },
          },
        },
      };
    },
  };

  // Kept across the app's own reloads, which start the page over.
  const saved = JSON.parse(sessionStorage.getItem('__deviceCalls') ?? '[]');
  const device = {
    calls: saved,
    state,
    platform,
    /** Sets what a plugin method answers from now on: a value, or { error: 'message' } to fail. */
    answer(call, value) {
      answers[call] = () => {
        if (value && typeof value === 'object' && 'error' in value) throw new Error(value.error);
        return value;
      };
    },
    /** An event from the native side; one the plugin keeps waits for its first listener. */
    fire(plugin, event, data) {
      const key = `${plugin}.${event}`;
      const current = listeners.get(key) ?? [];
      if (!current.length && KEPT.has(key))
        return void kept.set(key, [...(kept.get(key) ?? []), data]);
      for (const { callback } of current) callback(data);
    },
    listening(plugin, event) {
      return (listeners.get(`${plugin}.${event}`) ?? []).length;
    },
    /** Android's back key: with a listener the web view gets "backbutton", without one the system leaves the app. */
    pressBack() {
      if (!device.listening('App', 'backButton')) return void state.left++;
      device.fire('App', 'backButton', { canGoBack: false });
      document.dispatchEvent(new Event('backbutton'));
    },
    callsOf(call) {
      return device.calls.filter((entry) => entry.call === call).map((entry) => entry.options);
    },
  };
  for (const call of config.failing ?? []) device.answer(call, { error: `${call} unavailable` });
  // Both platforms hand the link that launched the app to the first appUrlOpen listener as well.
  if (config.launchUrl) device.fire('App', 'appUrlOpen', { url: config.launchUrl });
  // Events the native side sent before the app started, such as the push that launched it.
  for (const [plugin, event, data] of config.events ?? []) device.fire(plugin, event, data);
  window.__device = device;
  if (ios) window.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  else window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    isNative: true,
    isNativePlatform: () => true,
    getPlatform: () => platform,
    PluginHeaders: present.map((name) => ({
      name,
      methods: PLUGINS[name].map((method) => ({
        name: method,
        rtype: method === 'addListener' ? 'callback' : 'promise',
      })),
    })),
    nativeCallback(plugin, method, options, callback) {
      const id = String(nextId++);
      const key = `${plugin}.${options.eventName}`;
      listeners.set(key, [...(listeners.get(key) ?? []), { id, callback }]);
      const waiting = kept.get(key);
      if (waiting) {
        kept.delete(key);
        setTimeout(() => waiting.forEach((data) => callback(data)));
      }
      return id;
    },
    async nativePromise(plugin, method, options) {
      const call = `${plugin}.${method}`;
      if (!present.includes(plugin) || !PLUGINS[plugin].includes(method)) {
        throw Object.assign(
          new Error(`"${plugin}.${method}()" is not implemented on ${platform}`),
          { code: 'UNIMPLEMENTED' },
        );
      }
      if (method === 'removeListener') {
        const key = `${plugin}.${options.eventName}`;
        listeners.set(
          key,
          (listeners.get(key) ?? []).filter((entry) => entry.id !== options.callbackId),
        );
        return undefined;
      }
      device.calls.push({ call, options });
      sessionStorage.setItem('__deviceCalls', JSON.stringify(device.calls));
      return answers[call]?.(options);
    },
  };
}

/** Installs the fake container in a context before any page script runs. */
export async function installFakeDevice(context, config = {}) {
  await context.addInitScript(installBridge, config);
}

/** The calls the app made of one plugin method ("Badge.set"), with their options. */
export function deviceCalls(page, call) {
  return page.evaluate((c) => window.__device.callsOf(c), call);
}
