import { inject, Injectable } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthProvider } from '../server-api/auth-provider';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../events/topic-events';

/**
 * Ends a session the server no longer accepts (an expired or unreadable token, a 401): the
 * same keys go as at a logout, `name` and `first_start` stay, the menu re-reads its header,
 * and the player is offered the login page.
 */
@Injectable({ providedIn: 'root' })
export class SessionEnd {
  private readonly auth = inject(AuthProvider);
  private readonly events = inject(TopicEvents);
  private readonly navigation = inject(NavigationService);

  /** Clears the session; the stores serve later reads after these removals. */
  end(): void {
    this.auth.logout();
    this.events.publish(USER_UPDATE_ACCOUNT);
  }

  /** The server refused the session while the app runs: end it and offer the login page. */
  refused(): Promise<void> {
    this.end();
    return this.offerLogin();
  }

  /** Above every popup, and never a second time. */
  offerLogin(): Promise<void> {
    return this.navigation.pushOnTop('page-login');
  }
}
