import { Injectable, inject } from '@angular/core';
import { DeviceAdapter } from './device';
import { NATIVE_PLUGINS } from './native-plugins';
import {
  AppleCredential,
  AppleSignInAdapter,
  FacebookAdapter,
  FacebookProfile,
  SignInUnavailable,
} from './social-login';

// The Facebook app of this deployment (angular.json "define"); empty: not set up.
declare const MORVANE_FACEBOOK_APP_ID: string | undefined;
declare const MORVANE_FACEBOOK_CLIENT_TOKEN: string | undefined;

export const SocialSettings = {
  facebookAppId: typeof MORVANE_FACEBOOK_APP_ID === 'string' ? MORVANE_FACEBOOK_APP_ID : '',
  facebookClientToken:
    typeof MORVANE_FACEBOOK_CLIENT_TOKEN === 'string' ? MORVANE_FACEBOOK_CLIENT_TOKEN : '',
};

/** Android's SDK refuses to start without the client token; iOS reads both from Info.plist, filled at sync. */
function facebookConfigured(): boolean {
  return Boolean(SocialSettings.facebookAppId && SocialSettings.facebookClientToken);
}

/** Apple's plugin sends absent fields as "": the server expects them absent. */
const orNull = (value: string | null | undefined) => (value ? value : null);

const PROFILE_FIELDS = ['id', 'name', 'email', 'first_name', 'last_name', 'picture'];

/**
 * One plugin serves both providers; it is set up once, on the first login, with each provider
 * this build can use. Apple's provider is set up on iOS only: elsewhere it would want a web
 * sign-in service this app does not have. The plugin refuses a set-up with no provider.
 */
@Injectable()
export class NativeSocialLogin {
  readonly plugin = inject(NATIVE_PLUGINS).socialLogin;
  private readonly device = inject(DeviceAdapter);
  private started: Promise<void> | null = null;

  ready(): Promise<void> {
    this.started ??= this.plugin
      .initialize({
        facebook: facebookConfigured()
          ? { appId: SocialSettings.facebookAppId, clientToken: SocialSettings.facebookClientToken }
          : undefined,
        // No redirect address: on iOS the plugin then answers with Apple's credential itself.
        apple: this.device.platformName() === 'ios' ? { redirectUrl: '' } : undefined,
      })
      .catch((error: unknown) => {
        this.started = null;
        throw error;
      });
    return this.started;
  }
}

@Injectable()
export class NativeFacebookAdapter extends FacebookAdapter {
  private readonly social = inject(NativeSocialLogin);

  async login(permissions: string[]): Promise<FacebookProfile> {
    if (!facebookConfigured())
      throw new SignInUnavailable('Facebook login is not set up in this build');
    await this.social.ready();
    const { result } = await this.social.plugin.login({
      provider: 'facebook',
      options: { permissions },
    });
    const accessToken = result.accessToken?.token;
    if (!accessToken) throw new Error('Facebook login not connected');
    const { profile } = await this.social.plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: PROFILE_FIELDS },
    });
    return {
      accessToken,
      id: profile.id ?? result.profile.userID,
      email: profile.email ?? '',
      name: profile.name ?? '',
      first_name: profile.first_name ?? '',
      last_name: profile.last_name ?? '',
      picture: profile.picture?.data.url ?? undefined,
    };
  }
}

@Injectable()
export class NativeAppleSignInAdapter extends AppleSignInAdapter {
  private readonly social = inject(NativeSocialLogin);
  private readonly device = inject(DeviceAdapter);

  /** Sign in with Apple is offered on Apple's phones only. */
  isAvailable(): boolean {
    return this.device.platformName() === 'ios';
  }

  async signIn(): Promise<AppleCredential> {
    await this.social.ready();
    const { result } = await this.social.plugin.login({
      provider: 'apple',
      options: { scopes: ['name', 'email'] },
    });
    if (!result.idToken) throw new Error('Sign in with Apple gave no identity token');
    // Without the plugin's own token exchange, the access token's value is Apple's one-time code.
    return {
      identityToken: result.idToken,
      authorizationCode: orNull(result.authorizationCode) ?? orNull(result.accessToken?.token),
      user: result.profile.user,
      email: orNull(result.profile.email),
      givenName: orNull(result.profile.givenName),
      familyName: orNull(result.profile.familyName),
    };
  }
}
