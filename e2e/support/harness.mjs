// Browser-test harness: the stand-in server in test mode, Debian's Chromium through
// playwright-core, phone-sized pages, and the server's control interface.
import { after, before, beforeEach } from 'node:test';
import { chromium, devices } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, root } from '../../scripts/toolchain.mjs';
import { installFakeDevice } from './fake-device.mjs';

export const PHONE = { width: 390, height: 844 };

/**
 * Starts the stand-in (built into server/dist) serving the built app, on a free port;
 * `staticDir` serves another build's browser folder instead.
 */
export async function startStack(staticDir = join(root, 'dist', 'morvane-e2e', 'browser')) {
  const { startServer } = await import(join(root, 'server', 'dist', 'main.js'));
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    staticDir,
    testMode: true,
    jwtSecret: 'e2e-secret',
  });
  const baseUrl = `http://127.0.0.1:${server.port}`;
  return { baseUrl, control: new Control(baseUrl), close: () => server.close() };
}

/**
 * One stand-in and one browser for a test file, started before its tests and closed after;
 * with `resetEach`, the stand-in's state is reseeded before every test.
 */
export function fileStack({ resetEach = false } = {}) {
  const env = {};
  before(async () => {
    env.stack = await startStack();
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    await env.stack?.close();
  });
  if (resetEach) beforeEach(() => env.stack.control.reset());
  return env;
}

export async function launchBrowser() {
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  // Every frame shares one prototype: guarding it once guards every page of the run.
  const context = await browser.newContext();
  guardWaits(Object.getPrototypeOf((await context.newPage()).mainFrame()));
  await context.close();
  return browser;
}

const GUARDED = Symbol('guarded waitForFunction');
const PROMISE_MESSAGE =
  'waitForFunction took a promise for true at once: wait on an asynchronous condition with untilInPage()';

/**
 * Playwright's waitForFunction takes any truthy result as done, a promise included, so an
 * async predicate never waits. The guarded form refuses one, there and then.
 */
function guardWaits(frame) {
  if (frame[GUARDED]) return;
  const original = frame.waitForFunction;
  frame.waitForFunction = function (predicate, arg, options) {
    if (typeof predicate !== 'function') return original.call(this, predicate, arg, options);
    const checked = () => undefined;
    // Playwright sends the function's source; this source checks what the predicate returns.
    checked.toString = () =>
      `(arg) => { const result = (${predicate})(arg); ` +
      `if (result && typeof result.then === 'function') throw new Error(${JSON.stringify(PROMISE_MESSAGE)}); return result; }`;
    return original.call(this, checked, arg, options);
  };
  frame[GUARDED] = true;
}

/**
 * A new phone-sized page in a fresh context. Collects console errors and unhandled
 * rejections in `page.problems` so a test can assert there were none.
 * `store` pre-fills the app's key-value store (LocalStore) before the app starts; `clock`
 * installs Playwright's fake clock first (then drive it with page.clock.runFor).
 */
export async function openPhone(
  browser,
  baseUrl,
  {
    path = '/',
    locale = 'it-IT',
    store,
    windowStore,
    viewport = PHONE,
    touch = true,
    clock = false,
    device,
    onContext,
    waitUntil = 'load',
  } = {},
) {
  const context = await browser.newContext({
    viewport,
    locale,
    hasTouch: touch,
    isMobile: touch,
    deviceScaleFactor: 2,
    userAgent: devices['Pixel 7']?.userAgent,
  });
  if (store || windowStore) {
    await context.addInitScript(
      ({ store, windowStore }) => {
        if (windowStore)
          for (const [key, value] of Object.entries(windowStore)) localStorage.setItem(key, value);
        if (store) window.__morvaneSeedStore = store;
      },
      { store, windowStore },
    );
  }
  if (device) await installFakeDevice(context, device);
  if (onContext) await onContext(context);
  const page = await context.newPage();
  // A fake clock must be in place before the app starts its timers.
  if (clock) await page.clock.install();
  page.problems = [];
  page.on('console', (message) => {
    if (message.type() === 'error') page.problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => page.problems.push(`pageerror: ${error.message}`));
  await page.goto(baseUrl + path, { waitUntil });
  return page;
}

/** Waits until the page with this name is on top of the main navigation. */
export async function waitForPage(page, name, timeout = 15000) {
  await page.waitForFunction((wanted) => window.__morvane?.currentPage() === wanted, name, {
    timeout,
  });
}

/** Pushes a page by name through the debug hook, as another page would. */
export function pushPage(page, name, params) {
  return page.evaluate(([n, p]) => window.__morvane.navigation.push(n, p), [name, params]);
}

/** Every new home shows a guest the login prompt; this closes it (and any other modal). */
export async function closeLoginPrompt(page) {
  await page.locator('ion-modal.show-modal').waitFor();
  await page.evaluate(() => window.__morvane.navigation.dismissAllModals());
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/**
 * Taps the next arrow of slide `index` in `host`'s tutorial and waits until the strip rests on
 * the following slide: a tap made while the strip still moves may count from the slide it passes.
 */
export async function tapNextSlide(page, host, index) {
  await page.locator(`${host} .slide-next`).nth(index).click();
  await page.waitForFunction(
    ([host, n]) => {
      const strip = document.querySelector(`${host} .slides`);
      const dot = document.querySelectorAll(`${host} .dot`)[n];
      return (
        !!strip &&
        !!dot?.classList.contains('dot-active') &&
        Math.abs(Math.abs(strip.scrollLeft) - n * strip.clientWidth) < 2
      );
    },
    [host, index + 1],
  );
}

/** Reads a key of the app's LocalStore through the debug hook. */
export function storeValue(page, key) {
  return page.evaluate((k) => window.__morvane.store.get(k), key);
}

export async function screenshot(page, name) {
  const dir = join(root, 'e2e', 'screens');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** The stand-in's control interface (test mode only). */
export class Control {
  constructor(baseUrl) {
    this.baseUrl = baseUrl;
  }
  async call(method, path, body) {
    const answer = await fetch(this.baseUrl + '/__control/' + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    if (!answer.ok) throw new Error(`control ${path}: ${answer.status} ${text}`);
    return text ? JSON.parse(text) : null;
  }
  reset() {
    return this.call('POST', 'reset', {});
  }
  /** {endpoint, status?, body?, delayMs?, malformed?, down?, times?} */
  script(rule) {
    return this.call('POST', 'script', rule);
  }
  clearScripts() {
    return this.call('POST', 'clear-scripts', {});
  }
  requests(endpoint) {
    return this.call(
      'GET',
      'requests' + (endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''),
    );
  }
  clearRequests() {
    return this.call('POST', 'clear-requests', {});
  }
  token(options = {}) {
    return this.call('POST', 'token', options);
  }
  state(changes) {
    return this.call('POST', 'state', changes);
  }
  /** Changes one player: `{ email or userId, lastBooster, deviceLock, ... }` (server/README.md). */
  player(changes) {
    return this.call('POST', 'player', changes);
  }
}
