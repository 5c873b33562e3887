import { Injectable } from '@angular/core';

export abstract class NetworkAdapter {
  /** "none", "unknown" or a kind of connection ("wifi", "4g", ...). */
  abstract connectionType(): string;
}

interface ConnectionInfo {
  type?: string;
  effectiveType?: string;
}

/**
 * Browsers rarely say which connection they use, so a browser that cannot tell reports a
 * generic connection: only a browser that knows it is offline reports "none".
 */
@Injectable()
export class WebNetworkAdapter extends NetworkAdapter {
  connectionType(): string {
    const nav = globalThis.navigator as (Navigator & { connection?: ConnectionInfo }) | undefined;
    if (nav?.onLine === false) return 'none';
    const type = nav?.connection?.type;
    if (type && type !== 'unknown' && type !== 'none') return type;
    return nav?.connection?.effectiveType ?? 'other';
  }
}
