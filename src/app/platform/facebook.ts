import { Injectable } from '@angular/core';
import { SignInUnavailable } from './social-login';

export interface FacebookProfile {
  accessToken: string;
  id: string;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  picture?: string;
}

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebFacebookAdapter() })
export abstract class FacebookAdapter {
  /** Whether a login can run here at all; the pages hide the way to it otherwise. */
  isAvailable(): boolean {
    return true;
  }
  /**
   * Logs in with the given permissions and returns the profile with the provider's access token;
   * fails with `SignInUnavailable` where Facebook login is not set up.
   */
  abstract login(permissions: string[]): Promise<FacebookProfile>;
}

/** The web build has no provider SDK; a native build plugs one in. */
@Injectable()
export class WebFacebookAdapter extends FacebookAdapter {
  override isAvailable(): boolean {
    return false;
  }
  async login(): Promise<FacebookProfile> {
    throw new SignInUnavailable('Facebook login is not available in this build');
  }
}
