/*
 * Shows a ranking list loaded page by page, together with the player's own place. One signal,
 * `state`, holds the type, the loaded rows and the own record; the view data is computed from it,
 * so replacing the state is enough to refresh the screen. Opening the page, switching a tab and
 * loading more each build a request from the current state and hand it to `load`, which applies
 * the answer to that state. The stored token has to be read before the first load, because `load`
 * sends whatever the field holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { RankingEntry } from '../../services/server-api/answer-records';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { RankingName } from '../../services/rules/ranking-name';
import { RankingService } from '../../services/server-api/ranking.service';
import { RankingLoader } from '../../shared/ranking/ranking-loader';
import {
  failPage,
  firstPage,
  nextPage,
  RankingRequest,
  receivePage,
  startRanking,
} from '../../shared/ranking/ranking-pages';
import { playerPicture } from '../../components/player-picture/player-picture';
import { backgroundClass, RANKING_TABS, RankingType } from '../../shared/ranking/ranking-period';
import { BackButtonHold } from './back-button-hold';
import { ownPlace } from './own-place';
import { injectPageParams } from '../../navigation/page-params';
import { enterGame, maintenanceAlert } from '../../shared/maintenance-gate';

/**
 * One line of the list as the screen needs it: the server's entry next to the values derived from
 * it.
 */
interface RankRow {
  /**
   * Joins place and user id, so a user who turns up twice, say user 7 at places 3 and 11, still
   * gets two distinct keys, 3:7 and 11:7.
   */
  key: string;
  place: number;
  entry: RankingEntry;
  picture: string;
  rankPicture: string;
  rankTitle: string;
}

/** The older ranking screen: rank titles and pictures, no trend and no row buttons. */
@Component({
  selector: 'page-friends',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './friends.page.html',
  styleUrl: './friends.page.scss',
})
export class FriendsPage extends MorvanePage implements OnInit, OnDestroy {
  private readonly params = injectPageParams<{ type: unknown }>();
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly rankingName = inject(RankingName);
  /**
   * Has to stand below `notices`: field initializers run in order, and this one reads
   * `this.notices`.
   */
  private readonly loader = new RankingLoader(inject(RankingService), this.notices);
  private readonly backButton = new BackButtonHold(inject(Platform), 1, () => void this.goHome());

  protected readonly tabs = RANKING_TABS;
  protected readonly state = signal(startRanking(''));
  protected readonly typeClass = signal(backgroundClass(''));
  protected readonly canGoBack = signal(false);
  protected readonly type = computed(() => this.state().type);
  /**
   * Stays falsy while the state has no own record, so nothing is derived from a missing one.
   * `place` is the number to show, whereas `position` carries the whole own record.
   */
  protected readonly own = computed(() => {
    const own = this.state().own;
    return (
      own && {
        ...this.rankOf(own.ranking_count_month, own.sex),
        place: ownPlace(own.position),
        position: own,
      }
    );
  });
  /**
   * The place is the index plus one and not a field of the entry, so the order of the rows in the
   * state decides the numbering: index 0 shows 1.
   */
  protected readonly rows = computed(() =>
    this.state().rows.map((entry, index): RankRow => ({
      key: `${index + 1}:${entry.user_id}`,
      place: index + 1,
      entry,
      picture: playerPicture(entry.image),
      ...this.rankOf(entry.ranking_count_month, entry.sex),
    })),
  );
  /**
   * Null until `ngOnInit` has read the store. A load without a token has its answer received as
   * not logged in.
   */
  private id_token: string | null = null;

  constructor() {
    super();
    addIcons({ 'arrow-back': arrowBack });
  }

  /**
   * The state is set first, so that `firstPage` sees the requested type. A missing type becomes
   * the empty string, while 0 would be kept as "0", because just null and undefined are replaced.
   */
  async ngOnInit(): Promise<void> {
    const type = this.params.type;
    this.state.set(startRanking(type === undefined || type === null ? '' : String(type)));
    this.id_token = await this.store.get<string>('id_token');
    await this.load(firstPage(this.state()));
  }

  async ionViewWillEnter(): Promise<void> {
    this.backButton.hold();
    this.canGoBack.set(await this.navigation.canGoBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  /**
   * Covers a page that is destroyed without a leave event; after a normal leave, `release` runs a
   * second time here.
   */
  ngOnDestroy(): void {
    this.backButton.release();
  }

  /**
   * Asks for one explicit slice without restarting the state, so the answer is applied to the list
   * as it stands.
   */
  getTypeRankings(type: RankingType, limit: number, offset: number): Promise<void> {
    return this.load({ type, limit, offset });
  }

  /**
   * Replaces the state before asking, so the request is built from the fresh ranking of the new
   * type and not from the old one.
   */
  chageTypeRankings(type: RankingType): Promise<void> {
    this.state.set(startRanking(type));
    return this.load(firstPage(this.state()));
  }

  setBackgroundColor(type: RankingType): void {
    this.typeClass.set(backgroundClass(type));
  }

  protected loadMore(): Promise<void> {
    return this.load(nextPage(this.state()));
  }

  protected getUserImage(image: string | null | undefined): string {
    return playerPicture(image);
  }

  /** Back from this page always lands on a fresh home. */
  protected goHome(): Promise<void> {
    return this.navigation.setRoot('page-home');
  }

  protected async openGame(): Promise<void> {
    await enterGame({
      store: this.store,
      navigation: this.navigation,
      showMaintenance: async (text) => {
        const alert = await this.alerts.create(
          maintenanceAlert(text, (key) => this.translate.instant(key) as string),
        );
        await alert.present();
      },
    });
  }

  /**
   * Spread into the own record and into each row, so both get their rank by the same rule. The
   * title depends on count and sex, the picture on the count alone.
   */
  private rankOf(count: number | undefined, sex: number | undefined) {
    return {
      rankPicture: this.rankingName.getRankingImage(count),
      rankTitle: RankingName.titleKey(count, sex),
    };
  }

  /**
   * The background follows the request at once, before the answer is there. The outcome goes
   * through `update`, which passes the state as it is on arrival, possibly that of another tab by
   * then; the request goes along to tell what was asked for.
   */
  private async load(request: RankingRequest): Promise<void> {
    this.setBackgroundColor(request.type);
    const outcome = await this.loader.load(this.id_token, request);
    const loggedIn = !!this.id_token;
    this.state.update((state) =>
      outcome.ok ? receivePage(state, request, outcome.answer, loggedIn) : failPage(state, request),
    );
  }
}
