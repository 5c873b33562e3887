/**
 * The highest score each game can yield under its own rules, for the server to refuse
 * impossible ones. Both bounds take taps as instant and every guess as lucky as wanted: what
 * limits a game is the clock and the pair timings, which come from the game's own code.
 */
import { BoardSize, nextBoardSize } from './arcade-growth';
import { arcadeScore } from './arcade-score';
import { ComboCounter } from './combo';
import { ARCADE_BOARD, LEGEND_BOARD } from './game-boards';
import { GameClock, TICK_MS, TOTAL_TIME } from './game-clock';
import { legendScore } from './legend-score';
import { PAIR_CHECK_MS, TURN_BACK_MS } from './pair-board';
import { Cancel } from './scheduler';
import { TimerGroup } from './timer-group';

/** The clock ticks that end a game: the 101st finds no second left. */
const ENDING_TICK = TOTAL_TIME + 1;
/** A pair attempt holds the board this long before the next tap counts. */
const MATCH_MS = PAIR_CHECK_MS;
const MISMATCH_MS = PAIR_CHECK_MS + TURN_BACK_MS;

/** Ticks counted on a board cleared within `ms` of its deal: a part-second is not counted. */
function ticksWithin(ms: number): number {
  return Math.max(0, Math.ceil(ms / TICK_MS) - 1);
}

/**
 * Legend: every pair found at the first try gives the longest combo and the fewest ticks, so
 * the most clock points and time bonus; a mismatch only breaks the combo and costs time.
 */
export function legendScoreCeiling(
  board: { rows: number; columns: number; difficult: number } = LEGEND_BOARD,
): number {
  const pairs = (board.rows * board.columns) / 2;
  const combo = new ComboCounter(board.difficult);
  for (let i = 0; i < pairs; i++) combo.updateCombo();

  // The game's own clock, ticked by hand.
  let tick: (() => void) | null = null;
  const timers = new TimerGroup({ schedule: (fn): Cancel => ((tick = fn), () => (tick = null)) });
  const clock = new GameClock(timers, board.difficult, {
    ticked: () => undefined,
    timeUp: () => undefined,
  });
  clock.startTimer();
  for (let i = 0; i < ticksWithin(pairs * MATCH_MS); i++) (tick as (() => void) | null)?.();
  return legendScore(clock.points, clock.time, board.difficult, combo.totalComboBonus);
}

/**
 * Arcade: score = boards cleared x attempts - taps. A tap that is not an attempt's first or
 * second card only lowers it, so taps = 2 x attempts and every attempt, matched or not, is worth
 * (boards - 2) at the end. The clock counts the ticks of boards in play, and a board cleared
 * between two ticks loses its part-second: a board of p pairs cleared within k ticks may take
 * its p matches plus as many mismatches as fit in (k + 1) seconds. On the board in play at the
 * end, attempts go on until the ending tick. The ceiling is the best split of the ticks among
 * the boards (boards x ticks used, each state keeping the most attempts).
 */
export function arcadeScoreCeiling(first: BoardSize = ARCADE_BOARD): number {
  let best = 0;
  let board: BoardSize = first;
  // Ticks used -> the most attempts with `cleared` boards cleared.
  let states = new Map<number, number>([[0, 0]]);
  for (let cleared = 0; states.size > 0; cleared++) {
    const pairs = (board.rows * board.columns) / 2;
    const next = new Map<number, number>();
    for (const [used, attempts] of states) {
      // The run ends on this board: mismatches first while pairs remain, then matches short of
      // the last pair, then one more attempt as the time runs out.
      const left = (ENDING_TICK - used) * TICK_MS;
      const matches = Math.min(pairs - 1, Math.floor(left / MATCH_MS));
      const total = attempts + matches + Math.floor((left - matches * MATCH_MS) / MISMATCH_MS) + 1;
      best = Math.max(best, arcadeScore(cleared, total, 2 * total));
      // Or it is cleared after k more ticks.
      for (let k = ticksWithin(pairs * MATCH_MS); used + k < ENDING_TICK; k++) {
        const mismatches = Math.floor(((k + 1) * TICK_MS - pairs * MATCH_MS) / MISMATCH_MS);
        const reached = attempts + pairs + mismatches;
        if (reached > (next.get(used + k) ?? -1)) next.set(used + k, reached);
      }
    }
    states = next;
    board = nextBoardSize(board);
  }
  return best;
}
