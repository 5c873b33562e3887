import { Injectable } from '@angular/core';
import { filter, map, Observable, Subject } from 'rxjs';

export interface BroadcastEvent {
  key: string;
  data?: unknown;
}

/** The in-app event bus. Events are not kept: only listeners subscribed at the time receive one. */
@Injectable({ providedIn: 'root' })
export class Broadcaster {
  private readonly events = new Subject<BroadcastEvent>();

  broadcast(key: string, data?: unknown): void {
    this.events.next({ key, data });
  }

  on<T = unknown>(key: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.key === key),
      map((event) => event.data as T),
    );
  }
}
