/*
 * Checks the functions that turn a ranking archive answer into groups, titles and podium rows,
 * plus the small state rules for accordion and swipes. Weekly and monthly archives differ in order
 * and title, so they are tested apart: tab '0' stands for weekly and '1' for monthly. The entry
 * helpers build records with just the fields a test cares about.
 */
import { describe, expect, it } from 'vitest';
import { ArchiveEntry } from '../../services/server-api/answer-records';
import {
  archiveOf,
  buildGroups,
  groupTitle,
  podiumRows,
  swipeArchiveTab,
  toggleGroup,
  walkGroups,
} from './archive-groups';
import { nth } from '../../testing/entries';

/**
 * Shared by the whole run, so each entry gets its own user_id and name unless a test overrides
 * them. Don't rely on a particular number.
 */
let nextId = 1;
function entry(position: number | string, fields: Partial<ArchiveEntry> = {}): ArchiveEntry {
  const id = nextId++;
  return { position, user_id: id, name: `P${id}`, image: '', points: 100, award_id: 50, ...fields };
}

/**
 * One group whose entries share the same seven days: week(1, 3, 2, 1) gives places 3, 2 and 1, all
 * from 1 to 7 Mar.
 */
const week = (start: number, ...positions: number[]) =>
  positions.map((position) =>
    entry(position, { start_day: start, start_month: 'Mar', end_day: start + 6, end_month: 'Mar' }),
  );

describe('archive groups', () => {
  it.each([
    ['a list keeps its order', [['a'], ['b'], ['c']], [['a'], ['b'], ['c']]],
    [
      'an object: whole-number names ascending, then the others as listed',
      JSON.parse(
        '{"10": ["ten"], "last": ["text"], "2": ["two"], "02": ["zero-two"], "-1": ["minus"]}',
      ),
      [['two'], ['ten'], ['text'], ['zero-two'], ['minus']],
    ],
    ['nothing usable', 'not groups', []],
  ])('%s', (_case, collection, order) => {
    // Only plain whole numbers are sorted: 2 comes before 10, while '02' and '-1' count as text
    // and keep their listed place after 'last'.
    expect(walkGroups(collection)).toEqual(order);
  });

  it("orders whole-number names by value even past the engine's own index range", () => {
    // Engines sort index-like names only up to 4294967294 and keep larger ones in insertion order.
    // A plain walk would therefore give [1], [3], [2], so the function must sort by value itself.
    const names = JSON.parse('{"10000000000": [3], "9": [1], "4294967295": [2]}');
    expect(walkGroups(names)).toEqual([[1], [2], [3]]);
  });

  it('weekly groups show the last-received entry first; every build gives the same list', () => {
    const received = week(1, 3, 2, 1);
    const archive = { weekly: [received], monthly: [] };
    const first = buildGroups(archive, '0');
    expect(nth(first, 0).map((e) => e.position)).toEqual([1, 2, 3]);
    // The received array must stay untouched. Reversing it in place would flip the order on every
    // build, and the repeated builds below would differ.
    expect(received.map((e) => e.position)).toEqual([3, 2, 1]);
    expect(buildGroups(archive, 0)).toEqual(first);
    buildGroups(archive, '1');
    expect(buildGroups(archive, '0')).toEqual(first);
  });

  it('monthly groups keep the order received', () => {
    const march = [
      entry(3, { month_string: 'March', year: 2026 }),
      entry(1, { month_string: 'X', year: 1 }),
    ];
    const groups = buildGroups({ weekly: [], monthly: { 0: march } }, '1');
    expect(nth(groups, 0).map((e) => e.position)).toEqual([3, 1]);
    // The title comes from the first entry, place 3 with March 2026; the second entry's 'X' and 1
    // are ignored.
    expect(groupTitle(nth(groups, 0), '1')).toBe('March 2026');
  });

  it('the weekly title comes from the entry received last, values as they stand', () => {
    const received = [
      entry(3, { start_day: 9, start_month: 'x', end_day: 9, end_month: 'x' }),
      entry(1, { start_day: '03', start_month: 'Mar', end_day: 9, end_month: 'Mar' }),
    ];
    const group = nth(buildGroups({ weekly: [received], monthly: [] }, '0'), 0);
    // The weekly group is reversed, so the entry received last now stands first and gives the
    // title. Its '03' keeps the leading zero because values are not converted.
    expect(groupTitle(group, '0')).toBe('03 Mar - 9 Mar');
    expect(groupTitle([], '0')).toBe('');
  });

  it('the podium shows gold, silver, bronze rows in display order and skips other places', () => {
    // Place 1 appears once as a number and once as text; both must count as gold.
    const [firstGold, laterGold] = [entry(1), entry('1')];
    const group = nth(
      buildGroups(
        { weekly: [[entry(3), firstGold, entry(0), entry(2), laterGold, entry(4)]], monthly: [] },
        '0',
      ),
      0,
    );
    const podium = podiumRows(group);
    expect(podium.map((row) => row.place)).toEqual([1, 1, 2, 3]);
    // The reversal puts laterGold ahead of firstGold, and sorting by place keeps that order
    // between equals.
    expect(nth(podium, 0).entry).toBe(laterGold);
    expect(podium.map((row) => row.cup)).toEqual([
      'assets/img/ranking/storico_coppa_oro.png',
      'assets/img/ranking/storico_coppa_oro.png',
      'assets/img/ranking/storico_coppa_argento.png',
      'assets/img/ranking/storico_coppa_bronzo.png',
    ]);
    // Places 0 and 4 and an empty position earn no cup, so nothing is left.
    expect(podiumRows([entry(0), entry(4), entry('')])).toEqual([]);
  });

  it.each([
    ['both collections', { data: { weekly: [], monthly: {} } }, true],
    ['monthly missing', { data: { weekly: [[]] } }, false],
    ['weekly null', { data: { weekly: null, monthly: [] } }, false],
    ['weekly 0', { data: { weekly: 0, monthly: [] } }, false],
    ['no data', {}, false],
    ['no answer', null, false],
  ])('an answer with %s is usable: %s', (_case, answer, usable) => {
    // Both collections must be present as an array or object, though they may be empty; null and 0
    // do not qualify.
    expect(archiveOf(answer) !== null).toBe(usable);
  });

  it('nothing held builds no groups', () => {
    expect(buildGroups(null, '0')).toEqual([]);
  });

  it('the accordion keeps at most one group open', () => {
    expect(toggleGroup(null, 2)).toBe(2);
    expect(toggleGroup(2, 2)).toBeNull();
    // Group 0 is a real index, so it must not be mistaken for null, which means that all groups
    // are closed.
    expect(toggleGroup(2, 0)).toBe(0);
  });

  // Left moves on to monthly and right moves back to weekly. At either end the result is null, so
  // swipes do not wrap round.
  it.each([
    ['0', 'left', '1'],
    ['1', 'right', '0'],
    ['0', 'right', null],
    ['1', 'left', null],
  ] as const)('a swipe on tab %s to the %s leads to %j', (tab, direction, next) => {
    expect(swipeArchiveTab(tab, direction)).toBe(next);
  });
});
