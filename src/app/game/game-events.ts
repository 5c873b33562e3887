/** Event-bus keys of the game pages and boards. */

/** Sent by a game page once it is no longer the active page; data: `GameLeave`. */
export const MEMORY_GAME_LEAVE_EVENT = 'memoryGameLeaveEvent';
export const MEMORY_GAME_MATCHED_PAIR_EVENT = 'memoryGameMatchedPairEvent';
export const MEMORY_GAME_UNMATCHED_PAIR_EVENT = 'memoryGameUnmatchedPairEvent';

/** Which page was left, so that a board stops only for its own page. */
export interface GameLeave {
  pageId: number;
}

/** True when a leave event concerns the board of page `pageId`; an event naming no page concerns all. */
export function leaveConcerns(data: unknown, pageId: number | null): boolean {
  const left = (data as Partial<GameLeave> | null | undefined)?.pageId;
  return left === undefined || pageId === null || left === pageId;
}
