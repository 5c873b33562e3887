import { Injectable, inject } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { NATIVE_PLUGINS } from './native-plugins';
import { NetworkAdapter, WebNetworkAdapter } from './network';

/**
 * The connection the phone reports, kept current from the plugin's changes. The question is
 * asked without waiting, so until the first answer the web view's own view stands in.
 */
@Injectable()
export class NativeNetworkAdapter extends NetworkAdapter {
  private readonly network = inject(NATIVE_PLUGINS).network;
  private known: string | null = null;

  constructor() {
    super();
    const take = (status: ConnectionStatus) =>
      (this.known = status.connected ? status.connectionType : 'none');
    this.network.getStatus().then(take, (error) => console.error('Network status failed', error));
    this.network
      .addListener('networkStatusChange', take)
      .catch((error) => console.error('Network listener failed', error));
  }

  connectionType(): string {
    return this.known ?? new WebNetworkAdapter().connectionType();
  }
}
