import { Injectable, inject } from '@angular/core';
import type { Style } from '@capacitor/status-bar';
import { NATIVE_PLUGINS } from './native-plugins';
import { StatusBarAdapter, StatusBarStyle } from './status-bar';

@Injectable()
export class NativeStatusBarAdapter extends StatusBarAdapter {
  private readonly statusBar = inject(NATIVE_PLUGINS).statusBar;

  hide(): Promise<void> {
    return this.statusBar.hide();
  }

  async style(style: StatusBarStyle): Promise<void> {
    // The plugin names the bar's background: a "dark" bar is the one with light text.
    await this.statusBar.setStyle({ style: (style.lightText ? 'DARK' : 'LIGHT') as Style });
    await this.statusBar.setOverlaysWebView({ overlay: style.overlaysWebView });
    await this.statusBar.setBackgroundColor({ color: style.backgroundColor });
  }
}
