import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageFrame } from '../../components/page-frame/page-frame';
import { PlayerList } from '../../components/player-list/player-list';
import { PlayerListLoad } from '../../components/player-list/player-list-load';
import { playerPicture } from '../../components/player-picture/player-picture';
import { PlayerRow } from '../../components/player-list/player-row';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import type { UserEntry } from '../../services/server-api/answer-records';
import { UserList } from '../../services/server-api/model-holders';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';

/** Shorter terms are not sent. */
export const MIN_SEARCH_LENGTH = 3;
/** The pause in typing after which the bar reports its text. */
export const SEARCH_DEBOUNCE_MS = 1000;

/** Finds players by name; a result leads to that player's profile. */
@Component({
  selector: 'page-search-friends',
  imports: [PageFrame, PlayerList, PlayerRow, IonSearchbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <mv-page-frame [title]="'search-friend' | translate" />
    <mv-player-list
      [empty]="answered() && users().user.length === 0"
      [failed]="failed()"
      failedText="search-failed"
    >
      <ion-searchbar
        listTop
        class="search-bar"
        [placeholder]="'first-name' | translate"
        showCancelButton="never"
        [debounce]="debounceMs"
        [value]="searchTerm() ?? ''"
        (ionInput)="termChanged($event.detail.value)"
      />
      @for (entry of users().user; track $index) {
        <mv-player-row [entry]="entry" [wholeRow]="true" (profile)="openUserProfile($event)" />
      }
    </mv-player-list>
  `,
  styleUrl: './search-friends.page.scss',
})
export class SearchFriendsPage extends MorvanePage {
  private readonly userService = inject(UserService);
  private readonly navigation = inject(NavigationService);
  private readonly loader = new PlayerListLoad(inject(Notices));

  protected readonly debounceMs = SEARCH_DEBOUNCE_MS;
  protected readonly searchTerm = signal<string | undefined>(undefined);
  protected readonly users = signal(new UserList());
  /** Until a search has been answered there is no result to call empty. */
  protected readonly answered = signal(false);
  /** The newest search failed; the results before it stay. */
  protected readonly failed = signal(false);
  /** Searches started and the newest one whose answer is shown: an older answer arriving late is dropped. */
  private started = 0;
  private shown = 0;

  /** The bar's debounced report of its text. */
  termChanged(text: string | null | undefined): void {
    this.searchTerm.set(text ?? '');
    void this.searchFriends();
  }

  async searchFriends(): Promise<void> {
    // The term goes out as typed: neither trimmed nor case-folded.
    const term = this.searchTerm();
    if (!term || term.length < MIN_SEARCH_LENGTH) return;
    const search = ++this.started;
    const list = await this.loader.run(() => this.userService.searchFriends(null, term));
    if (search === this.started) this.failed.set(!list);
    if (list && search > this.shown) {
      this.shown = search;
      this.users.set(list);
      this.answered.set(true);
    }
  }

  getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  openUserProfile(entry: UserEntry): Promise<void> {
    return this.navigation.push('page-user-profile', { user_id: entry.id });
  }
}
