import { BonusGoals } from './bonus-goals';
import { GameState, Player } from './game-state';
import { Rankings } from './rankings';
import { ServerClock } from './server-clock';

export interface ScoreAnswer {
  /** 200 first score of the week, 201 beats the week's best, 202 does not. */
  code: 200 | 201 | 202;
  ranking_week: number;
  ranking_month: number;
  ranking_year: number;
  winner_bonus: boolean;
  point_bonus: number;
}

/**
 * Every game is recorded (it counts as played); the rankings keep each player's best of the
 * period, so a score that does not beat the best leaves the places as they were.
 */
export class ScoreSubmission {
  constructor(
    private readonly state: GameState,
    private readonly rankings: Rankings,
    private readonly goals: BonusGoals,
    private readonly clock: ServerClock,
  ) {}

  submit(player: Player, level: number, points: number): ScoreAnswer {
    const weekBest = this.rankings.current(0).best(player.id)?.points;
    const code = weekBest === undefined ? 200 : points > weekBest ? 201 : 202;
    const bonus = this.goals.pointsForNextGame(player);
    this.state.scores.record({ userId: player.id, points, level, at: this.clock.now() });
    const place = (period: 0 | 1 | 2) => this.rankings.current(period).placeOf(player.id) ?? 0;
    return {
      code,
      ranking_week: place(0),
      ranking_month: place(1),
      ranking_year: place(2),
      winner_bonus: bonus > 0,
      point_bonus: bonus,
    };
  }
}
