import { SwipeDirection } from '../../components/horizontal-swipe/swipe-direction';

/** The period a ranking shows, as text: "0" weekly, "1" monthly, "2" yearly; "" for none chosen. */
export type RankingType = string;

export const RANKING_TABS = [
  { value: '0', label: 'weekly' },
  { value: '1', label: 'monthly' },
  { value: '2', label: 'yearly' },
] as const;

/** The period a page is opened on: absent, 0 or empty give weekly; any other value as text. */
export function periodOf(param: unknown): RankingType {
  return param ? String(param) : '0';
}

/** The background that follows the period (text or number alike). */
export function backgroundClass(type: unknown): string {
  if (type !== null && type !== undefined && type !== '') {
    if (Number(type) === 1) return 'content-game-monthly';
    if (Number(type) === 2) return 'content-game-yearly';
  }
  return 'content-game-weekly';
}

/** The period a swipe leads to, or null when it leads nowhere (no wrap-around). */
export function swipePeriod(type: RankingType, direction: SwipeDirection): RankingType | null {
  const current = Number(type);
  if (type === '' || !Number.isInteger(current)) return null;
  if (direction === 'left') return current + 1 <= 2 ? String(current + 1) : null;
  return current >= 1 ? String(current - 1) : null;
}

export type TrendIcon = 'ios-arrow-up' | 'remove' | 'ios-arrow-down';

/** The trend icon of a row by its status, numbers and digit texts alike; nothing for a missing or odd value. */
export function trendIcon(status: unknown): TrendIcon | null {
  if (typeof status !== 'number' && (typeof status !== 'string' || status.trim() === ''))
    return null;
  switch (Number(status)) {
    case 1:
      return 'ios-arrow-up';
    case 0:
      return 'remove';
    case -1:
      return 'ios-arrow-down';
    default:
      return null;
  }
}
