/*
 * Loads the prizes in the player's language and shows them by period. The answer is stored whole
 * in one signal and the chosen period in another; the visible tabs and the prize on show are
 * computed from these two, so a tap or a swipe only has to change the period. The period is first
 * picked from the loaded list. A failed request and an answer without a list both end in the same
 * failed state.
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
import { AwardDescriptions } from '../../components/award-descriptions/award-descriptions';
import { LoadFailed } from '../../components/load-failed/load-failed';
import { HorizontalSwipe } from '../../components/horizontal-swipe/horizontal-swipe';
import { SwipeDirection } from '../../components/horizontal-swipe/swipe-direction';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { DeviceAdapter } from '../../platform/device';
import { AppUtils } from '../../services/rules/app-utils';
import { AwardService } from '../../services/server-api/award.service';
import { LocalStore } from '../../services/stores/local-store';
import { Awards } from '../../services/server-api/model-holders';
import { Notices } from '../../services/notices/notices';
import {
  AwardPeriod,
  awardTabs,
  defaultAwardPeriod,
  prizeOf,
  swipeAwardPeriod,
} from './award-tabs';

/** What each period can win: one tab per period with a prize, and that prize's texts. */
@Component({
  selector: 'page-award-list',
  imports: [
    PageFrame,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    TranslatePipe,
    AwardDescriptions,
    HorizontalSwipe,
    LoadFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './award-list.page.html',
  styleUrl: './award-list.page.scss',
})
export class AwardListPage extends MorvanePage implements OnInit {
  private readonly awardService = inject(AwardService);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceAdapter);
  private readonly notices = inject(Notices);

  protected readonly type = signal<AwardPeriod>(0);
  protected readonly awards = signal(new Awards());
  /** The request failed or its answer held no list. */
  protected readonly failed = signal(false);
  /**
   * Empty until the list has arrived, as a holder without data counts as an empty list.
   */
  protected readonly tabs = computed(() => awardTabs(this.awards().data ?? []));
  protected readonly prize = computed(() => prizeOf(this.awards().data ?? [], this.type()));
  private language = '';

  ngOnInit(): void {
    void this.getAwards();
  }

  async getAwards(): Promise<void> {
    // The stored language and the device's own are both handed over, and the helper settles which
    // one the request uses.
    this.language = AppUtils.getLanguage(
      await this.store.get<string>('language'),
      this.device.language(),
    );
    // Deliberately not awaited: the request starts without waiting for the popup to open.
    const loading = this.notices.loading();
    try {
      const answer = await this.awardService.getAwards(this.language);
      // Typed as unknown because the answer's shape is not relied on; only a real array is
      // accepted below.
      const data: unknown = answer?.data;
      if (Array.isArray(data)) {
        // With no weekly prize but a monthly one, as in [null, monthly, yearly], this picks period
        // 1. It is set together with the list, with no wait between, so the view does not show the
        // new list with the old period.
        this.type.set(defaultAwardPeriod(data));
        const awards = new Awards();
        awards.data = data;
        this.awards.set(awards);
      } else this.failed.set(true);
    } catch {
      // Already logged by the service.
      this.failed.set(true);
    } finally {
      // Runs on success and failure alike. Waiting for the popup first means it is closed even
      // when the answer was quicker than its opening.
      await (await loading).close();
    }
  }

  protected changeTypeAward(period: AwardPeriod): void {
    this.type.set(period);
  }

  protected swipeList(direction: SwipeDirection): void {
    // The step ignores which periods have a prize, so the prize can be null after a swipe: from a
    // list with only a weekly prize, a swipe to the left selects period 1.
    this.type.update((period) => swipeAwardPeriod(period, direction));
  }
}
