import { Injectable } from '@angular/core';

export abstract class SplashAdapter {
  abstract hide(): Promise<void>;
}

/**
 * A browser has no splash. Inside the native container these adapters serve only when the
 * plugin-backed ones failed to load: the splash is then hidden through the bridge itself, or
 * it would cover the app until the native side's own time runs out.
 */
@Injectable()
export class WebSplashAdapter extends SplashAdapter {
  async hide(): Promise<void> {
    // The bridge sends absent options as {}.
    await (
      globalThis as { Capacitor?: { nativePromise?: (...call: unknown[]) => Promise<unknown> } }
    ).Capacitor?.nativePromise?.('SplashScreen', 'hide').catch((error: unknown) =>
      console.error('Hiding the splash failed', error),
    );
  }
}
