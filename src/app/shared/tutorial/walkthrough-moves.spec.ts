/*
 * Pins, for a guest and for a logged-in player, where the tutorial's next and skip controls lead
 * and whether leaving for home stores first_start.
 */
import { nextMove, skipMove } from './walkthrough-moves';

describe('tutorial moves', () => {
  // Slide numbers in the case names count from 1, the index from 0: slide 3 is index 2.
  it.each([
    ['guest, next on slide 1', true, 0, { kind: 'next' }],
    ['guest, next on slide 3 goes to the closing slide', true, 2, { kind: 'next' }],
    ['player, next on slide 2', false, 1, { kind: 'next' }],
    [
      'player, next on slide 3 goes home without storing',
      false,
      2,
      { kind: 'home', storeFirstStart: false },
    ],
  ])('%s', (_case, guest, index, move) => {
    expect(nextMove(guest, index)).toEqual(move);
  });

  it.each([
    ['a guest skips to the closing slide', true, { kind: 'slide', index: 3 }],
    ['a player skips home, storing first_start', false, { kind: 'home', storeFirstStart: true }],
  ])('%s', (_case, guest, move) => {
    expect(skipMove(guest)).toEqual(move);
  });
});
