import { Cancel, Scheduler } from './scheduler';

/**
 * The timers of one board. Closing the group cancels every pending one and refuses new ones,
 * so nothing runs for a board that is gone.
 */
export class TimerGroup {
  private readonly pending = new Set<Cancel>();
  private closed = false;

  constructor(private readonly scheduler: Scheduler) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** Timers still to run. */
  get size(): number {
    return this.pending.size;
  }

  schedule(fn: () => void, ms: number): Cancel {
    if (this.closed) return () => undefined;
    let cancelInner: Cancel = () => undefined;
    const cancel: Cancel = () => {
      if (this.pending.delete(cancel)) cancelInner();
    };
    this.pending.add(cancel);
    cancelInner = this.scheduler.schedule(() => {
      if (!this.pending.delete(cancel)) return;
      fn();
    }, ms);
    return cancel;
  }

  cancelAll(): void {
    for (const cancel of [...this.pending]) cancel();
  }

  close(): void {
    this.closed = true;
    this.cancelAll();
  }
}
