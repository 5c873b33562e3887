/*
 * Handles asking for, accepting, ending and listing friendships. The three changing endpoints
 * first resolve both players through pair, then edit two sets in the game state: requests, whose
 * keys have a direction, and friendships, whose keys are the same from either side. Accepting
 * therefore looks up the key from the other player to the caller.
 */
import { BodyFields } from './body-fields';
import { EndpointCall, EndpointTable, playerOf } from './endpoint';
import { HttpError } from './error-body';
import { Player, friendKey, requestKey } from './game-state';
import { PlayerViews } from './player-views';
import { World } from './world';

export function friendEndpoints(world: World): EndpointTable {
  const views = new PlayerViews(world);
  // Looked up on each use, so a handler works on the state the world holds at that moment.
  const state = () => world.state;

  /** The caller and the other player named by `user_id`. */
  const pair = (call: EndpointCall): [Player, Player] => {
    const me = playerOf(call);
    const f = new BodyFields(call.body);
    const id = f.integer('user_id', { min: 1 });
    // Must run before id is used: the id! below counts on a missing or invalid user_id having been
    // refused here.
    f.done();
    const other = state().players.get(id!);
    if (!other) throw new HttpError(404, 'User not found.');
    if (other.id === me.id) throw new HttpError(400, 'You cannot be your own friend.');
    return [me, other];
  };

  return {
    sendFriendRequest: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const [me, other] = pair(call);
        // Friends get a plain success and no new request, so none is left pending beside the
        // friendship.
        if (state().areFriends(me.id, other.id)) return { success: true };
        // Asking someone who already asked you makes you friends.
        if (state().friendRequests.delete(requestKey(other.id, me.id)))
          state().friendships.add(friendKey(me.id, other.id));
        else state().friendRequests.add(requestKey(me.id, other.id));
        return { success: true };
      },
    },

    acceptFriendRequest: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const [me, other] = pair(call);
        // Set.delete tells whether the key was there, so one call both checks the request and uses
        // it up.
        if (!state().friendRequests.delete(requestKey(other.id, me.id))) {
          throw new HttpError(404, 'There is no friend request from this user.');
        }
        state().friendships.add(friendKey(me.id, other.id));
        return { success: true };
      },
    },

    removeFriend: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const [me, other] = pair(call);
        state().friendships.delete(friendKey(me.id, other.id));
        // Pending requests go in both directions, so this also withdraws or declines one. Deleting
        // an absent key does nothing, and a repeated call still succeeds.
        state().friendRequests.delete(requestKey(me.id, other.id));
        state().friendRequests.delete(requestKey(other.id, me.id));
        return { success: true };
      },
    },

    getUserFriends: {
      method: 'GET',
      access: 'player',
      handle: (call) => ({
        data: state()
          .friendIds(playerOf(call).id)
          .map((id) => views.entry(state().players.get(id)!)),
      }),
    },
  };
}
