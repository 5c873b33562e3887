/*
 * Lists one player's friends and opens a profile when a row asks for it. The player's id comes
 * from the page parameters in `ngOnInit`, and each `ionViewDidEnter` starts a load with it.
 * `PlayerListLoad` wraps the request, and its result feeds the two signals that the template
 * reads.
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
import { UserList } from '../../services/server-api/model-holders';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { injectPageParams } from '../../navigation/page-params';

/** The friends of one player, read-only; each row leads to that friend's profile. */
@Component({
  selector: 'page-user-friend-list',
  imports: [PageFrame, PlayerList, PlayerRow, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mv-page-frame [title]="'friends' | translate" />
    <mv-player-list [empty]="users().user.length === 0" [failed]="failed()">
      @for (entry of users().user; track $index) {
        <mv-player-row [entry]="entry" (profile)="openUserProfile($event)" />
      }
    </mv-player-list>
  `,
})
export class UserFriendListPage extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<{ user_id: Id }>();
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly loader = new PlayerListLoad(inject(Notices));

  /**
   * Starts as an empty `UserList` instead of `null`, so the template can read `user.length` before
   * the first answer.
   */
  protected readonly users = signal(new UserList());
  protected readonly failed = signal(false);
  private user_id: Id | undefined;

  ngOnInit(): void {
    this.user_id = this.params.user_id;
  }

  // Every return from a profile shows the friends as the server holds them now.
  ionViewDidEnter(): void {
    void this.getUserFirends(this.user_id);
  }

  /**
   * Runs one load and turns its result into page state. A missing result means failure: the
   * previous friends stay in `users` and only `failed` becomes true. The next successful load
   * clears the flag again.
   */
  async getUserFirends(userId: Id | undefined): Promise<void> {
    const list = await this.loader.run(() => this.userService.getUserFriends(userId as Id));
    // This tests the list object, not its length. A player with no friends still yields an object,
    // so the list is replaced and `failed` stays false.
    if (list) this.users.set(list);
    this.failed.set(!list);
  }

  getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  openUserProfile(entry: UserEntry): Promise<void> {
    // Pushed rather than set as root, so this page remains beneath the profile and loads again on
    // the way back.
    return this.navigation.push('page-user-profile', { user_id: entry.id });
  }
}
