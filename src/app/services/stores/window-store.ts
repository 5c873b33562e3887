import { Injectable } from '@angular/core';

/** The web view's synchronous local storage; holds the token copy the interceptor sends. */
@Injectable({ providedIn: 'root' })
export class WindowStore {
  getItem(key: string): string | null {
    try {
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      console.error('WindowStore write failed', key, error);
    }
  }

  removeItem(key: string): void {
    try {
      globalThis.localStorage?.removeItem(key);
    } catch {
      // storage unavailable: nothing to remove
    }
  }
}
