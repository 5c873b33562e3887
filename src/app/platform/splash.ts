import { Injectable } from '@angular/core';

export abstract class SplashAdapter {
  abstract hide(): Promise<void>;
}

interface Bridge {
  nativePromise?: (plugin: string, method: string, options: object) => Promise<unknown>;
}

/**
 * A browser has no splash. Inside the native container these adapters serve only when the
 * plugin-backed ones failed to load: the splash is then hidden through the bridge itself, or
 * it would cover the app until the native side's own time runs out.
 */
@Injectable()
export class WebSplashAdapter extends SplashAdapter {
  async hide(): Promise<void> {
    const bridge = (globalThis as { Capacitor?: Bridge & { isNativePlatform?: () => boolean } }).Capacitor;
    if (bridge?.isNativePlatform?.() !== true || !bridge.nativePromise) return;
    await bridge.nativePromise('SplashScreen', 'hide', {}).catch((error: unknown) => console.error('Hiding the splash failed', error));
  }
}
