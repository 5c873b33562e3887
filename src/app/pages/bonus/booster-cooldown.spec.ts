/*
 * Tests the one-hour cooldown against a hand-driven clock, without real waiting. One object serves
 * as both clock and scheduler, so the time the cooldown reads and the timers it sets move
 * together. Tests feed it stamps placed relative to that clock, advance the time, and check the
 * seconds left and the number of pending timers. A pending count of 0 shows that no countdown was
 * left behind.
 */
import { describe, expect, it } from 'vitest';
import { AppUtils } from '../../services/rules/app-utils';
import { BoosterCooldown, parseBoosterStamp, Scheduler } from './booster-cooldown';

/** A clock and timers that move only when the test says so. */
class ManualTime implements Scheduler {
  /**
   * Months count from 0 in Date, so 4 is May.
   */
  now = new Date(2026, 4, 10, 12, 0, 0).getTime();
  private timers: { at: number; callback: () => void; id: number }[] = [];
  private nextId = 1;
  readonly clock = () => this.now;

  setTimeout(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.timers.push({ at: this.now + ms, callback, id });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.timers = this.timers.filter((timer) => timer.id !== handle);
  }
  get pending() {
    return this.timers.length;
  }
  advance(ms: number) {
    // Runs the due timers in order of time up to the end, including ones that a callback adds on
    // the way. A countdown that sets its next one-second timer in each tick therefore runs through
    // a whole half hour in one call.
    const end = this.now + ms;
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at);
      const next = this.timers[0];
      if (!next || next.at > end) break;
      this.timers.shift();
      // The clock is set to the due time before the callback runs, so the callback computes from
      // its own moment and not from the end of the span.
      this.now = next.at;
      next.callback();
    }
    this.now = end;
  }
}

/** The stamp the server would send for an instant `secondsAgo` before the clock. */
function stampBefore(time: ManualTime, secondsAgo: number): string {
  // Built from local date parts because the parser reads stamps as local time; a negative
  // secondsAgo gives a stamp in the future.
  const d = new Date(time.now - secondsAgo * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function setUp() {
  const time = new ManualTime();
  return { time, cooldown: new BoosterCooldown(time.clock, time) };
}

describe('BoosterCooldown', () => {
  it('counts an hour down from the stamp and then allows the booster again', () => {
    const { time, cooldown } = setUp();
    // One second has passed, so 3600 - 1 = 3599 seconds are left, shown as 59m 59s.
    cooldown.checkBoosterTimer(stampBefore(time, 1));
    expect(cooldown.canSend).toBe(false);
    expect(AppUtils.secondsToDate(cooldown.maxBoosterTime)).toBe('59m 59s');

    time.advance(30 * 60_000);
    expect(cooldown.maxBoosterTime).toBeCloseTo(29 * 60 + 59, 5);

    // The tick 3599 seconds after the start sees 3600 seconds elapsed and 0 left, so it sets no
    // further timer.
    time.advance(30 * 60_000);
    expect(cooldown.canSend).toBe(true);
    expect(cooldown.running).toBe(false);
    expect(time.pending).toBe(0);
  });

  it('recomputes from the clock, so a web view paused for minutes catches up on the next tick', () => {
    const { time, cooldown } = setUp();
    cooldown.checkBoosterTimer(stampBefore(time, 0));
    time.now += 40 * 60_000; // no timer ran meanwhile
    time.advance(1000);
    // The elapsed time is 2400 skipped seconds plus 1 advanced, leaving 3600 - 2401 = 1199.
    expect(cooldown.maxBoosterTime).toBeCloseTo(20 * 60 - 1, 5);
  });

  it('runs one countdown at a time, and a new cooldown after the last one ended starts another', () => {
    const { time, cooldown } = setUp();
    cooldown.checkBoosterTimer(stampBefore(time, 10));
    // The newer stamp replaces the start instant while the running countdown carries on, so one
    // timer is still pending.
    cooldown.checkBoosterTimer(stampBefore(time, 5));
    expect(time.pending).toBe(1);
    time.advance(3600_000);
    expect(cooldown.canSend).toBe(true);

    cooldown.checkBoosterTimer(stampBefore(time, 0));
    expect(cooldown.running).toBe(true);
    expect(cooldown.canSend).toBe(false);
  });

  it('leaves the booster allowed for a stamp older than an hour', () => {
    const { time, cooldown } = setUp();
    // Exactly 3600 seconds have elapsed, the smallest value the cooldown refuses to start from.
    cooldown.checkBoosterTimer(stampBefore(time, 3600));
    expect(cooldown.canSend).toBe(true);
    expect(time.pending).toBe(0);
  });

  it('gives more than an hour for a stamp ahead of the device clock', () => {
    const { time, cooldown } = setUp();
    // Elapsed is -1800 seconds, so 3600 + 1800 = 5400 are left: an hour and a half.
    cooldown.checkBoosterTimer(stampBefore(time, -1800));
    expect(AppUtils.secondsToDate(cooldown.maxBoosterTime)).toBe('01o 30m 00s');
  });

  // The date alone and the "T" separator fail the pattern, and 42 is no string. Month 13 fits the
  // pattern but rolls over to January 2027 in Date, so the comparison of the fields rejects it.
  it.each([null, undefined, '', '2026-05-10', '2026-05-10T11:59:00', '2026-13-10 11:59:00', 42])(
    'ignores the stamp %o',
    (stamp) => {
      const { time, cooldown } = setUp();
      cooldown.checkBoosterTimer(stamp);
      expect(cooldown.canSend).toBe(true);
      expect(time.pending).toBe(0);
    },
  );

  it('stops its countdown when the page goes', () => {
    const { time, cooldown } = setUp();
    cooldown.checkBoosterTimer(stampBefore(time, 0));
    cooldown.stop();
    expect(time.pending).toBe(0);
  });

  it('reads the stamp in local time', () => {
    expect(parseBoosterStamp('2026-05-10 07:08:09')).toBe(new Date(2026, 4, 10, 7, 8, 9).getTime());
  });
});
