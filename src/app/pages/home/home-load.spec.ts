import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { defer, Observable } from 'rxjs';
import { MemoryEngine } from '../../services/stores/local-store';
import { HomeActions, NO_BONUS_TEXT } from './home-actions';
import { HomeLoad, HomeLoadDeps } from './home-load';
import { Deferred, nextMacrotask } from '../../testing/waits';
import { nth } from '../../testing/entries';

/**
 * As a type this is just unknown, which absorbs the other two; the names tell the reader which
 * values `reply` treats specially.
 */
type Answer = unknown | Error | Deferred;

/** A store over a memory map, with the same queueing as the app's. */
function memoryStore(seed: Record<string, unknown>) {
  // Returned along with get and set, so tests can look at the raw map: a missing key reads as
  // undefined there, but as null through `get`.
  const engine = new MemoryEngine();
  for (const [key, value] of Object.entries(seed)) engine.data.set(key, value);
  return {
    engine,
    get: async <T>(key: string) => ((await engine.get(key)) ?? null) as T | null,
    set: async <T>(key: string, value: T) => {
      await engine.set(key, value);
      return value;
    },
  };
}

/**
 * Every collaborator of the load, answering from `answers` by endpoint name; `sent` lists
 * the endpoints in the order they were called.
 */
function setUp(
  seed: Record<string, unknown> = {},
  answers: Record<string, Answer> = {},
  env = {},
  options: { held?: boolean } = {},
) {
  const sent: string[] = [];
  const reply = (endpoint: string, fallback: unknown): Promise<any> => {
    sent.push(endpoint);
    const answer = endpoint in answers ? answers[endpoint] : fallback;
    if (answer instanceof Deferred) return answer.promise;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const stream = (endpoint: string, fallback: unknown): Observable<any> =>
    defer(() => reply(endpoint, fallback));
  const store = memoryStore(seed);
  const device = { device: false, native: false, ...env };
  const loader = { opened: 0, closed: 0 };
  const screen = {
    openLoader: vi.fn(async () => {
      loader.opened++;
      return { close: async () => void loader.closed++ };
    }),
    openLoginPopup: vi.fn(),
    openMaintenancePopup: vi.fn(),
    openUpdateVersionPopup: vi.fn(),
    openAppRatePopup: vi.fn(),
  };
  const badges = { setBadges: vi.fn(async () => undefined) };
  const deps: HomeLoadDeps = {
    store,
    notifications: {
      getUnreadNotifications: () => reply('countUnreadNotification', 3),
      storeAppToken: (_token, deviceToken) => reply(`addDeviceToken ${deviceToken}`, { status: 1 }),
    },
    users: { getUserData: () => reply('getUser', { user: { id: 7, name: 'Ada' } }) },
    fetchBonusCalendar: () => stream('storeDailyConnectionV2', { firstConn: false, data: [] }),
    fetchBonus: () => stream('getBonusV2', []),
    awards: {
      getAwards: (language) => reply(`getAwardsV2 ${language}`, { data: [{ id: 1 }, null] }),
    },
    settings: {
      getMaintenance: (language) => reply(`getMaintenance ${language}`, { data: null }),
      checkUpdatedVersion: (version) => reply(`checkUpdatedVersion ${version}`, true),
    },
    device: { isDevice: () => device.device, isNativeApp: () => device.native },
    badges,
    appVersion: { versionNumber: async () => '2.0.0' },
    platformReady: async () => undefined,
    shown: () => shown,
    screen,
  };
  let show!: () => void;
  const shown = options.held ? new Promise<void>((resolve) => (show = resolve)) : Promise.resolve();
  const load = new HomeLoad(deps);
  return { load, sent, store, screen, loader, badges, show };
}

/**
 * One table below compares its seed with this very object, so there it must be passed as it is and
 * not as a spread copy.
 */
const PLAYER = { id_token: 'jwt-1', language: 'en-EN' };

describe('HomeLoad', () => {
  it('sends only the prizes and the maintenance check for a guest, and offers the login prompt', async () => {
    const { load, sent, screen, loader } = setUp({ language: 'de-DE' });
    await load.load();
    // Sorted first, because this test is about which requests go out and not about their order.
    expect(sent.sort()).toEqual(['getAwardsV2 de-DE', 'getMaintenance de-DE']);
    expect(screen.openLoginPopup).toHaveBeenCalledOnce();
    expect(screen.openAppRatePopup).toHaveBeenCalledOnce();
    expect(loader).toEqual({ opened: 1, closed: 1 });
    expect(load.idToken()).toBeNull();
  });

  it.each([
    ['a guest', {}],
    ['a player', PLAYER],
  ])(
    "opens no popup and asks nothing that waits for the loader before home's first frame: %s",
    async (_name, seed) => {
      const { load, sent, screen, loader, show } = setUp(seed, {}, {}, { held: true });
      const done = load.load();
      await nextMacrotask();
      expect(screen.openLoginPopup).not.toHaveBeenCalled();
      expect(loader.opened).toBe(0);
      expect(sent.filter((endpoint) => /Awards|Maintenance/.test(endpoint))).toEqual([]);
      show();
      await done;
      expect(screen.openLoginPopup).toHaveBeenCalledTimes(seed === PLAYER ? 0 : 1);
      expect(loader.opened).toBe(1);
      expect(sent.filter((endpoint) => /Awards|Maintenance/.test(endpoint))).toHaveLength(2);
    },
  );

  it('checks the app version only inside the native container', async () => {
    const { load, sent, screen } = setUp(
      {},
      { 'checkUpdatedVersion 2.0.0': false },
      { native: true },
    );
    await load.load();
    expect(sent).toContain('checkUpdatedVersion 2.0.0');
    expect(screen.openUpdateVersionPopup).toHaveBeenCalledOnce();
  });

  // Only a definite false raises the alert. A failed check is treated like a current version, so a
  // player without a connection is not told to update.
  it.each([
    ['a current version', true, false],
    ['an out-of-date version', false, true],
    ['a failed check', new Error('down'), false],
  ])('shows the update alert only for %s', async (_name, answer, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, screen } = setUp({}, { 'checkUpdatedVersion 2.0.0': answer }, { native: true });
    await load.load();
    expect(screen.openUpdateVersionPopup).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('makes every player request, in order, with a fresh push token', async () => {
    const { load, sent, store } = setUp({
      ...PLAYER,
      app_token: 'push-2',
      stored_app_token: 'push-1',
    });
    await load.load();
    expect(sent.slice(0, 2)).toEqual(['countUnreadNotification', 'getUser']);
    expect(sent).toEqual(
      expect.arrayContaining([
        'addDeviceToken push-2',
        'storeDailyConnectionV2',
        'getBonusV2',
        'getAwardsV2 en-EN',
      ]),
    );
    expect(store.engine.data.get('stored_app_token')).toBe('push-2');
    expect(load.user()).toEqual({ id: 7, name: 'Ada' });
  });

  it.each([
    [
      'equals the registered one',
      { app_token: 'push-1', stored_app_token: 'push-1' },
      {},
      false,
      'push-1',
    ],
    ['is not there', {}, {}, false, undefined],
    [
      'is refused (status 0)',
      { app_token: 'push-1' },
      { 'addDeviceToken push-1': { status: 0 } },
      true,
      undefined,
    ],
    [
      'fails to register',
      { app_token: 'push-1' },
      { 'addDeviceToken push-1': new Error('x') },
      true,
      undefined,
    ],
  ])('registers nothing new when the push token %s', async (_name, seed, answers, sends, kept) => {
    const { load, sent, store, loader } = setUp({ ...PLAYER, ...seed }, answers);
    await load.load();
    expect(sent.some((endpoint) => endpoint.startsWith('addDeviceToken'))).toBe(sends);
    expect(store.engine.data.get('stored_app_token')).toBe(kept);
    expect(load.resCount).toBe(4);
    expect(loader.closed).toBe(1);
  });

  it('closes the loader at the first request to end, even a failed one, while others are out', async () => {
    const out = {
      count: new Deferred(),
      token: new Deferred(),
      awards: new Deferred(),
      maintenance: new Deferred(),
    };
    const { load, loader } = setUp(
      { ...PLAYER, app_token: 'push-2' },
      {
        countUnreadNotification: out.count,
        'addDeviceToken push-2': out.token,
        'getAwardsV2 en-EN': out.awards,
        'getMaintenance en-EN': out.maintenance,
      },
    );
    const done = load.load();
    await vi.waitFor(() => expect(loader.opened).toBe(1));
    expect(loader.closed).toBe(0);
    out.awards.reject(new Error('offline'));
    await vi.waitFor(() => expect(loader.closed).toBe(1));
    out.count.resolve(2);
    out.token.resolve({ status: 1 });
    out.maintenance.resolve({ data: null });
    await done;
    expect(loader.closed).toBe(1);
    expect(load.resCount).toBe(4);
  });

  // An undefined `stored` means that the old 9 stays, in the store and on the badge. A text '4'
  // must become the number 4, and 0 is a real count that replaces 9. Only the empty answer is not
  // counted, so resCount ends at 3.
  it.each([
    ['a count of 0', 0, true, 0, 0],
    ['a count as a digit text', '4', true, 4, 4],
    ['an empty answer', null, false, undefined, 9],
    ['a failure', new Error('x'), true, undefined, 9],
  ])('handles %s of unread notifications', async (_name, answer, counted, stored, badge) => {
    const { load, store, badges } = setUp(
      { ...PLAYER, app_token: 'p', stored_app_token: 'p', unreadNotifications: 9 },
      { countUnreadNotification: answer },
      { device: true },
    );
    // Run first so that the badge already shows 9; without it the two failing rows could not prove
    // that the old number is kept.
    await load.showStoredCount();
    await load.load();
    expect(load.resCount).toBe(counted ? 4 : 3);
    expect(load.badgeAmount()).toBe(badge);
    expect(store.engine.data.get('unreadNotifications')).toBe(stored ?? 9);
    // The icon badge is set once, by the server's count alone; showing the stored count does not
    // touch it.
    expect(badges.setBadges).toHaveBeenCalledTimes(stored === undefined ? 0 : 1);
  });

  it('keeps a server count that arrives while the stored count is still being read', async () => {
    const { load, store } = setUp(
      { ...PLAYER, unreadNotifications: 1 },
      { countUnreadNotification: 6 },
    );
    const slowRead = new Deferred();
    const get = store.get;
    store.get = (async (key: string) =>
      key === 'unreadNotifications' ? slowRead.promise : get(key)) as typeof get;
    const shown = load.showStoredCount();
    await load.load();
    slowRead.resolve(1);
    await shown;
    expect(load.badgeAmount()).toBe(6);
  });

  // The number inside the app is still updated to 5; only the badge on the app's icon needs a
  // device.
  it('sets no icon badge outside a device', async () => {
    const { load, badges } = setUp({ ...PLAYER }, { countUnreadNotification: 5 });
    await load.load();
    expect(load.badgeAmount()).toBe(5);
    expect(badges.setBadges).not.toHaveBeenCalled();
  });

  it.each([
    ['a notice', { data: { server_maintenance_text: 'Back at 10' } }, 'Back at 10', 'Back at 10'],
    ['a notice with an empty text', { data: { server_maintenance_text: '' } }, '', ''],
    ['no notice', { data: null }, null, null],
    ['a failed check', new Error('down'), 'Earlier notice', null],
  ])('keeps the maintenance state after %s', async (_name, answer, stored, alert) => {
    const { load, store, screen } = setUp(
      { language: 'it-IT', server_maintenance: 'Earlier notice' },
      { 'getMaintenance it-IT': answer },
    );
    await load.load();
    expect(store.engine.data.get('server_maintenance')).toBe(stored);
    if (alert === null) expect(screen.openMaintenancePopup).not.toHaveBeenCalled();
    else expect(screen.openMaintenancePopup).toHaveBeenCalledWith(alert);
  });

  // The answer has a `data` field, but it is a text and not a list, so nothing may be taken over.
  it('keeps a prize list only when the answer carries one', async () => {
    const { load } = setUp({ language: 'it-IT' }, { 'getAwardsV2 it-IT': { data: 'nope' } });
    await load.load();
    expect(load.awards.data).toBeUndefined();
  });

  describe('bonus', () => {
    it.each([
      [
        'the stored first-connection flag',
        { todayIsFirstConnection: true },
        { firstConn: false, data: [] },
        true,
      ],
      [
        'the server first-connection flag',
        { todayIsFirstConnection: false },
        { firstConn: true, data: [] },
        true,
      ],
      ['neither flag', { todayIsFirstConnection: false }, { firstConn: false, data: [] }, false],
      ['a failed daily request', { todayIsFirstConnection: true }, new Error('x'), false],
    ])('shows the daily overlay by %s', async (_name, seed, daily, overlay) => {
      const { load } = setUp({ ...PLAYER, ...seed }, { storeDailyConnectionV2: daily });
      await load.load();
      expect(load.firstConnection()).toBe(overlay);
    });

    // Both answers write the same signal and the last one wins: the failed goals set it to true,
    // then the daily answer sets it back to false.
    it('lets the later of the two bonus answers decide whether bonuses are missing', async () => {
      const daily = new Deferred();
      const goals = new Deferred();
      const { load } = setUp({ ...PLAYER }, { storeDailyConnectionV2: daily, getBonusV2: goals });
      const done = load.load();
      goals.reject(new Error('x'));
      await vi.waitFor(() => expect(load.errorBonus()).toBe(true));
      daily.resolve({ firstConn: false, data: [] });
      await done;
      expect(load.errorBonus()).toBe(false);
    });

    it('fetches both bonus answers again for a player only', async () => {
      const player = setUp({ ...PLAYER });
      await player.load.load();
      // Emptied in place, because the fake goes on writing to this same array; afterwards it holds
      // only what refreshBonus sends.
      player.sent.length = 0;
      await player.load.refreshBonus();
      expect(player.sent.sort()).toEqual(['getBonusV2', 'storeDailyConnectionV2']);

      const guest = setUp();
      await guest.load.load();
      guest.sent.length = 0;
      await guest.load.refreshBonus();
      expect(guest.sent).toEqual([]);
    });
  });
});

describe('HomeActions', () => {
  function actionsWith(
    state: { token?: string | null; errorBonus?: boolean },
    seed: Record<string, unknown> = {},
  ) {
    const pushed: unknown[][] = [];
    const toasts: string[] = [];
    const clicks = { count: 0 };
    const openMaintenancePopup = vi.fn();
    const awards = { data: [] };
    const actions = new HomeActions({
      load: {
        idToken: signal(state.token ?? null),
        errorBonus: signal(state.errorBonus ?? false),
        awards,
      },
      navigation: { push: async (...args: unknown[]) => void pushed.push(args) } as never,
      notices: {
        toast: async (key: string) => (toasts.push(key), null),
        toastText: async (text: string) => (toasts.push(text), null),
      },
      store: memoryStore(seed),
      clickSound: () => void clicks.count++,
      openMaintenancePopup,
    });
    return { actions, pushed, toasts, clicks, openMaintenancePopup, awards };
  }

  // The first row has both a token and a failed fetch, which shows that the bonus error is looked
  // at before the login.
  it.each([
    ['a failed bonus fetch', { token: 'jwt', errorBonus: true }, [NO_BONUS_TEXT], []],
    ['a guest', { token: null }, ['login-to-bonus-page'], []],
    ['a player', { token: 'jwt' }, [], [['page-bonus']]],
  ])('answers the bonus button for %s', async (_name, state, toasts, pushed) => {
    const home = actionsWith(state);
    await home.actions.goToBonusPage();
    expect(home.toasts).toEqual(toasts);
    expect(home.pushed).toEqual(pushed);
  });

  it.each([
    ['a maintenance notice', { server_maintenance: 'Down until 10' }, true],
    ['an empty notice', { server_maintenance: '' }, false],
    ['no notice', {}, false],
  ])('lets play through unless %s is stored', async (_name, seed, blocked) => {
    const home = actionsWith({}, seed);
    await home.actions.goToSelectLevel();
    // The click is expected once whether or not play is blocked, since it sounds before the notice
    // is read.
    expect(home.clicks.count).toBe(1);
    expect(home.openMaintenancePopup).toHaveBeenCalledTimes(blocked ? 1 : 0);
    expect(home.pushed).toEqual(blocked ? [] : [['page-game-select-level']]);
  });

  it('passes the prize holder itself to the ranking list', async () => {
    const home = actionsWith({});
    await home.actions.goToRanking();
    expect(home.pushed).toEqual([['page-ranking-list', { level: 1, awards: home.awards }]]);
    expect((nth(nth(home.pushed, 0), 1) as { awards: unknown }).awards).toBe(home.awards);
  });

  it.each([
    [null, ['login-to-invite-friend'], [], 0, 'page-login'],
    ['jwt', [], [['page-invite-friend']], 1, 'page-account'],
  ])(
    'sends the invite and account buttons by the token (%s)',
    async (token, toasts, pushed, clicks, account) => {
      const home = actionsWith({ token });
      await home.actions.goToInviteFriend();
      expect([home.toasts, home.pushed, home.clicks.count]).toEqual([toasts, pushed, clicks]);
      home.pushed.length = 0;
      await home.actions.editProfile();
      expect(home.pushed).toEqual([[account]]);
      expect(home.clicks.count).toBe(clicks);
    },
  );
});
