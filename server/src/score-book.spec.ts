/*
 * Checks the incrementally sorted standings against a plain recount of the same games. The random
 * source has a fixed seed, so a failure comes back on the next run.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random-source';
import { GameRecord, PeriodStandings } from './score-book';

/** The standings recomputed from every game, as the reference. */
function naive(games: GameRecord[]) {
  const best = new Map<number, GameRecord>();
  for (const g of games) {
    const b = best.get(g.userId);
    // Equal points replace the best only when made earlier, so the result does not depend on the
    // order of the games.
    if (!b || g.points > b.points || (g.points === b.points && g.at < b.at)) best.set(g.userId, g);
  }
  return [...best.values()]
    .sort((a, b) => b.points - a.points || a.at - b.at || a.userId - b.userId)
    .map(({ userId, points, at }) => ({ userId, points, at }));
}

describe('PeriodStandings', () => {
  it('keeps the same order as a recount of every game, whatever order the games come in', () => {
    const random = seededRandom(7);
    const games: GameRecord[] = [];
    const standings = new PeriodStandings();
    for (let i = 0; i < 3000; i++) {
      // Few distinct points and instants, so that ties on both occur often.
      const game = {
        userId: 1 + Math.floor(random() * 60),
        points: Math.floor(random() * 40),
        level: 3,
        at: Math.floor(random() * 200),
      };
      games.push(game);
      standings.add(game);
    }
    const expected = naive(games);
    expect(standings.slice(0, expected.length)).toEqual(expected);
    expected.forEach((entry, index) => expect(standings.placeOf(entry.userId)).toBe(index + 1));
    // Games that did not improve the player's best count here as well.
    expect(standings.gamesOf(5)).toBe(games.filter((g) => g.userId === 5).length);
    // The ids drawn above run from 1 to 60, so 999 has no game.
    expect(standings.placeOf(999)).toBeUndefined();
  });
});
