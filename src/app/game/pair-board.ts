import { makeDeck, makeGrid } from './deal';
import { RandomSource } from './scheduler';
import { Tile } from './tile';
import { TimerGroup } from './timer-group';

/** The pair is compared this long after its second card turned. */
export const PAIR_CHECK_MS = 300;
/** A mismatched pair turns back this long after the comparison. */
export const TURN_BACK_MS = 100;

export interface PairEvents {
  /** A found pair, already marked matched; `second` is the card tapped last. */
  matched(first: Tile, second: Tile): void;
  mismatched(): void;
  /** The last pair was found. */
  cleared(): void;
  /** Cards turned, to refresh the view. */
  changed(): void;
}

export type FlipOutcome = 'ignored' | 'first' | 'second';

/**
 * One grid of cards and the pair in play: deals, turns cards, compares pairs and turns
 * mismatches back. One pair is compared at a time.
 */
export class PairBoard {
  grid: Tile[][] = [];
  tilePairs = 0;
  firstPick: Tile | null = null;
  secondPick: Tile | null = null;
  /** A pair is being compared or turned back: taps do nothing. */
  isPairFlipped = false;
  unmatchedPairs = 0;
  private readonly pending = new Set<() => void>();

  constructor(
    private readonly timers: TimerGroup,
    private readonly events: PairEvents,
  ) {}

  /** Deals `rows` x `columns` cards from `faces`, which must hold a face for every pair. */
  deal(faces: string[], rows: number, columns: number, random: RandomSource): void {
    this.cancelPending();
    this.tilePairs = (rows * columns) / 2;
    const deck = makeDeck(faces, this.tilePairs, random);
    this.grid = makeGrid(deck, rows, columns, random);
    this.firstPick = null;
    this.secondPick = null;
    this.isPairFlipped = false;
    this.unmatchedPairs = this.tilePairs;
  }

  flip(tile: Tile): FlipOutcome {
    if (tile.flipped || this.isPairFlipped) return 'ignored';
    tile.flip();
    if (!this.firstPick) {
      this.firstPick = tile;
      return 'first';
    }
    const first = this.firstPick;
    this.firstPick = null;
    this.secondPick = null;
    this.isPairFlipped = true;
    this.later(() => this.compare(first, tile), PAIR_CHECK_MS);
    return 'second';
  }

  private compare(first: Tile, second: Tile): void {
    if (first.title === second.title) {
      this.unmatchedPairs -= 1;
      first.match();
      second.match();
      this.isPairFlipped = false;
      this.events.matched(first, second);
      this.events.changed();
      if (this.unmatchedPairs === 0) this.events.cleared();
      return;
    }
    this.events.mismatched();
    this.later(() => {
      first.flip();
      second.flip();
      this.isPairFlipped = false;
      this.events.changed();
    }, TURN_BACK_MS);
  }

  /** Pending comparisons belong to the grid that is replaced. */
  private cancelPending(): void {
    for (const cancel of [...this.pending]) cancel();
    this.pending.clear();
  }

  private later(fn: () => void, ms: number): void {
    const cancel = this.timers.schedule(() => {
      this.pending.delete(cancel);
      fn();
    }, ms);
    this.pending.add(cancel);
  }
}
