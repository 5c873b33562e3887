import { isAward } from '../../components/award-descriptions/award-blocks';
import { SwipeDirection } from '../../components/horizontal-swipe/swipe-direction';
import { Award } from '../../services/server-api/answer-records';

/** 0 weekly, 1 monthly, 2 yearly, 3 limited time: the index of a period's prize in the list. */
export type AwardPeriod = 0 | 1 | 2 | 3;

export interface AwardTab {
  value: AwardPeriod;
  label: string;
}

/** Limited time leads; then the three ranking periods. */
export const AWARD_TABS: readonly AwardTab[] = [
  { value: 3, label: 'limited_time' },
  { value: 0, label: 'weekly' },
  { value: 1, label: 'monthly' },
  { value: 2, label: 'yearly' },
];

export type AwardList = readonly (Award | null | undefined)[];

/** The prize of a period, or null when the period has none. */
export function prizeOf(list: AwardList, period: number): Award | null {
  const prize = list[period];
  return isAward(prize) ? prize : null;
}

/** The tabs to show: only the periods that have a prize, in tab order. */
export function awardTabs(list: AwardList): AwardTab[] {
  return AWARD_TABS.filter((tab) => prizeOf(list, tab.value) !== null);
}

/**
 * The period chosen when the list arrives: the first of weekly, monthly, yearly with a prize,
 * else weekly. Limited time is never chosen by itself.
 */
export function defaultAwardPeriod(list: AwardList): AwardPeriod {
  return ([0, 1, 2] as const).find((period) => prizeOf(list, period) !== null) ?? 0;
}

/**
 * A swipe moves one ranking period along, with no look at the list; left from limited time
 * goes nowhere, right from it goes to yearly.
 */
export function swipeAwardPeriod(period: AwardPeriod, direction: SwipeDirection): AwardPeriod {
  if (direction === 'left') return period + 1 <= 2 ? ((period + 1) as AwardPeriod) : period;
  return period >= 1 ? ((period - 1) as AwardPeriod) : period;
}
