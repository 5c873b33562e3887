import { Cancel } from './scheduler';
import { TimerGroup } from './timer-group';

export const TICK_MS = 1000;
export const TOTAL_TIME = 100;
/** Seconds left at which the header starts to pulse. */
export const PULSE_AT = 10;

export interface ClockEvents {
  /** After every tick, to refresh the view. */
  ticked(): void;
  /** The tick that finds no second left, while the clock runs. Called once. */
  timeUp(): void;
}

/**
 * The game clock. It counts ticks, not wall time: each tick arms the next one, so a late tick
 * and the pauses between boards cost the player nothing. After tick k of a fresh clock `time`
 * is k and `maxTime` 101 - k; the 101st tick finds 0 left and ends the game.
 */
export class GameClock {
  readonly totalTime = TOTAL_TIME;
  /** Seconds left, as the header shows them. */
  maxTime = TOTAL_TIME;
  /** Ticks counted. */
  time = 0;
  /** `maxTime` x difficulty as of the last tick. */
  points = 0;
  stopTimer = false;
  /** Set by the tick that finds PULSE_AT seconds left. */
  pulse = false;
  private timer: Cancel | null = null;

  constructor(
    private readonly timers: TimerGroup,
    private readonly difficult: number,
    private readonly events: ClockEvents,
  ) {}

  /** A fresh game: 100 seconds, nothing counted. */
  reset(): void {
    this.cancelTick();
    this.maxTime = this.totalTime;
    this.time = 0;
    this.points = 0;
    this.stopTimer = false;
    this.pulse = false;
  }

  /** Lets a stopped clock run on from where it stopped (the next board of a run). */
  resume(): void {
    this.stopTimer = false;
  }

  /** Arms the next tick. */
  startTimer(): void {
    this.cancelTick();
    this.timer = this.timers.schedule(() => this.tick(), TICK_MS);
  }

  /**
   * Stops the clock. Returns false when it had already stopped, so that the end of time and
   * a cleared board exclude each other: only the first one to stop the clock goes on.
   */
  stop(): boolean {
    if (this.stopTimer) return false;
    this.stopTimer = true;
    this.cancelTick();
    return true;
  }

  get running(): boolean {
    return !this.stopTimer && this.timer !== null;
  }

  private tick(): void {
    this.timer = null;
    this.maxTime = this.totalTime - this.time;
    if (this.maxTime === PULSE_AT) this.pulse = true;
    if (this.maxTime > 0 && !this.stopTimer) {
      this.time += 1;
      this.points = this.maxTime * this.difficult;
      this.startTimer();
    } else if (this.stop()) {
      this.events.timeUp();
    }
    this.events.ticked();
  }

  private cancelTick(): void {
    this.timer?.();
    this.timer = null;
  }
}
