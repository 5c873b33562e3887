import { Injectable } from '@angular/core';
import { fromEvent, map, filter, Observable } from 'rxjs';

/** The app's return to the foreground, and a full reload from its start. */
export abstract class AppLifecycleAdapter {
  abstract onResume(): Observable<void>;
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
  reload(): void {
    location.assign('/');
  }
}
