import { Injectable } from '@angular/core';

export abstract class AppVersionAdapter {
  /** The installed app's version number; fails when the platform cannot tell. */
  abstract versionNumber(): Promise<string>;
}

declare const MORVANE_APP_VERSION: string | undefined;

@Injectable()
export class WebAppVersionAdapter extends AppVersionAdapter {
  async versionNumber(): Promise<string> {
    const version = typeof MORVANE_APP_VERSION === 'string' ? MORVANE_APP_VERSION : '';
    if (!version) throw new Error('No app version in a browser');
    return version;
  }
}
