/*
 * Answers device questions from plain fields, set independently of each other; it starts as an
 * Italian browser.
 */
import { DeviceAdapter } from './device';

export class FakeDeviceAdapter extends DeviceAdapter {
  device = false;
  native = false;
  platform = 'web';
  lang = 'it-IT';
  isDevice() {
    return this.device;
  }
  isNativeApp() {
    return this.native;
  }
  platformName() {
    return this.platform;
  }
  language() {
    return this.lang;
  }
}
