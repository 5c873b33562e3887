import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideServerHttpTesting } from '../../testing/server-http';
import { TOASTS, Toasts } from '../notices/toasts';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../startup/build-settings';
import { SessionEnd } from '../session/session-end';
import { WindowStore } from '../stores/window-store';
import { nextMacrotask } from '../../testing/waits';
import { LoginSession } from '../session/login-session';
import { nth } from '../../testing/entries';

describe('server interceptors', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let windowStore: WindowStore;
  let toasts: MockInstance<Toasts['create']>;
  let errorLog: MockInstance<typeof console.error>;
  let dismiss: MockInstance<() => void> & (() => void);

  beforeEach(() => {
    // The stubbed session end resolves at once and leaves the stored token alone, so a test that
    // needs the token gone has to remove it itself.
    TestBed.configureTestingModule({
      providers: [
        ...provideServerHttpTesting(),
        { provide: SessionEnd, useValue: { refused: vi.fn(async () => undefined) } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    windowStore = TestBed.inject(WindowStore);
    const present = vi.fn().mockResolvedValue(undefined);
    dismiss = vi.fn<() => void>();
    // Each toast stays up until it is dismissed.
    toasts = vi.spyOn(TestBed.inject(TOASTS), 'create').mockImplementation(async () => {
      // A promise's executor runs synchronously, so gone is assigned before close can be called.
      let gone!: () => void;
      const onDidDismiss = new Promise<void>((resolve) => (gone = resolve));
      // Records the closing, resolves onDidDismiss, then answers true. Without the resolve, code
      // waiting for the toast to go would wait forever.
      const close = async () => (dismiss(), gone(), true);
      return {
        present,
        dismiss: close,
        onDidDismiss: () => onDidDismiss,
      } as unknown as HTMLIonToastElement;
    });
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request reached the backend and no expectOne or match claimed it, so an
    // unexpected extra request does not go unnoticed.
    backend.verify();
    windowStore.removeItem('id_token');
    vi.restoreAllMocks();
  });

  const api = AppConfig.API_URL + 'getUser';

  describe('headers', () => {
    it.each<[string, string | null, string, string | null]>([
      ['a stored token, to the game server (sent)', 'jwt-1', api, 'Bearer jwt-1'],
      ['no stored token, a guest (none)', null, api, null],
      ['an empty stored token (none)', '', api, null],
      ['a stored token, to a language file (none)', 'jwt-1', './assets/lang/it.json', null],
      [
        'a stored token, to another host (none)',
        'jwt-1',
        'https://elsewhere.example/admin/public/api/getUser',
        null,
      ],
    ])('Authorization header with %s; JSON headers always', (_label, token, url, authorization) => {
      if (token !== null) windowStore.setItem('id_token', token);
      http.get(url).subscribe();
      // The fake backend sits behind the interceptors, so this is the request with their headers
      // already added. It is claimed but left unanswered, as only the outgoing side matters here.
      const request = backend.expectOne(url).request;
      expect(request.headers.get('Authorization')).toBe(authorization);
      expect(request.headers.get('Content-type')).toBe('application/json');
      expect(request.headers.get('Accept')).toBe('application/json');
      expect(request.body).toBeNull();
    });

    it('reads the token at each request', () => {
      http.get(api).subscribe();
      windowStore.setItem('id_token', 'later');
      http.get(api).subscribe();
      // Both requests are still open and share one address, which expectOne would reject; match
      // takes them together.
      const sent = backend.match(api);
      const [first, second] = [nth(sent, 0), nth(sent, 1)];
      expect(first.request.headers.has('Authorization')).toBe(false);
      expect(second.request.headers.get('Authorization')).toBe('Bearer later');
    });

    it("keeps a request's own content type and replaces its Accept", () => {
      // The lower-case name matters: header lookup ignores case, so the interceptor finds a
      // content type and adds none. getAll then shows that each header holds a single value, not
      // an appended second one.
      const headers = new HttpHeaders({ 'content-type': 'text/plain', Accept: 'text/html' });
      http.post(api, 'raw', { headers }).subscribe();
      const request = backend.expectOne(api).request;
      expect(request.headers.getAll('Content-type')).toEqual(['text/plain']);
      expect(request.headers.getAll('Accept')).toEqual(['application/json']);
    });
  });

  describe('failures', () => {
    // Sends a request, refuses it and resolves with the failure. The promise resolves on success
    // too, with 'next', so a request that wrongly succeeds fails the caller's assertion instead of
    // hanging.
    function fail(status: number, body: unknown): Promise<unknown> {
      const outcome = new Promise<unknown>((resolve) =>
        http.get(api).subscribe({ next: () => resolve('next'), error: resolve }),
      );
      const request = backend.expectOne(api);
      // A lost connection has no response to flush, so it is raised as an error event with status
      // 0.
      if (status === 0)
        request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
      else request.flush(body as never, { status, statusText: 'Refused' });
      return outcome;
    }

    /** The toast code loads on demand: let that finish before counting toasts. */
    const toastsSettled = async () => {
      await import('@ionic/angular/toast-controller');
      await nextMacrotask();
    };

    // No token is stored, so a 401 here cannot end a session and the toast decision stands alone.
    // It takes a 401 or 403 and an object body whose success is strictly false: 0 and null do not
    // count, nor does a 500.
    it.each<[string, boolean, number, unknown]>([
      ['401 with success false', true, 401, { success: false, message: 'Unauthenticated' }],
      ['403 with success false', true, 403, { success: false }],
      ['403 with success 0', false, 403, { success: 0 }],
      ['401 with success null', false, 401, { success: null }],
      ['401 without success', false, 401, { message: 'no' }],
      ['401 with a text body', false, 401, 'Unauthorized'],
      ['401 with an empty body', false, 401, null],
      ['500 with success false', false, 500, { success: false }],
      ['no connection', false, 0, null],
    ])('%s: "Login failed" toast %s', async (_label, toasted, status, body) => {
      const failure = (await fail(status, body)) as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(status);
      // With status 0 the error is the progress event, not the body from the table, so there is
      // nothing to compare.
      if (status !== 0) expect(failure.error).toEqual(body);
      await toastsSettled();
      expect(toasts).toHaveBeenCalledTimes(toasted ? 1 : 0);
      if (toasted) {
        const options = nth(toasts.mock.calls, 0)[0];
        // The exact match also shows that the queue's topic, 'login-failed', is not passed on as a
        // toast option.
        expect(options).toEqual({ message: 'Login failed', duration: 4000, position: 'top' });
      }
    });

    it('shows one toast for refusals in a row on a page: the later one replaces the earlier', async () => {
      const nav = document.body.appendChild(
        Object.assign(document.createElement('ion-nav'), { id: 'main-content' }),
      );
      nav.innerHTML = '<div class="ion-page"></div>';
      // Registered before the first assertion, so the element leaves the shared document even when
      // the test fails.
      onTestFinished(() => nav.remove());
      await fail(401, { success: false });
      // The first toast must be up before the second refusal is sent, or there would be nothing to
      // replace. At the end two were created and one was dismissed.
      await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(1));
      await fail(401, { success: false });
      await vi.waitFor(() => expect(toasts).toHaveBeenCalledTimes(2));
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('logs every failure as "Intercept ERRORE: " with the record as JSON', async () => {
      await fail(500, { success: false, message: 'boom' });
      const lines = errorLog.mock.calls
        .map((args) => String(args[0]))
        .filter((l) => l.startsWith('Intercept ERRORE: '));
      expect(lines.length).toBe(1);
      const logged = JSON.parse(nth(lines, 0).slice('Intercept ERRORE: '.length));
      expect(logged).toMatchObject({
        status: 500,
        statusText: 'Refused',
        url: api,
        error: { success: false, message: 'boom' },
      });
      expect(logged.message).toContain('500');
    });

    it('passes a success answer on untouched and logs nothing', async () => {
      const answer = new Promise((resolve) => http.get(api).subscribe(resolve));
      backend.expectOne(api).flush({ code: 200, data: [1] });
      expect(await answer).toEqual({ code: 200, data: [1] });
      expect(errorLog).not.toHaveBeenCalled();
      expect(toasts).not.toHaveBeenCalled();
    });
  });

  describe('a session the server refuses', () => {
    // With success false this body would earn a toast on a 401 or 403, so a missing toast comes
    // from the session rules and not from the body.
    const refused = { success: false, message: 'Unauthenticated.' };

    function answer(url: string, status: number, body: unknown): void {
      // The empty handler keeps RxJS from reporting the expected failure as an unhandled error.
      http.get(url).subscribe({ error: () => undefined });
      backend.expectOne(url).flush(body as never, { status, statusText: 'Refused' });
    }

    // The session end and the toast code both load on demand; a count taken earlier could be zero
    // merely because they had not run yet.
    const settled = async () => {
      await import('../session/session-end');
      await import('@ionic/angular/toast-controller');
      await nextMacrotask();
    };

    it('ends once for the requests in flight, with no toast', async () => {
      windowStore.setItem('id_token', 'old');
      // Both requests must leave before the first answer, since one sent afterwards with the
      // refused token would be held back. The first 401 records 'old' as refused; the second finds
      // the same token recorded and changes nothing.
      http.get(api).subscribe({ error: () => undefined });
      http.get(AppConfig.API_URL + 'getBonusV2').subscribe({ error: () => undefined });
      backend.expectOne(api).flush(refused, { status: 401, statusText: 'Refused' });
      backend
        .expectOne(AppConfig.API_URL + 'getBonusV2')
        .flush(null, { status: 401, statusText: 'Refused' });
      await settled();
      expect(TestBed.inject(SessionEnd).refused).toHaveBeenCalledTimes(1);
      expect(toasts).not.toHaveBeenCalled();
    });

    // Each row misses one condition for ending a session: the address is a login, the status is
    // not 401, or no token was sent. The last two rows still get the toast.
    it.each<[string, string | null, string, number, number]>([
      // The login page says it in its own words.
      ['a refused login, a token stored', 'old', AppConfig.API_URL + 'login', 401, 0],
      ['a refused Facebook login', 'old', AppConfig.API_URL + 'facebookLogin', 401, 0],
      ['a 403 to a player request', 'old', AppConfig.API_URL + 'getUser', 403, 1],
      ['a 401 to a guest request', null, AppConfig.API_URL + 'getUserFriendCode', 401, 1],
    ])(
      '%s keeps the session; "Login failed" toasts: %s',
      async (_case, token, url, status, toasted) => {
        if (token) windowStore.setItem('id_token', token);
        answer(url, status, refused);
        await settled();
        expect(TestBed.inject(SessionEnd).refused).not.toHaveBeenCalled();
        expect(toasts).toHaveBeenCalledTimes(toasted);
      },
    );

    it('marks the refusal before the caller hears of it; later tokenless refusals are quiet until a login succeeds', async () => {
      const session = TestBed.inject(LoginSession);
      const mark = session.mark();
      windowStore.setItem('id_token', 'old');
      let seen: unknown = 'not yet';
      http.get(api).subscribe({ error: () => (seen = session.refusedSince(mark)) });
      backend.expectOne(api).flush(refused, { status: 401, statusText: 'Refused' });
      // Checked without waiting: the session end interceptor is last in the list, so it sees the
      // failure first and has told the login session before this subscriber runs.
      expect(seen).toBeInstanceOf(Promise);
      windowStore.removeItem('id_token');
      await settled();
      expect(toasts).not.toHaveBeenCalled();

      http.post(AppConfig.API_URL + 'login', {}).subscribe();
      // The successful login answer clears the offered-login state. The next request again has no
      // token, and its 401 now shows the toast.
      backend.expectOne(AppConfig.API_URL + 'login').flush({ token: 'new' });
      answer(AppConfig.API_URL + 'getUserFriendCode', 401, refused);
      await settled();
      expect(toasts).toHaveBeenCalledTimes(1);
    });

    it("sends nothing more for the refused session's pages until a login succeeds; a guest's requests go on", async () => {
      windowStore.setItem('id_token', 'old');
      answer(api, 401, refused);
      const failures: number[] = [];
      const ask = (url: string) =>
        http
          .get(url)
          .subscribe({ error: (failure: HttpErrorResponse) => failures.push(failure.status) });
      // While the session ends the refused token is still stored; then it is gone.
      ask(api);
      windowStore.removeItem('id_token');
      ask(AppConfig.API_URL + 'getNotificationsList');
      ask(AppConfig.API_URL + 'getUserFriendCode');
      backend.expectNone(() => true);
      // The three held-back requests fail synchronously with status 0: the first for carrying the
      // refused token, the other two as player requests without one. The original 401 is missing
      // because answer has its own handler.
      expect(failures).toEqual([0, 0, 0]);
      // A guest's request still goes, and so does the login.
      ask(AppConfig.API_URL + 'getAwardsV2');
      backend.expectOne(AppConfig.API_URL + 'getAwardsV2').flush({ data: [] });
      http.post(AppConfig.API_URL + 'login', {}).subscribe();
      backend.expectOne(AppConfig.API_URL + 'login').flush({ token: 'new' });
      // The refused token stays on record after the login, so the next request goes out because
      // 'new' differs from 'old'.
      windowStore.setItem('id_token', 'new');
      ask(api);
      backend.expectOne(api).flush({ user: {} });
      await settled();
      expect(TestBed.inject(SessionEnd).refused).toHaveBeenCalledTimes(1);
      expect(toasts).not.toHaveBeenCalled();
      // The one line is the 401. Held-back requests fail in an interceptor ahead of the failure
      // log, which therefore does not see them.
      expect(
        errorLog.mock.calls.filter(([line]) => String(line).startsWith('Intercept ERRORE')),
      ).toHaveLength(1);
    });

    it('ignores a refusal of an older session after a new login', async () => {
      windowStore.setItem('id_token', 'old');
      http.get(api).subscribe({ error: () => undefined });
      // The request keeps the token it was sent with. When its 401 arrives, 'old' no longer
      // matches the stored 'new', so the refusal is dropped.
      windowStore.setItem('id_token', 'new');
      backend.expectOne(api).flush(refused, { status: 401, statusText: 'Refused' });
      await settled();
      expect(TestBed.inject(SessionEnd).refused).not.toHaveBeenCalled();
      expect(windowStore.getItem('id_token')).toBe('new');
    });
  });
});
