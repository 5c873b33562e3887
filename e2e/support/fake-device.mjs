// A fake native container for the browser tests: the bridge global the native side would inject,
// serving every plugin from fakes the test drives through `window.__device` (see e2e/README.md).

/** Runs in the page before the app; `config` is the `device` option of openPhone. */
function installBridge(config) {
  const METHODS = [
    'addListener', 'removeListener', 'removeAllListeners', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp',
    'exitApp', 'openUrl', 'canOpenUrl', 'open', 'close', 'getPhoto', 'hide', 'show', 'getStatus', 'share',
    'canShare', 'setStyle', 'setOverlaysWebView', 'setBackgroundColor', 'subscribeToTopic', 'unsubscribeFromTopic',
    'getToken', 'deleteToken', 'requestPermissions', 'checkPermissions', 'get', 'set', 'increase', 'decrease',
    'clear', 'isSupported', 'configure', 'preload', 'play', 'loop', 'stop', 'unload', 'resume', 'pause',
    'setVolume', 'requestReview', 'initialize', 'login', 'logout', 'providerSpecificCall', 'isLoggedIn',
  ];
  const PLUGINS = [
    'App', 'AppLauncher', 'Browser', 'Camera', 'Keyboard', 'Network', 'Share', 'SplashScreen', 'StatusBar',
    'FirebaseMessaging', 'Badge', 'NativeAudio', 'InAppReview', 'SocialLogin',
  ];
  const state = { badge: 0, version: config.version ?? '1.0.0', left: 0 };
  const listeners = new Map();
  let nextId = 1;
  const answers = {
    'App.getInfo': () => ({ id: 'com.morvane.app', name: 'Morvane', version: state.version, build: '1' }),
    'App.getLaunchUrl': () => (config.launchUrl ? { url: config.launchUrl } : undefined),
    'FirebaseMessaging.requestPermissions': () => ({ receive: 'granted' }),
    'FirebaseMessaging.getToken': () => ({ token: config.pushToken ?? 'device-push-token' }),
    'Badge.get': () => ({ count: state.badge }),
    'Badge.set': ({ count }) => void (state.badge = count),
    'Badge.clear': () => void (state.badge = 0),
    'Badge.checkPermissions': () => ({ display: 'granted' }),
    'Network.getStatus': () => ({ connected: config.connection !== 'none', connectionType: config.connection ?? 'wifi' }),
  };
  // Kept across the app's own reloads, which start the page over.
  const saved = JSON.parse(sessionStorage.getItem('__deviceCalls') ?? '[]');
  const device = {
    calls: saved,
    state,
    /** Sets what a plugin method answers from now on: a value, or { error: 'message' } to fail. */
    answer(call, value) {
      answers[call] = () => {
        if (value && typeof value === 'object' && 'error' in value) throw new Error(value.error);
        return value;
      };
    },
    fire(plugin, event, data) {
      for (const { callback } of listeners.get(`${plugin}.${event}`) ?? []) callback(data);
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
  window.__device = device;
  const platform = config.platform ?? 'android';
  if (platform === 'ios') window.webkit = { messageHandlers: { bridge: { postMessage() {} } } };
  else window.androidBridge = { postMessage() {} };
  window.Capacitor = {
    isNative: true,
    isNativePlatform: () => true,
    getPlatform: () => platform,
    PluginHeaders: PLUGINS.map((name) => ({
      name,
      methods: METHODS.map((method) => ({ name: method, rtype: method === 'addListener' ? 'callback' : 'promise' })),
    })),
    nativeCallback(plugin, method, options, callback) {
      const id = String(nextId++);
      const key = `${plugin}.${options.eventName}`;
      listeners.set(key, [...(listeners.get(key) ?? []), { id, callback }]);
      return id;
    },
    async nativePromise(plugin, method, options) {
      const call = `${plugin}.${method}`;
      if (method === 'removeListener') {
        const key = `${plugin}.${options.eventName}`;
        listeners.set(key, (listeners.get(key) ?? []).filter((entry) => entry.id !== options.callbackId));
        return undefined;
      }
      if (method === 'minimizeApp') state.left++;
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
