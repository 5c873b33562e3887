/*
 * Keeps hides and styles in one list, so a test can also check their order.
 */
import { StatusBarAdapter, StatusBarStyle } from './status-bar';

export class FakeStatusBarAdapter extends StatusBarAdapter {
  readonly calls: (string | StatusBarStyle)[] = [];
  async hide() {
    this.calls.push('hide');
  }
  async style(style: StatusBarStyle) {
    this.calls.push(style);
  }
}
