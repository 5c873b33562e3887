import { Cancel, Scheduler } from './scheduler';

interface Entry {
  at: number;
  order: number;
  fn: () => void;
}

/** Virtual time for tests: nothing runs until `advance` moves the clock past a call's time. */
export class FakeScheduler implements Scheduler {
  now = 0;
  private queue: Entry[] = [];
  private order = 0;

  schedule(fn: () => void, ms: number): Cancel {
    const entry: Entry = { at: this.now + Math.max(0, ms), order: this.order++, fn };
    this.queue.push(entry);
    return () => {
      this.queue = this.queue.filter((queued) => queued !== entry);
    };
  }

  /** Calls still waiting. */
  get pending(): number {
    return this.queue.length;
  }

  /** Moves time forward by `ms`, running every call that falls due, in time order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.queue = this.queue.filter((queued) => queued !== next);
      this.now = next.at;
      next.fn();
    }
    this.now = end;
  }

  private nextDue(end: number): Entry | undefined {
    let best: Entry | undefined;
    for (const entry of this.queue) {
      if (entry.at > end) continue;
      if (!best || entry.at < best.at || (entry.at === best.at && entry.order < best.order))
        best = entry;
    }
    return best;
  }
}
