/*
 * Maps the reward endpoints to their handlers, all POST and for players only, so `playerOf` has a
 * player to return. Each handler passes that player to one part of the world.
 */
import { EndpointTable, playerOf } from './endpoint';
import { World } from './world';

export function rewardEndpoints(world: World): EndpointTable {
  return {
    storeDailyConnectionV2: {
      method: 'POST',
      access: 'player',
      handle: (call) => world.dailyConnection.record(playerOf(call)),
    },
    getBonusV2: {
      method: 'POST',
      access: 'player',
      handle: (call) => ({ bonuses: world.goals.list(playerOf(call)) }),
    },
    sendBoosterV2: {
      method: 'POST',
      access: 'player',
      handle: (call) => world.booster.send(playerOf(call)),
    },
  };
}
