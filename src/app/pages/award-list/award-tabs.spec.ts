/*
 * Checks the rules behind the prize tabs: which tabs a list gives and in which order, which period
 * is chosen first, and where a swipe leads. A prize's place in the list is its period, so the gaps
 * in the sample lists matter as much as the prizes.
 */
import { describe, expect, it } from 'vitest';
import { Award } from '../../services/server-api/answer-records';
import {
  AwardList,
  AwardPeriod,
  awardTabs,
  defaultAwardPeriod,
  swipeAwardPeriod,
} from './award-tabs';

const prize = (id: number): Award => ({
  id,
  description_first: `<p>Prize ${id}</p>`,
  description_second: '',
  description_third: '',
});

describe('prize list tabs', () => {
  // [case, list, tabs shown in order, period chosen first]
  it.each<[string, AwardList, number[], AwardPeriod]>([
    ['all four prizes', [prize(0), prize(1), prize(2), prize(3)], [3, 0, 1, 2], 0],
    ['monthly and yearly only', [null, prize(1), prize(2)], [1, 2], 1],
    ['yearly only, the rest absent', [undefined, undefined, prize(2)], [2], 2],
    ['limited time only: shown, never chosen', [null, null, null, prize(3)], [3], 0],
    ['an empty list', [], [], 0],
    ['odd elements are no prize', [0 as never, 'x' as never, [] as never, prize(3)], [3], 0],
  ])('%s', (_case, list, tabs, chosen) => {
    // Tab order differs from list order: four prizes give 3, 0, 1, 2, because limited time leads.
    expect(awardTabs(list).map((tab) => tab.value)).toEqual(tabs);
    expect(defaultAwardPeriod(list)).toBe(chosen);
  });

  it('labels the tabs with their keys', () => {
    expect(awardTabs([prize(0), prize(1), prize(2), prize(3)]).map((tab) => tab.label)).toEqual([
      'limited_time',
      'weekly',
      'monthly',
      'yearly',
    ]);
  });

  // Left adds one and stops at 2, right takes one off and stops at 0. From 3, right gives 2, while
  // left would give 4 and so stays at 3.
  it.each<[AwardPeriod, 'left' | 'right', AwardPeriod]>([
    [0, 'left', 1],
    [1, 'left', 2],
    [2, 'left', 2],
    [0, 'right', 0],
    [2, 'right', 1],
    [3, 'right', 2],
    [3, 'left', 3],
  ])('a swipe from %s to the %s selects %s', (from, direction, to) => {
    expect(swipeAwardPeriod(from, direction)).toBe(to);
  });
});
