import { Injectable } from '@angular/core';

/**
 * When the container's facilities may be used. The browser has them at once, and the native
 * container's bridge is in place before the app's code runs, so this resolves at once; code
 * that waits on it keeps its order against the start-up either way. Being the same everywhere,
 * it has no native version and needs no fake.
 */
@Injectable({ providedIn: 'root' })
export class AppReady {
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
