import { BonusGoalRule, GameState, Player } from './game-state';
import { Rankings } from './rankings';

export interface BonusGoal {
  type: number;
  target: number;
  matches_played: number;
  point: number;
}

/** Goals: games played this week (type 0) and friends signed up (type 3). */
export class BonusGoals {
  constructor(
    private readonly state: GameState,
    private readonly rankings: Rankings,
  ) {}

  list(player: Player): BonusGoal[] {
    return this.state.switches.bonusGoals.map((rule) => ({
      type: rule.type,
      target: rule.target,
      matches_played: this.progress(player, rule),
      point: rule.point,
    }));
  }

  /** The points of the game goals that one more game completes (0 when none). */
  pointsForNextGame(player: Player): number {
    return this.state.switches.bonusGoals
      .filter((rule) => rule.type === 0 && this.progress(player, rule) + 1 === rule.target)
      .reduce((sum, rule) => sum + rule.point, 0);
  }

  private progress(player: Player, rule: BonusGoalRule): number {
    if (rule.type === 3) return player.referrals;
    return this.rankings.gamesInCurrent(player.id, 0);
  }
}
