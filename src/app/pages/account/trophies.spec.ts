/*
 * Checks in tables how loosely typed profile fields become what the account page shows: cup
 * counts, the friend-request badge and the picture. Missing values must fall back to 0, null or
 * the default picture.
 */
import {
  pictureAfter,
  DEFAULT_PLAYER_PICTURE as DEFAULT_PICTURE,
} from '../../components/player-picture/player-picture';
import { requestBadge, trophiesOf } from './trophies';

describe('profile numbers', () => {
  it.each([
    [undefined, { gold: 0, silver: 0, bronze: 0 }],
    [{}, { gold: 0, silver: 0, bronze: 0 }],
    [
      { n_first_position_yearly: 1, n_first_position_monthly: 2, n_first_position_weekly: 5 },
      { gold: 1, silver: 2, bronze: 5 },
    ],
  ])('cups of %j', (history, expected) => {
    expect(trophiesOf(history)).toEqual(expected);
  });

  // Counts may come as text: '2' becomes the number 2, and '0' hides the badge just as 0 does.
  it.each([
    [0, null],
    [null, null],
    [undefined, null],
    ['0', null],
    [3, 3],
    ['2', 2],
  ])('friend requests %j give the badge %j', (pending, badge) => {
    expect(requestBadge(pending)).toBe(badge);
  });

  it.each([
    ['', DEFAULT_PICTURE],
    [null, DEFAULT_PICTURE],
    [undefined, DEFAULT_PICTURE],
    ['https://cdn.example/p.jpg', 'https://cdn.example/p.jpg'],
  ])('picture %j shows %s', (image, shown) => {
    expect(pictureAfter(DEFAULT_PICTURE, image)).toBe(shown);
  });
});
