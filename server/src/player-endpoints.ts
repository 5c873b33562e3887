/*
 * Builds the table of endpoints that read player records, friend lists and the fixed lists of
 * works, regions and cities. Handlers that take a body read it through BodyFields, look players up
 * in world.state and shape the answer with one shared PlayerViews. An id that belongs to no player
 * ends in the 404 thrown by known, so the handlers never test for a missing player themselves.
 */
import { BodyFields } from './body-fields';
import { EndpointTable, playerOf } from './endpoint';
import { HttpError } from './error-body';
import { Player } from './game-state';
import { citiesOf, regionOptions, WORKS } from './places';
import { PlayerViews } from './player-views';
import { World } from './world';

const SEARCH_LIMIT = 50;

export function playerEndpoints(world: World): EndpointTable {
  const views = new PlayerViews(world);
  const known = (id: number): Player => {
    const player = world.state.players.get(id);
    if (!player) throw new HttpError(404, 'User not found.');
    return player;
  };
  // One id without a player makes the whole list fail with 404, because known throws inside the
  // map.
  const entries = (ids: number[]) => ids.map((id) => known(id)).map((p) => views.entry(p));

  return {
    getUser: {
      method: 'GET',
      access: 'player',
      handle: (call) => ({ user: views.own(playerOf(call)) }),
    },

    getUserProfile: {
      method: 'POST',
      access: 'open',
      handle({ body, player }) {
        const f = new BodyFields(body);
        const id = f.integer('id', { min: 1 });
        f.done();
        // The id! relies on f.done() having run first. A guest arrives here as a null player,
        // which profile accepts as viewer.
        return { user: views.profile(known(id!), player) };
      },
    },

    getUserFriendCode: {
      method: 'GET',
      access: 'player',
      handle: (call) => ({ code: playerOf(call).inviteCode }),
    },

    getOtherUserFriends: {
      method: 'POST',
      access: 'open',
      handle({ body }) {
        const f = new BodyFields(body);
        const id = f.integer('user_id', { min: 1 });
        f.done();
        return { data: entries(world.state.friendIds(known(id!).id)) };
      },
    },

    getUserFriendRequests: {
      method: 'GET',
      access: 'player',
      handle: (call) => ({ data: entries(world.state.incomingRequestIds(playerOf(call).id)) }),
    },

    searchFriends: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const me = playerOf(call);
        const f = new BodyFields(call.body);
        const text = f.text('text', { allowEmpty: true, max: 100 });
        f.done();
        const wanted = text!.trim().toLowerCase();
        // Counted after trimming, so " al " has length 2 and gives an empty list, not an error.
        if (wanted.length < 3) return { data: [] };
        // The joined first and last name lets "anna ro" find Anna Rossi, though neither field
        // alone contains that text.
        const found = [...world.state.players.values()].filter(
          (p) =>
            p.id !== me.id &&
            p.confirmed &&
            [p.name, p.first_name, p.last_name, `${p.first_name} ${p.last_name}`].some((field) =>
              field.toLowerCase().includes(wanted),
            ),
        );
        return { data: found.slice(0, SEARCH_LIMIT).map((p) => views.entry(p)) };
      },
    },

    getWorksList: { method: 'GET', access: 'open', handle: () => ({ works: WORKS.slice() }) },
    getRegionsList: { method: 'GET', access: 'open', handle: () => ({ regions: regionOptions() }) },

    getCitiesByRegion: {
      method: 'GET',
      access: 'open',
      withParam: true,
      handle({ param }) {
        // One to nine digits pass, so Number gives an exact whole number: "12" is accepted, while
        // "-1", "1.5" and a ten-digit id get the 400.
        if (param === undefined || !/^\d{1,9}$/.test(param)) {
          throw new HttpError(400, 'The region id must be a number.', {
            region: ['The region id must be a number.'],
          });
        }
        return { cities: citiesOf(Number(param)) };
      },
    },
  };
}
