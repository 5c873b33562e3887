/*
 * Passes topic events between parts of the app through one shared Subject. Nothing is replayed: a
 * subscriber gets only what is published after it subscribed.
 */
import { Injectable } from '@angular/core';
import { filter, map, Observable, Subject } from 'rxjs';

/** Topic events between pages and the root component, such as "user:updateAccount". */
@Injectable({ providedIn: 'root' })
export class TopicEvents {
  private readonly topics = new Subject<{ topic: string; data: unknown }>();

  publish(topic: string, data?: unknown): void {
    this.topics.next({ topic, data });
  }

  /**
   * T is only a cast; the data is not checked against it.
   */
  subscribe<T = unknown>(topic: string): Observable<T> {
    return this.topics.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.data as T),
    );
  }
}

export const USER_UPDATE_ACCOUNT = 'user:updateAccount';
