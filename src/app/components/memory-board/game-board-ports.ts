/*
 * Carries out what a running game asks for (sounds, alerts, popups, scores, navigation) by passing
 * it on to the app's services. Calls that concern the page use the board's host element to say
 * which page is meant, so the instance has to belong to that board. The two alerts share one
 * field, through which `dispose` closes whichever was opened last. Home, page close and ranking
 * log a failed navigation instead of passing the error to the game.
 */
import { ElementRef, inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import type {
  InGameAnswer,
  RankingPeriod,
  ScoreAnswer,
} from '../../services/server-api/answer-records';
import { Broadcaster } from '../../services/events/broadcaster';
import { InGameService } from '../../services/server-api/in-game.service';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { RankingService } from '../../services/server-api/ranking.service';
import { Settings } from '../../services/stores/settings';
import { LoginSession, SessionMark } from '../../services/session/login-session';
import { BoardAudio } from './board-audio';
import {
  DeckErrorNotice,
  FailurePopupParams,
  LegendPorts,
  LoadingPopup,
  PopupOutcome,
  SuccessPopupParams,
  ToastRequest,
} from '../../game/game-ports';
import { MemoryGameBasePage } from '../../shared/page-bases/memory-game-base-page';

const HOME_PAGE = 'page-home';
const RANKING_PAGE = 'page-ranking-list';

/**
 * The game ports on the app's services, for a board component. Provide it in the board's own
 * `providers` (it closes the page the board sits in), then set `audio` before the game starts.
 */
@Injectable()
export class GameBoardPorts implements LegendPorts {
  private readonly host = inject(ElementRef<HTMLElement>);
  /**
   * Optional, so a board can also be built outside a game page; `pageName` then uses its fallback.
   */
  private readonly page = inject(MemoryGameBasePage, { optional: true });
  private readonly navigation = inject(NavigationService);
  private readonly notices = inject(Notices);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private readonly rankings = inject(RankingService);
  private readonly inGame = inject(InGameService);
  private readonly settings = inject(Settings);
  private readonly events = inject(Broadcaster);
  private readonly session = inject(LoginSession);
  /**
   * The last alert created. It is not reset when the player closes the alert, so it may point to
   * one that is already gone.
   */
  private iconAlert: HTMLIonAlertElement | null = null;
  /**
   * Set once and never cleared: after it, a deck error still on its way opens no alert.
   */
  private disposed = false;
  /**
   * Set by the board's view in its constructor; while it is null, `playSound` does nothing.
   */
  audio: BoardAudio | null = null;

  /** The page name of the game page, for "Try Again?". */
  get pageName(): string {
    // `||` rather than `??`, so an empty page name falls back too.
    return this.page?.pageName || 'page-game-hard';
  }

  getIcons(): Promise<unknown> {
    return this.settings.getIcons();
  }

  playSound(id: string): void {
    this.audio?.play(id);
  }

  broadcast(key: string): void {
    this.events.broadcast(key);
  }

  async showIconError(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'ERROR:',
      subHeader: 'there was a problem loading the icons.',
      message: '',
      buttons: [
        { text: 'Main Menu', handler: () => void this.navigation.setRoot(HOME_PAGE) },
        { text: 'Try Again?', handler: () => void this.navigation.setRoot(this.pageName) },
      ],
    });
    // Kept before `present`, so a board that goes while the alert is still opening can reach it.
    this.iconAlert = alert;
    await alert.present();
  }

  /**
   * Resolves without an alert when the game page is covered or the board is gone. `disposed` is
   * read after the wait for the page check, so a board left during that wait counts as gone.
   */
  async showDeckError(notice: DeckErrorNotice): Promise<void> {
    // A session the server refused has put the login page over the game: the alert would stand over it.
    if (!(await this.navigation.isOnTop(this.host.nativeElement)) || this.disposed) return;
    const alert = await this.alerts.create({
      message: this.text(notice.text),
      backdropDismiss: false,
      // Without a header the dialog would have no name for a screen reader.
      htmlAttributes: { 'aria-label': this.text('deck-load-failed') },
      buttons: [
        { text: this.text(notice.leave), role: 'cancel', handler: () => notice.leaveGame() },
        { text: this.text('try-again'), handler: () => notice.retry() },
      ],
    });
    this.iconAlert = alert;
    await alert.present();
  }

  storedValue(key: 'id_token' | 'app_token'): Promise<unknown> {
    return this.store.get(key);
  }

  /**
   * The token is read from the store at the moment of sending, not held from the start of the
   * game. A failed read rejects the returned promise just as a failed request does, so the caller
   * has one failure path.
   */
  sendScore(level: number, points: number): Promise<ScoreAnswer> {
    return this.store
      .get('id_token')
      .then((token) => this.rankings.sendRankingsByLevel(token, level, points));
  }

  checkInGameUser(deviceToken: string): Promise<InGameAnswer> {
    return this.store
      .get('id_token')
      .then((token) => this.inGame.checkInGameUser(token, deviceToken));
  }

  loading(): Promise<LoadingPopup> {
    return this.notices.loading();
  }

  openPopup(
    name: string,
    params: SuccessPopupParams | FailurePopupParams,
    cssClass?: string,
  ): Promise<PopupOutcome> {
    // Only over the game page: a page pushed over it by then (the login page) is not covered.
    const over = this.host.nativeElement;
    // The popup gets a shallow copy of the parameters, so fields it sets on that object do not
    // reach the game's own. An empty title becomes `undefined`, so no blank label is passed on.
    return this.navigation.openModal(
      name,
      { ...params },
      { cssClass, label: params.title || undefined, over },
    );
  }

  text(key: string, params?: Record<string, unknown>): string {
    // `instant` answers at once from the texts already loaded and gives back the key itself when
    // there is no translation, so a text read too early shows as its key.
    return this.translate.instant(key, params) as string;
  }

  toast(text: string, request: ToastRequest): void {
    void this.notices.toastText(text, {
      duration: request.duration,
      position: 'top',
      cssClass: request.cssClass,
    });
  }

  /**
   * Resolves even when the navigation fails, so a caller that awaits it carries on either way.
   */
  goHome(): Promise<void> {
    return this.navigation
      .setRoot(HOME_PAGE)
      .catch((error) => console.error('Home did not open', error));
  }

  closePage(): Promise<void> {
    return this.navigation
      .closePage(this.host.nativeElement)
      .catch((error) => console.error('Game page did not close', error));
  }

  /**
   * The caller keeps this mark and hands it to `sessionRefusedSince` later, to ask about the time
   * in between.
   */
  sessionMark(): SessionMark {
    return this.session.mark();
  }

  sessionRefusedSince(mark: SessionMark): Promise<void> | null {
    return this.session.refusedSince(mark);
  }

  /**
   * The ranking is pushed first, and `removeBeneathTop` runs only once that push has succeeded. If
   * the push fails, nothing is removed and the player still has the game page.
   */
  goToRanking(type: RankingPeriod): void {
    void this.navigation
      .push(RANKING_PAGE, { type })
      .then(() => this.navigation.removeBeneathTop())
      .catch((error) => console.error('Ranking did not open', error));
  }

  /** The board is gone: an icon alert still open goes with it. */
  dispose(): void {
    // Comes first, so that a `showDeckError` still waiting for its page check finds it set and
    // stops.
    this.disposed = true;
    // The alert may have been closed by the player already, so a rejected dismiss is swallowed.
    void this.iconAlert?.dismiss().catch(() => false);
    this.iconAlert = null;
  }
}
