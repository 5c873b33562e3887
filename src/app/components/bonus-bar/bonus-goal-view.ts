import { BonusGoal } from '../../services/server-api/answer-records';

export interface BonusGoalView {
  title: string | null;
  /** Filled share of the bar in percent, 0 to 100. */
  width: number;
  bonusAward: string;
  counterBonus: string;
}

const TITLES: Record<number, (target: unknown) => string> = {
  0: (target) => `Gioca ${target} Partite`,
  3: (target) => `Fai iscrivere ${target} Amici`,
};

/** The texts and the filled share of one goal's progress bar. */
export function bonusGoalView(goal: Partial<BonusGoal> | null | undefined): BonusGoalView {
  const { type, target, matches_played: played, point } = goal ?? {};
  const title = TITLES[type as number]?.(target) ?? null;
  const share = (100 * Number(played)) / Number(target);
  // A goal without a usable target (0, absent) shows an empty bar instead of NaN or Infinity.
  const width =
    Number(target) > 0 && Number.isFinite(share) ? Math.min(Math.max(share, 0), 100) : 0;
  return {
    title,
    width,
    bonusAward: `Ottieni ${point} Punti`,
    counterBonus: `${played}/${target}`,
  };
}
