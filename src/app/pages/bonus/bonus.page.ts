/*
 * Runs the rewards page: it reads the login token once, requests the goals and the calendar, and
 * wires up the booster. The token read starts in the constructor, and entering the page waits for
 * it before fetching. Entering, resuming the app and pulling to refresh share one fetch method,
 * whose goals promise ends the pull. The booster and the page work on the same cooldown object,
 * which the page stops when it is destroyed. Sound loading and the resume subscription wait until
 * the app is ready.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnDestroy,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { BonusBarComponent } from '../../components/bonus-bar/bonus-bar';
import { BonusCalendarComponent } from '../../components/bonus-calendar/bonus-calendar';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { AppReady } from '../../platform/app-ready';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle';
import { AudioAdapter } from '../../platform/audio';
import { DeviceAdapter } from '../../platform/device';
import { BonusGoal } from '../../services/server-api/answer-records';
import { BonusStaticService } from '../../services/server-api/bonus-static.service';
import { BonusService } from '../../services/server-api/bonus.service';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { RankingService } from '../../services/server-api/ranking.service';
import { SoundEffect } from '../../services/sound/sound-effect';
import { Booster } from './booster';
import { BoosterCooldown } from './booster-cooldown';

const BOOSTER_SOUND = 'boosterClick';
const ANIMATION_MS = 2000;

/** The player's rewards: the booster, the bonus goals and the daily-connection calendar. */
@Component({
  selector: 'page-bonus',
  imports: [
    PageFrame,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    TranslatePipe,
    BonusBarComponent,
    BonusCalendarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bonus.page.html',
  styleUrl: './bonus.page.scss',
})
export class BonusPage extends MorvanePage implements OnDestroy {
  private readonly store = inject(LocalStore);
  private readonly notices = inject(Notices);
  private readonly device = inject(DeviceAdapter);
  private readonly audio = inject(AudioAdapter);
  private readonly sound = inject(SoundEffect);
  private readonly bonusStatic = inject(BonusStaticService);
  private readonly bonus = inject(BonusService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly close = injectPageClose();

  readonly HOUR_TIME = BoosterCooldown.HOUR_TIME;
  private idToken: string | null = null;
  /**
   * Resolves even when the store read fails, because the failure is swallowed; a waiting caller
   * then finds a null token and treats the player as a guest.
   */
  private readonly tokenRead: Promise<void>;
  private animationTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly cooldown = new BoosterCooldown();
  private readonly booster: Booster;

  /**
   * The empty list stands in until the stream gives its first value.
   */
  protected readonly bonusesBar = toSignal(this.bonus.getBonus(), { initialValue: [] });
  protected readonly showAnimation = signal(false);

  constructor() {
    super();
    // An empty stored token becomes null, so the guest checks see one kind of missing token.
    this.tokenRead = this.store
      .get<string>('id_token')
      .then((token) => void (this.idToken = token || null))
      .catch(() => undefined);
    this.booster = new Booster({
      cooldown: this.cooldown,
      // Passed as functions so the booster asks at the time of the tap. The token in particular is
      // still null while this constructor runs.
      isDevice: () => this.device.isDevice(),
      token: () => this.idToken,
      ranking: inject(RankingService),
      store: this.store,
      notices: this.notices,
      celebrate: () => {
        this.sound.makeSound(this.audio, this.store, BOOSTER_SOUND);
        this.showBoosterAnimation();
      },
    });
    // Injected here and not inside the callback below, which runs after construction, when
    // inject() has no injection context any more.
    const lifecycle = inject(AppLifecycleAdapter);
    inject(AppReady)
      .ready()
      .then(() => {
        this.sound.loadSound(this.audio, BOOSTER_SOUND, 'assets/audio/booster.wav');
        // The destroy reference is passed explicitly for the same reason, and it ends the
        // subscription with the page, so a later resume can't fetch for a page that is gone.
        lifecycle
          .onResume()
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => {
            if (this.idToken) this.fetchBonus(this.idToken);
          });
      });
  }

  protected goals(): BonusGoal[] {
    // The declared type isn't relied on: a value that is not an array gives an empty list for the
    // template to loop over.
    const goals = this.bonusesBar();
    return Array.isArray(goals) ? goals : [];
  }

  async ionViewWillEnter(): Promise<void> {
    await this.tokenRead;
    if (!this.idToken) return;
    // Not awaited, so the cooldown is restored from the store while the requests are still out.
    this.fetchBonus(this.idToken);
    await this.booster.restoreCooldown();
  }

  ngOnDestroy(): void {
    // Both timers would otherwise fire after the page is gone, and the countdown would keep
    // rescheduling itself.
    this.cooldown.stop();
    if (this.animationTimer) clearTimeout(this.animationTimer);
  }

  /** Both answers reach the calendar and the bars through the cached streams. */
  fetchBonus(token: string): { goals: Promise<void> } {
    // The empty error handler keeps a failed calendar request from surfacing as an unhandled
    // error. Its outcome doesn't affect the returned promise.
    this.bonusStatic.fetchBonusCalendar(token).subscribe({ error: () => undefined });
    // Resolves on the first value, on an error or on completion, whichever comes first, and never
    // rejects. Later calls to done have no effect, so a stream that emits and then completes is
    // fine.
    const goals = new Promise<void>((done) =>
      this.bonus
        .fetchBonus(token)
        .subscribe({ next: () => done(), error: () => done(), complete: () => done() }),
    );
    return { goals };
  }

  async doRefresh(refresher: { complete(): unknown }): Promise<void> {
    if (!this.idToken) {
      // The pull is ended before the page closes, and the notice follows once closing has
      // finished.
      refresher.complete();
      await this.close();
      void this.notices.toast('login-to-bonus-page');
      return;
    }
    // A failed request ends the pull too, or the indicator would spin for good.
    await this.fetchBonus(this.idToken).goals;
    refresher.complete();
  }

  protected onRefresh(event: Event): void {
    void this.doRefresh(event.target as unknown as { complete(): unknown });
  }

  protected boosterTap(): void {
    void this.booster.tap();
  }

  showBoosterAnimation(): void {
    // A second booster within the 2000 ms restarts the full span; without this the earlier timer
    // would hide the new animation too soon.
    if (this.animationTimer) clearTimeout(this.animationTimer);
    this.showAnimation.set(true);
    this.animationTimer = setTimeout(() => {
      this.animationTimer = null;
      this.showAnimation.set(false);
    }, ANIMATION_MS);
  }
}
