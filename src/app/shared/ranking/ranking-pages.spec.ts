/*
 * Drives the paging functions as a chain of states: a request is made from a state, and its answer
 * or failure is fed back together with that request. The cases cover when "Load More" appears,
 * which offset comes next, what a failure leaves behind, and which answers are ignored. No server
 * or Angular set-up is needed, since the functions take and return plain values.
 */
import { describe, expect, it } from 'vitest';
import { OwnRankPosition, RankingEntry } from '../../services/server-api/answer-records';
import {
  failPage,
  firstPage,
  nextPage,
  RankingState,
  receivePage,
  startRanking,
} from './ranking-pages';
import { nth } from '../../testing/entries';

/**
 * User ids run on from `from`, so a lost, doubled or misplaced row shows up after appending:
 * `rows(40, 201)` gives ids 201 to 240 with points falling from 9799 to 9760.
 */
function rows(count: number, from = 1): RankingEntry[] {
  return Array.from({ length: count }, (_, i) => ({
    user_id: from + i,
    name: `Player ${from + i}`,
    image: '',
    points: 10_000 - from - i,
    ranking_status: 0,
  }));
}

const own: OwnRankPosition = {
  position: 4,
  points: 900,
  name: 'Me',
  image: null,
  sex: 0,
  ranking_count_month: 3,
};

/** Loads the first page and then every further page, answering each with the given rows. */
function loadPages(
  type: string,
  ...pages: RankingEntry[][]
): { state: RankingState; offsets: number[] } {
  let state = startRanking(type);
  const offsets: number[] = [];
  pages.forEach((page, i) => {
    // `nextPage` counts from the last offset received, so each round must start from the state the
    // previous one returned.
    const request = i === 0 ? firstPage(state) : nextPage(state);
    offsets.push(request.offset);
    state = receivePage(state, request, { data: page }, false);
  });
  return { state, offsets };
}

describe('ranking paging', () => {
  // The boundary sits at 99, one below the 100 rows asked for: 99 rows still offer a next page, 98
  // do not.
  it.each([
    [100, true],
    [99, true],
    [98, false],
    [0, false],
  ])('a first page of %s rows shows "Load More": %s', (count, showMore) => {
    const { state } = loadPages('0', rows(count));
    expect(state.showMore).toBe(showMore);
    expect(state.rows).toHaveLength(count);
  });

  it('asks 100 rows at offsets 0, 100, 200 and appends them in order', () => {
    // The last page has 40 rows, below the threshold of 99, so "Load More" goes away with 100 +
    // 100 + 40 = 240 rows shown.
    const { state, offsets } = loadPages('1', rows(100), rows(100, 101), rows(40, 201));
    expect(offsets).toEqual([0, 100, 200]);
    expect(firstPage(startRanking('1'))).toEqual({ type: '1', limit: 100, offset: 0 });
    expect(state.rows).toHaveLength(240);
    // Index 100 is the first row of the second page, whose ids start at 101.
    expect(nth(state.rows, 100).user_id).toBe(101);
    expect(state.showMore).toBe(false);
  });

  it('an empty further page adds nothing and hides "Load More"', () => {
    const { state } = loadPages('0', rows(100), []);
    expect(state.rows).toHaveLength(100);
    expect(state.showMore).toBe(false);
  });

  it('an answer without a row list adds nothing and counts as failed, so the same page can be asked again', () => {
    const { state } = loadPages('0', rows(100));
    const request = nextPage(state);
    // The cast lets a malformed body past the type check: `data` is a string here, not an array.
    const after = receivePage(state, request, { data: 'oops' } as never, true);
    // The offset stays at 0, the last page really received, which is why the next request asks for
    // 100 again.
    expect(after).toEqual({ ...state, phase: 'failed' });
    expect(nextPage(after).offset).toBe(100);
  });

  // Each step gets a fresh state, so all four cases end without rows and differ in `phase` alone.
  it.each([
    ['before any answer', (state: RankingState) => state, 'loading'],
    [
      'after an empty first page',
      (state: RankingState) => receivePage(state, firstPage(state), { data: [] }, false),
      'shown',
    ],
    [
      'after a failed first page',
      (state: RankingState) => failPage(state, firstPage(state)),
      'failed',
    ],
    [
      'after an unreadable first page',
      (state: RankingState) => receivePage(state, firstPage(state), null, false),
      'failed',
    ],
  ])('an empty period %s is %s', (_case, step, phase) => {
    // Only "shown" may read as an empty ranking.
    expect(step(startRanking('0')).phase).toBe(phase);
  });

  it('a failed further page keeps the rows and "Load More", and the retry asks the same offset', () => {
    const { state } = loadPages('2', rows(100));
    const request = nextPage(state);
    const failed = failPage(state, request);
    expect(failed.rows).toHaveLength(100);
    expect(failed.showMore).toBe(true);
    const retry = nextPage(failed);
    expect(retry.offset).toBe(100);
    const loaded = receivePage(failed, retry, { data: rows(100, 101) }, false);
    // The joined pages must equal one unbroken run of 200 rows, so the retry neither skips nor
    // repeats any.
    expect(loaded.rows.map((row) => row.user_id)).toEqual(rows(200).map((row) => row.user_id));
  });

  it('a failed first page leaves the period empty without "Load More"', () => {
    const state = startRanking('0');
    // "Load More" depends on the offset of the failed request being above 0, and a first page is
    // asked at 0.
    const failed = failPage(state, firstPage(state));
    expect(failed.rows).toEqual([]);
    expect(failed.showMore).toBe(false);
  });

  it('ignores an answer for a period no longer shown, or a page already appended', () => {
    const weekly = startRanking('0');
    const lateWeekly = firstPage(weekly);
    const monthly = startRanking('1');
    // A weekly request does not match a monthly state. `toBe` checks that the very same object
    // comes back, not an equal copy.
    expect(receivePage(monthly, lateWeekly, { data: rows(100) }, false)).toBe(monthly);

    const once = receivePage(weekly, lateWeekly, { data: rows(100) }, false);
    // Once the first page is in, the expected offset is 100, so the same request at offset 0 no
    // longer fits.
    expect(receivePage(once, lateWeekly, { data: rows(100) }, false)).toBe(once);
  });

  // The standing needs both a position in the answer and a logged-in player; lacking either gives
  // null.
  it.each([
    ['a logged-in player with a position', true, { data: rows(3), position: own }, own],
    ['a guest, even with a position', false, { data: rows(3), position: own }, null],
    ['a logged-in player without a position', true, { data: rows(3) }, null],
  ])('own standing for %s', (_case, loggedIn, answer, shown) => {
    const state = startRanking('0');
    expect(receivePage(state, firstPage(state), answer, loggedIn).own).toEqual(shown);
  });

  it('a failed page keeps the own standing shown', () => {
    let state = startRanking('0');
    state = receivePage(state, firstPage(state), { data: rows(100), position: own }, true);
    // The failed request is the expected one at offset 100, so this state really goes through the
    // failure path rather than being returned untouched.
    expect(failPage(state, nextPage(state)).own).toEqual(own);
  });
});
