import { NotificationRecord } from '../../services/server-api/answer-records';

export interface NotificationSource {
  getData(token?: unknown): Promise<unknown>;
}

/**
 * The list rows of an answer with at least one record; null for no rows or a failure (already
 * logged), which also calls `failed`.
 */
export async function loadNotificationRows(
  source: NotificationSource,
  token: unknown,
  failed: () => void = () => undefined,
): Promise<NotificationRecord[] | null> {
  try {
    const answer = await source.getData(token);
    return Array.isArray(answer) && answer.length > 0 ? (answer as NotificationRecord[]) : null;
  } catch {
    failed();
    return null;
  }
}
