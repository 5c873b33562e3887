/**
 * One board in play, shared by the Legend and Arcade games: deck request, start pause, deal,
 * clock, taps and pairs. What a match, a mismatch, a cleared board and the end of time mean
 * is the game's business, given as `BoardRules`.
 *
 * Seams for a game built on it (LegendGame is one; an ArcadeGame is the other):
 * - `load(rows, columns)` requests a fresh deck and deals it after START_PAUSE_MS. It leaves
 *   the clock alone: call `clock.reset()` first for a new game, or `clock.resume()` to let a
 *   stopped clock run on from where it stopped (the next, larger board of a run).
 * - `rules.cleared()` comes while the clock still runs; stop it with `clock.stop()` (false
 *   means time ran out first: do nothing), then either `finish()` or `load(...)` the next board.
 * - `rules.timeUp()` comes once, at the tick that finds no second left; the session is then
 *   `over` and its clock stopped.
 * - `live` tells whether a tap on the grid counts at all (play the card sound, count it);
 *   `flip(tile)` turns a card only while the board is `running`. Between a request for a new
 *   deck and its deal the old grid is dead: taps do nothing, so a finished grid can never be
 *   cleared again.
 * - `rules.deckFailed()` comes when a deck request fails: the board is idle, the clock as it
 *   was; `retry()` asks again for the same grid, `end()` gives the game up where it stands.
 * - `stop()` ends the session for good (its page was left): every timer is cancelled, a deck
 *   that arrives later is dropped.
 */
import { BoardPorts } from './game-ports';
import { deckFits } from './deal';
import { GameClock } from './game-clock';
import { FlipOutcome, PairBoard } from './pair-board';
import { RandomSource, Scheduler } from './scheduler';
import { Tile } from './tile';
import { TimerGroup } from './timer-group';

/** The pause between the deck's arrival and the deal. */
export const START_PAUSE_MS = 700;

export type BoardPhase =
  /** Nothing dealt, or the deck was refused. */
  | 'idle'
  /** Deck requested. */
  | 'loading'
  /** Deck here, deal pending. */
  | 'starting'
  | 'running'
  /** The clock stopped for good: cleared or out of time. */
  | 'over'
  /** The page was left. */
  | 'stopped';

export interface BoardRules {
  matched(first: Tile, second: Tile): void;
  mismatched(): void;
  cleared(): void;
  timeUp(): void;
  /** The deck did not come (a failed request or no list); the board is idle until `retry()`. */
  deckFailed(): void;
}

/** Refreshes the view; 'clock' says only the clock ticked. */
export type BoardChanged = (what?: 'clock') => void;

export interface BoardSessionConfig {
  difficult: number;
  ports: BoardPorts;
  scheduler: Scheduler;
  random: RandomSource;
  rules: BoardRules;
  /** State changed: refresh the view. */
  changed: BoardChanged;
}

export class BoardSession {
  readonly timers: TimerGroup;
  readonly clock: GameClock;
  readonly pairs: PairBoard;
  phase: BoardPhase = 'idle';
  readonly attr = { rows: 0, columns: 0 };
  /** The faces of the last deck; the deal takes the ones it uses. */
  readonly data: { tiles: string[] } = { tiles: [] };
  private request = 0;

  constructor(private readonly config: BoardSessionConfig) {
    this.timers = new TimerGroup(config.scheduler);
    this.clock = new GameClock(this.timers, config.difficult, {
      ticked: () => config.changed('clock'),
      timeUp: () => {
        this.phase = 'over';
        config.rules.timeUp();
      },
    });
    this.pairs = new PairBoard(this.timers, {
      matched: (first, second) => config.rules.matched(first, second),
      mismatched: () => config.rules.mismatched(),
      cleared: () => {
        if (this.phase === 'running') config.rules.cleared();
      },
      changed: () => config.changed(),
    });
  }

  get live(): boolean {
    return this.phase === 'running' || this.phase === 'over';
  }

  get stopped(): boolean {
    return this.phase === 'stopped';
  }

  /** Requests a deck and deals it on a `rows` x `columns` grid after the start pause. */
  load(rows: number, columns: number): void {
    if (this.stopped) return;
    this.attr.rows = rows;
    this.attr.columns = columns;
    this.phase = 'loading';
    const request = ++this.request;
    this.config.changed();
    this.config.ports.getIcons().then(
      (deck) => {
        if (request !== this.request || this.phase !== 'loading') return;
        if (!Array.isArray(deck)) {
          // A failed request was logged where it failed.
          if (deck !== null && deck !== undefined) console.error('Card deck is not a list', deck);
          this.deckFailed();
          return;
        }
        this.data.tiles = deck.map(String);
        this.phase = 'starting';
        this.timers.schedule(() => this.start(), START_PAUSE_MS);
      },
      (error) => {
        console.error('Card deck unavailable', error);
        if (request === this.request && this.phase === 'loading') this.deckFailed();
      },
    );
  }

  /** Asks again for the deck of the grid whose deck did not come. */
  retry(): void {
    if (this.phase === 'idle') this.load(this.attr.rows, this.attr.columns);
  }

  /** Gives up a game waiting for its deck: the clock stops and the board is over. */
  end(): void {
    if (this.phase !== 'idle') return;
    this.phase = 'over';
    this.clock.stop();
    this.config.changed();
  }

  private deckFailed(): void {
    this.phase = 'idle';
    this.config.changed();
    this.config.rules.deckFailed();
  }

  /** The deal; a deck with too few faces deals nothing and opens the icon-error alert. */
  start(): void {
    if (this.phase !== 'starting') return;
    const { rows, columns } = this.attr;
    if (!deckFits(this.data.tiles, rows, columns)) {
      this.phase = 'idle';
      this.config.ports.showIconError();
      this.config.changed();
      return;
    }
    this.pairs.deal(this.data.tiles, rows, columns, this.config.random);
    this.phase = 'running';
    this.clock.startTimer();
    this.config.changed();
  }

  /** Turns a card while the board runs; the game has already decided the tap counts (`live`). */
  flip(tile: Tile): FlipOutcome {
    if (this.phase !== 'running') return 'ignored';
    const outcome = this.pairs.flip(tile);
    if (outcome !== 'ignored') this.config.changed();
    return outcome;
  }

  /** The game ended the board (a cleared Legend board): it stays on screen, dead to new pairs. */
  finish(): void {
    if (this.phase === 'running') this.phase = 'over';
  }

  stop(): void {
    this.phase = 'stopped';
    this.clock.stop();
    this.timers.close();
  }
}
