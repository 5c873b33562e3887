import { HttpError } from './error-body';

export interface ThrottleRules {
  /** Attempts within `windowMs` that lock the key. */
  failures: number;
  windowMs: number;
  lockMs: number;
}

/** Wrong passwords per address, and wrong old passwords per player. */
export const LOGIN_THROTTLE: ThrottleRules = { failures: 5, windowMs: 5 * 60_000, lockMs: 60_000 };
/** New accounts per client address. */
export const SIGNUP_LIMIT: ThrottleRules = { failures: 10, windowMs: 10 * 60_000, lockMs: 10 * 60_000 };
/** Scores per player: a game takes a human well over six seconds. */
export const SCORE_LIMIT: ThrottleRules = { failures: 10, windowMs: 60_000, lockMs: 60_000 };

interface KeyRecord {
  attemptsAt: number[];
  lockedUntil: number;
  lastAt: number;
}

/**
 * Attempts per key: after a handful within the window, the key is refused for a while. An
 * attempt counts when it begins, before its slow check, so attempts that arrive together
 * cannot all pass; a login that succeeds clears its address. Records leave only once their
 * window and lock have run out, so no number of other keys makes the throttle forget a lock.
 */
export class AttemptThrottle {
  // Oldest activity first: each attempt re-inserts its key.
  private readonly keys = new Map<string, KeyRecord>();

  constructor(
    private readonly now: () => number,
    private readonly rules: ThrottleRules,
    private readonly message: string,
  ) {}

  /** Counts an attempt for the key, or refuses it with 429 and Retry-After while the key is locked. */
  begin(raw: string): void {
    const now = this.now();
    this.forgetExpired(now);
    const key = normalise(raw);
    const record = this.keys.get(key) ?? { attemptsAt: [], lockedUntil: 0, lastAt: now };
    if (record.lockedUntil > now) {
      throw new HttpError(429, this.message, undefined, { 'Retry-After': String(Math.ceil((record.lockedUntil - now) / 1000)) });
    }
    record.attemptsAt = record.attemptsAt.filter((at) => now - at < this.rules.windowMs);
    record.attemptsAt.push(now);
    if (record.attemptsAt.length >= this.rules.failures) {
      record.lockedUntil = now + this.rules.lockMs;
      record.attemptsAt = [];
    }
    record.lastAt = now;
    this.keys.delete(key);
    this.keys.set(key, record);
  }

  /** The attempt was right: the key starts afresh. */
  succeeded(raw: string): void {
    this.keys.delete(normalise(raw));
  }

  /** The attempt could not be judged (the server was busy): it does not count. */
  withdraw(raw: string): void {
    this.keys.get(normalise(raw))?.attemptsAt.pop();
  }

  /** Keys followed now; for tests. */
  get size(): number {
    return this.keys.size;
  }

  private forgetExpired(now: number): void {
    for (const [key, record] of this.keys) {
      if (Math.max(record.lastAt + this.rules.windowMs, record.lockedUntil) > now) return;
      this.keys.delete(key);
    }
  }
}

function normalise(key: string): string {
  return key.trim().toLowerCase();
}
