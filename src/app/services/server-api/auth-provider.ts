import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import {
  AccountForm,
  AppleSignInResult,
  LoginCredentials,
  LostPasswordForm,
  PasswordForm,
  SignupForm,
} from './account-forms';
import { LoginAnswer, LostPasswordAnswer, SelfieAnswer, UpdateAnswer } from './answer-records';
import { BonusService } from './bonus.service';
import { BonusStaticService } from './bonus-static.service';
import { LocalStore } from '../stores/local-store';
import { LoginSession } from '../session/login-session';
import { ServerTransport } from './server-transport';
import { SIGN_IN_ENDPOINTS } from './sign-in-endpoints';
import { WindowStore } from '../stores/window-store';

const ENDPOINT = {
  ...SIGN_IN_ENDPOINTS,
  signup: 'signup',
  updateAccount: 'updateUserV2',
  updatePassword: 'updatePassword',
  sendSelfie: 'sendSelfie',
  lostPassword: 'forgot/password',
} as const;

/** LocalStore keys that belong to the logged-in player and go with the login. */
const PLAYER_KEYS = [
  'id_token',
  'stored_app_token',
  'first_name',
  'last_name',
  'email',
  'image',
  'language',
  // The cached calendar and goals are the player's too: the next player must not see them.
  AppConfig.BONUSES,
  AppConfig.BONUSESBASE,
] as const;

/**
 * Logins, sign-up and the own account. Every method returns a cold stream that sends its
 * request when subscribed; a failure carries the server's error body to the caller.
 */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly transport = inject(ServerTransport);
  private readonly localStore = inject(LocalStore);
  private readonly windowStore = inject(WindowStore);
  private readonly calendar = inject(BonusStaticService);
  private readonly goals = inject(BonusService);
  private readonly session = inject(LoginSession);

  // The full addresses of the account endpoints, composed once.
  readonly LOGIN_URL = this.transport.url(ENDPOINT.login);
  readonly FACEBOOK_LOGIN_URL = this.transport.url(ENDPOINT.facebookLogin);
  readonly SIGNUP_URL = this.transport.url(ENDPOINT.signup);
  readonly UPDATE_ACCOUNT_URL = this.transport.url(ENDPOINT.updateAccount);
  readonly UPDATE_PASSWORD_URL = this.transport.url(ENDPOINT.updatePassword);
  readonly LOST_PASSWORD_URL = this.transport.url(ENDPOINT.lostPassword);
  readonly APPLE_ID_LOGIN_URL = this.transport.url(ENDPOINT.appleIDLogin);

  login(credentials: LoginCredentials): Observable<LoginAnswer> {
    return this.transport.post$<LoginAnswer>(ENDPOINT.login, credentials);
  }

  /** `accessToken` is the provider's token, sent so the server can verify who logged in. */
  facebookLogin(
    email: string,
    name: string,
    firstName: string,
    lastName: string,
    image: string,
    language: string,
    accessToken: string,
  ): Observable<LoginAnswer> {
    return this.transport.post$<LoginAnswer>(ENDPOINT.facebookLogin, {
      email,
      name,
      first_name: firstName,
      last_name: lastName,
      image,
      language,
      signin_fb: true,
      access_token: accessToken,
    });
  }

  appleIDLogin(result: AppleSignInResult): Observable<LoginAnswer> {
    return this.transport.post$<LoginAnswer>(ENDPOINT.appleIDLogin, {
      user: result.user,
      email: result.email,
      authorizationCode: result.authorizationCode,
      identityToken: result.identityToken,
    });
  }

  /** Any success answer: the account exists and awaits confirmation by e-mail. */
  signup(form: SignupForm): Observable<unknown> {
    return this.transport.post$<unknown>(ENDPOINT.signup, form);
  }

  updateAccount(form: AccountForm, _token?: unknown): Observable<UpdateAnswer> {
    return this.transport.post$<UpdateAnswer>(ENDPOINT.updateAccount, form);
  }

  updatePassword(form: PasswordForm, _token?: unknown): Observable<UpdateAnswer> {
    return this.transport.post$<UpdateAnswer>(ENDPOINT.updatePassword, form);
  }

  /** `file`: "data:image/jpeg;base64," and the picture. */
  sendSelfie(file: string, _token?: unknown): Observable<SelfieAnswer> {
    return this.transport.post$<SelfieAnswer>(ENDPOINT.sendSelfie, { file });
  }

  lostPassword(form: LostPasswordForm): Observable<LostPasswordAnswer> {
    return this.transport.post$<LostPasswordAnswer>(ENDPOINT.lostPassword, form);
  }

  /**
   * Ends the login on this phone alone; nothing goes to the server and nothing is waited for.
   * Requests still on their way are cut off, so no answer of the former player lands after it.
   */
  logout(): void {
    for (const key of PLAYER_KEYS) {
      this.localStore
        .remove(key)
        .catch((error) => console.error('Logout: key not removed', key, error));
    }
    this.windowStore.removeItem('id_token');
    this.calendar.resetCache();
    this.goals.resetCache();
    this.session.end();
  }
}
