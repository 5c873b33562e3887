import { Injector, ProviderToken } from '@angular/core';

/** Resolves when the browser is next idle (after 200 ms where it cannot tell). */
export function idle(): Promise<void> {
  return nextIdle(undefined, 200);
}

/**
 * Resolves once the browser has handled what was waiting, a tap first: at its next idle moment,
 * or after 100 ms if it is never idle; where it cannot tell, after the tasks already queued
 * (the phone's web view may lack idle callbacks, and the first screen must not wait 200 ms).
 */
export function afterPendingInput(): Promise<void> {
  return nextIdle(100, 0);
}

/** The next idle moment, at most `timeout` ms away; `fallbackMs` where there are no idle callbacks. */
function nextIdle(timeout: number | undefined, fallbackMs: number): Promise<void> {
  return new Promise((resolve) => {
    const request = (
      globalThis as {
        requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => void;
      }
    ).requestIdleCallback;
    if (!request) setTimeout(resolve, fallbackMs);
    else if (timeout === undefined) request(() => resolve());
    else request(() => resolve(), { timeout });
  });
}

/**
 * A root service whose code loads on first use, and ahead of that once the browser is idle, so it
 * stays off the first screen yet is there when the network is not. Every caller waits on the
 * same load, so calls keep their order; a failed load is tried again by the next call.
 */
export function onDemand<T>(
  injector: Injector,
  load: () => Promise<ProviderToken<T>>,
): () => Promise<T> {
  const get = loadOnce(() => load().then((token) => injector.get(token)));
  void idle().then(() => get().catch(() => undefined));
  return get;
}

/** A load shared by every caller; a failed one is tried again by the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Toasts come late in a page's life, so their code stays off the first screen. */
export const loadToasts = () => import('../services/notices/toasts').then((m) => m.TOASTS);

/** Ending a refused session needs the account service, which the first screen does without. */
export const loadSessionEnd = () =>
  import('../services/session/session-end').then((m) => m.SessionEnd);
