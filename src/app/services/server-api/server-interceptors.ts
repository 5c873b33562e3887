import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { loadSessionEnd, onDemand } from '../../startup/on-demand';
import { SIGN_IN_ENDPOINTS } from './sign-in-endpoints';
import { ToastQueue } from '../notices/toast-queue';
import { WindowStore } from '../stores/window-store';

/**
 * Adds the login token and the JSON headers to every request, and reports refused logins.
 * Error policy: a failure is never retried and goes on unchanged to the service, which hands
 * it to the page. One exception: a 401 to a request that carried the session token (a login
 * request aside) means the server no longer accepts that session; it ends once, as a logout
 * does, and the login page is offered instead of a "Login failed" toast per request.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly windowStore = inject(WindowStore);
  private readonly toasts = inject(ToastQueue);
  private readonly sessionEnd = onDemand(inject(Injector), loadSessionEnd);
  private refusedToken: string | null = null;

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

    return next.handle(request).pipe(
      tap({
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse) {
            if (token && failure.status === 401 && !isSignIn(url)) this.sessionRefused(token);
            else if (isRefusedLogin(failure)) this.presentToast('Login failed');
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
    this.sessionEnd()
      .then((session) => session.refused())
      .catch((error) => console.error('Session end failed', error));
  }

  presentToast(message: string): void {
    void this.toasts.show({ message, duration: 4000, position: 'top' });
  }
}

const SIGN_IN_URLS = new Set(Object.values(SIGN_IN_ENDPOINTS).map((endpoint) => AppConfig.API_URL + endpoint));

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
