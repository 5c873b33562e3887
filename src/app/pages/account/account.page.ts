/*
 * Loads the logged-in player's record under a popup and keeps it in signals that the view reads,
 * with the picture and the request badge beside it. The token read from the store at the start
 * serves twice: it goes with the request, and after a failure it tells whether the session is
 * still the same. A failed load closes the page, while an answer without a user leaves it open
 * with its defaults. The other methods open further pages, and logging out goes through a
 * confirming alert before it replaces the root page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { injectPageClose } from '../../navigation/page-close';
import type { Id, UserRecord } from '../../services/server-api/answer-records';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { UserService } from '../../services/server-api/user.service';
import { PlayerNumbers } from '../../shared/account/player-numbers';
import {
  DEFAULT_PLAYER_PICTURE,
  pictureAfter,
} from '../../components/player-picture/player-picture';
import { loadUnderPopup, recordIn } from '../../shared/account/record-load';
import { sameSession } from '../../services/session/same-session';
import { requestBadge } from './trophies';

/** The logged-in player's own hub: picture, counts, cups, friends and the account actions. */
@Component({
  selector: 'page-account',
  imports: [PageFrame, IonContent, IonFooter, IonToolbar, TranslatePipe, PlayerNumbers],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account.page.html',
  styleUrls: ['../../shared/account/profile-card.scss', './account.page.scss'],
})
export class AccountPage extends MorvanePage implements OnInit {
  private readonly users = inject(UserService);
  private readonly auth = inject(AuthProvider);
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly events = inject(TopicEvents);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly close = injectPageClose();

  protected readonly user = signal<Partial<UserRecord>>({});
  protected readonly image = signal(DEFAULT_PLAYER_PICTURE);
  /**
   * Recomputed whenever the record changes; null for a missing, zero or non-numeric count, so '2'
   * gives 2 and '0' gives null.
   */
  protected readonly badge = computed(() => requestBadge(this.user().friend_requests));
  private id_token: string | null = null;

  ngOnInit(): void {
    // Not awaited, so the page can appear while the record is still loading; until then the record
    // is empty and the default picture shows.
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    this.id_token = await this.store.get<string>('id_token');
    // A failed load gives no outcome, whereas an answer of null still comes wrapped in one. That
    // is why the failure test below looks at the outcome and not at the answer.
    const outcome = await loadUnderPopup(this.notices, () => this.users.getUserData(this.id_token));
    if (!outcome) {
      // Closing is awaited first, so the toast appears after the page has gone.
      await this.close();
      // The page closes as before; the player learns why, unless the session ended with it.
      if (await sameSession(this.store, this.id_token))
        void this.notices.toast('profile-load-failed', {
          duration: 3000,
          position: 'top',
          cssClass: null,
        });
      return;
    }
    const record = recordIn<UserRecord>(outcome.answer, 'user');
    // Without a user in the answer the signals keep their values and the page stays open.
    if (!record) return;
    this.user.set(record);
    // The picture is kept apart from the record because an empty or missing image must leave the
    // default picture in place, not blank it.
    this.image.update((current) => pictureAfter(current, record.image));
  }

  goToFriendsList(id: Id | undefined): Promise<void> {
    // The id is undefined until a record has loaded, and is passed on as it is.
    return this.navigation.push('page-user-friend-list', { user_id: id });
  }

  goToSearchFriend(): Promise<void> {
    return this.navigation.push('page-search-friends');
  }

  goToFriendsRequests(): Promise<void> {
    return this.navigation.push('page-user-request-list');
  }

  goToInviteFriend(): Promise<void> {
    return this.navigation.push('page-invite-friend');
  }

  goToUpdateAccount(): Promise<void> {
    return this.navigation.push('page-edit-profile');
  }

  goToUpdatePassword(): Promise<void> {
    return this.navigation.push('page-edit-password');
  }

  goToPrivacyPolicy(): Promise<void> {
    return this.navigation.push('page-terms');
  }

  async logout(): Promise<void> {
    // Nothing is logged out here: only the second button's handler does that. It returns
    // undefined, so the alert closes without waiting for the logout.
    const alert = await this.alerts.create({
      header: this.translate.instant('logout-title') as string,
      subHeader: this.translate.instant('logout-text') as string,
      buttons: [
        { text: this.translate.instant('dismiss') as string, role: 'cancel' },
        { text: 'LOGOUT', handler: () => void this.confirmLogout() },
      ],
    });
    await alert.present();
  }

  /** The store removals are started, not awaited: the menu and the new root follow at once. */
  confirmLogout(): Promise<void> {
    this.auth.logout();
    // Published after the logout has begun and before the root changes; the listeners are told
    // only that the account changed, as no data goes with the event.
    this.events.publish(USER_UPDATE_ACCOUNT);
    return this.navigation.setRoot('page-walkthrough');
  }
}
