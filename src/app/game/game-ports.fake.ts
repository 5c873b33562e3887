/*
 * Stands in for everything a game asks of the outside world, so that game logic runs without pages
 * or a server. Calls with a visible effect append a line to `log`, while answers come from public
 * fields a test sets beforehand. Popups are promises held open until `closePopup` settles them. A
 * refused session is armed with `refuseSession`, hits the next server request, and is then seen
 * through the mark methods.
 */
import type {
  InGameAnswer,
  RankingPeriod,
  ScoreAnswer,
} from '../services/server-api/answer-records';
import {
  DeckErrorNotice,
  FailurePopupParams,
  LegendPorts,
  LoadingPopup,
  PopupOutcome,
  SuccessPopupParams,
  ToastRequest,
} from './game-ports';

/**
 * Twenty faces cover grids of up to 40 cells; a 6 x 5 board needs 15.
 */
export const TEST_FACES = Array.from({ length: 20 }, (_, i) => `face-${i}`);

/**
 * Records what a game asks of the world, in order, in `log`. Popups stay open until the test
 * calls `closePopup`. Texts come back as their key, with parameters after a colon.
 */
export class FakeGamePorts implements LegendPorts {
  /**
   * Typed unknown so a test can also set null, a value that is no list, or an Error, which makes
   * the request reject.
   */
  deck: unknown = [...TEST_FACES];
  readonly store = new Map<string, unknown>();
  scoreAnswer: ScoreAnswer | null | Error = {
    code: 200,
    ranking_week: 4,
    ranking_month: 7,
    ranking_year: 9,
    winner_bonus: false,
    point_bonus: 0,
  };
  inGameAnswer: InGameAnswer | null | Error = { code: 200 };
  readonly log: string[] = [];
  readonly popups: {
    name: string;
    params: SuccessPopupParams | FailurePopupParams;
    cssClass?: string;
  }[] = [];
  readonly toasts: { text: string; request: ToastRequest }[] = [];
  openLoaders = 0;
  /** The deck notice on screen, if any; answer it with its `retry` or `leaveGame`. */
  deckError: DeckErrorNotice | null = null;
  private readonly openPopups: ((outcome: PopupOutcome) => void)[] = [];

  getIcons(): Promise<unknown> {
    this.log.push('deck');
    // Hands out a copy, so a caller that takes faces out of the list leaves `deck` whole for the
    // next request.
    return this.deck instanceof Error
      ? Promise.reject(this.deck)
      : Promise.resolve(Array.isArray(this.deck) ? [...this.deck] : this.deck);
  }
  playSound(id: string): void {
    this.log.push(`sound ${id}`);
  }
  broadcast(key: string): void {
    this.log.push(`event ${key}`);
  }
  showIconError(): void {
    this.log.push('icon-error');
  }
  showDeckError(notice: DeckErrorNotice): void {
    this.log.push(`deck-error ${notice.text} / ${notice.leave}`);
    this.deckError = notice;
  }
  async storedValue(key: string): Promise<unknown> {
    // An absent key reads as null, but a stored empty text or zero comes back unchanged.
    return this.store.get(key) ?? null;
  }
  async sendScore(level: number, points: number): Promise<ScoreAnswer | null | undefined> {
    this.log.push(`send ${level} ${points}`);
    // The request is logged before it can fail, and an armed refusal wins over `scoreAnswer`.
    this.refuse();
    if (this.scoreAnswer instanceof Error) throw this.scoreAnswer;
    return this.scoreAnswer;
  }
  async checkInGameUser(deviceToken: string): Promise<InGameAnswer | null | undefined> {
    this.log.push(`in-game ${deviceToken}`);
    this.refuse();
    if (this.inGameAnswer instanceof Error) throw this.inGameAnswer;
    return this.inGameAnswer;
  }
  async loading(): Promise<LoadingPopup> {
    this.openLoaders++;
    let closed = false;
    return {
      close: () => {
        // Closing twice counts once, so `openLoaders` can't drop below the number really open.
        if (!closed) this.openLoaders--;
        closed = true;
      },
    };
  }
  openPopup(
    name: string,
    params: SuccessPopupParams | FailurePopupParams,
    cssClass?: string,
  ): Promise<PopupOutcome> {
    this.log.push(`popup ${name}`);
    this.popups.push({ name, params, cssClass });
    return new Promise((resolve) => this.openPopups.push(resolve));
  }
  text(key: string, params?: Record<string, unknown>): string {
    // For example, key `left` with { n: 3 } gives `left:{"n":3}`.
    return params ? `${key}:${JSON.stringify(params)}` : key;
  }
  toast(text: string, request: ToastRequest): void {
    this.log.push(`toast ${text}`);
    this.toasts.push({ text, request });
  }
  async goHome(): Promise<void> {
    this.log.push('home');
  }
  async closePage(): Promise<void> {
    this.log.push('close');
  }
  sessionMark(): number {
    return this.refusals;
  }
  sessionRefusedSince(mark: number): Promise<void> | null {
    // A mark is the refusal count at that moment. With mark 0, one refusal makes 1 > 0 and returns
    // the promise; a mark taken afterwards is 1 and gives null.
    return this.refusals > mark ? this.loginOffered : null;
  }

  /** The server refuses the session at the next request; `offered` settles once the login page is up. */
  refuseSession(offered: Promise<void>): void {
    this.refuseNext = true;
    this.loginOffered = offered;
  }
  private refuseNext = false;
  private refusals = 0;
  private loginOffered: Promise<void> = Promise.resolve();
  private refuse(): void {
    if (!this.refuseNext) return;
    // Disarmed before throwing, so one `refuseSession` call fails exactly one request.
    this.refuseNext = false;
    this.refusals++;
    throw new Error('Http failure response: 401 Unauthorized');
  }
  goToRanking(type: RankingPeriod): void {
    this.log.push(`ranking ${type}`);
  }

  get popupOpen(): boolean {
    return this.openPopups.length > 0;
  }

  /** Closes the popup opened last with `outcome`. */
  closePopup(outcome: PopupOutcome): void {
    // Takes the newest popup first; closing with none open throws, so a popup that never opened
    // fails the test here.
    const resolve = this.openPopups.pop();
    if (!resolve) throw new Error('no popup open');
    resolve(outcome);
  }

  /** The log without card sounds, which every tap adds. */
  get moves(): string[] {
    // Drops only the exact entry `sound card`; other sounds stay and count in the order.
    return this.log.filter((entry) => entry !== 'sound card');
  }
}
