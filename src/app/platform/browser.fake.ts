/*
 * Keeps the opened addresses in arrays and opens nothing; `inApp` and `targets` grow together, so
 * the same index belongs to one call.
 */
import { BrowserAdapter } from './browser';

export class FakeBrowserAdapter extends BrowserAdapter {
  readonly inApp: string[] = [];
  readonly targets: (string | undefined)[] = [];
  readonly system: string[] = [];
  openInApp(url: string, target?: string) {
    this.inApp.push(url);
    this.targets.push(target);
  }
  openSystem(url: string) {
    this.system.push(url);
  }
  openStorePage() {
    this.system.push('store page');
  }
}
