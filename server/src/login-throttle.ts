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
export const SIGNUP_LIMIT: ThrottleRules = {
  failures: 10,
  windowMs: 10 * 60_000,
  lockMs: 10 * 60_000,
};
/** Scores per player: a game takes a human well over six seconds. */
export const SCORE_LIMIT: ThrottleRules = { failures: 10, windowMs: 60_000, lockMs: 60_000 };

interface KeyRecord {
  attemptsAt: number[];
  lockedUntil: number;
  lastAt: number;
}

/**
 * Attempts per key: after a handful within the window, the key is refused for a while. Records
 * leave only once their window and lock have run out, so no number of other keys makes the
 * throttle forget a lock or a count.
 */
export class AttemptThrottle {
  // Oldest activity first: each attempt re-inserts its key.
  private readonly keys = new Map<string, KeyRecord>();
  /** The last password check queued per key. */
  private readonly turns = new Map<string, Promise<void>>();

  constructor(
    private readonly now: () => number,
    private readonly rules: ThrottleRules,
    private readonly message: string,
  ) {}

  /**
   * Counts an attempt for the key as it begins, or refuses it with 429 and Retry-After while the
   * key is locked: attempts that arrive together cannot all pass.
   */
  begin(raw: string): void {
    this.count(normalise(raw));
  }

  /**
   * Runs a password check for the key once the checks before it for that key are done, unless
   * the key is locked by then (429); a wrong password counts, a right one clears the key.
   * Checks that arrive together are judged one after another, so no more than the allowed
   * number are ever wrong, and right ones sent together all pass.
   */
  async judge(raw: string, check: () => Promise<boolean>): Promise<boolean> {
    const key = normalise(raw);
    const before = this.turns.get(key) ?? Promise.resolve();
    let done!: () => void;
    const turn = before.then(() => new Promise<void>((resolve) => (done = resolve)));
    this.turns.set(key, turn);
    await before;
    try {
      this.refuseWhileLocked(key, this.now());
      const right = await check();
      if (right) this.keys.delete(key);
      else this.count(key);
      return right;
    } finally {
      done();
      if (this.turns.get(key) === turn) this.turns.delete(key);
    }
  }

  private refuseWhileLocked(key: string, now: number): void {
    const lockedUntil = this.keys.get(key)?.lockedUntil ?? 0;
    if (lockedUntil > now) {
      throw new HttpError(429, this.message, undefined, {
        'Retry-After': String(Math.ceil((lockedUntil - now) / 1000)),
      });
    }
  }

  private count(key: string): void {
    const now = this.now();
    this.forgetExpired(now);
    this.refuseWhileLocked(key, now);
    const record = this.keys.get(key) ?? { attemptsAt: [], lockedUntil: 0, lastAt: now };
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
