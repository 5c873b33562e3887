/*
 * Compares the app's list of player-only endpoint names with the names whose access is 'player' in
 * the route table. Both are sorted first, so order is irrelevant, but a missing or extra name
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { PLAYER_ENDPOINTS } from '../../src/app/services/server-api/player-endpoints';
import { ApiRoutes } from './api-routes';
import { resolveSettings } from './server-settings';
import { World } from './world';

describe('endpoint access', () => {
  it("the app's list of player-only endpoints is the stand-in's", () => {
    const routes = new ApiRoutes(new World(resolveSettings({ jwtSecret: 'spec', testMode: true })));
    const playerOnly = Object.entries(routes.table)
      .filter(([, endpoint]) => endpoint.access === 'player')
      .map(([name]) => name);
    expect([...PLAYER_ENDPOINTS].sort()).toEqual(playerOnly.sort());
  });
});
