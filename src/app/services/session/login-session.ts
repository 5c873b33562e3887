import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Where a flow stood when it sent a request: compare with `refusedSince` once the answer is in. */
export type SessionMark = number;

/** Announces the end of a login on this phone, so requests sent under it can be cut off. */
@Injectable({ providedIn: 'root' })
export class LoginSession {
  private readonly endings = new Subject<void>();
  readonly ended: Observable<void> = this.endings.asObservable();
  private refusals = 0;
  private offered: Promise<void> = Promise.resolve();
  private offers = 0;

  end(): void {
    this.endings.next();
  }

  /**
   * The server refused the session; `offered` settles once the login page is up. Called before
   * the refused request's caller hears of its failure.
   */
  refused(offered: Promise<void>): void {
    this.refusals++;
    this.offers++;
    this.offered = offered.catch(() => undefined).finally(() => this.offers--);
  }

  /** From a refusal until its login page is up: what the pages being left still say is stale. */
  get offeringLogin(): boolean {
    return this.offers > 0;
  }

  mark(): SessionMark {
    return this.refusals;
  }

  /**
   * When the server refused the session after `mark`: a promise that settles once the login
   * page is offered (a flow then sends nothing more and speaks on that page); else null.
   */
  refusedSince(mark: SessionMark): Promise<void> | null {
    return this.refusals > mark ? this.offered : null;
  }
}
