import { Injectable, InjectionToken, inject } from '@angular/core';
import { filter, map, Observable } from 'rxjs';
import { NATIVE_PLUGINS } from './native-plugins';
import { pluginEvents } from './plugin-events';
import { SystemNavigationAdapter } from './system-navigation';

/** The link that launched the app (App plugin's `getLaunchUrl`), which the start-up already opened. */
export const LAUNCH_URL = new InjectionToken<string | null>('launch link', { factory: () => null });

@Injectable()
export class NativeSystemNavigationAdapter extends SystemNavigationAdapter {
  private readonly app = inject(NATIVE_PLUGINS).app;
  private launchUrl = inject(LAUNCH_URL);

  /**
   * While anyone listens to the plugin's back key, Android hands the key to the web view as a
   * "backbutton" event, which Ionic dispatches by priority; the listener itself has nothing to do.
   */
  claimBackKey(): void {
    this.app
      .addListener('backButton', () => undefined)
      .catch((error) => console.error('Back key listener failed', error));
  }

  /** Android's own apps go to the background on the back key of their first screen. */
  leave(): Promise<void> {
    return this.app.minimizeApp();
  }

  /**
   * The plugin keeps the launch link's event for the first listener (on both platforms), though
   * the start-up has already opened that link as the address: that first delivery is dropped.
   */
  onOpenUrl(): Observable<string> {
    return pluginEvents<{ url: string }>(
      (listener) => this.app.addListener('appUrlOpen', listener),
      'Opened link',
    ).pipe(
      map((event) => event.url),
      filter((url) => {
        const launch = this.launchUrl;
        this.launchUrl = null;
        return url !== launch;
      }),
    );
  }
}
