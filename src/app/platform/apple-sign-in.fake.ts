import { Injectable } from '@angular/core';
import { AppleCredential, AppleSignInAdapter } from './apple-sign-in';

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeAppleSignInAdapter extends AppleSignInAdapter {
  available = false;
  credential: AppleCredential | Error = new Error('cancelled');
  isAvailable() {
    return this.available;
  }
  async signIn() {
    if (this.credential instanceof Error) throw this.credential;
    return this.credential;
  }
}
