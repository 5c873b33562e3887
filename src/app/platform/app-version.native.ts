import { Injectable, inject } from '@angular/core';
import { AppVersionAdapter } from './app-version';
import { NATIVE_PLUGINS } from './native-plugins';

/** The installed package's version (the store's version name, not the build number). */
@Injectable()
export class NativeAppVersionAdapter extends AppVersionAdapter {
  private readonly app = inject(NATIVE_PLUGINS).app;
  async versionNumber(): Promise<string> {
    const { version } = await this.app.getInfo();
    if (!version) throw new Error('The app reports no version');
    return version;
  }
}
