import { Injectable, inject } from '@angular/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { map, merge, Observable } from 'rxjs';
import { NATIVE_PLUGINS } from './native-plugins';
import { pluginEvents } from './plugin-events';
import { PushAdapter, PushPayload } from './push';

function payload(notification: Notification, wasTapped: boolean): PushPayload {
  // A message may carry no data, and its values are untyped, so only non-empty strings get
  // through: `{ url: '', profileId: 7 }` yields both fields as undefined.
  const data = (notification.data ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return { wasTapped, url: text(data['url']), profileId: text(data['profileId']) };
}

/** Push messages through the messaging service: shown ones arrive untapped, opened ones tapped. */
@Injectable()
export class NativePushAdapter extends PushAdapter {
  private readonly messaging = inject(NATIVE_PLUGINS).messaging;

  subscribeToTopic(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic({ topic });
  }

  /**
   * The token needs no notification permission (only showing messages does), so a player who
   * declines still gets one: the device lock and the server's device list rely on it. A service
   * that issues no token leaves this unanswered.
   */
  getToken(): Promise<string> {
    this.messaging
      .requestPermissions()
      .then(
        ({ receive }) =>
          receive !== 'granted' &&
          console.warn(`Notifications ${receive}: messages arrive but do not show`),
      )
      .catch((error) => console.error('Notification permission failed', error));
    return this.messaging.getToken().then(
      ({ token }) => token,
      (error) => {
        console.error('Push token failed', error);
        return new Promise<string>(() => undefined);
      },
    );
  }

  onNotification(): Observable<PushPayload> {
    // Each subscription registers both plugin listeners, and unsubscribing removes both.
    return merge(
      pluginEvents<{ notification: Notification }>(
        (listener) => this.messaging.addListener('notificationReceived', listener),
        'Push message',
      ).pipe(map((event) => payload(event.notification, false))),
      pluginEvents<{ notification: Notification }>(
        (listener) => this.messaging.addListener('notificationActionPerformed', listener),
        'Tapped push message',
      ).pipe(map((event) => payload(event.notification, true))),
    );
  }

  onTokenRefresh(): Observable<string> {
    return pluginEvents<{ token: string }>(
      (listener) => this.messaging.addListener('tokenReceived', listener),
      'Push token refresh',
    ).pipe(map((event) => event.token));
  }
}
