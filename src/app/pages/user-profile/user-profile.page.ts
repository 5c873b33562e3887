/*
 * Loads one player's profile under a loading popup and holds it in signals, from which the rank
 * title is computed. The same record decides which friendship buttons show at first; afterwards
 * each successful action derives the next buttons from the current ones, with no new load. The
 * three actions share one private method for popup, request, error and toast, and differ only in
 * the request and the action name. They rely on the token and the user record that the initial
 * load stores, so they belong after it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { injectPageClose } from '../../navigation/page-close';
import type { Id, UserProfile } from '../../services/server-api/answer-records';
import { FriendsService } from '../../services/server-api/friends.service';
import { LocalStore } from '../../services/stores/local-store';
import { Notices, ToastOptions } from '../../services/notices/notices';
import { RankingName } from '../../services/rules/ranking-name';
import { UserService } from '../../services/server-api/user.service';
import { PlayerNumbers } from '../../shared/account/player-numbers';
import {
  DEFAULT_PLAYER_PICTURE,
  pictureAfter,
} from '../../components/player-picture/player-picture';
import { loadUnderPopup, recordIn } from '../../shared/account/record-load';
import { sameSession } from '../../services/session/same-session';
import {
  buttonsAfter,
  buttonsFor,
  FriendshipAction,
  NO_FRIENDSHIP_BUTTONS,
  SUCCESS_TOAST,
} from './friendship-buttons';
import { injectPageParams } from '../../navigation/page-params';

const TOAST: ToastOptions = { duration: 3000, position: 'top', cssClass: null };

/** Another player's public profile with the friendship actions that fit the relation. */
@Component({
  selector: 'page-user-profile',
  imports: [PageFrame, IonContent, TranslatePipe, PlayerNumbers],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-profile.page.html',
  styleUrls: ['../../shared/account/profile-card.scss', './user-profile.page.scss'],
})
export class UserProfilePage extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<{ user_id: Id }>();
  private readonly users = inject(UserService);
  private readonly friends = inject(FriendsService);
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly rankingName = inject(RankingName);
  private readonly translate = inject(TranslateService);
  private readonly close = injectPageClose();

  /**
   * Stays an empty object until a record arrives; the presence of "id" is what marks it as loaded.
   */
  protected readonly user = signal<Partial<UserProfile>>({});
  protected readonly image = signal(DEFAULT_PLAYER_PICTURE);
  protected readonly buttons = signal(NO_FRIENDSHIP_BUTTONS);
  /**
   * Recomputed when the user signal changes; before a record is there it gives an empty title
   * rather than ranking an undefined count.
   */
  protected readonly rankTitle = computed(() => {
    const user = this.user();
    if (!('id' in user)) return '';
    return this.rankingName.getRankingMonthName(this.translate, user.ranking_count_month, user.sex);
  });
  private user_id: Id | undefined;
  /**
   * Read once per load, before the request. It goes along with the friendship calls and is
   * compared with the store after a failed load.
   */
  private id_token: string | null = null;

  ngOnInit(): void {
    this.user_id = this.params.user_id;
    void this.getUserData();
  }

  /**
   * The token is read first, so that after a failure it can be told whether the session is still
   * the one that started the load. A missing outcome means the load failed, and the page closes
   * itself.
   */
  async getUserData(): Promise<void> {
    this.id_token = await this.store.get<string>('id_token');
    const outcome = await loadUnderPopup(this.notices, () =>
      this.users.getUserProfile(this.user_id as Id),
    );
    if (!outcome) {
      await this.close();
      // The page closes as before; the player learns why, unless the session ended with it.
      if (await sameSession(this.store, this.id_token))
        void this.notices.toast('profile-load-failed', TOAST);
      return;
    }
    const record = recordIn<UserProfile>(outcome.answer, 'user');
    // An answer without a user is not treated as a failure: the page stays open with its initial
    // picture and no buttons.
    if (!record) return;
    this.buttons.set(buttonsFor(record));
    this.user.set(record);
    this.image.update((current) => pictureAfter(current, record.image));
  }

  goToFriendsList(id: Id | undefined): Promise<void> {
    return this.navigation.push('page-user-friend-list', { user_id: id });
  }

  sendFriendRequest(): Promise<void> {
    return this.act('send', (id) => this.friends.sendFriendRequest(this.id_token, id));
  }

  acceptFriend(): Promise<void> {
    return this.act('accept', (id) => this.friends.acceptFriendRequest(this.id_token, id));
  }

  /** Ends a friendship, or withdraws or declines a pending request. */
  removeFriend(): Promise<void> {
    return this.act('remove', (id) => this.friends.removeFriendRequest(this.id_token, id));
  }

  /**
   * Runs one friendship request under a popup. On failure the buttons stay as they were, so the
   * player can try again, and the error is not passed on to the caller.
   */
  private async act(
    action: FriendshipAction,
    request: (id: Id) => Promise<unknown>,
  ): Promise<void> {
    const loader = await this.notices.loading();
    try {
      // The cast holds only once a record is loaded; until then the id is undefined.
      await request(this.user().id as Id);
    } catch {
      await loader.close();
      void this.notices.toast('general-error', TOAST);
      return;
    }
    // Changed before the popup closes, so the old button is not offered again in between. After
    // "send", for example, add gives way to remove.
    this.buttons.update((buttons) => buttonsAfter(buttons, action));
    await loader.close();
    // Not awaited: the action counts as finished without waiting for the toast.
    void this.notices.toast(SUCCESS_TOAST[action], TOAST);
  }
}
