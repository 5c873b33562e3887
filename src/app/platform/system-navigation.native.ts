import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { NATIVE_PLUGINS } from './native-plugins';
import { pluginEvents } from './plugin-events';
import { SystemNavigationAdapter } from './system-navigation';

@Injectable()
export class NativeSystemNavigationAdapter extends SystemNavigationAdapter {
  private readonly app = inject(NATIVE_PLUGINS).app;

  /**
   * While anyone listens to the plugin's back key, Android hands the key to the web view as a
   * "backbutton" event, which Ionic dispatches by priority; the listener itself has nothing to do.
   */
  claimBackKey(): void {
    this.app.addListener('backButton', () => undefined).catch((error) => console.error('Back key listener failed', error));
  }

  /** Android's own apps go to the background on the back key of their first screen. */
  leave(): Promise<void> {
    return this.app.minimizeApp();
  }

  onOpenUrl(): Observable<string> {
    return pluginEvents<{ url: string }>((listener) => this.app.addListener('appUrlOpen', listener), 'Opened link').pipe(
      map((event) => event.url),
    );
  }
}
