import { Injectable, inject } from '@angular/core';
import { NATIVE_PLUGINS } from './native-plugins';
import { logFailure } from './plugin-events';
import { SplashAdapter } from './splash';

/** The native splash stays up (capacitor.config.ts) until the start-up hides it here. */
@Injectable()
export class NativeSplashAdapter extends SplashAdapter {
  private readonly splash = inject(NATIVE_PLUGINS).splashScreen;
  hide(): Promise<void> {
    return this.splash.hide().catch(logFailure('Hiding the splash'));
  }
}
