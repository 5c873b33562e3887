import { AppUtils } from '../rules/app-utils';

/** The current date at local midnight. */
export function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

/**
 * Whether today counts as the first connection of a new day run: nothing stored yet, or the
 * previous start was exactly the calendar day before. Same day, gaps and a clock set back do not.
 */
export function isFirstConnectionToday(lastConnection: unknown, today: Date): boolean {
  if (lastConnection === null || lastConnection === undefined || lastConnection === '') return true;
  const last = lastConnection instanceof Date ? lastConnection : new Date(lastConnection as string);
  return AppUtils.dateDiffInDays(last, today) === 1;
}
