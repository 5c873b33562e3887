import { Flag } from '../../services/server-api/answer-records';

/** Any true value (1, true) is read; 0, false or a missing flag is unread. */
export function isRead(read: Flag | null | undefined): boolean {
  return !!read;
}

/**
 * "YYYY-MM-DD hh:mm:ss" as "DD/MM/YYYY", digits as they stand and the time dropped.
 * A text of another form shows unchanged; a missing one shows nothing.
 */
export function notificationDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  const [year, month, rest] = createdAt.split('-');
  if (rest === undefined) return createdAt;
  return [rest.split(' ')[0], month, year].join('/');
}
