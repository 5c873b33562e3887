/*
 * Loads one prize and holds it in signals for the template. The page parameters are turned into
 * either a list position or a prize id; that choice decides whether the whole prize list is
 * requested in the player's language or a single prize by id. Either answer passes through a
 * helper that yields null for something that isn't a prize, so an unusable answer and a failed
 * request leave the same empty state. The load runs once, from ngOnInit.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { AwardDescriptions } from '../../components/award-descriptions/award-descriptions';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { DeviceAdapter } from '../../platform/device';
import { Award } from '../../services/server-api/answer-records';
import { AppUtils } from '../../services/rules/app-utils';
import { AwardService } from '../../services/server-api/award.service';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { awardAtPeriod, awardOfAnswer, AwardParams, awardSource } from './award-source';
import { injectPageParams } from '../../navigation/page-params';

/** One prize, opened by period (from the ranking) or by prize id (from the winners archive). */
@Component({
  selector: 'page-award',
  imports: [PageFrame, IonContent, IonIcon, TranslatePipe, AwardDescriptions],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './award.page.html',
  styleUrl: './award.page.scss',
})
export class AwardPage extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<AwardParams>();
  private readonly awardService = inject(AwardService);
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceAdapter);
  private readonly notices = inject(Notices);
  private readonly close = injectPageClose();

  protected readonly award = signal<Award | null>(null);
  /** The load has ended, with or without a prize. */
  protected readonly settled = signal(false);
  private language = '';

  constructor() {
    super();
    addIcons({ 'arrow-back': arrowBack });
  }

  ngOnInit(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    this.language = AppUtils.getLanguage(
      await this.store.get<string>('language'),
      this.device.language(),
    );
    // Period "0" becomes index 0 and wins over an id given with it; with no period, id 7 leads to
    // the by-id request, while id 0 counts as none.
    const source = awardSource(this.params);
    if (!source) {
      // Nothing is requested here and no popup opens, but the load still has to count as ended.
      this.settled.set(true);
      return;
    }
    // Kept as a promise so the request starts without waiting for the popup to open.
    const loading = this.notices.loading();
    try {
      if (source.kind === 'period') {
        this.award.set(
          awardAtPeriod(await this.awardService.getAwards(this.language), source.index),
        );
      } else {
        this.award.set(awardOfAnswer(await this.awardService.getAwardById(source.id)));
      }
    } catch {
      // Already logged by the service; the page stays empty.
    } finally {
      // Set before the popup is awaited, so the page can show its result without depending on how
      // long the popup takes to close.
      this.settled.set(true);
      await (await loading).close();
    }
  }

  protected goBack(): void {
    void this.close();
  }
}
