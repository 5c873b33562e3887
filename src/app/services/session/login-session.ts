import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Announces the end of a login on this phone, so requests sent under it can be cut off. */
@Injectable({ providedIn: 'root' })
export class LoginSession {
  private readonly endings = new Subject<void>();
  readonly ended: Observable<void> = this.endings.asObservable();

  end(): void {
    this.endings.next();
  }
}
