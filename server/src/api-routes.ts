import { accountEndpoints } from './account-endpoints';
import { contentEndpoints } from './content-endpoints';
import { Endpoint, EndpointTable } from './endpoint';
import { friendEndpoints } from './friend-endpoints';
import { gameEndpoints } from './game-endpoints';
import { notificationEndpoints } from './notification-endpoints';
import { playerEndpoints } from './player-endpoints';
import { rewardEndpoints } from './reward-endpoints';
import { World } from './world';

export const API_PREFIX = '/admin/public/api/';

export interface Route {
  /** The endpoint's name as the log and the scripts know it ("getCitiesByRegion" for "getCitiesByRegion/12"). */
  name: string;
  endpoint?: Endpoint;
  param?: string;
}

/** Every endpoint of the API by name. */
export class ApiRoutes {
  readonly table: EndpointTable;

  constructor(world: World) {
    this.table = {
      ...accountEndpoints(world),
      ...playerEndpoints(world),
      ...friendEndpoints(world),
      ...gameEndpoints(world),
      ...rewardEndpoints(world),
      ...contentEndpoints(world),
      ...notificationEndpoints(world),
    };
  }

  /** The route of the path after API_PREFIX. */
  resolve(rest: string): Route {
    const exact = this.endpoint(rest);
    if (exact && !exact.withParam) return { name: rest, endpoint: exact };
    const cut = rest.indexOf('/');
    const name = cut < 0 ? rest : rest.slice(0, cut);
    const endpoint = this.endpoint(name);
    if (endpoint?.withParam)
      return { name, endpoint, param: cut < 0 ? undefined : decodeSegment(rest.slice(cut + 1)) };
    return { name: rest };
  }

  /** Only the table's own names: "constructor" or "__proto__" is no endpoint. */
  private endpoint(name: string): Endpoint | undefined {
    return Object.hasOwn(this.table, name) ? this.table[name] : undefined;
  }
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw; the raw text is kept, so
    // `resolve` still returns a route.
    return segment;
  }
}
