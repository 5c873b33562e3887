import { Injectable, inject } from '@angular/core';
import { AppleCredential, AppleSignInAdapter } from './apple-sign-in';
import { DeviceAdapter } from './device';
import { NativeSocialLogin } from './social-login.native';

/** Apple's plugin sends absent fields as "": the server expects them absent. */
const orNull = (value: string | null | undefined) => (value ? value : null);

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
