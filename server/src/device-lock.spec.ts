/*
 * Checks DeviceLock against a hand-moved clock, with a lock time of 120 seconds. Each test gets
 * its own player and lock from setup, moves time on with later and reads the answers of check.
 */
import { describe, expect, it } from 'vitest';
import { DeviceLock } from './device-lock';
import { GameState } from './game-state';
import { addNewPlayer } from './new-player';
import { ServerClock } from './server-clock';

describe('DeviceLock', () => {
  function setup() {
    let now = 1_000_000;
    const lock = new DeviceLock(new ServerClock(() => now), () => 120);
    const player = addNewPlayer(new GameState(), Math.random, {
      email: 'a@b.test',
      name: 'a',
      first_name: 'A',
      last_name: 'B',
      passwordHash: '',
      confirmed: true,
      createdAt: 0,
    });
    return {
      check: (token: string | null) => lock.check(player, token),
      later: (s: number) => (now += s * 1000),
    };
  }

  it('lets the holding device play again and refuses another one with the seconds left', () => {
    const { check, later } = setup();
    expect(check('phone-a')).toEqual({ code: 200 });
    later(30);
    expect(check('phone-a')).toEqual({ code: 200 });
    later(40.5);
    // The holder's second check at 30 s restarted the lock, so 120 - 40.5 = 79.5 seconds remain,
    // rounded up to 80.
    expect(check('phone-b')).toEqual({ code: 403, seconds: 80 });
    expect(check(null)).toEqual({ code: 403, seconds: 80 });
  });

  it('frees the game once the lock has run out', () => {
    const { check, later } = setup();
    check('phone-a');
    later(119);
    expect(check('phone-b').code).toBe(403);
    // At 120 s nothing is left, so phone-b takes the lock and phone-a is now the one refused.
    later(1);
    expect(check('phone-b')).toEqual({ code: 200 });
    expect(check('phone-a').code).toBe(403);
  });
});
