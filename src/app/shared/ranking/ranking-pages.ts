import { OwnRankPosition, RankingEntry } from '../../services/server-api/answer-records';
import { RankingType } from './ranking-period';

/** Rows asked per request. */
export const RANKING_LIMIT = 100;
/** A page of this many rows or more may have a next one. */
const MORE_THRESHOLD = 99;

export interface RankingRequest {
  type: RankingType;
  limit: number;
  offset: number;
}

/** What a ranking page shows of one period: the rows of every page loaded, in order. */
export interface RankingState {
  type: RankingType;
  /** Offset of the last page received; -1 until the first arrives. */
  offset: number;
  rows: readonly RankingEntry[];
  showMore: boolean;
  /** The player's own standing; null hides the card. */
  own: OwnRankPosition | null;
  /** Whether the last page asked for has arrived, is on its way, or failed (a lost or unreadable answer). */
  phase: 'loading' | 'shown' | 'failed';
}

/** A period shown from its first row: nothing loaded yet. */
export function startRanking(type: RankingType): RankingState {
  return { type, offset: -1, rows: [], showMore: false, own: null, phase: 'loading' };
}

/** The request for the first page of the period. */
export function firstPage(state: RankingState): RankingRequest {
  return { type: state.type, limit: RANKING_LIMIT, offset: 0 };
}

function nextOffset(state: RankingState): number {
  return state.offset < 0 ? 0 : state.offset + RANKING_LIMIT;
}

/** The request for the page after the last one received. */
export function nextPage(state: RankingState): RankingRequest {
  return { type: state.type, limit: RANKING_LIMIT, offset: nextOffset(state) };
}

/** Only the page that follows what is shown, of the period shown, may be appended. */
function expected(state: RankingState, request: RankingRequest): boolean {
  return request.type === state.type && request.offset === nextOffset(state);
}

/**
 * Appends an answered page. An answer without a row list adds nothing and counts as failed; a page of 99 rows
 * or more offers the next one; the own standing shows only for a player who was logged in.
 */
export function receivePage(
  state: RankingState,
  request: RankingRequest,
  answer: { data?: unknown; position?: OwnRankPosition | null } | null | undefined,
  loggedIn: boolean,
): RankingState {
  const rows = answer?.data;
  if (!expected(state, request)) return state;
  if (!Array.isArray(rows)) return { ...state, phase: 'failed' };
  return {
    type: state.type,
    offset: request.offset,
    rows: rows.length ? [...state.rows, ...(rows as RankingEntry[])] : state.rows,
    showMore: rows.length >= MORE_THRESHOLD,
    own: loggedIn && answer?.position ? answer.position : null,
    phase: 'shown',
  };
}

/**
 * A page that failed. The rows stay; a failed further page keeps "Load More" so the same page
 * can be asked again, a failed first page leaves the period empty until it is chosen again.
 */
export function failPage(state: RankingState, request: RankingRequest): RankingState {
  if (!expected(state, request)) return state;
  return { ...state, showMore: request.offset > 0, phase: 'failed' };
}
