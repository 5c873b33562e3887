import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppConfig } from './app-config';
import { ToastQueue } from './services/toast-queue';
import { WindowStore } from './services/window-store';

/**
 * Adds the login token and the JSON headers to every request, and reports refused logins.
 * Error policy: a failure is never retried and never clears the token or changes page; it
 * goes on unchanged to the service, which hands it to the page.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly windowStore = inject(WindowStore);
  private readonly toasts = inject(ToastQueue);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const token = this.windowStore.getItem('id_token');
    // The token goes only to our game server, never to another host or to the language files.
    if (token && request.url.startsWith(AppConfig.API_URL)) {
      request = request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
    }
    if (!request.headers.has('Content-type')) {
      request = request.clone({ setHeaders: { 'Content-type': 'application/json' } });
    }
    request = request.clone({ setHeaders: { Accept: 'application/json' } });

    return next.handle(request).pipe(
      tap({
        error: (failure: unknown) => {
          if (failure instanceof HttpErrorResponse && isRefusedLogin(failure)) {
            this.presentToast('Login failed');
          }
          console.error('Intercept ERRORE: ' + describe(failure));
        },
      }),
    );
  }

  presentToast(message: string): void {
    void this.toasts.show({ message, duration: 4000, position: 'top' });
  }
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
