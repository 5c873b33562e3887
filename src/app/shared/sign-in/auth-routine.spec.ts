/*
 * Runs the end of each sign-in kind against fakes and checks what is stored, shown and opened.
 * Navigation, pauses and dropped toasts are logged in `calls` in the order they happen, while
 * toasts, events and popup closings are tracked separately. The store is real but runs on a memory
 * engine, and the pause is released by hand, so a test can look at the state between a login and
 * the opening of home.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { LoginAnswer } from '../../services/server-api/answer-records';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { LoadingHandle, Notices } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { AuthRoutine, HOME_AFTER_LOGIN_MS, throttleWait } from './auth-routine';
import { PAUSE } from '../../pages/login/pause';

const ANSWER: LoginAnswer = {
  token: 'jwt-1',
  name: 'mrossi',
  first_name: 'Mario',
  last_name: 'Rossi',
  email: 'mario@example.com',
  image: 'https://cdn.example/m.png',
  language: 'de-DE',
};

/**
 * Repeats the options of the routine's own toast constant, which is not exported; a change there
 * has to be made here too.
 */
const LOGIN_TOAST = { duration: 3000, position: 'top', cssClass: 'dark-trans', closeText: 'OK' };

/**
 * Builds the error object the routine tests for with `instanceof`; a plain object with the same
 * members would never count as a throttled login.
 */
function httpFailure(status: number, error: unknown, headers?: Record<string, string>) {
  return new HttpErrorResponse({
    status,
    error,
    url: 'http://x/admin/public/api/login',
    headers: new HttpHeaders(headers),
  });
}

