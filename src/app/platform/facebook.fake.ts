import { Injectable } from '@angular/core';
import { FacebookAdapter, FacebookProfile } from './facebook';

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeFacebookAdapter extends FacebookAdapter {
  profile: FacebookProfile | Error = new Error('cancelled');
  async login() {
    if (this.profile instanceof Error) throw this.profile;
    return this.profile;
  }
}
