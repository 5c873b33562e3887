/*
 * Reports whatever a test puts in `type`, "wifi" until then.
 */
import { NetworkAdapter } from './network';

export class FakeNetworkAdapter extends NetworkAdapter {
  type = 'wifi';
  connectionType() {
    return this.type;
  }
}
