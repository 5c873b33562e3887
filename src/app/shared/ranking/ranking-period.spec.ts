/*
 * Table tests for the small helpers that turn a period into a background or a swipe target and a
 * status into a trend icon. The fallback picture of a player is checked here too.
 */
import { describe, expect, it } from 'vitest';
import { playerPicture as pictureOf } from '../../components/player-picture/player-picture';
import { backgroundClass, periodOf, swipePeriod, trendIcon } from './ranking-period';

describe('ranking period', () => {
  // Falsy parameters fall back to "0"; others become text, so the number 1 gives "1".
  it.each([
    [undefined, '0', 'content-game-weekly'],
    [0, '0', 'content-game-weekly'],
    ['', '0', 'content-game-weekly'],
    [1, '1', 'content-game-monthly'],
    ['2', '2', 'content-game-yearly'],
  ])('opened with type %j shows period %s on %s', (param, type, background) => {
    expect(periodOf(param)).toBe(type);
    expect(backgroundClass(type)).toBe(background);
  });

  it('an empty period keeps the weekly background', () => {
    expect(backgroundClass('')).toBe('content-game-weekly');
  });

  // `Number('')` is 0, so without its own check an empty period would swipe left to "1".
  it.each([
    ['0', 'left', '1'],
    ['1', 'left', '2'],
    ['2', 'left', null],
    ['2', 'right', '1'],
    ['0', 'right', null],
    ['', 'left', null],
  ] as const)('a swipe from %j to the %s leads to %j', (from, direction, to) => {
    expect(swipePeriod(from, direction)).toBe(to);
  });

  // Null and the empty text also convert to 0 and would show "remove" if they were not turned away
  // before the conversion.
  it.each([
    [1, 'ios-arrow-up'],
    ['1', 'ios-arrow-up'],
    [0, 'remove'],
    ['0', 'remove'],
    [-1, 'ios-arrow-down'],
    ['-1', 'ios-arrow-down'],
    [2, null],
    [undefined, null],
    [null, null],
    ['', null],
  ])('trend of status %j: %s', (status, icon) => {
    expect(trendIcon(status)).toBe(icon);
  });

  it.each([
    ['', 'assets/img/home/account.png'],
    [null, 'assets/img/home/account.png'],
    ['https://pics.test/a.jpg', 'https://pics.test/a.jpg'],
  ])('picture of %j', (image, picture) => {
    expect(pictureOf(image)).toBe(picture);
  });
});
