import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The data of one push message as the app reads it. */
export interface PushPayload {
  wasTapped: boolean;
  url?: string;
  profileId?: string;
}

export abstract class PushAdapter {
  abstract subscribeToTopic(topic: string): Promise<void>;
  /** Resolves with the device token; may never resolve when none is issued. */
  abstract getToken(): Promise<string>;
  abstract onNotification(): Observable<PushPayload>;
  abstract onTokenRefresh(): Observable<string>;
}

/** The web build receives no push messages. */
@Injectable()
export class WebPushAdapter extends PushAdapter {
  async subscribeToTopic() {}
  getToken(): Promise<string> {
    return new Promise(() => undefined);
  }
  onNotification(): Observable<PushPayload> {
    return EMPTY;
  }
  onTokenRefresh(): Observable<string> {
    return EMPTY;
  }
}
