import { InjectionToken } from '@angular/core';

/** Waits the given milliseconds; tests hand in one that resolves at once. */
export type Pause = (ms: number) => Promise<void>;

export const PAUSE = new InjectionToken<Pause>('pause', {
  providedIn: 'root',
  factory: () => (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
});
