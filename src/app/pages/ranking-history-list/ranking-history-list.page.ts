/*
 * Requests the whole archive once when the page opens, keeps its weekly and monthly collections,
 * and redraws from them on each tab change, so tapping or swiping sends no further request. A tab
 * choice sets the type signal and rebuilds the rankings signal; the computed groups combine these
 * with the index of the open group into what the screen draws. The pure work of splitting,
 * ordering and titling groups sits in archive-groups, while this class holds the state and the
 * loading.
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
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe } from '@ngx-translate/core';
import { Glyph } from '../../components/glyph/glyph';
import { HorizontalSwipe } from '../../components/horizontal-swipe/horizontal-swipe';
import { LoadFailed } from '../../components/load-failed/load-failed';
import { SwipeDirection } from '../../components/horizontal-swipe/swipe-direction';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { ArchiveEntry, Id } from '../../services/server-api/answer-records';
import { Notices } from '../../services/notices/notices';
import { RankingHistoryService } from '../../services/server-api/ranking-history.service';
import { playerPicture } from '../../components/player-picture/player-picture';
import { SignedInProfile } from '../../shared/ranking/signed-in-profile';
import {
  archiveOf,
  ArchiveTab,
  buildGroups,
  groupTitle,
  podiumRows,
  swipeArchiveTab,
  toggleGroup,
} from './archive-groups';

/**
 * The values are the strings buildGroups, groupTitle and swipeArchiveTab compare with. Any value
 * other than '0' is built and titled as months, and swiping answers to '0' and '1' alone.
 */
const TABS = [
  { value: '0', label: 'weekly' },
  { value: '1', label: 'monthly' },
] as const;

/** The podiums of past weeks and months, one collapsible group per period. */
@Component({
  selector: 'page-ranking-history-list',
  imports: [
    PageFrame,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    HorizontalSwipe,
    Glyph,
    LoadFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ranking-history-list.page.html',
  styleUrl: './ranking-history-list.page.scss',
})
export class RankingHistoryListPage extends MorvanePage implements OnInit {
  private readonly history = inject(RankingHistoryService);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly profile = inject(SignedInProfile);

  protected readonly tabs = TABS;
  protected readonly type = signal<ArchiveTab>('0');
  /**
   * One inner list per period of the tab last built; a group's position here is the index used to
   * open it.
   */
  protected readonly rankings = signal<ArchiveEntry[][]>([]);
  /**
   * Index into rankings of the open group, or null while all are closed.
   */
  protected readonly shownGroup = signal<number | null>(null);
  /** The request failed or its answer held no archive; the tabs still switch. */
  protected readonly failed = signal(false);
  /** What the screen draws: titles follow the tab, podiums the open group. */
  protected readonly groups = computed(() => {
    const tab = this.type();
    const open = this.shownGroup();
    // Podium rows are built for the open group alone. With three groups and shownGroup at 1,
    // groups 0 and 2 get an empty podium and group 1 gets its rows.
    return this.rankings().map((group, index) => ({
      index,
      title: groupTitle(group, tab),
      open: open === index,
      podium: open === index ? podiumRows(group) : [],
    }));
  });
  /**
   * The collections as received, null until a usable answer arrives. archiveOf refuses an answer
   * lacking either one, so both fields are filled together and testing the weekly one is enough.
   */
  private ranking_weekly: unknown = null;
  private ranking_monthly: unknown = null;

  ngOnInit(): void {
    void this.getRanking();
  }

  async getRanking(): Promise<void> {
    // Not awaited here, so the request goes out without waiting for the notice to appear.
    const loading = this.notices.loading();
    try {
      const archive = archiveOf(await this.history.getHistoryWeeklyMonthly());
      if (archive) {
        this.ranking_weekly = archive.weekly;
        this.ranking_monthly = archive.monthly;
        // Reads the two fields just set, so it has to come after them.
        this.changeTypeRanking(0);
      } else this.failed.set(true);
    } catch {
      // Already logged by the service; both tabs stay empty.
      this.failed.set(true);
    } finally {
      // Runs after success and failure alike. Awaiting the notice first gives a handle to close
      // even when the answer came sooner than the notice.
      await (await loading).close();
    }
  }

  changeTypeRanking(tab: ArchiveTab | number): void {
    const weekly = tab === '0' || tab === 0;
    if (weekly) console.log('Weekly winners', this.ranking_weekly);
    // Before an answer, or after a failed one, this is null and buildGroups returns an empty list.
    const held =
      this.ranking_weekly === null
        ? null
        : { weekly: this.ranking_weekly, monthly: this.ranking_monthly };
    this.rankings.set(buildGroups(held, tab));
  }

  protected selectTab(tab: ArchiveTab): void {
    // Both writes belong together: type picks the title format and rankings the groups, so setting
    // just one would title weeks as months.
    this.type.set(tab);
    this.changeTypeRanking(tab);
  }

  protected swipeList(direction: SwipeDirection): void {
    // A left swipe on '0' selects '1'; another left swipe yields null and leaves the page as it
    // is.
    const next = swipeArchiveTab(this.type(), direction);
    if (next !== null) this.selectTab(next);
  }

  protected toggleGroup(index: number): void {
    this.shownGroup.update((shown) => toggleGroup(shown, index));
  }

  protected isGroupShown(index: number): boolean {
    return this.shownGroup() === index;
  }

  protected getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  protected openUserProfile(userId: Id): Promise<void> {
    return this.profile.open(userId);
  }

  protected openAward(awardId: Id): Promise<void> {
    return this.navigation.push('page-award', { id: awardId });
  }
}
