import { UpperCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AlertController } from '@ionic/angular/alert-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { DailyBonusModalComponent } from '../../components/daily-bonus-modal/daily-bonus-modal';
import { TextMarkup } from '../../components/text-markup/text-markup';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle';
import { AppReady } from '../../platform/app-ready';
import { AppVersionAdapter } from '../../platform/app-version';
import { AudioAdapter } from '../../platform/audio';
import { BrowserAdapter } from '../../platform/browser';
import { DeviceAdapter } from '../../platform/device';
import { RatingAdapter } from '../../platform/rating';
import { AwardService } from '../../services/server-api/award.service';
import { BadgeUtilities } from '../../services/notices/badge-utilities';
import { BonusStaticService } from '../../services/server-api/bonus-static.service';
import { BonusService } from '../../services/server-api/bonus.service';
import { LocalStore } from '../../services/stores/local-store';
import { afterPendingInput, onDemand } from '../../startup/on-demand';
import { Notices } from '../../services/notices/notices';
import { NotificationsService } from '../../services/server-api/notifications.service';
import { SettingService } from '../../services/server-api/setting.service';
import { SoundEffect } from '../../services/sound/sound-effect';
import { afterCheck, StartSession } from '../../services/session/start-session';
import { UserService } from '../../services/server-api/user.service';
import { HomeActions } from './home-actions';
import { HomeLoad, HomeScreen } from './home-load';
import { ratingPromptOptions } from './rating-prompt';
import { maintenanceAlert } from '../../shared/maintenance-gate';

const CLICK = 'buttonClick';

/** The hub: the way into a game, the rankings, bonuses, prizes, the account and the inbox. */
@Component({
  selector: 'page-home',
  imports: [TranslatePipe, UpperCasePipe, TextMarkup, DailyBonusModalComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends MorvanePage implements OnInit, OnDestroy, HomeScreen {
  private readonly platform = inject(AppReady);
  private readonly store = inject(LocalStore);
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  /** Home's alerts are rare, so their code stays off the first screen. */
  private readonly alertController = onDemand(inject(Injector), () =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  );
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceAdapter);
  private readonly audio = inject(AudioAdapter);
  private readonly sound = inject(SoundEffect);
  private readonly browser = inject(BrowserAdapter);
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly rating = inject(RatingAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** Alerts this page opened; none may outlive it when another page becomes the root. */
  private readonly openAlerts = new Set<HTMLIonAlertElement>();
  private destroyed = false;
  private markShown!: () => void;
  /** Home's first frame is on screen and what came meanwhile, a tap on it first, has been handled. */
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  protected readonly home: HomeLoad;
  private readonly clickLoaded: Promise<unknown>;
  protected readonly actions: HomeActions;

  constructor() {
    super();
    // Home is drawn before the start-up session check ends; what it reads of the player waits for it.
    const store = afterCheck(this.store, inject(StartSession).checked);
    const bonusStatic = inject(BonusStaticService);
    const bonus = inject(BonusService);
    this.home = new HomeLoad({
      store,
      notifications: inject(NotificationsService),
      users: inject(UserService),
      fetchBonusCalendar: (token) => bonusStatic.fetchBonusCalendar(token),
      fetchBonus: (token) => bonus.fetchBonus(token),
      awards: inject(AwardService),
      settings: inject(SettingService),
      device: this.device,
      badges: inject(BadgeUtilities),
      appVersion: inject(AppVersionAdapter),
      platformReady: () => this.platform.ready(),
      shown: () => this.shown,
      screen: this,
    });
    this.actions = new HomeActions({
      load: this.home,
      navigation: this.navigation,
      notices: this.notices,
      store,
      // A tap before the sound has loaded still sounds, once it has.
      clickSound: () =>
        void this.clickLoaded.then(() => this.sound.makeSound(this.audio, this.store, CLICK)),
      openMaintenancePopup: (text) => this.openMaintenancePopup(text),
    });
    // Home turns the menu on but leaves its swipe as the pages before it left it.
    this.navigation.enableMenu(true, 'unchanged');
    // Starting the audio output costs a frame or more on a phone: it waits for home's first frame.
    this.clickLoaded = Promise.all([this.platform.ready(), this.shown]).then(() => {
      if (!this.destroyed) this.sound.loadSound(this.audio, CLICK, 'assets/audio/button_click.wav');
    });
    this.platform.ready().then(() => {
      if (this.destroyed) return;
      this.lifecycle
        .onResume()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => void this.home.refreshBonus());
    });
  }

  ngOnInit(): void {
    void this.home.load();
  }

  protected openMenu(): void {
    this.navigation.toggleMenu();
  }

  ionViewWillEnter(): void {
    void this.home.showStoredCount();
  }

  ionViewDidEnter(): void {
    requestAnimationFrame(() => void afterPendingInput().then(() => this.markShown()));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.home.dispose();
    for (const alert of this.openAlerts)
      void alert.dismiss(undefined, 'replaced').catch(() => false);
    this.openAlerts.clear();
  }

  openLoader() {
    return this.notices.loading();
  }

  openLoginPopup(): void {
    // Through the navigation, so a new root closes it with everything opened above it; and
    // only while home is on top: a page pushed over a new home (the login page) keeps the screen.
    this.navigation
      .openModal(
        'modal-home-login-popup',
        {},
        { over: this.host.nativeElement, labelKey: 'login-or-sign-in' },
      )
      .catch((error) => console.error('Login prompt failed', error));
  }

  openMaintenancePopup(text: string): void {
    void this.presentAlert(maintenanceAlert(text, (key) => this.text(key)));
  }

  openUpdateVersionPopup(): void {
    void this.presentAlert({
      header: this.text('version-out-of-date'),
      message: this.text('update-version'),
      backdropDismiss: false,
      buttons: [
        {
          text: this.text('update'),
          handler: () => {
            this.browser.openStorePage();
            this.lifecycle.reload();
            // An out-of-date app stays behind this alert.
            return false;
          },
        },
      ],
    });
  }

  openAppRatePopup(): void {
    this.rating
      .promptForRating(ratingPromptOptions((key) => this.text(key)))
      .catch((error) => console.error('Rating prompt failed', error));
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private async presentAlert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    if (this.destroyed) return;
    try {
      const alert = await (await this.alertController()).create(options);
      if (this.destroyed) {
        alert.remove();
        return;
      }
      this.openAlerts.add(alert);
      void alert.onDidDismiss().then(() => this.openAlerts.delete(alert));
      await alert.present();
    } catch (error) {
      console.error('Alert failed', error);
    }
  }
}
