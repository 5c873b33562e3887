import { NotificationRecord } from '../../services/server-api/answer-records';

/** The rows of a notification list, in the server's order. */
export class NotificationsModel {
  notifications: NotificationRecord[] = [];
}
