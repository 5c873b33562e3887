/*
 * Drives AppComponent without rendering its template: instances are built in an injection context
 * over a recording navigation, platform fakes and an in-memory store. Tests call the component's
 * operations directly, or let the platform become ready so that the start-up runs, then compare
 * recorded calls, signals and stored keys. Session tests write id_token to both the store and
 * localStorage before creating the component, since its constructor takes up the session check.
 */
import { provideHttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppComponent, MenuItem, menuRows } from './app.component';
import { NavigationService } from './navigation/navigation.service';
import { SIDE_MENUS } from './navigation/overlays';
import { AppReady } from './platform/app-ready';
import { DeviceAdapter } from './platform/device';
import { FakeDeviceAdapter } from './platform/device.fake';
import { providePlatformFakes } from './platform/platform.fakes';
import { FakePushAdapter } from './platform/push.fake';
import { PushAdapter } from './platform/push';
import { KeyValueEngine, LocalStore, MemoryEngine } from './services/stores/local-store';
import { TopicEvents, USER_UPDATE_ACCOUNT } from './services/events/topic-events';
import { nextMacrotask } from './testing/waits';

/**
 * Records calls as text in the order they come, and keeps a stack of page names so that canGoBack
 * answers from the pages a test put there.
 */
class FakeNavigation {
  readonly calls: string[] = [];
  stack = ['page-home'];
  readonly currentPage = signal<string | null>(null);
  async canGoBack() {
    return this.stack.length > 1;
  }
  async pop() {
    this.calls.push('pop');
    this.stack.pop();
  }
  async setRoot(name: string) {
    this.calls.push(`root ${name}`);
    this.stack = [name];
  }
  /**
   * With no page named by the address, setRootPage has to choose from the shell on screen and the
   * stored start page.
   */
  pageForAddress() {
    return null;
  }
  async preloadPages() {}
  async push(name: string, params?: object) {
    this.calls.push(`push ${name}${params ? ' ' + JSON.stringify(params) : ''}`);
    this.stack.push(name);
  }
  /**
   * Recorded as a plain push, so an expected 'push page-login' does not tell the two methods
   * apart.
   */
  pushOnTop(name: string, params?: object) {
    return this.push(name, params);
  }
}

