/*
 * An in-memory push adapter: subscribed topics are recorded in order, and values sent into the two
 * subjects reach current subscribers.
 */
import { Subject } from 'rxjs';
import { PushAdapter, PushPayload } from './push';

export class FakePushAdapter extends PushAdapter {
  readonly topics: string[] = [];
  readonly messages = new Subject<PushPayload>();
  readonly refreshes = new Subject<string>();
  /**
   * Writable, so a pending or rejected promise can replace it before getToken is called.
   */
  token: Promise<string> = Promise.resolve('push-token-1');
  async subscribeToTopic(topic: string) {
    this.topics.push(topic);
  }
  getToken() {
    return this.token;
  }
  onNotification() {
    return this.messages.asObservable();
  }
  onTokenRefresh() {
    return this.refreshes.asObservable();
  }
}
