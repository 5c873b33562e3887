import { Injectable } from '@angular/core';

export interface FacebookProfile {
  accessToken: string;
  id: string;
  email: string;
  name: string;
  first_name: string;
  last_name: string;
  picture?: string;
}

export interface AppleCredential {
  identityToken: string;
  /** The one-time code the server may exchange with Apple. */
  authorizationCode?: string | null;
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

/** A sign-in this build or phone does not offer (no provider app configured, no SDK): the page says so. */
export class SignInUnavailable extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SignInUnavailable';
  }
}

// Provided where first asked for, so the browser versions stay out of the start-up bundle.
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

@Injectable({ providedIn: 'root', useFactory: () => new WebAppleSignInAdapter() })
export abstract class AppleSignInAdapter {
  abstract isAvailable(): boolean;
  abstract signIn(): Promise<AppleCredential>;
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

@Injectable()
export class WebAppleSignInAdapter extends AppleSignInAdapter {
  isAvailable() {
    return false;
  }
  async signIn(): Promise<AppleCredential> {
    throw new SignInUnavailable('Sign in with Apple is not available in this build');
  }
}
