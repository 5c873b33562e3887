/*
 * Checks rank titles and pictures on both sides of the count bounds.
 */
import { RankingName } from './ranking-name';

describe('RankingName', () => {
  const ranks = new RankingName();

  // A bound belongs to the next row: 59 is still citizen, 60 is household. Only 0 or "0" gives the
  // plain key; a missing sex gets "-f".
  it.each([
    [59, 0, 'citizen', 6],
    [60, 0, 'household', 13],
    [124, '0', 'household', 13],
    [125, 1, 'fortune-teller-f', 8],
    [4799, 0, 'prince', 2],
    [4800, 0, 'king', 4],
    [4800, 1, 'king-f', 4],
    [4800, undefined, 'king-f', 4],
    [null, 0, 'citizen', 6],
    [undefined, undefined, 'citizen-f', 6],
  ])('count %s, sex %s: %s and picture %s', (count, sex, key, picture) => {
    expect(RankingName.titleKey(count, sex)).toBe(key);
    expect(ranks.getRankingImage(count)).toBe(`assets/img/ranking/${picture}.png`);
  });
});
