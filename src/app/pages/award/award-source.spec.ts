/*
 * Covers both halves of finding a prize: turning page parameters into a source, then taking the
 * prize out of the answer that source leads to. The rows concentrate on values that look empty or
 * usable but are not, with null as the result when there is no prize.
 */
import { describe, expect, it } from 'vitest';
import { awardAtPeriod, awardOfAnswer, awardSource } from './award-source';

describe('prize page source', () => {
  // The string '0' must pass as a period although 0 is no id. 'length' is present, so it decides
  // the source, but `Number` gives NaN and the result is null.
  it.each([
    ['award "0" counts as given', { award: '0' }, { kind: 'period', index: 0 }],
    ['award "2"', { award: '2' }, { kind: 'period', index: 2 }],
    ['award decides over id', { award: '1', id: 7 }, { kind: 'period', index: 1 }],
    ['an empty award falls back to id', { award: '', id: 7 }, { kind: 'id', id: 7 }],
    ['id alone', { id: 12 }, { kind: 'id', id: 12 }],
    ['id 0 is none', { id: 0 }, null],
    ['nothing given', {}, null],
    ['an award that is no list place', { award: 'length' }, null],
  ])('%s', (_case, params, source) => {
    expect(awardSource(params)).toEqual(source);
  });

  const weekly = { id: 1, description_first: 'w', description_second: '', description_third: '' };

  // An object with a key 0 could be indexed like a list, yet it must give null, because the reader
  // insists on a real array.
  it.each([
    ['the element at the place', { data: [weekly] }, 0, weekly],
    ['an empty element', { data: [weekly, null] }, 1, null],
    ['a place past the end', { data: [weekly] }, 2, null],
    ['an answer without a list', { data: { 0: weekly } }, 0, null],
    ['no answer', null, 0, null],
  ])('list answer: %s', (_case, answer, index, prize) => {
    expect(awardAtPeriod(answer, index)).toEqual(prize);
  });

  it.each([
    ['a prize', { data: weekly }, weekly],
    ['no data', {}, null],
    ['an empty data', { data: '' }, null],
  ])('by-id answer: %s', (_case, answer, prize) => {
    expect(awardOfAnswer(answer)).toEqual(prize);
  });
});
