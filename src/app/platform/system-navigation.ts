import { Injectable } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

/** The phone's back key and the links that open the app: only the native container has them. */
export abstract class SystemNavigationAdapter {
  /** From now on the back key reaches the page (Ionic's back-button events) instead of the system. */
  abstract claimBackKey(): void;
  /** Leaves the app the way the phone's own apps do on their first screen. */
  abstract leave(): Promise<void>;
  /** Links that open the app while it runs. */
  abstract onOpenUrl(): Observable<string>;
}

/** A browser keeps its own back button and addresses. */
@Injectable()
export class WebSystemNavigationAdapter extends SystemNavigationAdapter {
  claimBackKey(): void {}
  async leave(): Promise<void> {}
  onOpenUrl(): Observable<string> {
    return EMPTY;
  }
}
