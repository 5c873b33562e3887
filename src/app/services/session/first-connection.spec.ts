/*
 * Checks that a new day run is decided by calendar days, not by elapsed hours.
 */
import { isFirstConnectionToday, localMidnight } from './first-connection';

describe('first connection of the day', () => {
  const today = localMidnight(new Date(2026, 4, 20, 0, 1));

  // Months count from 0, so today is 20 May 2026. The entry of 19 May at 23:59 counts as the day
  // before, though it lies one minute before today's midnight; 18 May is two days back and does
  // not.
  it.each([
    ['nothing stored', null, true],
    ['an empty text', '', true],
    ['the same day', localMidnight(new Date(2026, 4, 20, 8)), false],
    ['yesterday at 23:59', new Date(2026, 4, 19, 23, 59), true],
    ['yesterday, stored as text', new Date(2026, 4, 19).toISOString(), true],
    ['two days ago', new Date(2026, 4, 18), false],
    ['a clock set back before the stored day', new Date(2026, 4, 21), false],
    ['an unreadable value', 'not a date', false],
  ])('%s', (_case, stored, expected) => {
    expect(isFirstConnectionToday(stored, today)).toBe(expected);
  });

  it('takes today at local midnight', () => {
    const midnight = localMidnight(new Date(2026, 4, 20, 17, 45, 12));
    expect([midnight.getHours(), midnight.getMinutes(), midnight.getDate()]).toEqual([0, 0, 20]);
  });
});
