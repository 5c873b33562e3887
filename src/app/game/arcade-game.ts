/**
 * The rules of an Arcade run: a series of boards against one 100-second clock. Each cleared
 * board is replaced by a larger one while the clock runs on; at the end of time the run's
 * score (boards x attempts - taps) goes to the server as level 4.
 *
 * Built on the same shared pieces as LegendGame: `BoardSession` for the deck, the deal, the
 * clock and the pairs (each board is a new `load` with the clock resumed, not reset), and
 * `GameEndFlow` for the submission and the popups. Arcade-only: the growth of the grid, the
 * three run counters and the score.
 */
import { arcadeScore } from './arcade-score';
import { BoardSize, nextBoardSize } from './arcade-growth';
import { BoardChanged, BoardSession } from './board-session';
import { ARCADE_LEVEL } from './game-boards';
import { GameEndFlow } from './game-end-flow';
import { MEMORY_GAME_MATCHED_PAIR_EVENT, MEMORY_GAME_UNMATCHED_PAIR_EVENT } from './game-events';
import { BoardPorts, GameEndPorts } from './game-ports';
import { CARD_SOUND } from './game-sounds';
import { RandomSource, Scheduler } from './scheduler';
import { Tile } from './tile';

export interface ArcadeSettings extends BoardSize {
  difficult: number;
}

export type ArcadePorts = BoardPorts & GameEndPorts;

export class ArcadeGame {
  readonly session: BoardSession;
  readonly finale: GameEndFlow;
  /** Every tap on a card of the run, whatever it does. */
  totalFlippedTiles = 0;
  /** Every second card turned face up, matched or not. */
  totalMatchedTiles = 0;
  /** Boards cleared in the run. */
  totalLevels = 0;

  constructor(
    readonly settings: ArcadeSettings,
    private readonly ports: ArcadePorts,
    scheduler: Scheduler,
    random: RandomSource,
    private readonly changed: BoardChanged = () => undefined,
  ) {
    this.session = new BoardSession({
      difficult: settings.difficult,
      ports,
      scheduler,
      random,
      changed,
      rules: {
        matched: () => this.ports.broadcast(MEMORY_GAME_MATCHED_PAIR_EVENT),
        mismatched: () => this.ports.broadcast(MEMORY_GAME_UNMATCHED_PAIR_EVENT),
        cleared: () => this.cleared(),
        timeUp: () => this.timeUp(),
        deckFailed: () => this.deckFailed(),
      },
    });
    this.finale = new GameEndFlow(ports, random, {
      passBonus: false,
      playAgain: () => this.newRun(),
    });
  }

  get clock() {
    return this.session.clock;
  }

  get board() {
    return this.session.pairs;
  }

  /** The current board's size. */
  get attr(): BoardSize {
    return this.session.attr;
  }

  /** A new run from the first board, 100 seconds and every counter at 0. */
  newRun(): void {
    if (this.session.stopped) return;
    this.totalFlippedTiles = 0;
    this.totalMatchedTiles = 0;
    this.totalLevels = 0;
    this.session.clock.reset();
    this.session.load(this.settings.rows, this.settings.columns);
  }

  /**
   * A tap on a card. Every tap on a grid in play counts, also on a face-up card or during a
   * comparison; a grid waiting for its successor takes no taps at all.
   */
  flipTile(tile: Tile): void {
    if (!this.session.live) return;
    this.ports.playSound(CARD_SOUND);
    this.totalFlippedTiles += 1;
    if (this.session.flip(tile) === 'second') this.totalMatchedTiles += 1;
    this.changed();
  }

  /** The page was left or destroyed: every timer ends, nothing is sent, no popup opens. */
  stop(): void {
    this.session.stop();
    this.finale.dispose();
  }

  private cleared(): void {
    // Time ran out first: that tick has already scored the run without this board.
    if (!this.session.clock.stop()) return;
    this.totalLevels += 1;
    const next = nextBoardSize(this.session.attr);
    // The seconds left carry over; the fetch and the start pause cost none.
    this.session.clock.resume();
    this.session.load(next.rows, next.columns);
  }

  /**
   * A deck that did not come: the first board's is tried again or the page left; a later
   * board's is tried again or the run ends there, its score sent as at the end of time.
   */
  private deckFailed(): void {
    const inRun = this.totalLevels > 0;
    this.ports.showDeckError({
      text: inRun ? 'deck-load-failed-run' : 'deck-load-failed',
      leave: inRun ? 'end-run' : 'leave-game',
      retry: () => this.session.retry(),
      leaveGame: () => {
        if (!inRun) {
          void this.ports.closePage();
          return;
        }
        this.session.end();
        this.timeUp();
      },
    });
  }

  private timeUp(): void {
    const score = arcadeScore(this.totalLevels, this.totalMatchedTiles, this.totalFlippedTiles);
    void this.finale.showFinale(score, ARCADE_LEVEL);
  }
}
