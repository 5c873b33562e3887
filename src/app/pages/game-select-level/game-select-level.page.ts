/*
 * Guards the way into a game with a chain of checks that ends in a pushed page or in a message.
 * `checkVersion` starts the chain, takes the `inGame` lock and opens the loader; `checkInGameUser`
 * goes on with the session, and `openLevel` pushes the page. The endings close the loader and free
 * the lock, so a new ending has to do both. Failures are not treated alike: an unreadable version
 * stops the player, an unreadable store does not.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { AppReady } from '../../platform/app-ready';
import { AppVersionAdapter } from '../../platform/app-version';
import { AudioAdapter } from '../../platform/audio';
import { DeviceAdapter } from '../../platform/device';
import { NetworkAdapter } from '../../platform/network';
import { InGameAnswer } from '../../services/server-api/answer-records';
import { InGameService } from '../../services/server-api/in-game.service';
import { LocalStore } from '../../services/stores/local-store';
import { LoadingHandle, Notices } from '../../services/notices/notices';
import { SettingService } from '../../services/server-api/setting.service';
import { SoundEffect } from '../../services/sound/sound-effect';
import { LoginSession } from '../../services/session/login-session';

/** 3 is Legend (also the level of its scores); "arcade" is Arcade. */
export type GameLevel = 3 | 'arcade';

/**
 * Object keys are strings, so the numeric level 3 is looked up as "3" through a template string.
 * The `Record` type makes the compiler demand a page for each level.
 */
const GAME_PAGES: Record<`${GameLevel}`, string> = {
  '3': 'page-game-hard',
  arcade: 'page-game-arcade',
};
const TOAST_MS = 2500;

/**
 * The way into a game: a tap runs the checks (double tap, network, app version, one device per
 * player) and, when all pass, pushes the game page of the chosen mode.
 */
