/*
 * `hidden` turns true once `hide` was called and stays so.
 */
import { KeyboardAdapter } from './keyboard';

export class FakeKeyboardAdapter extends KeyboardAdapter {
  hidden = false;
  async hide() {
    this.hidden = true;
  }
}