describe('AppComponent', () => {
  let navigation: FakeNavigation;
  let store: LocalStore;
  // Never ready unless a test says so: most tests drive the component's operations alone.
  let platformReady: Promise<unknown>;

  function create(): AppComponent {
    return TestBed.runInInjectionContext(() => new AppComponent());
  }

  beforeEach(() => {
    navigation = new FakeNavigation();
    platformReady = new Promise(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        { provide: NavigationService, useValue: navigation },
        { provide: SIDE_MENUS, useValue: { close: async () => true } },
        { provide: AppReady, useValue: { ready: () => platformReady } },
        provideHttpClient(),
      ],
    });
    store = TestBed.inject(LocalStore);
    store.useEngine(new MemoryEngine());
  });

  // The in-memory store is replaced for each test, but localStorage outlives them: a leftover
  // id_token would reach the next one.
  afterEach(() => localStorage.clear());

  const row = (component: string): MenuItem =>
    menuRows(true).find((item) => item.component === component)!;

  // openPage pops at most one page. From three pages, home gives one pop and then a new root,
  // which replaces the two that remain.
  it.each([
    [
      'home over two pages',
      ['page-home', 'page-bonus', 'page-award'],
      'page-home',
      ['pop', 'root page-home'],
    ],
    [
      'ranking over the root',
      ['page-home'],
      'page-ranking-list',
      ['push page-ranking-list {"level":1}'],
    ],
    [
      'settings over a page',
      ['page-home', 'page-bonus'],
      'page-settings',
      ['pop', 'push page-settings'],
    ],
  ])('openPage: %s', async (_case, stack, component, calls) => {
    // Copied because the fake's pop and push change the array, which belongs to the table.
    navigation.stack = [...stack];
    await create().openPage(row(component));
    expect(navigation.calls).toEqual(calls);
  });

  it.each([
    ['de-AT', 'de'],
    ['es-ES', 'es'],
    ['pt-BR', 'it'],
  ])('a %s device gets interface language and page language %s', (tag, language) => {
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).lang = tag;
    create().translateConfig();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe(language);
    expect(document.documentElement.lang).toBe(language);
  });

  it.each([
    ['a guest', null, 8],
    ['a player logged in at start', jwt(3600), 9],
  ])('builds the menu rows once for %s', async (_case, token, rows) => {
    if (token) {
      await store.set('id_token', token);
      localStorage.setItem('id_token', token);
    }
    const app = create() as unknown as { appMenuItems: () => MenuItem[] };
    // The rows are set when the session check settles, after the constructor has returned; this
    // read gives it time to do so.
    await store.get('id_token');
    expect(app.appMenuItems()).toHaveLength(rows);
    expect(app.appMenuItems().at(-1)!.component).toBe(
      token ? 'page-invite-friend' : 'page-walkthrough-menu',
    );
    // An account update re-reads only names and picture, so a player's nine rows stay nine even
    // with the token gone.
    await store.remove('id_token');
    TestBed.inject(TopicEvents).publish(USER_UPDATE_ACCOUNT);
    await store.get('id_token');
    expect(app.appMenuItems()).toHaveLength(rows);
  });

  it('re-reads the header on an account update; no first name shows no name line', async () => {
    const app = create() as unknown as {
      first_name: () => string;
      last_name: () => string;
      image: () => string;
    };
    await store.set('last_name', 'Rossi');
    await store.set('image', 'https://pics/me.jpg');
    TestBed.inject(TopicEvents).publish(USER_UPDATE_ACCOUNT);
    // Issued after setAccount's three reads, of which image is the last; the test relies on those
    // having landed when this one ends.
    await store.get('image');
    expect([app.first_name(), app.last_name(), app.image()]).toEqual([
      '',
      'Rossi',
      'https://pics/me.jpg',
    ]);
    await store.remove('image');
    TestBed.inject(TopicEvents).publish(USER_UPDATE_ACCOUNT);
    await store.get('image');
    expect(app.image()).toBe('assets/img/home/account.png');
  });

  it('opens the account page for a player and the login page for a guest', async () => {
    await create().editProfile();
    // The choice rests on whether the store holds a token, read anew at each call. Both components
    // share one navigation, so the two pushes appear in order.
    await store.set('id_token', jwt(3600));
    localStorage.setItem('id_token', jwt(3600));
    await create().editProfile();
    expect(navigation.calls).toEqual(['push page-login', 'push page-account']);
  });

  it('on a device, a push token request that fails is logged and changes nothing', async () => {
    // Must be replaced before create(): the constructor calls ready(), and the provider reads this
    // variable at that moment.
    platformReady = Promise.resolve('dom');
    // The push listeners come with the rest of the start-up, once the browser is idle.
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((callback) => {
      // Deferred so the callback runs after the caller has returned, as it would in a browser.
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return 0;
    });
    // Without this the start-up skips listenToPush, and no token is asked for.
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).device = true;
    const push = TestBed.inject(PushAdapter) as FakePushAdapter;
    push.token = Promise.reject(new Error('no push service'));
    // Asked for only once the browser is idle: not an unhandled rejection meanwhile.
    push.token.catch(() => undefined);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    create();
    // The failure surfaces only after the first page, the idle wait and the rejected request, so
    // the log is polled for.
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith('Push token failed', expect.any(Error)),
    );
    expect(await store.get('app_token')).toBeNull();
    // The topic is subscribed to separately from the token request, so it survives that failure.
    expect(push.topics).toEqual(['all']);
  });

  // A null firstStart leaves the key out of the store, and false marks the first start as over. In
  // the second case the tutorial then replaces home as root.
  it.each([
    [
      'an expired session ends, then the login page is offered',
      jwt(-60),
      false,
      ['root page-home', 'push page-login'],
    ],
    [
      'the store says the first start is not over',
      null,
      null,
      ['root page-home', 'root page-walkthrough'],
    ],
  ])(
    "with home's shell on screen, home goes up before the store has opened: %s",
    async (_case, token, firstStart, calls) => {
      // The store gets a promise of an engine, so its reads stay pending until the test calls
      // open.
      let open!: (engine: KeyValueEngine) => void;
      store.useEngine(new Promise<KeyValueEngine>((resolve) => (open = resolve)));
      const engine = new MemoryEngine();
      if (token) {
        engine.data.set('id_token', token);
        localStorage.setItem('id_token', token);
      }
      if (firstStart !== null) engine.data.set('first_start', firstStart);
      // The mark app-shell.js puts on the page when it draws home's shell.
      document.documentElement.setAttribute('data-shell', 'it');
      try {
        const rooted = create().setRootPage();
        // Lets the work that does not depend on the store run out, so the next check shows home
        // went up without it.
        await nextMacrotask();
        expect(navigation.calls).toEqual(['root page-home']);
        open(engine);
        await rooted;
        expect(navigation.calls).toEqual(calls);
      } finally {
        // The document is shared between tests; a mark left behind would make later ones open home
        // early.
        document.documentElement.removeAttribute('data-shell');
      }
    },
  );

  it.each([
    ['expired', jwt(-60), true],
    ['unreadable', 'not-a-web-token', true],
    ['valid', jwt(3600), false],
  ])('a stored session whose token is %s', async (_case, token, ends) => {
    for (const [key, value] of Object.entries({
      id_token: token,
      first_start: false,
      name: 'mario',
      email: 'm@x.it',
    })) {
      await store.set(key, value);
    }
    localStorage.setItem('id_token', token);
    const app = create() as unknown as AppComponent & { appMenuItems: () => MenuItem[] };
    await app.setRootPage();
    // Home is the root in all three cases because first_start is false; an ended session only adds
    // the login page above it.
    expect(navigation.calls).toEqual(
      ends ? ['root page-home', 'push page-login'] : ['root page-home'],
    );
    // Ended as a logout ends it: the player's keys go, the name and the first start stay.
    const kept = {
      id_token: await store.get('id_token'),
      email: await store.get('email'),
      name: await store.get('name'),
    };
    expect(kept).toEqual(
      ends
        ? { id_token: null, email: null, name: 'mario' }
        : { id_token: token, email: 'm@x.it', name: 'mario' },
    );
    expect(await store.get('first_start')).toBe(false);
    expect(localStorage.getItem('id_token')).toBe(ends ? null : token);
    expect(app.appMenuItems()).toHaveLength(ends ? 8 : 9);
  });
});

/**
 * A function declaration, so it is hoisted and the it.each tables above can call it while the
 * tests are being collected.
 */
function jwt(expiresInSeconds: number): string {
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // In seconds, as JWT expiry is. A negative argument gives a token already expired: at second
  // 1000, jwt(-60) carries exp 940.
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ sub: '7', exp })}.signature`;
}
