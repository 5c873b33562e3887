import { PERIODS, RankingPeriod, periodKey } from './ranking-period';

export interface GameRecord {
  userId: number;
  points: number;
  level: number;
  at: number;
}

export interface BestScore {
  userId: number;
  points: number;
  /** When the best score was made; an earlier best ranks higher on equal points. */
  at: number;
}

/** Best first; equal points go to whoever scored first. */
function ranksBefore(a: BestScore, b: BestScore): number {
  return b.points - a.points || a.at - b.at || a.userId - b.userId;
}

/** One period's standings, kept sorted as scores arrive, with each player's games in it. */
export class PeriodStandings {
  private readonly order: BestScore[] = [];
  private readonly bests = new Map<number, BestScore>();
  private readonly games = new Map<number, number>();

  add(game: GameRecord): void {
    this.games.set(game.userId, (this.games.get(game.userId) ?? 0) + 1);
    const current = this.bests.get(game.userId);
    const candidate: BestScore = { userId: game.userId, points: game.points, at: game.at };
    if (current && ranksBefore(current, candidate) <= 0) return;
    if (current) this.order.splice(this.indexOf(current), 1);
    this.order.splice(this.insertionPoint(candidate), 0, candidate);
    this.bests.set(game.userId, candidate);
  }

  get size(): number {
    return this.order.length;
  }

  slice(start: number, end: number): readonly BestScore[] {
    return this.order.slice(start, end);
  }

  best(userId: number): BestScore | undefined {
    return this.bests.get(userId);
  }

  /** 1 for the first; undefined for a player without a game in the period. */
  placeOf(userId: number): number | undefined {
    const best = this.bests.get(userId);
    return best && this.indexOf(best) + 1;
  }

  gamesOf(userId: number): number {
    return this.games.get(userId) ?? 0;
  }

  private indexOf(entry: BestScore): number {
    return this.insertionPoint(entry);
  }

  /** The first index whose entry does not rank before `entry`. */
  private insertionPoint(entry: BestScore): number {
    let low = 0;
    let high = this.order.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const other = this.order[middle];
      if (other && ranksBefore(other, entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

const EMPTY = new PeriodStandings();

/**
 * Every game, folded into the standings of its week, month and year (and of its week by
 * level) as it arrives, so a score or a ranking costs the same whatever the history.
 */
export class ScoreBook {
  private readonly boards = new Map<string, PeriodStandings>();
  private readonly periodStarts: Record<RankingPeriod, Set<number>> = {
    0: new Set(),
    1: new Set(),
    2: new Set(),
  };
  private readonly played = new Map<number, number>();

  record(game: GameRecord): void {
    this.played.set(game.userId, (this.played.get(game.userId) ?? 0) + 1);
    for (const period of PERIODS) {
      const start = periodKey(period, game.at);
      this.periodStarts[period].add(start);
      this.board(boardKey(period, start), true).add(game);
    }
    this.board(boardKey(0, periodKey(0, game.at), game.level), true).add(game);
  }

  /** The standings of the period starting at `start`. */
  standings(period: RankingPeriod, start: number): PeriodStandings {
    return this.board(boardKey(period, start), false);
  }

  /** The standings of one level in the week starting at `start`. */
  weekOfLevel(start: number, level: number): PeriodStandings {
    return this.board(boardKey(0, start, level), false);
  }

  /** Starts of the periods of a kind that hold at least one game. */
  startsOf(period: RankingPeriod): ReadonlySet<number> {
    return this.periodStarts[period];
  }

  gamesPlayed(userId: number): number {
    return this.played.get(userId) ?? 0;
  }

  private board(key: string, create: boolean): PeriodStandings {
    let board = this.boards.get(key);
    if (!board && create) this.boards.set(key, (board = new PeriodStandings()));
    return board ?? EMPTY;
  }
}

function boardKey(period: RankingPeriod, start: number, level?: number): string {
  return level === undefined ? `${period}:${start}` : `${period}:${start}:${level}`;
}
