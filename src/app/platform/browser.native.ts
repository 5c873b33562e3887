import { Injectable, inject } from '@angular/core';
import { BrowserAdapter } from './browser';
import { NATIVE_PLUGINS } from './native-plugins';
import { logFailure } from './plugin-events';

@Injectable()
export class NativeBrowserAdapter extends BrowserAdapter {
  private readonly plugins = inject(NATIVE_PLUGINS);

  openInApp(url: string, target = '_blank'): void {
    this.plugins.browser.open({ url, windowName: target }).catch(logFailure('In-app browser'));
  }
  /** Store pages and mail addresses go to the app the phone has for them. */
  openSystem(url: string): void {
    this.plugins.appLauncher.openUrl({ url }).catch(logFailure('Opening outside the app'));
  }
}
