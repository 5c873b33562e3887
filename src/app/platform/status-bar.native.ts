import { Injectable, inject } from '@angular/core';
import type { Style } from '@capacitor/status-bar';
import { NATIVE_PLUGINS } from './native-plugins';
import { logFailure } from './plugin-events';
import { StatusBarAdapter, StatusBarStyle } from './status-bar';

@Injectable()
export class NativeStatusBarAdapter extends StatusBarAdapter {
  private readonly statusBar = inject(NATIVE_PLUGINS).statusBar;

  hide(): Promise<void> {
    return this.statusBar.hide().catch(logFailure('Hiding the status bar'));
  }

  /** Each setting on its own: iOS has no background colour to set, and must still get the rest. */
  async style(style: StatusBarStyle): Promise<void> {
    const failed = logFailure('Styling the status bar');
    // The plugin names the bar's background: a "dark" bar is the one with light text.
    await this.statusBar
      .setStyle({ style: (style.lightText ? 'DARK' : 'LIGHT') as Style })
      .catch(failed);
    await this.statusBar.setOverlaysWebView({ overlay: style.overlaysWebView }).catch(failed);
    await this.statusBar.setBackgroundColor({ color: style.backgroundColor }).catch(failed);
  }
}
