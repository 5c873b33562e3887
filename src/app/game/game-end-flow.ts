import type { RankingPeriod, ScoreAnswer } from '../services/server-api/answer-records';
import { GAME_OVER_SOUND, SUCCESS_SOUNDS } from './game-sounds';
import {
  FAILURE_POPUP,
  GameEndPorts,
  LoadingPopup,
  PopupOutcome,
  SUCCESS_POPUP,
  SuccessPopupParams,
} from './game-ports';
import { RandomSource } from './scheduler';

const GUEST_TOAST_MS = 2000;
const SESSION_ENDED_TOAST_MS = 4000;

const RANKING_RESULTS: Record<string, RankingPeriod> = {
  'go-to-ranking-week': 0,
  'go-to-ranking-month': 1,
  'go-to-ranking-year': 2,
};

export interface GameEndOptions {
  /** The Legend board hands the completed bonus to the success popup; the Arcade board does not. */
  passBonus: boolean;
  /** "play-again" from either popup. */
  playAgain(): void;
}

/** Any code but none, empty or zero; codes may come as digit texts. */
function hasCode(answer: ScoreAnswer | null | undefined): answer is ScoreAnswer {
  const code = answer?.code;
  return code !== undefined && code !== null && code !== '' && Number(code) !== 0;
}

function scoreMessageKey(code: number | string): string {
  if (Number(code) === 201) return 'raning-updated';
  if (Number(code) === 202) return 'raning-not-sended-hit';
  return 'raning-sended';
}

/**
 * The end of a game, shared by both boards: score submission, the two popups, and what each
 * popup result leads to. After `dispose` (the page was left) nothing more happens: no request,
 * no popup, no navigation.
 */
export class GameEndFlow {
  private alive = true;
  private loader: LoadingPopup | null = null;

  constructor(
    private readonly ports: GameEndPorts,
    private readonly random: RandomSource,
    private readonly options: GameEndOptions,
  ) {}

  get isAlive(): boolean {
    return this.alive;
  }

  /** Submits the score of a won game; a guest's page closes instead. */
  async showFinale(score: number, level: number): Promise<void> {
    let token: unknown;
    try {
      token = await this.ports.storedValue('id_token');
    } catch (error) {
      console.error('Login token unreadable', error);
      if (this.alive)
        await this.showGameOverPopup(
          this.ports.text('oops'),
          this.ports.text('error-send-ranking'),
        );
      return;
    }
    if (!this.alive) return;
    if (!token) {
      // Said on the page beneath, once the game page has gone: it belongs there.
      await this.ports.closePage();
      this.ports.toast(this.ports.text('must-make-login'), {
        duration: GUEST_TOAST_MS,
        cssClass: null,
      });
      return;
    }

    await this.showLoader();
    if (!this.alive) return;
    const mark = this.ports.sessionMark();
    let answer: ScoreAnswer | null | undefined;
    try {
      answer = await this.ports.sendScore(level, score);
    } catch {
      answer = null;
    }
    await this.hideLoader();
    const refused = hasCode(answer) ? null : this.ports.sessionRefusedSince(mark);
    if (refused) {
      // The login page takes the game's place; the score is not lost without a word.
      this.alive = false;
      await refused;
      this.ports.toast(this.ports.text('score-not-saved-session'), {
        duration: SESSION_ENDED_TOAST_MS,
        cssClass: 'dark-trans',
      });
      return;
    }
    if (!this.alive) return;

    if (hasCode(answer)) {
      const params: SuccessPopupParams = {
        title: this.ports.text('great'),
        text: this.ports.text(scoreMessageKey(answer.code!)),
        points: score,
        ranking_week: answer.ranking_week,
        ranking_month: answer.ranking_month,
        ranking_year: answer.ranking_year,
      };
      if (this.options.passBonus) {
        params.winner_bonus = answer.winner_bonus;
        params.point_bonus = answer.point_bonus;
      }
      await this.showGameSuccessPopup(params);
    } else {
      await this.showGameOverPopup(this.ports.text('oops'), this.ports.text('error-send-ranking'));
    }
  }

  /** A game lost by time. Nothing is sent. */
  showGameOver(): Promise<void> {
    return this.showGameOverPopup(this.ports.text('oops'), this.ports.text('you-are-lose'));
  }

  async showGameSuccessPopup(params: SuccessPopupParams): Promise<void> {
    const n = Math.floor(this.random() * SUCCESS_SOUNDS.length);
    const sound = SUCCESS_SOUNDS[n];
    if (sound) this.ports.playSound(sound);
    const outcome = await this.open(SUCCESS_POPUP, params, SUCCESS_POPUP);
    this.act(outcome, true);
  }

  async showGameOverPopup(title: string, text: string): Promise<void> {
    this.ports.playSound(GAME_OVER_SOUND);
    const outcome = await this.open(FAILURE_POPUP, { title, text });
    this.act(outcome, false);
  }

  dispose(): void {
    this.alive = false;
    void this.hideLoader();
  }

  private async open(
    name: string,
    params: object,
    cssClass?: string,
  ): Promise<PopupOutcome | null> {
    if (!this.alive) return null;
    try {
      return await this.ports.openPopup(name, params as SuccessPopupParams, cssClass);
    } catch (error) {
      console.error('End-of-game popup failed', error);
      return null;
    }
  }

  private act(outcome: PopupOutcome | null, afterSuccess: boolean): void {
    // A popup swept away by a new root page, or closed after the page was left, decides nothing.
    if (!outcome || outcome.role === 'replaced' || !this.alive) return;
    const result = outcome.data;
    if (result === 'play-again') this.options.playAgain();
    else if (result === 'go-to-home') void this.ports.goHome();
    else if (typeof result === 'string' && Object.hasOwn(RANKING_RESULTS, result) && afterSuccess)
      this.ports.goToRanking(RANKING_RESULTS[result]!);
    else void this.ports.closePage();
  }

  private async showLoader(): Promise<void> {
    try {
      const loader = await this.ports.loading();
      if (this.alive) this.loader = loader;
      else await loader.close();
    } catch (error) {
      console.error('Loading popup failed', error);
    }
  }

  private async hideLoader(): Promise<void> {
    const loader = this.loader;
    this.loader = null;
    try {
      await loader?.close();
    } catch (error) {
      console.error('Loading popup did not close', error);
    }
  }
}
