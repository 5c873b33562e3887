import { GameState } from './game-state';
import { PeriodRange, RankingPeriod, earlierPeriod, periodKey, periodRange } from './ranking-period';
import { ServerClock } from './server-clock';

export interface Standing {
  userId: number;
  points: number;
  /** When the best score was made; an earlier best ranks higher on equal points. */
  at: number;
  place: number;
}

/** Rankings are derived from the recorded games: a player's best score of each period. */
export class Rankings {
  constructor(
    private readonly state: GameState,
    private readonly clock: ServerClock,
  ) {}

  standingsIn(range: PeriodRange, level?: number): Standing[] {
    const best = new Map<number, { points: number; at: number }>();
    for (const game of this.state.games) {
      if (game.at < range.start || game.at >= range.end) continue;
      if (level !== undefined && game.level !== level) continue;
      const current = best.get(game.userId);
      if (!current || game.points > current.points || (game.points === current.points && game.at < current.at)) {
        best.set(game.userId, { points: game.points, at: game.at });
      }
    }
    return [...best.entries()]
      .map(([userId, score]) => ({ userId, ...score }))
      .sort((a, b) => b.points - a.points || a.at - b.at || a.userId - b.userId)
      .map((entry, index) => ({ ...entry, place: index + 1 }));
  }

  current(period: RankingPeriod, level?: number): Standing[] {
    return this.standingsIn(periodRange(period, this.clock.now()), level);
  }

  previous(period: RankingPeriod): Standing[] {
    return this.standingsIn(earlierPeriod(period, this.clock.now(), 1));
  }

  standingOf(userId: number, period: RankingPeriod): Standing | undefined {
    return this.current(period).find((s) => s.userId === userId);
  }

  /** 1 up, 0 unchanged or new, -1 down, against the player's place in the period before. */
  static trend(place: number, previousPlace: number | undefined): number {
    if (previousPlace === undefined || previousPlace === place) return 0;
    return place < previousPlace ? 1 : -1;
  }

  /** The top three of each of the `count` periods before the current one, newest first; empty periods skipped. */
  podiums(period: RankingPeriod, count: number): { range: PeriodRange; podium: Standing[] }[] {
    const now = this.clock.now();
    const result: { range: PeriodRange; podium: Standing[] }[] = [];
    for (let back = 1; back <= count; back++) {
      const range = earlierPeriod(period, now, back);
      const podium = this.standingsIn(range).slice(0, 3);
      if (podium.length) result.push({ range, podium });
    }
    return result;
  }

  /** How many finished periods of each kind the player won. */
  firstPlaces(userId: number): Record<RankingPeriod, number> {
    const currentStart = (period: RankingPeriod) => periodRange(period, this.clock.now()).start;
    const counts: Record<RankingPeriod, number> = { 0: 0, 1: 0, 2: 0 };
    for (const period of [0, 1, 2] as RankingPeriod[]) {
      const winners = new Map<number, { userId: number; points: number; at: number }>();
      const open = currentStart(period);
      for (const game of this.state.games) {
        if (game.at >= open) continue;
        const key = periodKey(period, game.at);
        const leader = winners.get(key);
        if (!leader || game.points > leader.points || (game.points === leader.points && game.at < leader.at)) {
          winners.set(key, { userId: game.userId, points: game.points, at: game.at });
        }
      }
      for (const leader of winners.values()) if (leader.userId === userId) counts[period]++;
    }
    return counts;
  }

  gamesBetween(userId: number, range: PeriodRange): number {
    return this.state.games.filter((g) => g.userId === userId && g.at >= range.start && g.at < range.end).length;
  }

  gamesPlayed(userId: number): number {
    return this.state.games.filter((g) => g.userId === userId).length;
  }
}
