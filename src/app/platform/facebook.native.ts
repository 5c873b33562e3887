/*
 * Logs in to Facebook in two plugin calls: the login yields the access token, a second call reads
 * the profile, and both are merged into one `FacebookProfile`.
 */
import { Injectable, inject } from '@angular/core';
import { FacebookAdapter, FacebookProfile } from './facebook';
import { SignInUnavailable } from './social-login';
import { NativeSocialLogin, facebookConfigured } from './social-login.native';

const PROFILE_FIELDS = ['id', 'name', 'email', 'first_name', 'last_name', 'picture'];

@Injectable()
export class NativeFacebookAdapter extends FacebookAdapter {
  private readonly social = inject(NativeSocialLogin);

  async login(permissions: string[]): Promise<FacebookProfile> {
    // Checked before `ready()`, so a build that is not set up fails without touching the plugin.
    if (!facebookConfigured())
      throw new SignInUnavailable('Facebook login is not set up in this build');
    await this.social.ready();
    const { result } = await this.social.plugin.login({
      provider: 'facebook',
      options: { permissions },
    });
    const accessToken = result.accessToken?.token;
    // The login can resolve without a token; stopping here keeps the profile from being asked for
    // without one.
    if (!accessToken) throw new Error('Facebook login not connected');
    const { profile } = await this.social.plugin.providerSpecificCall({
      call: 'facebook#getProfile',
      options: { fields: PROFILE_FIELDS },
    });
    // A missing id falls back to the login's `userID`, missing texts become "".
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
