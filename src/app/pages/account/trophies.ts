import type { TrophyCounts } from '../../services/server-api/answer-records';

export interface Trophies {
  gold: number;
  silver: number;
  bronze: number;
}

const count = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** First places of the year, month and week; 0 for each the record lacks. */
export function trophiesOf(history: TrophyCounts | null | undefined): Trophies {
  return {
    gold: count(history?.n_first_position_yearly),
    silver: count(history?.n_first_position_monthly),
    bronze: count(history?.n_first_position_weekly),
  };
}

/** The number on the friend-request badge, or null while there is none to show. */
export function requestBadge(pending: unknown): number | null {
  const number = Number(pending ?? 0);
  return Number.isFinite(number) && number !== 0 ? number : null;
}