@Component({
  selector: 'page-game-select-level',
  imports: [PageFrame, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './game-select-level.page.html',
  styleUrl: './game-select-level.page.scss',
})
export class GameSelectLevelPage extends MorvanePage implements OnInit {
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private readonly sound = inject(SoundEffect);
  private readonly audio = inject(AudioAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly network = inject(NetworkAdapter);
  private readonly appVersion = inject(AppVersionAdapter);
  private readonly settingService = inject(SettingService);
  private readonly inGameService = inject(InGameService);
  private readonly session = inject(LoginSession);

  /** A check is running: further taps do nothing. */
  inGame = false;
  /**
   * Null until the platform is ready; refreshed at the start of each check.
   */
  networkState: string | null = null;
  /**
   * Set while a loader is open; `closeLoader` takes it out again.
   */
  private loader: LoadingHandle | null = null;

  constructor() {
    super();
    this.navigation.enableMenu(true);
    // Sound and network go through platform adapters, so they are touched only after the platform
    // reports ready. A failure is logged and leaves the page usable.
    inject(AppReady)
      .ready()
      .then(() => {
        this.sound.loadSound(this.audio, 'buttonClick', 'assets/audio/button_click.wav');
        this.networkState = this.network.connectionType();
      })
      .catch((error) => console.error('Platform not ready', error));
  }

  ngOnInit(): void {
    this.inGame = false;
  }

  async checkVersion(level: GameLevel): Promise<void> {
    // Test and set happen before the first `await`, so a second tap cannot slip in between them.
    if (this.inGame) return;
    this.inGame = true;
    this.makeButtonClickSound();
    await this.createLoader();

    // The adapter is asked afresh: a connection lost since the page opened must count.
    this.networkState = this.network.connectionType();
    // Only these two answers count as offline. Another kind, such as "other" or "4g", goes on to
    // the next check.
    if (this.networkState === 'none' || this.networkState === 'unknown') {
      await this.endCheck('general-error-conn');
      return;
    }

    // A browser has no installed app version to compare, so it skips straight to the session
    // check.
    if (this.device.isNativeApp()) {
      let version: string;
      try {
        version = await this.appVersion.versionNumber();
      } catch (error) {
        console.error('App version unreadable', error);
        // A version that cannot be read is handled like an outdated one, and the server is not
        // asked.
        await this.showInGameUpdateVersion();
        return;
      }
      let current: unknown;
      try {
        current = await this.settingService.checkUpdatedVersion(version);
      } catch {
        // The phone is online (checked above) but the check failed; the player may simply tap again.
        await this.endCheck('version-check-failed');
        return;
      }
      if (!current) {
        await this.showInGameUpdateVersion();
        return;
      }
    }

    await this.checkInGameUser(level);
  }

  /**
   * Expects the lock and the loader to be taken by `checkVersion`. Only a logged-in player on a
   * device is checked with the server; the others go straight to the game.
   */
  async checkInGameUser(level: GameLevel): Promise<void> {
    if (!this.device.isDevice()) {
      await this.openLevel(level);
      return;
    }
    let pushToken: string | null;
    let idToken: string | null;
    try {
      pushToken = await this.store.get<string>('app_token');
      idToken = await this.store.get<string>('id_token');
    } catch (error) {
      console.error('Store unreadable before a game', error);
      // Without a readable token there is nothing to ask the server with, so the player is let in.
      await this.openLevel(level);
      return;
    }
    if (!idToken) {
      await this.openLevel(level);
      return;
    }
    let answer: InGameAnswer | null | undefined;
    // Taken before the request, so that `refusedSince` reports only a refusal that came up during
    // it.
    const mark = this.session.mark();
    try {
      answer = await this.inGameService.checkInGameUser(idToken, pushToken ?? null);
    } catch {
      // A refused session: the login page is offered, and a word of another device fits it not.
      if (this.session.refusedSince(mark)) await this.endCheck(null);
      else await this.showInGameError();
      return;
    }
    // An empty answer counts as a refusal. The loose comparison is deliberate: the code may arrive
    // as 200 or as "200", and `===` would turn the second away.
    if (!answer) await this.showInGameError();
    else if (answer.code == 200) await this.openLevel(level);
    else await this.showInGameError(answer.seconds);
  }

  async openLevel(level: GameLevel): Promise<void> {
    // Closed before the push, so the loader does not lie over the game page.
    await this.closeLoader();
    try {
      await this.navigation.push(GAME_PAGES[`${level}`]);
    } catch (error) {
      console.error('Game page did not open', error);
    } finally {
      // Released only once the game page is up, so a tap during the transition opens no second one.
      this.inGame = false;
    }
  }

  /**
   * The waiting time is added only if there is one: 42 gives both sentences, joined by a space,
   * while 0, null and undefined leave just the first.
   */
  async showInGameError(seconds?: number | null): Promise<void> {
    let message = this.translate.instant('in-app-game-error-1') as string;
    if (seconds)
      message += ' ' + (this.translate.instant('in-app-game-error-2', { seconds }) as string);
    await this.closeLoader();
    // Freed before the toast is awaited, so the player can tap again while the message is still
    // showing.
    this.inGame = false;
    await this.showToast(message);
  }

  async showInGameUpdateVersion(): Promise<void> {
    await this.endCheck('in-app-game-update-version');
  }

  /**
   * A loader that fails to open does not stop the check; with the field at null, closing it later
   * does nothing.
   */
  async createLoader(): Promise<void> {
    try {
      this.loader = await this.notices.loading();
    } catch (error) {
      console.error('Loader failed', error);
      this.loader = null;
    }
  }

  makeButtonClickSound(): void {
    this.sound.makeSound(this.audio, this.store, 'buttonClick');
  }

  async showToast(message: string): Promise<void> {
    await this.notices.toastText(message, {
      duration: TOAST_MS,
      position: 'top',
      cssClass: 'dark-trans',
    });
  }

  /**
   * Ends a check without opening a game. A null key ends it silently, for cases where something
   * else already tells the player what happened.
   */
  private async endCheck(key: string | null): Promise<void> {
    await this.closeLoader();
    this.inGame = false;
    if (key) await this.showToast(this.translate.instant(key) as string);
  }

  private async closeLoader(): Promise<void> {
    // The field is cleared before the `await`, so a second call finds null and does not close the
    // same loader twice.
    const loader = this.loader;
    this.loader = null;
    await loader?.close();
  }
}
