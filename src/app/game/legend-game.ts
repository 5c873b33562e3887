/**
 * The rules of a Legend game: one board of `rows` x `columns` against a 100-second clock,
 * scored by clock points, a time bonus and combo bonuses, and the road from a new game to
 * the end-of-game popup and a further game.
 *
 * Built from the shared pieces an ArcadeGame reuses as they are:
 * - `BoardSession` (board-session.ts): deck, start pause, deal, clock, taps, pairs, stop;
 * - `GameEndFlow` (game-end-flow.ts): score submission, popups, popup results;
 * - `BoardPorts` / `GameEndPorts` (game-ports.ts): the outside world, injected.
 * Legend-only: the combo (`ComboCounter`), the time bonus (legend-score.ts), the 1000 ms pause
 * before the score and the single-device check before a further game.
 */
import type { InGameAnswer } from '../services/server-api/answer-records';
import { BoardChanged, BoardSession } from './board-session';
import { ComboBonus, ComboCounter } from './combo';
import { GameEndFlow } from './game-end-flow';
import { MEMORY_GAME_MATCHED_PAIR_EVENT, MEMORY_GAME_UNMATCHED_PAIR_EVENT } from './game-events';
import { LegendPorts } from './game-ports';
import { CARD_SOUND } from './game-sounds';
import { legendScore } from './legend-score';
import { RandomSource, Scheduler } from './scheduler';
import { Tile } from './tile';

/** The pause between the last pair and the score. */
export const WON_PAUSE_MS = 1000;
/** A combo text floats this long. */
export const COMBO_TEXT_MS = 2000;
const IN_GAME_TOAST_MS = 2000;

export interface LegendSettings {
  rows: number;
  columns: number;
  difficult: number;
}

/** A floating combo text over the card that completed the combo. */
export interface ComboText extends ComboBonus {
  id: number;
  tile: Tile;
}

export class LegendGame {
  readonly session: BoardSession;
  readonly combo: ComboCounter;
  readonly finale: GameEndFlow;
  comboTexts: readonly ComboText[] = [];
  private comboId = 0;

  constructor(
    readonly settings: LegendSettings,
    private readonly ports: LegendPorts,
    scheduler: Scheduler,
    random: RandomSource,
    private readonly changed: BoardChanged = () => undefined,
  ) {
    this.combo = new ComboCounter(settings.difficult);
    this.session = new BoardSession({
      difficult: settings.difficult,
      ports,
      scheduler,
      random,
      changed,
      rules: {
        matched: (_first, second) => this.matched(second),
        mismatched: () => this.mismatched(),
        cleared: () => this.cleared(),
        timeUp: () => void this.finale.showGameOver(),
        deckFailed: () =>
          this.ports.showDeckError({
            text: 'deck-load-failed',
            leave: 'leave-game',
            retry: () => this.session.retry(),
            leaveGame: () => this.ports.closePage(),
          }),
      },
    });
    this.finale = new GameEndFlow(ports, random, {
      passBonus: true,
      playAgain: () => void this.checkInGameUser(),
    });
  }

  get clock() {
    return this.session.clock;
  }

  get board() {
    return this.session.pairs;
  }

  /** A new game on this board. The previous grid stays on screen, dead, until the deal. */
  init(): void {
    if (this.session.stopped) return;
    this.session.clock.reset();
    this.combo.clear();
    this.clearComboTexts();
    this.session.load(this.settings.rows, this.settings.columns);
  }

  /** A tap on a card. Taps on a grid that is not in play do nothing at all. */
  flipTile(tile: Tile): void {
    if (!this.session.live) return;
    this.ports.playSound(CARD_SOUND);
    this.session.flip(tile);
  }

  /** Before a further game: the single-device lock, for a logged-in player on a phone with a push token. */
  async checkInGameUser(): Promise<void> {
    const appToken = await this.read('app_token');
    if (appToken === undefined) return;
    if (!appToken) return this.init();
    const idToken = await this.read('id_token');
    if (idToken === undefined) return;
    if (!idToken) return this.init();

    let loader: { close(): Promise<void> | void } | null = null;
    try {
      loader = await this.ports.loading();
    } catch (error) {
      console.error('Loading popup failed', error);
    }
    let answer: InGameAnswer | null | undefined;
    let failed = false;
    const mark = this.ports.sessionMark();
    try {
      answer = await this.ports.checkInGameUser(String(appToken));
    } catch {
      failed = true;
    }
    await loader?.close();
    // A refused session: the login page is offered, and going home would sweep it away.
    if (this.session.stopped || (failed && this.ports.sessionRefusedSince(mark))) return;
    if (!failed && answer && Number(answer.code) === 200) this.init();
    else await this.showInGameError(failed ? undefined : answer?.seconds);
  }

  async showInGameError(seconds?: number | null): Promise<void> {
    let text = this.ports.text('in-app-game-error-1');
    if (seconds) text += ' ' + this.ports.text('in-app-game-error-2', { seconds });
    // Said on home, once it is up: the game page goes with the move.
    await this.ports.goHome();
    this.ports.toast(text, { duration: IN_GAME_TOAST_MS, cssClass: 'dark-trans' });
  }

  /** The page was left or destroyed: every timer ends, nothing is sent, no popup opens. */
  stop(): void {
    this.session.stop();
    this.finale.dispose();
    this.comboTexts = [];
  }

  private matched(tile: Tile): void {
    const bonus = this.combo.updateCombo();
    if (bonus) this.showComboText(tile, bonus);
    this.ports.broadcast(MEMORY_GAME_MATCHED_PAIR_EVENT);
  }

  private mismatched(): void {
    this.combo.resetCombo();
    this.ports.broadcast(MEMORY_GAME_UNMATCHED_PAIR_EVENT);
  }

  private cleared(): void {
    if (!this.session.clock.stop()) return;
    this.session.finish();
    this.changed();
    this.session.timers.schedule(() => {
      const { points, time } = this.session.clock;
      const score = legendScore(points, time, this.settings.difficult, this.combo.totalComboBonus);
      void this.finale.showFinale(score, this.settings.difficult);
    }, WON_PAUSE_MS);
  }

  private showComboText(tile: Tile, bonus: ComboBonus): void {
    const text: ComboText = { id: ++this.comboId, tile, ...bonus };
    this.comboTexts = [...this.comboTexts, text];
    this.session.timers.schedule(() => {
      this.comboTexts = this.comboTexts.filter((shown) => shown !== text);
      this.changed();
    }, COMBO_TEXT_MS);
  }

  private clearComboTexts(): void {
    this.comboTexts = [];
  }

  /** A store value, or undefined when the store failed (logged; the board stays as it is). */
  private async read(key: 'app_token' | 'id_token'): Promise<unknown> {
    try {
      const value = await this.ports.storedValue(key);
      return value ?? null;
    } catch (error) {
      console.error(`Store read of ${key} failed`, error);
      return undefined;
    }
  }
}
