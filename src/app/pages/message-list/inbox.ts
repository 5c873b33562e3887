import { signal } from '@angular/core';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { LoadingHandle } from '../../services/notices/notices';
import {
  loadNotificationRows,
  NotificationSource,
} from '../../shared/inbox/notification-list-load';
import { NotificationsModel } from '../../shared/inbox/notifications-model';
import { sameSession } from '../../services/session/same-session';

export interface InboxDeps {
  store: {
    get<T>(key: string): Promise<T | null>;
    set<T>(key: string, value: T): Promise<T>;
  };
  notifications: NotificationSource & {
    readAllUserNotifications(token?: unknown): Promise<unknown>;
  };
  isDevice(): boolean;
  setBadges(count: number): Promise<void>;
  openLoader(): Promise<LoadingHandle>;
  toast(key: string): Promise<unknown>;
  push(name: string, params: Record<string, unknown>): Promise<void>;
}

/** The inbox: the player's notifications, loaded once and again after "mark all read". */
export class Inbox {
  readonly notifications = new NotificationsModel();
  /** Undefined until the store has answered; null for a guest. */
  readonly idToken = signal<string | null | undefined>(undefined);
  readonly noResults = signal(false);
  /** The last load failed: the page says so; rows of an earlier load stay. */
  readonly loadFailed = signal(false);
  readonly rows = signal<readonly NotificationRecord[]>(this.notifications.notifications);

  constructor(private readonly deps: InboxDeps) {}

  /** Creation: the token is read so the bar or the no-items card can show early. */
  start(): void {
    void this.readToken();
  }

  /** Once the page has loaded: the first load, under the loading popup, for a player only. */
  async load(): Promise<void> {
    const token = await this.readToken();
    if (token === null) return;
    const loading = await this.deps.openLoader();
    await this.getNotifications(token, loading);
  }

  async getNotifications(token: string, loading?: LoadingHandle): Promise<void> {
    let failed = false;
    const rows = await loadNotificationRows(this.deps.notifications, token, () => (failed = true));
    void loading?.close();
    if (rows) {
      this.notifications.notifications = rows;
      this.rows.set(rows);
    }
    this.loadFailed.set(failed);
    this.noResults.set(rows === null && !failed);
  }

  /** The record itself goes along, so the message page's reading shows in its row. */
  itemTapped(record: NotificationRecord): Promise<void> {
    return this.deps.push('page-message-detail', { notification: record });
  }

  async readAllUserNotifications(): Promise<void> {
    const token = this.idToken();
    if (!token) return;
    let answer: unknown;
    try {
      answer = await this.deps.notifications.readAllUserNotifications(token);
    } catch {
      answer = false;
    }
    if (isRefusal(answer)) {
      if (await sameSession(this.deps.store, token)) void this.deps.toast('mark-as-read-failed');
      return;
    }
    // Nothing is unread any more: home's count and the icon follow at once.
    void this.deps.store.set('unreadNotifications', 0);
    if (this.deps.isDevice()) void this.deps.setBadges(0);
    await this.getNotifications(token);
  }

  private async readToken(): Promise<string | null> {
    const token = (await this.deps.store.get<string>('id_token')) ?? null;
    this.idToken.set(token);
    return token;
  }
}

function isRefusal(answer: unknown): boolean {
  return (
    answer === false ||
    (typeof answer === 'object' &&
      answer !== null &&
      (answer as { success?: unknown }).success === false)
  );
}
