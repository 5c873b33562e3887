import { Injectable } from '@angular/core';
import { SignInUnavailable } from './social-login';

export interface AppleCredential {
  identityToken: string;
  /** The one-time code the server may exchange with Apple. */
  authorizationCode?: string | null;
  user: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
}

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebAppleSignInAdapter() })
export abstract class AppleSignInAdapter {
  abstract isAvailable(): boolean;
  abstract signIn(): Promise<AppleCredential>;
}

/** The web build has no provider SDK; a native build plugs one in. */
@Injectable()
export class WebAppleSignInAdapter extends AppleSignInAdapter {
  isAvailable() {
    return false;
  }
  async signIn(): Promise<AppleCredential> {
    throw new SignInUnavailable('Sign in with Apple is not available in this build');
  }
}
