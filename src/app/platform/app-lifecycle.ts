import { Injectable } from '@angular/core';
import { fromEvent, map, filter, Observable } from 'rxjs';

/** The app's return to the foreground, its going to and from the background, and a full reload from its start. */
export abstract class AppLifecycleAdapter {
  abstract onResume(): Observable<void>;
  /** True when the app comes to the foreground, false when it goes to the background. */
  abstract onForeground(): Observable<boolean>;
  abstract reload(): void;
}

@Injectable()
export class WebAppLifecycleAdapter extends AppLifecycleAdapter {
  onResume(): Observable<void> {
    return fromEvent(document, 'visibilitychange').pipe(
      filter(() => document.visibilityState === 'visible'),
      map(() => undefined),
    );
  }
  onForeground(): Observable<boolean> {
    return fromEvent(document, 'visibilitychange').pipe(
      map(() => document.visibilityState === 'visible'),
    );
  }
  reload(): void {
    location.assign('/');
  }
}
