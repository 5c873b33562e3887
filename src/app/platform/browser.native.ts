import { Injectable, inject } from '@angular/core';
import { StoreSettings } from '../startup/build-settings';
import { BrowserAdapter } from './browser';
import { DeviceAdapter } from './device';
import { NATIVE_PLUGINS } from './native-plugins';
import { logFailure } from './plugin-events';

@Injectable()
export class NativeBrowserAdapter extends BrowserAdapter {
  private readonly plugins = inject(NATIVE_PLUGINS);
  private readonly device = inject(DeviceAdapter);

  openInApp(url: string, target = '_blank'): void {
    this.plugins.browser.open({ url, windowName: target }).catch(logFailure('In-app browser'));
  }
  /** Store pages and mail addresses go to the app the phone has for them. */
  openSystem(url: string): void {
    this.plugins.appLauncher
      .openUrl({ url })
      .then(({ completed }) => completed || console.error(`No app opens ${url}`))
      .catch(logFailure('Opening outside the app'));
  }

  /** The store's page from the app ids this build names; a build without the App Store id says so. */
  openStorePage(): void {
    const page = storePage(this.device.platformName(), StoreSettings);
    if (page) this.openSystem(page);
    else console.error('This build names no store page');
  }
}

export function storePage(
  platformName: string,
  store: { iosAppId: string; androidStoreUrl: string },
): string {
  if (platformName === 'ios' || platformName === 'ipad') {
    return store.iosAppId
      ? `https://apps.apple.com/app/id${encodeURIComponent(store.iosAppId)}`
      : '';
  }
  return store.androidStoreUrl;
}
