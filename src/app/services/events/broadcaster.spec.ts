/*
 * Subscribes before and after a broadcast, and under a key differing only in case, to show who
 * receives it.
 */
import { Broadcaster } from './broadcaster';

describe('Broadcaster', () => {
  it('hands an event only to listeners subscribed at the time, by exact key', () => {
    const bus = new Broadcaster();
    const early: unknown[] = [];
    const other: unknown[] = [];
    // Turns missing data into `none`, so an event without data still leaves a visible entry.
    bus.on('memoryGameLeaveEvent').subscribe((data) => early.push(data ?? 'none'));
    bus.on('memorygameleaveevent').subscribe((data) => other.push(data));
    bus.broadcast('memoryGameLeaveEvent');
    const late: unknown[] = [];
    bus.on('memoryGameLeaveEvent').subscribe((data) => late.push(data));
    bus.broadcast('settings.changed', { theme: 'dark' });
    expect([early, other, late]).toEqual([['none'], [], []]);
  });
});
