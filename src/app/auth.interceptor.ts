import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppConfig } from './app-config';
import { LoginSession } from './services/login-session';
import { loadSessionEnd, onDemand } from './services/on-demand';
import { SIGN_IN_ENDPOINTS } from './services/sign-in-endpoints';
import { ToastQueue } from './services/toast-queue';
import { WindowStore } from './services/window-store';

/**
 * Adds the login token and the JSON headers to every request, and reports refused logins.
 * Error policy: a failure is never retried and goes on unchanged to the service, which hands
 * it to the page. One exception: a 401 to a request that carried the session token (a login
 * request aside) means the server no longer accepts that session; it ends once, as a logout
 * does, and the login page is offered instead of a "Login failed" toast per request.
 * A refused login request shows no toast here: the login page says it in its own words. Nor
 * does a request refused for want of a token once a session was refused, until the next login:
 * the login page is already offered.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly windowStore = inject(WindowStore);
  private readonly toasts = inject(ToastQueue);
  private readonly sessionEnd = onDemand(inject(Injector), loadSessionEnd);
  private readonly session = inject(LoginSession);
  private refusedToken: string | null = null;
  /** A session was refused and no login has succeeded since. */
  private loginOffered = false;

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const stored = this.windowStore.getItem('id_token');
    // The token goes only to our game server, never to another host or to the language files.
    const token = stored && request.url.startsWith(AppConfig.API_URL) ? stored : null;
    if (token) request = request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
    const url = request.url;
    if (!request.headers.has('Content-type')) {
      request = request.clone({ setHeaders: { 'Content-type': 'application/json' } });
    }
    request = request.clone({ setHeaders: { Accept: 'application/json' } });

    const signIn = isSignIn(url);
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (signIn && event instanceof HttpResponse) this.loginOffered = false;
        },
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse) {
            if (token && failure.status === 401 && !signIn) this.sessionRefused(token);
            else if (isRefusedLogin(failure) && !signIn && !(this.loginOffered && !token)) this.presentToast('Login failed');
          }
          console.error('Intercept ERRORE: ' + describe(failure));
        },
      }),
    );
  }

  /**
   * Once per session: the other answers still in flight for it, or an answer for an older
   * session that arrives after a new login, change nothing.
   */
  private sessionRefused(token: string): void {
    if (token === this.refusedToken || this.windowStore.getItem('id_token') !== token) return;
    this.refusedToken = token;
    this.loginOffered = true;
    const offered = this.sessionEnd().then((session) => session.refused());
    offered.catch((error) => console.error('Session end failed', error));
    this.session.refused(offered);
  }

  presentToast(message: string): void {
    void this.toasts.show({ message, duration: 4000, position: 'top' }, { topic: 'login-failed' });
  }
}

const SIGN_IN_URLS = new Set(Object.values(SIGN_IN_ENDPOINTS).map((endpoint) => AppConfig.API_URL + endpoint));

function isSignIn(url: string): boolean {
  return SIGN_IN_URLS.has(url.split('?')[0]);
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
