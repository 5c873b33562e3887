/*
 * Drives AttemptThrottle with a hand-moved clock, so locks and windows run out without waiting.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './error-body';
import { AttemptThrottle, LOGIN_THROTTLE } from './login-throttle';

/**
 * Seconds the key stays locked, or 0. An accepted probe is withdrawn again, so that it does not
 * count as an attempt.
 */
const lockedFor = (throttle: AttemptThrottle, key: string): number => {
  try {
    throttle.begin(key);
    throttle.withdraw(key);
    return 0;
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 429) throw error;
    return Number(error.headers['Retry-After']);
  }
};

describe('AttemptThrottle', () => {
  it('keeps a lock and a count however many other addresses fail meanwhile, and forgets them once run out', () => {
    let now = 0;
    const throttle = new AttemptThrottle(() => now, LOGIN_THROTTLE, 'locked');
    for (let i = 0; i < 5; i++) throttle.begin('victim@morvane.test');
    for (let i = 0; i < 4; i++) throttle.begin('counted@morvane.test');
    for (let i = 0; i < 20_001; i++) throttle.begin(`random${i}@morvane.test`);
    expect(lockedFor(throttle, ' Victim@Morvane.test')).toBe(60);
    // The fifth attempt locks only if the four before the flood are still counted.
    throttle.begin('counted@morvane.test');
    expect(lockedFor(throttle, 'counted@morvane.test')).toBe(60);

    // At 300,000 ms the windows and the 60,000 ms locks have run out, so the next begin sweeps the
    // old records.
    now += LOGIN_THROTTLE.windowMs;
    throttle.begin('later@morvane.test');
    expect(throttle.size).toBe(1);
    expect(lockedFor(throttle, 'victim@morvane.test')).toBe(0);
  });
});