describe('AuthRoutine', () => {
  let engine: MemoryEngine;
  let calls: string[];
  let toasts: { key: string; options: unknown }[];
  let events: number;
  // Set by the fake pause when it is called, so it can be used only after a login has reached its
  // pause.
  let releasePause: () => void;
  let closed: number;
  const loader: LoadingHandle = { close: async () => void closed++ };

  beforeEach(() => {
    // The browser storage outlives a test: a token left by a successful login would break the
    // later checks that none is stored.
    localStorage.clear();
    calls = [];
    toasts = [];
    events = 0;
    closed = 0;
    TestBed.configureTestingModule({
      providers: [
        AuthRoutine,
        {
          provide: NavigationService,
          useValue: {
            setRoot: async (name: string, params?: object) =>
              void calls.push(`root ${name} ${JSON.stringify(params ?? {})}`),
            openModal: async (name: string, params?: object) => {
              // Only the name and the parameters are logged; the third argument, with the label
              // key, is not checked by these tests.
              calls.push(`modal ${name} ${JSON.stringify(params ?? {})}`);
              return {};
            },
          },
        },
        {
          provide: Notices,
          useValue: {
            toast: async (key: string, options: unknown) => void toasts.push({ key, options }),
            dropToasts: () => void calls.push('drop toasts'),
          },
        },
        {
          provide: PAUSE,
          // The promise stays pending until `releasePause` is called, so the 1000 ms cost no real
          // time and the moment before home opens can be inspected.
          useValue: (ms: number) => {
            calls.push(`pause ${ms}`);
            return new Promise<void>((resolve) => (releasePause = resolve));
          },
        },
      ],
    });
    engine = new MemoryEngine();
    TestBed.inject(LocalStore).useEngine(engine);
    TestBed.inject(TopicEvents)
      .subscribe(USER_UPDATE_ACCOUNT)
      .subscribe(() => events++);
  });

  const routine = () => TestBed.inject(AuthRoutine);

  // `error: null` counts as no error, just like a missing member.
  it.each([
    ['a full answer', ANSWER],
    ['an answer with error null', { ...ANSWER, error: null }],
  ])(
    'after %s stores the session in both stores, tells the menu, and opens home 1000 ms later',
    async (_case, answer) => {
      // Not awaited yet: the routine waits in the fake pause, so awaiting here would hang the
      // test.
      const done = routine().authSuccess(answer, loader);
      // Before the pause ends: token copy and event are there, home is not.
      await Promise.resolve();
      // Everything up to the pause runs without an await, so the token copy and the event are
      // already there.
      expect(localStorage.getItem('id_token')).toBe('jwt-1');
      expect(events).toBe(1);
      // What the page said of earlier tries goes at once.
      expect(calls).toEqual(['drop toasts', `pause ${HOME_AFTER_LOGIN_MS}`]);
      // The popup must still cover the page during the pause; it closes only after the release.
      expect(closed).toBe(0);

      releasePause();
      await done;
      expect(calls).toEqual(['drop toasts', 'pause 1000', 'root page-home {"isLogin":true}']);
      expect(closed).toBe(1);
      // The writes were started, not awaited: a later call of the ordered store sees them done.
      await TestBed.inject(LocalStore).keys();
      expect(Object.fromEntries(engine.data)).toEqual({
        first_start: false,
        id_token: 'jwt-1',
        name: 'mrossi',
        first_name: 'Mario',
        last_name: 'Rossi',
        email: 'mario@example.com',
        image: 'https://cdn.example/m.png',
        language: 'de-DE',
      });
      // A `Map` keeps insertion order, so this shows that `first_start` is written first and the
      // token second, ahead of the profile keys.
      expect([...engine.data.keys()].slice(0, 2)).toEqual(['first_start', 'id_token']);
      expect(toasts).toEqual([]);
    },
  );

  // Any `error` other than null or undefined refuses the login, even false. An empty token is
  // refused as well, since it would leave no session.
  it.each([
    ['an answer with an error', { ...ANSWER, error: 'wrong password' }],
    ['an answer with error false', { ...ANSWER, error: false }],
    ['a yes without a session token', { ...ANSWER, token: '' }],
    ['an empty answer', null],
  ])('after %s shows "error-sign-in" and stores nothing', async (_case, answer) => {
    await routine().authSuccess(answer as LoginAnswer, loader);
    expect(toasts).toEqual([{ key: 'error-sign-in', options: LOGIN_TOAST }]);
    expect(closed).toBe(1);
    expect(engine.data.size).toBe(0);
    expect(localStorage.getItem('id_token')).toBeNull();
    expect(events).toBe(0);
    // An empty log means that a refused login neither pauses nor opens home, and does not drop
    // earlier toasts either.
    expect(calls).toEqual([]);
  });

  // Two cases share status 401 and differ in the message alone: just the exact text "Unconfirmed
  // user" leads to the popup. The others cover bodies without a usable message: null, plain text,
  // a progress event, and a failure that is itself null.
  it.each([
    [
      'an unconfirmed account',
      'popup',
      () => httpFailure(401, { success: false, message: 'Unconfirmed user' }),
    ],
    [
      'refused credentials',
      'toast',
      () => httpFailure(401, { success: false, message: 'Invalid credentials' }),
    ],
    ['a server error without a body', 'toast', () => httpFailure(500, null)],
    ['a text body', 'toast', () => httpFailure(502, 'Bad Gateway')],
    ['no network', 'toast', () => httpFailure(0, new ProgressEvent('error'))],
    ['a failed Apple sign-in', 'toast', () => null],
  ])('a failure from %s closes the popup and shows the %s', async (_case, shown, failure) => {
    // The failure is built by a function per case, so each test gets its own object.
    await routine().authError(failure(), loader);
    expect(closed).toBe(1);
    if (shown === 'popup') {
      expect(calls).toEqual(['modal signup-success-popup {"signup":false}']);
      expect(toasts).toEqual([]);
    } else {
      expect(calls).toEqual([]);
      expect(toasts).toEqual([{ key: 'error-sign-in', options: LOGIN_TOAST }]);
    }
    // No failure may leave part of a session in either store.
    expect(engine.data.size).toBe(0);
    expect(localStorage.getItem('id_token')).toBeNull();
  });

  // "60" is all digits and is taken as seconds. "soon" is neither digits nor a date, so it ends
  // like a missing header, in the message without a number.
  it.each<[string, HttpErrorResponse, string, unknown]>([
    [
      'a wait in seconds',
      httpFailure(429, { success: false }, { 'Retry-After': '60' }),
      'login-throttled',
      { seconds: 60 },
    ],
    ['no wait', httpFailure(429, { success: false }), 'login-throttled-later', undefined],
    [
      'an unreadable wait',
      httpFailure(429, null, { 'Retry-After': 'soon' }),
      'login-throttled-later',
      undefined,
    ],
  ])('a throttled login with %s says so, not "retry"', async (_case, failure, key, params) => {
    await routine().authError(failure, loader);
    // `params` is added only when a wait is known; otherwise the options equal the plain login
    // toast.
    expect(toasts).toEqual([{ key, options: params ? { ...LOGIN_TOAST, params } : LOGIN_TOAST }]);
  });

  it('reads a Retry-After date as the seconds left', () => {
    // A fixed `now` is passed in, so the result does not depend on the clock: 10:00:45 minus
    // 10:00:00 leaves 45 seconds.
    const now = Date.parse('2027-01-02T10:00:00Z');
    expect(
      throttleWait(httpFailure(429, null, { 'Retry-After': 'Sat, 02 Jan 2027 10:00:45 GMT' }), now),
    ).toBe(45);
    // The header counts only with status 429; with any other status the answer is null, meaning no
    // throttle.
    expect(throttleWait(httpFailure(401, null, { 'Retry-After': '60' }), now)).toBeNull();
  });

  // A missing `error` counts as sent, the same as null; a text in it gives the error toast.
  it.each([
    [{ error: null }, 'lost-password-sucess'],
    [{}, 'lost-password-sucess'],
    [{ error: 'unknown address' }, 'lost-password-error'],
  ])('a forgot-password answer %j shows "%s"', async (answer, key) => {
    // There is no pause on this path: the popup closes first and the toast follows.
    await routine().lostPasswordSuccess(answer, loader);
    expect(closed).toBe(1);
    expect(toasts).toEqual([{ key, options: LOGIN_TOAST }]);
  });
});
