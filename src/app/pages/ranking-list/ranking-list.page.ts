/*
 * Shows one ranking period at a time and appends further pages to it on request. The state signal
 * holds the period, the rows and the player's own standing; type, own and rows are derived from
 * it. Opening the page, changing the period, swiping and loading more all end in the private load,
 * which asks the loader for a page and folds the outcome into the state. The stored token has to
 * be read before the first load, because each request carries it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Glyph } from '../../components/glyph/glyph';
import { HorizontalSwipe } from '../../components/horizontal-swipe/horizontal-swipe';
import { SwipeDirection } from '../../components/horizontal-swipe/swipe-direction';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { RankingEntry } from '../../services/server-api/answer-records';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { RankingService } from '../../services/server-api/ranking.service';
import {
  backgroundClass,
  periodOf,
  RANKING_TABS,
  RankingType,
  swipePeriod,
  trendIcon,
  TrendIcon,
} from '../../shared/ranking/ranking-period';
import {
  failPage,
  firstPage,
  nextPage,
  RankingRequest,
  receivePage,
  startRanking,
} from '../../shared/ranking/ranking-pages';
import { RankingLoader } from '../../shared/ranking/ranking-loader';
import { SignedInProfile } from '../../shared/ranking/signed-in-profile';
import { injectPageParams } from '../../navigation/page-params';
import { playerPicture } from '../../components/player-picture/player-picture';

/**
 * What the screen needs for one row, worked out once per entry and place rather than at every
 * redraw.
 */
interface RankingRow {
  /** Place and player together: stable while pages are appended, unique even if a player moved between pages. */
  key: string;
  /**
   * Counted from 1 by position in the loaded list, not taken from the entry.
   */
  place: number;
  entry: RankingEntry;
  picture: string;
  trend: TrendIcon | null;
}

/** The leaderboard of one period at a time, 100 rows a page, with the player's own standing. */
@Component({
  selector: 'page-ranking-list',
  imports: [
    PageFrame,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonButton,
    TranslatePipe,
    HorizontalSwipe,
    Glyph,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-list.page.html',
  styleUrl: './ranking-list.page.scss',
})
export class RankingListPage extends MorvanePage implements OnInit {
  /**
   * The type arrives unchecked, so periodOf has to turn it into a ranking period before use.
   */
  private readonly params = injectPageParams<{ type: unknown }>();
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(SignedInProfile);
  /**
   * Uses this.notices, so it must stay below that field: initializers run from top to bottom. The
   * inject call also needs the injection context that exists during construction.
   */
  private readonly loader = new RankingLoader(inject(RankingService), this.notices);

  protected readonly tabs = RANKING_TABS;
  /**
   * Starting value so the derived signals have something to read; ngOnInit replaces it with the
   * period asked for.
   */
  protected readonly state = signal(startRanking('0'));
  protected readonly typeClass = signal(backgroundClass('0'));
  protected readonly type = computed(() => this.state().type);
  protected readonly own = computed(() => this.state().own);
  /**
   * map hands toRow the index as its second argument, which becomes the place.
   */
  protected readonly rows = computed(() => this.state().rows.map(toRow));
  /**
   * Null until ngOnInit has read the store; load passes it on as it stands.
   */
  private id_token: string | null = null;

  async ngOnInit(): Promise<void> {
    // Set before the first wait, so the requested period is already in the state while the token
    // is being read.
    this.state.set(startRanking(periodOf(this.params.type)));
    this.id_token = await this.store.get<string>('id_token');
    // The state is read again after the wait, so the request fits the period held at this moment.
    await this.load(firstPage(this.state()));
  }

  /** Loads one page of the period and appends it. */
  getTypeRanking(type: RankingType, limit: number, offset: number): Promise<void> {
    // The caller chooses limit and offset here, whereas loadMore derives them from the state.
    return this.load({ type, limit, offset });
  }

  /** Shows a period from its first row, also when it is the one shown (a reload). */
  changeTypeRanking(type: RankingType): Promise<void> {
    // The fresh state must be set first, since firstPage builds the request from it.
    this.state.set(startRanking(type));
    return this.load(firstPage(this.state()));
  }

  setBackgroundColor(type: RankingType): void {
    this.typeClass.set(backgroundClass(type));
  }

  protected loadMore(): Promise<void> {
    return this.load(nextPage(this.state()));
  }

  protected swipeList(direction: SwipeDirection): void {
    const next = swipePeriod(this.type(), direction);
    // Null means the swipe leads to no other period, and nothing is loaded.
    if (next !== null) void this.changeTypeRanking(next);
  }

  protected getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  protected openUserProfile(row: RankingEntry): Promise<void> {
    return this.profile.open(row.user_id);
  }

  protected openAward(type: RankingType): Promise<void> {
    return this.navigation.push('page-award', { award: String(type) });
  }

  private async load(request: RankingRequest): Promise<void> {
    // Done before the request, so the background changes at once instead of with the answer.
    this.setBackgroundColor(request.type);
    const outcome = await this.loader.load(this.id_token, request);
    // A null or empty token counts as not logged in.
    const loggedIn = !!this.id_token;
    // The updater works on the state as it is when the outcome arrives, which may have changed
    // during the wait. The request goes along so that the outcome can be matched to what was
    // asked.
    this.state.update((state) =>
      outcome.ok ? receivePage(state, request, outcome.answer, loggedIn) : failPage(state, request),
    );
  }
}

/**
 * Keyed by the entry object itself, not by user id: an equal entry from a new answer gets a new
 * record. The weak keys let a record go once its entry is no longer held elsewhere.
 */
const rows = new WeakMap<RankingEntry, RankingRow>();

/** Rows keep their view record while pages are appended, so earlier rows are not redrawn. */
function toRow(entry: RankingEntry, index: number): RankingRow {
  let row = rows.get(entry);
  // A record is reused only at the same place. An entry of user 42 at index 0 has place 1 and key
  // "1:42"; found later at index 4 it gets a new record with place 5 and key "5:42".
  if (!row || row.place !== index + 1) {
    row = {
      key: `${index + 1}:${entry.user_id}`,
      place: index + 1,
      entry,
      picture: playerPicture(entry.image),
      trend: trendIcon(entry.ranking_status),
    };
    // Replaces the record of an earlier place, so an entry has one record at a time.
    rows.set(entry, row);
  }
  return row;
}
