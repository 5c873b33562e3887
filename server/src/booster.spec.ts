/*
 * Drives the booster cooldown with a hand-moved clock, so that an hour passes without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Booster } from './booster';
import { GameState } from './game-state';
import { addNewPlayer } from './new-player';
import { ServerClock } from './server-clock';

describe('Booster', () => {
  it('sends once an hour and names the stamp of the last booster while cooling down', () => {
    let now = new Date('2025-03-03T10:00:00').getTime();
    const booster = new Booster(new ServerClock(() => now));
    const player = addNewPlayer(new GameState(), Math.random, {
      email: 'a@b.test',
      name: 'a',
      first_name: 'A',
      last_name: 'B',
      passwordHash: '',
      confirmed: true,
      createdAt: 0,
    });
    expect(booster.send(player)).toEqual({
      last_booster: '2025-03-03 10:00:00',
      already_sent: false,
    });
    // 3599 seconds are still below the 3600-second cooldown, so the answer repeats the old stamp.
    now += 3599_000;
    expect(booster.send(player)).toEqual({
      last_booster: '2025-03-03 10:00:00',
      already_sent: true,
    });
    // Exactly 3600 seconds have passed; the cooldown check is a strict less-than, so this send
    // goes through.
    now += 1000;
    expect(booster.send(player)).toEqual({
      last_booster: '2025-03-03 11:00:00',
      already_sent: false,
    });
  });
});
