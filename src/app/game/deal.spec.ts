/*
 * Checks how faces are drawn, paired and laid out, with fixed random sources where the order
 * matters.
 */
import { deckFits, makeDeck, makeGrid, removeRandomTile } from './deal';

describe('the deal', () => {
  it('takes the element at floor(r x length)', () => {
    const list = ['a', 'b', 'c', 'd'];
    // 0.74 x 4 = 2.96 gives index 2; with three left, 0.999 x 3 gives index 2 again, now 'd'.
    expect(removeRandomTile(list, () => 0.74)).toBe('c');
    expect(list).toEqual(['a', 'b', 'd']);
    expect(removeRandomTile(list, () => 0.999)).toBe('d');
  });

  it('deals every face of a pair twice, from distinct deck entries, and fills the grid row by row', () => {
    const faces = ['f0', 'f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7'];
    const deck = makeDeck(faces, 6, Math.random);
    // The deck takes its faces out of the list it is given: 8 - 6 = 2 remain.
    expect(faces).toHaveLength(2);
    const titles = deck.map((tile) => tile.title);
    expect(new Set(titles).size).toBe(6);
    for (const title of titles) expect(titles.filter((t) => t === title)).toHaveLength(2);

    const grid = makeGrid(deck, 4, 3, () => 0);
    expect(grid.map((row) => row.length)).toEqual([3, 3, 3, 3]);
    expect(grid.flat().map((tile) => tile.title)).toEqual(titles);
    expect(deck).toHaveLength(0);
    expect(grid.flat().every((tile) => !tile.flipped && !tile.matched)).toBe(true);
  });

  it.each([
    [15, 6, 5, true],
    [14, 6, 5, false],
    [2, 2, 2, true],
    [0, 2, 2, false],
  ])('a deck of %i faces fits %i x %i: %s', (faces, rows, columns, fits) => {
    // Each pair needs one face, so 6 x 5 = 30 cards need 15.
    expect(deckFits(new Array(faces).fill('f'), rows, columns)).toBe(fits);
  });
});
