/*
 * Shows the received friend requests and lets the player accept or decline each one. Both answers
 * go through one private method, which sends the request under a popup, reports the result in a
 * toast and, on success, loads the list again. Rows are never removed locally: what is shown is
 * the last list that loaded. A failed load raises a flag for the list component and leaves the
 * earlier rows in their signal.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageFrame } from '../../components/page-frame/page-frame';
import { PlayerList } from '../../components/player-list/player-list';
import { PlayerListLoad } from '../../components/player-list/player-list-load';
import { playerPicture } from '../../components/player-picture/player-picture';
import { PlayerRow } from '../../components/player-list/player-row';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import type { Id, UserEntry } from '../../services/server-api/answer-records';
import { FriendsService } from '../../services/server-api/friends.service';
import { UserList } from '../../services/server-api/model-holders';
import { Notices, ToastOptions } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';

const ACTION_TOAST: ToastOptions = { duration: 3000, position: 'top', cssClass: null };

/** The friendship requests the player has received, each to accept or decline. */
@Component({
  selector: 'page-user-request-list',
  imports: [PageFrame, PlayerList, PlayerRow, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mv-page-frame [title]="'requests-friend' | translate" />
    <mv-player-list [empty]="users().user.length === 0" [failed]="failed()">
      @for (entry of users().user; track $index) {
        <mv-player-row
          [entry]="entry"
          [pictureCols]="3"
          [textCols]="5"
          (profile)="openUserProfile($event)"
        >
          <button
            type="button"
            class="accept-decline accept"
            [attr.aria-label]="'accept-friend' | translate"
            (click)="acceptFriend(entry.id)"
          >
            <img src="assets/img/invite-friend/richiesta_amicizia_accetta.png" alt="" />
          </button>
          <button
            type="button"
            class="accept-decline decline"
            [attr.aria-label]="'cancel-request' | translate"
            (click)="removeFriend(entry.id)"
          >
            <img src="assets/img/invite-friend/richiesta_amicizia_rifiuta.png" alt="" />
          </button>
        </mv-player-row>
      }
    </mv-player-list>
  `,
  styleUrl: './user-request-list.page.scss',
})
export class UserRequestListPage extends MorvanePage implements OnInit {
  private readonly userService = inject(UserService);
  private readonly friends = inject(FriendsService);
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  /**
   * Must stay below the notices field: field initializers run in order, and this one reads it.
   */
  private readonly loader = new PlayerListLoad(this.notices);

  protected readonly users = signal(new UserList());
  protected readonly failed = signal(false);

  ngOnInit(): void {
    void this.getUserFriends();
  }

  /**
   * Used for the first load and after each successful answer. Without a list the previous rows are
   * kept and only the flag is raised; the next successful load lowers it again.
   */
  async getUserFriends(): Promise<void> {
    const list = await this.loader.run(() => this.userService.getUserRequestList());
    if (list) this.users.set(list);
    this.failed.set(!list);
  }

  acceptFriend(userId: Id): Promise<void> {
    // The token is passed as null here, whereas the profile page passes the one it read from the
    // store.
    return this.answerRequest(
      () => this.friends.acceptFriendRequest(null, userId),
      'friend-accepted',
    );
  }

  /** Declines the request of that player. */
  removeFriend(userId: Id): Promise<void> {
    return this.answerRequest(
      () => this.friends.removeFriendRequest(null, userId),
      'friend-deleted',
    );
  }

  getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  openUserProfile(entry: UserEntry): Promise<void> {
    return this.navigation.push('page-user-profile', { user_id: entry.id });
  }

  /**
   * Sends one answer and does not reject when the request fails: the outcome is kept in a flag
   * that picks the toast and decides on the reload. With a failed accept, the player sees
   * "general-error" and the list is not fetched.
   */
  private async answerRequest(request: () => Promise<unknown>, doneKey: string): Promise<void> {
    // Kept as a promise instead of awaited, so the request goes out without waiting for the popup
    // to appear.
    const loader = this.notices.loading();
    let done = false;
    try {
      await request();
      // Reached whenever the request resolves, whatever its body says.
      done = true;
    } catch {
      // Logged by the service; the row stays to be tapped again.
    }
    // Waits for the popup to exist before closing it. A popup that fails to open or close is
    // ignored, so the toast and the reload still follow.
    await loader.then((popup) => popup.close()).catch(() => undefined);
    void this.notices.toast(done ? doneKey : 'general-error', ACTION_TOAST);
    // The server's list shows which requests are still open.
    if (done) await this.getUserFriends();
  }
}
