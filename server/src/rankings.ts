import { GameState } from './game-state';
import { PeriodRange, RankingPeriod, earlierPeriod, periodRange } from './ranking-period';
import { BestScore, PeriodStandings } from './score-book';
import { ServerClock } from './server-clock';

export interface Standing extends BestScore {
  place: number;
}

/** Rankings of the periods around the server clock: a player's best score of each period. */
export class Rankings {
  constructor(
    private readonly state: GameState,
    private readonly clock: ServerClock,
  ) {}

  current(period: RankingPeriod): PeriodStandings {
    return this.state.scores.standings(period, periodRange(period, this.clock.now()).start);
  }

  /** This week's standings of one level. */
  currentOfLevel(level: number): PeriodStandings {
    return this.state.scores.weekOfLevel(periodRange(0, this.clock.now()).start, level);
  }

  previous(period: RankingPeriod): PeriodStandings {
    return this.state.scores.standings(period, earlierPeriod(period, this.clock.now(), 1).start);
  }

  /** Places `start` to `end` (0-based, end excluded) of a period's standings. */
  static page(standings: PeriodStandings, start: number, end: number): Standing[] {
    return standings
      .slice(start, end)
      .map((best, index) => ({ ...best, place: start + index + 1 }));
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
      const podium = Rankings.page(this.state.scores.standings(period, range.start), 0, 3);
      if (podium.length) result.push({ range, podium });
    }
    return result;
  }

  /** How many finished periods of each kind the player won. */
  firstPlaces(userId: number): Record<RankingPeriod, number> {
    const counts: Record<RankingPeriod, number> = { 0: 0, 1: 0, 2: 0 };
    for (const period of [0, 1, 2] as RankingPeriod[]) {
      const open = periodRange(period, this.clock.now()).start;
      for (const start of this.state.scores.startsOf(period)) {
        if (
          start < open &&
          this.state.scores.standings(period, start).slice(0, 1)[0]?.userId === userId
        )
          counts[period]++;
      }
    }
    return counts;
  }

  /** The player's games in the current period. */
  gamesInCurrent(userId: number, period: RankingPeriod): number {
    return this.current(period).gamesOf(userId);
  }

  gamesPlayed(userId: number): number {
    return this.state.scores.gamesPlayed(userId);
  }
}
