/*
 * Loads the notification rows once and keeps them in signals for a page to show. The order is
 * token, popup, request, close, and then either the rows or the noResults flag is set.
 */
import { signal } from '@angular/core';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { LoadingHandle } from '../../services/notices/notices';
import {
  loadNotificationRows,
  NotificationSource,
} from '../../shared/inbox/notification-list-load';
import { NotificationsModel } from '../../shared/inbox/notifications-model';

export interface OlderInboxDeps {
  store: { get<T>(key: string): Promise<T | null> };
  notifications: NotificationSource;
  openLoader(): Promise<LoadingHandle>;
}

/** The plain list of titles: loaded once, for guests too (the server then refuses). */
export class OlderInbox {
  readonly notifications = new NotificationsModel();
  readonly noResults = signal(false);
  readonly rows = signal<readonly NotificationRecord[]>([]);
  id_token: string | null = null;

  constructor(private readonly deps: OlderInboxDeps) {}

  async load(): Promise<void> {
    this.id_token = (await this.deps.store.get<string>('id_token')) ?? null;
    const loading = await this.deps.openLoader();
    // No failure callback is passed, so a failed request and an empty list both come back without
    // rows and end in noResults.
    const rows = await loadNotificationRows(this.deps.notifications, this.id_token);
    void loading.close();
    if (rows) {
      this.notifications.notifications = rows;
      this.rows.set(rows);
    } else {
      this.noResults.set(true);
    }
  }
}

/** A row is unread while `read` is 0 or false. */
export function rowClass(read: unknown): 'unread-notification' | 'read-notification' {
  // The loose comparison is deliberate in effect: 0 and false both equal 0, while 1, true, null
  // and undefined do not and count as read.
  return read == 0 ? 'unread-notification' : 'read-notification';
}
