import type {
  InGameAnswer,
  RankingPeriod,
  ScoreAnswer,
} from '../services/server-api/answer-records';
import type { SessionMark } from '../services/session/login-session';

/** The codes the end-of-game popups close with. */
export type GameEndResult =
  'play-again' | 'go-to-home' | 'go-to-ranking-week' | 'go-to-ranking-month' | 'go-to-ranking-year';

export const SUCCESS_POPUP = 'modal-game-end-success';
export const FAILURE_POPUP = 'modal-game-end-error';

export interface SuccessPopupParams {
  title: string;
  text: string;
  points: number;
  ranking_week: unknown;
  ranking_month: unknown;
  ranking_year: unknown;
  /** Legend only. */
  winner_bonus?: unknown;
  point_bonus?: unknown;
}

export interface FailurePopupParams {
  title: string;
  text: string;
}

/** How a popup closed: `data` is its result code; role "replaced" means a new root swept it away. */
export interface PopupOutcome {
  data?: unknown;
  role?: string;
}

export interface LoadingPopup {
  close(): Promise<void> | void;
}

export interface ToastRequest {
  duration: number;
  /** null: no style class. */
  cssClass: string | null;
}

/** The notice for a deck that did not come: try again, or leave as the game says. */
export interface DeckErrorNotice {
  /** Language keys of the text and of the button that leaves. */
  text: string;
  leave: string;
  retry(): void;
  leaveGame(): void;
}

/** What a board needs while cards are in play. */
export interface BoardPorts {
  /** The deck of faces, or null when the request failed (already logged). */
  getIcons(): Promise<unknown>;
  playSound(id: string): void;
  broadcast(key: string): void;
  /** The alert for a deck too small for the grid; its buttons navigate away. */
  showIconError(): void;
  /** The deck request failed; shown only while the game page is on top. */
  showDeckError(notice: DeckErrorNotice): void;
}

/** What the end of a game needs: store, server, popups, toasts and navigation. */
export interface GameEndPorts {
  storedValue(key: 'id_token' | 'app_token'): Promise<unknown>;
  sendScore(level: number, points: number): Promise<ScoreAnswer | null | undefined>;
  loading(): Promise<LoadingPopup>;
  openPopup(
    name: string,
    params: SuccessPopupParams | FailurePopupParams,
    cssClass?: string,
  ): Promise<PopupOutcome>;
  playSound(id: string): void;
  /** The translated text of `key`. */
  text(key: string, params?: Record<string, unknown>): string;
  /** A toast on the page on top when it is asked for. */
  toast(text: string, request: ToastRequest): void;
  /** The home page becomes the root; resolves once it is. */
  goHome(): Promise<void>;
  /** Closes the game page, back to the page beneath; resolves once it is closed. */
  closePage(): Promise<void>;
  /** Where the login session stands before a request. */
  sessionMark(): SessionMark;
  /**
   * When the server refused the session after `mark`: settles once the login page is offered
   * in place of the game. Otherwise null.
   */
  sessionRefusedSince(mark: SessionMark): Promise<void> | null;
  /** Opens the ranking list on a period, then removes the game page beneath it. */
  goToRanking(type: RankingPeriod): void;
}

/** The Legend board also checks the single-device lock before a further game. */
export interface LegendPorts extends BoardPorts, GameEndPorts {
  checkInGameUser(deviceToken: string): Promise<InGameAnswer | null | undefined>;
}
