/*
 * Feeds hand-made prizes through awardBlocks and compares the whole list, so both the order of the
 * blocks and their number are checked.
 */
import { describe, expect, it } from 'vitest';
import { Award } from '../../services/server-api/answer-records';
import { awardBlocks } from './award-blocks';

describe('awardBlocks', () => {
  // The parameters are unknown and the result is cast, so a case can pass null or undefined where
  // a text is expected.
  const award = (first: unknown, second: unknown, third: unknown) =>
    ({
      id: 1,
      description_first: first,
      description_second: second,
      description_third: third,
    }) as Award;

  it.each([
    ['all three', award('a', 'b', 'c'), ['a', 'b', 'c']],
    ['an empty second keeps the third', award('a', '', 'c'), ['a', 'c']],
    ['the first shows even when empty', award('', null, undefined), ['']],
    ['a missing first is an empty block', award(null, 'b', ''), ['', 'b']],
  ])('%s', (_case, prize, blocks) => {
    expect(awardBlocks(prize)).toEqual(blocks);
  });
});
