import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { LoginAnswer, LostPasswordAnswer } from '../../services/server-api/answer-records';
import { LocalStore } from '../../services/stores/local-store';
import { LoadingHandle, Notices, ToastOptions } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { WindowStore } from '../../services/stores/window-store';
import { PAUSE } from '../../pages/login/pause';

/** How long the loading popup stays after a login before home opens. */
export const HOME_AFTER_LOGIN_MS = 1000;

export const UNCONFIRMED_USER = 'Unconfirmed user';

const LOGIN_TOAST: ToastOptions = {
  duration: 3000,
  position: 'top',
  cssClass: 'dark-trans',
  closeText: 'OK',
};

/** The profile keys a login stores, each taken from the answer's member of the same name. */
const PROFILE_KEYS = ['name', 'first_name', 'last_name', 'email', 'image', 'language'] as const;

/**
 * The wait a throttled login (429) names in its Retry-After header, in whole seconds: null when
 * the failure is no throttle, undefined when it names no readable wait.
 */
export function throttleWait(failure: unknown, now = Date.now()): number | null | undefined {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 429) return null;
  const header = failure.headers?.get('Retry-After')?.trim();
  if (!header) return undefined;
  if (/^\d+$/.test(header)) return Number(header);
  const at = Date.parse(header);
  return Number.isNaN(at) ? undefined : Math.max(1, Math.ceil((at - now) / 1000));
}

/** The message of a failure's error body, when it has one. */
export function failureMessage(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | null | undefined)?.error;
  if (typeof body !== 'object' || body === null) return undefined;
  const message = (body as { message?: unknown }).message;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The end of every login kind and of the forgot-password request: what is stored, shown
 * and opened for each answer or failure. `loader` is the popup covering the page, if any.
 */
@Injectable()
export class AuthRoutine {
  private readonly windowStore = inject(WindowStore);
  private readonly store = inject(LocalStore);
  private readonly events = inject(TopicEvents);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly pause = inject(PAUSE);

  /** A new login or forgot-password request: what the page said of the last one goes. */
  attemptStarted(): void {
    this.notices.dropToasts();
  }

  async authSuccess(
    answer: LoginAnswer | null | undefined,
    loader: LoadingHandle | null,
  ): Promise<void> {
    // An answer that says yes but carries no session would leave a half logged-in app.
    const refused = !answer || (answer.error !== null && answer.error !== undefined);
    if (refused || typeof answer.token !== 'string' || answer.token === '') {
      await loader?.close();
      void this.notices.toast('error-sign-in', LOGIN_TOAST);
      return;
    }
    this.notices.dropToasts();
    // The copy first: every request from now on carries it.
    this.windowStore.setItem('id_token', answer.token);
    const writes: Promise<unknown>[] = [
      this.store.set('first_start', false),
      this.store.set('id_token', answer.token),
    ];
    for (const key of PROFILE_KEYS) writes.push(this.store.set(key, answer[key]));
    for (const write of writes)
      write.catch((error) => console.error('Login: key not stored', error));
    this.events.publish(USER_UPDATE_ACCOUNT);

    await this.pause(HOME_AFTER_LOGIN_MS);
    await loader?.close();
    await this.navigation.setRoot('page-home', { isLogin: true });
  }

  async authError(failure: unknown, loader: LoadingHandle | null): Promise<void> {
    await loader?.close();
    if (failureMessage(failure) === UNCONFIRMED_USER) {
      // The login form stays as typed beneath the popup; its closing needs nothing.
      void this.navigation.openModal(
        'signup-success-popup',
        { signup: false },
        { labelKey: 'confirm-account' },
      );
      return;
    }
    const wait = throttleWait(failure);
    // Too many tries: "retry" would make the right password seem wrong.
    if (wait)
      void this.notices.toast('login-throttled', { ...LOGIN_TOAST, params: { seconds: wait } });
    else if (wait === undefined) void this.notices.toast('login-throttled-later', LOGIN_TOAST);
    else void this.notices.toast('error-sign-in', LOGIN_TOAST);
  }

  async lostPasswordSuccess(
    answer: LostPasswordAnswer | null | undefined,
    loader: LoadingHandle | null,
  ): Promise<void> {
    await loader?.close();
    const sent = answer?.error === null || answer?.error === undefined;
    void this.notices.toast(sent ? 'lost-password-sucess' : 'lost-password-error', LOGIN_TOAST);
  }
}
