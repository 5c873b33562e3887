/*
 * Answers with a version that tests can set; null makes the call reject.
 */
import { AppVersionAdapter } from './app-version';

export class FakeAppVersionAdapter extends AppVersionAdapter {
  version: string | null = '1.0.0';
  async versionNumber() {
    if (this.version === null) throw new Error('no version');
    return this.version;
  }
}
