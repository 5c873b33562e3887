import { Player } from './game-state';

export interface EndpointCall {
  body: Record<string, unknown>;
  query: URLSearchParams;
  /** The path segment after the endpoint name, for getCitiesByRegion/<id>. */
  param: string | undefined;
  /** The logged-in player; always set for player-only endpoints. */
  player: Player | null;
  /** The session token that logged the player in. */
  token: string | null;
  /** The client's network address, for the limits per address. */
  client: string;
  /** The request's Accept-Language header, when it has one. */
  acceptLanguage?: string;
}

export interface Endpoint {
  method: 'GET' | 'POST';
  /** "player": a valid Bearer token is required; "open": a token is optional. */
  access: 'player' | 'open';
  /** Takes a path segment after its name. */
  withParam?: boolean;
  handle(call: EndpointCall): unknown | Promise<unknown>;
}

export type EndpointTable = Record<string, Endpoint>;

/** The player of a player-only endpoint. */
export function playerOf(call: EndpointCall): Player {
  if (!call.player) throw new Error('player-only endpoint called without a player');
  return call.player;
}
