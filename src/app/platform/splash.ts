import { Injectable } from '@angular/core';

export abstract class SplashAdapter {
  abstract hide(): Promise<void>;
}

/** The web build has no native splash screen. */
@Injectable()
export class WebSplashAdapter extends SplashAdapter {
  async hide() {}
}
