export interface BoardSize {
  rows: number;
  columns: number;
}

/**
 * The board that follows a cleared one. A square grows a row; any other grid grows a column;
 * when that would give an odd number of cards, it grows a row and a column instead.
 * From 2 x 2: 3 x 2, 4 x 3, 4 x 4, 5 x 4, 6 x 5, 6 x 6, 7 x 6, ...
 */
export function nextBoardSize({ rows, columns }: BoardSize): BoardSize {
  if (rows === columns) {
    return ((rows + 1) * columns) % 2 === 0
      ? { rows: rows + 1, columns }
      : { rows: rows + 1, columns: columns + 1 };
  }
  return ((columns + 1) * rows) % 2 === 0
    ? { rows, columns: columns + 1 }
    : { rows: rows + 1, columns: columns + 1 };
}
