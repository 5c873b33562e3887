/*
 * Notes that the splash was hidden, for tests to check.
 */
import { SplashAdapter } from './splash';

export class FakeSplashAdapter extends SplashAdapter {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
}
