/** The boards the game pages deal; the server's score check derives its ceilings from them. */

/** Legend: one 6 x 5 board at difficulty 3; its scores count as level 3. */
export const LEGEND_BOARD = { rows: 6, columns: 5, difficult: 3 } as const;
export const LEGEND_LEVEL = LEGEND_BOARD.difficult;

/** Arcade: runs start from 2 x 2 at difficulty 1; their scores count as level 4. */
export const ARCADE_BOARD = { rows: 2, columns: 2, difficult: 1 } as const;
export const ARCADE_LEVEL = 4;
