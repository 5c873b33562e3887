import {
  HttpContextToken,
  HttpErrorResponse,
  HttpHandlerFn,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { tap, throwError } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { loadSessionEnd, onDemand } from '../../startup/on-demand';
import { PLAYER_ENDPOINTS } from './player-endpoints';
import { SIGN_IN_ENDPOINTS } from './sign-in-endpoints';
import { ToastQueue } from '../notices/toast-queue';
import { LoginSession } from '../session/login-session';
import { WindowStore } from '../stores/window-store';

/**
 * The game server's HTTP pipeline, one job per interceptor.
 * Error policy: a failure is never retried and goes on unchanged to the service, which hands
 * it to the page. One exception: a 401 to a request that carried the session token (a login
 * request aside) means the server no longer accepts that session; it ends once, as a logout
 * does, and the login page is offered instead of a "Login failed" toast per request.
 * A refused login request shows no toast here: the login page says it in its own words. Nor
 * does a request refused for want of a token once a session was refused, until the next login:
 * the login page is already offered. A request of a page whose session was refused (the
 * refused token, or a player's request without one, until the next login) is not sent at all:
 * it fails here, unlogged, as a request cut off by a logout does.
 * The headers come first so the others see the token it sent; answers pass back through the
 * list from its end, so the failure log writes after the toast or the session end.
 */
export const SERVER_INTERCEPTORS: HttpInterceptorFn[] = [
  requestHeadersInterceptor,
  endedSessionInterceptor,
  failureLogInterceptor,
  refusedLoginInterceptor,
  sessionEndInterceptor,
];

/** The session token a request was sent with (null: none). */
const SENT_TOKEN = new HttpContextToken<string | null>(() => null);

/** The login token and the JSON headers. */
export function requestHeadersInterceptor(request: HttpRequest<unknown>, next: HttpHandlerFn) {
  const stored = inject(WindowStore).getItem('id_token');
  // The token goes only to our game server, never to another host or to the language files.
  const token = stored && request.url.startsWith(AppConfig.API_URL) ? stored : null;
  if (token) {
    request = request.clone({
      setHeaders: { Authorization: `Bearer ${token}` },
      context: request.context.set(SENT_TOKEN, token),
    });
  }
  if (!request.headers.has('Content-type')) {
    request = request.clone({ setHeaders: { 'Content-type': 'application/json' } });
  }
  return next(request.clone({ setHeaders: { Accept: 'application/json' } }));
}

/** A request of a refused session goes no further. */
export function endedSessionInterceptor(request: HttpRequest<unknown>, next: HttpHandlerFn) {
  if (!inject(SessionRefusals).ended(request.context.get(SENT_TOKEN), request.url))
    return next(request);
  return throwError(
    () => new HttpErrorResponse({ status: 0, statusText: 'Login ended', url: request.url }),
  );
}

/** Every failure, logged once. */
export function failureLogInterceptor(request: HttpRequest<unknown>, next: HttpHandlerFn) {
  return next(request).pipe(
    tap({ error: (failure: unknown) => console.error('Intercept ERRORE: ' + describe(failure)) }),
  );
}

/** "Login failed" for a refused request, unless the failure ends the session or another page speaks for it. */
export function refusedLoginInterceptor(request: HttpRequest<unknown>, next: HttpHandlerFn) {
  const toasts = inject(ToastQueue);
  const refusals = inject(SessionRefusals);
  return next(request).pipe(
    tap({
      error: (failure: unknown) => {
        if (
          !(failure instanceof HttpErrorResponse) ||
          endsSession(request, failure) ||
          !isRefusedLogin(failure)
        )
          return;
        if (isSignIn(request.url)) return;
        if (refusals.loginOffered && request.context.get(SENT_TOKEN) === null) return;
        void toasts.show(
          { message: 'Login failed', duration: 4000, position: 'top' },
          { topic: 'login-failed' },
        );
      },
    }),
  );
}

/** A 401 to a request that carried the session token ends that session. */
export function sessionEndInterceptor(request: HttpRequest<unknown>, next: HttpHandlerFn) {
  const refusals = inject(SessionRefusals);
  const signIn = isSignIn(request.url);
  return next(request).pipe(
    tap({
      next: (event) => {
        if (signIn && event instanceof HttpResponse) refusals.loginOffered = false;
      },
      error: (failure: unknown) => {
        const token = request.context.get(SENT_TOKEN);
        if (token && failure instanceof HttpErrorResponse && endsSession(request, failure))
          refusals.refused(token);
      },
    }),
  );
}

/**
 * Once per session: the other answers still in flight for it, or an answer for an older
 * session that arrives after a new login, change nothing.
 */
@Injectable({ providedIn: 'root' })
export class SessionRefusals {
  private readonly windowStore = inject(WindowStore);
  private readonly sessionEnd = onDemand(inject(Injector), loadSessionEnd);
  private readonly session = inject(LoginSession);
  private refusedToken: string | null = null;
  /** A session was refused and no login has succeeded since. */
  loginOffered = false;

  /**
   * Whether a request sent with `token` (null: none) to `url` belongs to a refused session: the
   * refused token itself, still stored while the session ends, or a player's request with no
   * token once a session was refused and before the next login. A login and a guest's requests
   * go on.
   */
  ended(token: string | null, url: string): boolean {
    if (isSignIn(url)) return false;
    if (token !== null) return token === this.refusedToken;
    return this.loginOffered && PLAYER_ENDPOINTS.has(endpointOf(url));
  }

  refused(token: string): void {
    if (token === this.refusedToken || this.windowStore.getItem('id_token') !== token) return;
    this.refusedToken = token;
    this.loginOffered = true;
    const offered = this.sessionEnd().then((session) => session.refused());
    offered.catch((error) => console.error('Session end failed', error));
    // Told before the refused request's caller hears of its failure.
    this.session.refused(offered);
  }
}

function endsSession(request: HttpRequest<unknown>, failure: HttpErrorResponse): boolean {
  return (
    request.context.get(SENT_TOKEN) !== null && failure.status === 401 && !isSignIn(request.url)
  );
}

const SIGN_IN_URLS = new Set(
  Object.values(SIGN_IN_ENDPOINTS).map((endpoint) => AppConfig.API_URL + endpoint),
);

/** The endpoint's name in a game-server address: "getCitiesByRegion" for ".../getCitiesByRegion/12". */
function endpointOf(url: string): string {
  if (!url.startsWith(AppConfig.API_URL)) return '';
  return url.slice(AppConfig.API_URL.length).split(/[?/]/)[0] ?? '';
}

function isSignIn(url: string): boolean {
  return SIGN_IN_URLS.has(url.split('?')[0] ?? url);
}

function isRefusedLogin(failure: HttpErrorResponse): boolean {
  const body = failure.error;
  return (
    (failure.status === 401 || failure.status === 403) &&
    typeof body === 'object' &&
    body !== null &&
    (body as { success?: unknown }).success === false
  );
}

function describe(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return JSON.stringify({
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url,
      message: failure.message,
      error: failure.error,
    });
  }
  try {
    return JSON.stringify(failure);
  } catch {
    return String(failure);
  }
}
