import { RandomSource } from './scheduler';
import { Tile } from './tile';

/** Takes the element at a uniformly random position out of `list` and returns it. */
export function removeRandomTile<T>(list: T[], random: RandomSource): T {
  if (!list.length) throw new RangeError('No element left to take');
  const index = Math.floor(random() * list.length);
  return list.splice(index, 1)[0] as T;
}

/** `pairs` distinct faces taken at random out of `faces` (which loses them), two tiles each. */
export function makeDeck(faces: string[], pairs: number, random: RandomSource): Tile[] {
  const deck: Tile[] = [];
  for (let i = 0; i < pairs; i++) {
    const face = removeRandomTile(faces, random);
    deck.push(new Tile(face), new Tile(face));
  }
  return deck;
}

/** Fills the grid row by row, cell by cell, each with a random tile taken out of `deck`. */
export function makeGrid(
  deck: Tile[],
  rows: number,
  columns: number,
  random: RandomSource,
): Tile[][] {
  const grid: Tile[][] = [];
  for (let row = 0; row < rows; row++) {
    const cells: Tile[] = [];
    for (let column = 0; column < columns; column++) cells.push(removeRandomTile(deck, random));
    grid.push(cells);
  }
  return grid;
}

/** A deck deals a grid only when it holds a distinct face for every pair. */
export function deckFits(faces: readonly unknown[], rows: number, columns: number): boolean {
  return 2 * faces.length >= rows * columns;
}
