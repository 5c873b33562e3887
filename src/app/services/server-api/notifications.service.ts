import { inject, Injectable } from '@angular/core';
import { DeviceTokenAnswer, Id, NotificationRecord } from './answer-records';
import { ServerTransport } from './server-transport';

/** The in-app inbox, the unread count and the registration of the push token. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly transport = inject(ServerTransport);

  getData(_token?: unknown): Promise<NotificationRecord[]> {
    return this.transport.get<NotificationRecord[]>('getNotificationsList');
  }

  /** A true answer: marked as read. */
  readNotification(id: Id, _token?: unknown): Promise<unknown> {
    return this.transport.post('readNotification', { id });
  }

  readAllUserNotifications(_token?: unknown): Promise<unknown> {
    return this.transport.post('readAllUserNotifications', {});
  }

  /** A true answer: deleted; a false one: refused. */
  deleteNotification(id: Id, _token?: unknown): Promise<unknown> {
    return this.transport.post('deleteNotification', { id });
  }

  storeAppToken(_token: unknown, deviceToken: string): Promise<DeviceTokenAnswer> {
    return this.transport.post<DeviceTokenAnswer>('addDeviceToken', { device_token: deviceToken });
  }

  /** A bare count, 0 included. */
  getUnreadNotifications(_token?: unknown): Promise<number> {
    return this.transport.get<number>('countUnreadNotification');
  }
}
