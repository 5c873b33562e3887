import { inject, Injectable } from '@angular/core';
import { NavigationService } from '../../navigation/navigation.service';
import { Id } from '../../services/server-api/answer-records';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';

/** Opens a ranked player's profile from a ranking row; a guest is asked to log in instead. */
@Injectable({ providedIn: 'root' })
export class SignedInProfile {
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);

  async open(userId: Id): Promise<void> {
    if (!(await this.store.get('id_token'))) {
      await this.notices.toast('login-to-access', { duration: 2000, position: 'top' });
      return;
    }
    await this.navigation.push('page-user-profile', { user_id: userId });
  }
}
