/** 0 weekly, 1 monthly, 2 yearly. */
export type RankingPeriod = 0 | 1 | 2;
export const PERIODS: readonly RankingPeriod[] = [0, 1, 2];

export interface PeriodRange {
  start: number;
  end: number;
}

/** The local calendar week (Monday first), month or year holding the instant. */
export function periodRange(period: RankingPeriod, ms: number): PeriodRange {
  const d = new Date(ms);
  if (period === 0) {
    const mondayOffset = (d.getDay() + 6) % 7;
    const start = new Date(d.getFullYear(), d.getMonth(), d.getDate() - mondayOffset);
    const end = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 7);
    return { start: start.getTime(), end: end.getTime() };
  }
  if (period === 1) {
    return {
      start: new Date(d.getFullYear(), d.getMonth(), 1).getTime(),
      end: new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime(),
    };
  }
  return {
    start: new Date(d.getFullYear(), 0, 1).getTime(),
    end: new Date(d.getFullYear() + 1, 0, 1).getTime(),
  };
}

/** The period `back` steps before the one holding the instant (0 = that period). */
export function earlierPeriod(period: RankingPeriod, ms: number, back: number): PeriodRange {
  let range = periodRange(period, ms);
  for (let i = 0; i < back; i++) range = periodRange(period, range.start - 1);
  return range;
}

/** A key naming the period of an instant, e.g. for grouping games. */
export function periodKey(period: RankingPeriod, ms: number): number {
  return periodRange(period, ms).start;
}
