import type { NavigationService } from '../../navigation/navigation.service';
import type { LocalStore } from '../../services/stores/local-store';
import type { Notices } from '../../services/notices/notices';
import type { HomeLoad } from './home-load';
import { enterGame } from '../../shared/maintenance-gate';

/**
 * Finished text rather than a translation key, hence shown with toastText and not with toast.
 */
export const NO_BONUS_TEXT = 'Non sono presenti bonus';

/**
 * Narrowed with Pick to the members used here, so a test can pass small objects.
 */
export interface HomeActionDeps {
  load: Pick<HomeLoad, 'idToken' | 'errorBonus' | 'awards'>;
  navigation: Pick<NavigationService, 'push'>;
  notices: Pick<Notices, 'toast' | 'toastText'>;
  store: Pick<LocalStore, 'get'>;
  clickSound: () => void;
  openMaintenancePopup: (text: string) => void;
}

/** What each button of home does. */
export class HomeActions {
  constructor(private readonly deps: HomeActionDeps) {}

  async goToSelectLevel(): Promise<void> {
    this.deps.clickSound();
    await enterGame({ ...this.deps, showMaintenance: this.deps.openMaintenancePopup });
  }

  async goToRanking(): Promise<void> {
    this.deps.clickSound();
    await this.deps.navigation.push('page-ranking-list', {
      level: 1,
      awards: this.deps.load.awards,
    });
  }

  async goToInviteFriend(): Promise<void> {
    if (!this.deps.load.idToken()) {
      void this.deps.notices.toast('login-to-invite-friend');
      return;
    }
    this.deps.clickSound();
    await this.deps.navigation.push('page-invite-friend');
  }

  async goToBonusPage(): Promise<void> {
    // The bonus error is tested before the token, so a guest sees that message too.
    if (this.deps.load.errorBonus()) {
      void this.deps.notices.toastText(NO_BONUS_TEXT);
    } else if (!this.deps.load.idToken()) {
      void this.deps.notices.toast('login-to-bonus-page');
    } else {
      this.deps.clickSound();
      await this.deps.navigation.push('page-bonus');
    }
  }

  async goToAwardList(): Promise<void> {
    this.deps.clickSound();
    await this.deps.navigation.push('page-award-list');
  }

  async editProfile(): Promise<void> {
    await this.deps.navigation.push(this.deps.load.idToken() ? 'page-account' : 'page-login');
  }

  async goToNotifications(): Promise<void> {
    this.deps.clickSound();
    await this.deps.navigation.push('page-message-list');
  }
}
