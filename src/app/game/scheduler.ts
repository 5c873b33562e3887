/** Cancels a scheduled call; calling it after the call ran, or twice, does nothing. */
export type Cancel = () => void;

/** Runs `fn` once after `ms`, like setTimeout. Injected so tests can drive virtual time. */
export interface Scheduler {
  schedule(fn: () => void, ms: number): Cancel;
}

/** A number in [0, 1), like Math.random. Injected so tests can choose the deal. */
export type RandomSource = () => number;

export const timeoutScheduler: Scheduler = {
  schedule(fn, ms) {
    const handle = setTimeout(fn, ms);
    return () => clearTimeout(handle);
  },
};
