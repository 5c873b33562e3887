import { signal } from '@angular/core';
import { Id, NotificationRecord } from '../../services/server-api/answer-records';
import { LoadingHandle } from '../../services/notices/notices';
import { isRead } from '../../shared/inbox/notification-fields';
import { sameSession } from '../../services/session/same-session';

export interface MessageActionsDeps {
  store: {
    get<T>(key: string): Promise<T | null>;
    set<T>(key: string, value: T): Promise<T>;
  };
  notifications: {
    readNotification(id: Id, token?: unknown): Promise<unknown>;
    deleteNotification(id: Id, token?: unknown): Promise<unknown>;
  };
  isDevice(): boolean;
  decreaseBadges(count: number): Promise<void>;
  openLoader(): Promise<LoadingHandle>;
  toast(key: string): Promise<unknown>;
  push(name: string): Promise<void>;
  removeBeneathTop(): Promise<void>;
}

/** Marking one notification read, and deleting it. */
export class MessageActions {
  /** Bumped when the record changes, so the screen shows its new state. */
  readonly version = signal(0);

  constructor(
    readonly notification: NotificationRecord,
    private readonly deps: MessageActionsDeps,
  ) {}

  /** Asked on every opening; only a notification that was unread lowers the count and the badge. */
  async readNotification(): Promise<void> {
    const wasUnread = !isRead(this.notification.read);
    const token = await this.deps.store.get<string>('id_token');
    const loading = await this.deps.openLoader();
    let answer: unknown;
    try {
      answer = await this.deps.notifications.readNotification(
        this.notification.notification_id,
        token,
      );
    } catch {
      return;
    } finally {
      void loading.close();
    }
    if (!answer) return;
    this.notification.read = 1;
    this.version.update((n) => n + 1);
    if (!wasUnread) return;
    void this.lowerStoredCount();
    if (this.deps.isDevice()) void this.deps.decreaseBadges(1);
  }

  async deleteItem(): Promise<void> {
    const token = await this.deps.store.get<string>('id_token');
    const loading = await this.deps.openLoader();
    let answer: unknown;
    try {
      answer = await this.deps.notifications.deleteNotification(
        this.notification.notification_id,
        token,
      );
    } catch {
      void loading.close();
      if (await sameSession(this.deps.store, token))
        void this.deps.toast('delete-notification-failed');
      return;
    }
    void loading.close();
    if (!answer) {
      void this.deps.toast('error-delete-notification');
      return;
    }
    // A fresh inbox takes the place of this page and of the inbox beneath it; the word is said there.
    await this.deps.push('page-message-list');
    void this.deps.toast('success-delete-notification');
    await this.deps.removeBeneathTop();
    await this.deps.removeBeneathTop();
  }

  /** A local estimate until home asks the server again; it never goes below zero. */
  private async lowerStoredCount(): Promise<void> {
    const stored = Number(await this.deps.store.get('unreadNotifications'));
    const count = Number.isFinite(stored) ? stored : 0;
    await this.deps.store.set('unreadNotifications', Math.max(0, count - 1));
  }
}
