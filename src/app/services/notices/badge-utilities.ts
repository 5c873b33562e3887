/*
 * Sends each badge call through report, which awaits it, logs the result under the operation's
 * name and catches an error, so the returned promises resolve without a value either way.
 */
import { inject, Injectable } from '@angular/core';
import { BadgeAdapter } from '../../platform/badge';

/** The app icon's number. Failures are logged and never passed on. */
@Injectable({ providedIn: 'root' })
export class BadgeUtilities {
  private readonly badge = inject(BadgeAdapter);

  setBadges(count: number): Promise<void> {
    return this.report('setBadges', () => this.badge.set(count));
  }

  increaseBadges(count: number): Promise<void> {
    return this.report('increaseBadges', () => this.badge.increase(count));
  }

  decreaseBadges(count: number): Promise<void> {
    return this.report('decreaseBadges', () => this.badge.decrease(count));
  }

  /**
   * The number only reaches the log; the caller gets undefined.
   */
  getBadges(): Promise<void> {
    return this.report('getBadges', () => this.badge.get());
  }

  clearBadges(): Promise<void> {
    return this.report('clearBadges', () => this.badge.clear());
  }

  requestPermission(): Promise<void> {
    // Both steps run in one report, so a failure of either is logged under the same name.
    return this.report('requestPermission', async () => {
      const allowed = await this.badge.hasPermission();
      return allowed ? allowed : this.badge.requestPermission();
    });
  }

  private async report(operation: string, call: () => Promise<unknown>): Promise<void> {
    try {
      // The call starts inside the try, so a synchronous throw is caught like a rejection.
      console.log(operation, await call());
    } catch (error) {
      console.error(operation, 'failed', error);
    }
  }
}
