/** Wall-clock time in milliseconds. */
export type Clock = () => number;

/** One-shot timers; tests hand in a manual one. */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const STAMP = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** A server stamp "YYYY-MM-DD HH:MM:SS" as an instant of the device's local time; null when not of that form. */
export function parseBoosterStamp(stamp: unknown): number | null {
  const parts = typeof stamp === 'string' ? STAMP.exec(stamp.trim()) : null;
  if (!parts) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = parts
    .slice(1)
    .map(Number);
  const instant = new Date(year, month - 1, day, hours, minutes, seconds);
  // Out-of-range fields (month 13, minute 75) roll over silently in Date; refuse them instead.
  const same =
    instant.getFullYear() === year &&
    instant.getMonth() === month - 1 &&
    instant.getDate() === day &&
    instant.getHours() === hours &&
    instant.getMinutes() === minutes &&
    instant.getSeconds() === seconds;
  return same ? instant.getTime() : null;
}

/**
 * The booster's one-hour cooldown, counted from the stamp of the last booster. The time
 * left is recomputed from the clock on every tick, so a paused web view catches up.
 */
export class BoosterCooldown {
  static readonly HOUR_TIME = 3600;

  /** Seconds left, with fractions; 0 or less lets the booster go. */
  maxBoosterTime = 0;
  /** The instant of the last booster, in milliseconds. */
  boosterPastTime = 0;
  private countdown: unknown = null;

  constructor(
    private readonly clock: Clock = Date.now,
    private readonly scheduler: Scheduler = browserScheduler,
  ) {}

  get canSend(): boolean {
    return this.maxBoosterTime <= 0;
  }

  get running(): boolean {
    return this.countdown !== null;
  }

  /** Starts the cooldown when the stamp lies less than an hour back; ignores anything else. */
  checkBoosterTimer(stamp: unknown): void {
    const instant = parseBoosterStamp(stamp);
    if (instant === null) return;
    const elapsed = (this.clock() - instant) / 1000;
    if (elapsed >= BoosterCooldown.HOUR_TIME) return;
    this.boosterPastTime = instant;
    this.maxBoosterTime = BoosterCooldown.HOUR_TIME - elapsed;
    if (!this.running) this.startBoosterTimer();
  }

  startBoosterTimer(): void {
    this.countdown = this.scheduler.setTimeout(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.countdown !== null) this.scheduler.clearTimeout(this.countdown);
    this.countdown = null;
  }

  private tick(): void {
    this.maxBoosterTime = BoosterCooldown.HOUR_TIME - (this.clock() - this.boosterPastTime) / 1000;
    if (this.maxBoosterTime > 0) this.startBoosterTimer();
    else this.countdown = null;
  }
}
