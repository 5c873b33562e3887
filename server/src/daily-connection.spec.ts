/*
 * Tests the daily connection streak by moving a fake clock from date to date and recording a
 * connection at each stop. The cases cover repeats within a day, a missed day, the change of month
 * and the choice of steps shown for a streak.
 */
import { describe, expect, it } from 'vitest';
import { DailyConnection } from './daily-connection';
import { GameState } from './game-state';
import { addNewPlayer } from './new-player';
import { ServerClock } from './server-clock';

function setup(start: string) {
  let now = new Date(start).getTime();
  const clock = new ServerClock(() => now);
  const player = addNewPlayer(new GameState(), Math.random, {
    email: 'a@b.test',
    name: 'a',
    first_name: 'A',
    last_name: 'B',
    passwordHash: '',
    confirmed: true,
    createdAt: 0,
  });
  const daily = new DailyConnection(clock);
  // Moves the clock before recording, so the connection falls on the given date; now is shared
  // with the clock through its closure.
  const at = (when: string) => ((now = new Date(when).getTime()), daily.record(player));
  return { player, at };
}

describe('DailyConnection', () => {
  it('counts the first connection of each day once and builds the streak on consecutive days', () => {
    const { at } = setup('2025-03-03T09:00:00');
    const first = at('2025-03-03T09:00:00');
    expect(first).toMatchObject({ firstConn: true, data_connection: { consecutive_days: 1 } });
    expect(first.data.map((s) => s.target)).toEqual([2]);
    expect(at('2025-03-03T23:59:00')).toMatchObject({
      firstConn: false,
      data_connection: { consecutive_days: 1 },
    });
    // Two minutes after the last connection, but on a new calendar day, so the streak grows to 2.
    const second = at('2025-03-04T00:01:00');
    expect(second).toMatchObject({ firstConn: true, data_connection: { consecutive_days: 2 } });
    expect(second.data.map((s) => s.target)).toEqual([2, 3]);
    expect(at('2025-03-05T08:00:00').data.map((s) => s.target)).toEqual([2, 3, 4]);
  });

  it('ends the month on a missed day and starts again with the next month', () => {
    const { at } = setup('2025-03-10T09:00:00');
    at('2025-03-10T09:00:00');
    at('2025-03-11T09:00:00');
    // The 12th is skipped, so the streak drops to 0. It stays 0 on the 14th, though that follows a
    // connected day, until April starts again at 1.
    const broken = at('2025-03-13T09:00:00');
    expect(broken.data_connection.consecutive_days).toBe(0);
    expect(broken.data.length).toBeGreaterThan(0);
    expect(at('2025-03-14T09:00:00').data_connection.consecutive_days).toBe(0);
    expect(at('2025-04-01T09:00:00').data_connection.consecutive_days).toBe(1);
  });

  it('restarts at day one on the first of a month even after a full streak', () => {
    const { player, at } = setup('2025-03-31T09:00:00');
    // Sets up a running streak directly: 12 days up to the 30th make 13 on the 31st, and the 1st
    // gives 1 instead of 14.
    player.lastConnectionDay = '2025-03-30';
    player.consecutiveDays = 12;
    expect(at('2025-03-31T09:00:00').data_connection.consecutive_days).toBe(13);
    expect(at('2025-04-01T09:00:00').data_connection.consecutive_days).toBe(1);
  });

  // A streak shows its own step and both neighbours within 2 to 7: 4 gives 3, 4, 5 and 7 gives 6,
  // 7. At 0 the full list appears, and 9, past the end, keeps the last step.
  it.each([
    [0, [2, 3, 4, 5, 6, 7]],
    [1, [2]],
    [4, [3, 4, 5]],
    [7, [6, 7]],
    [9, [7]],
  ])('streak %i shows the steps %j', (streak, targets) => {
    expect(DailyConnection.steps(streak).map((s) => s.target)).toEqual(targets);
  });
});
