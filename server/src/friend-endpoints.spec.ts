/*
 * Exercises the friendship endpoints over the API, with one server started for all the tests and
 * reset before each, so no friendship made in one test reaches the next. The first test takes two
 * players through request, acceptance and removal, and the second checks what a profile offers to
 * its owner, a guest and a friend.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';

let client: ApiTestClient;
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
beforeEach(() => client.control('reset', {}));

describe('friendship', () => {
  it('goes from request to friends to nothing, and only the asked player can accept', async () => {
    const mario = await client.token({ email: 'player@morvane.test' });
    const other = await client.token({ email: 'player050@morvane.test' });
    const otherId = (await client.api('getUser', undefined, other)).body.user.id;
    // Fetches the profile anew on each call, so every expectation sees the state left by the step
    // before it.
    const relation = async () =>
      (await client.api('getUserProfile', { id: otherId }, mario)).body.user.friend;

    expect(await relation()).toBeNull();
    await client.api('sendFriendRequest', { user_id: otherId }, mario);
    // Both sides see the request pending, and whose it is.
    expect(await relation()).toEqual({ stauts: 'Inviata', user_id: 1, friend_id: otherId });
    expect((await client.api('getUserProfile', { id: 1 }, other)).body.user.friend).toEqual({
      stauts: 'Inviata',
      user_id: 1,
      friend_id: otherId,
    });
    // Mario sent the request himself, so no request from the other player to him exists to be
    // accepted. The refusal leaves his own request pending for the steps below.
    expect((await client.api('acceptFriendRequest', { user_id: otherId }, mario)).status).toBe(404);
    expect(
      (await client.api('getUserFriendRequests', undefined, other)).body.data.map((u: any) => u.id),
    ).toEqual([1]);

    expect((await client.api('acceptFriendRequest', { user_id: 1 }, other)).body).toEqual({
      success: true,
    });
    expect(await relation()).toEqual({ stauts: 'Accettata' });
    expect(
      (await client.api('getOtherUserFriends', { user_id: otherId })).body.data,
    ).toContainEqual({ id: 1, name: 'mario.test', image: '' });

    // Accepting used up the request, so removal leads to null and not back to a pending state.
    await client.api('removeFriend', { user_id: otherId }, mario);
    expect(await relation()).toBeNull();
  });

  it('offers no friendship buttons on the own profile or to a guest', async () => {
    const mario = await client.token();
    expect((await client.api('getUserProfile', { id: 1 }, mario)).body.user.show_buttons).toBe(
      false,
    );
    expect((await client.api('getUserProfile', { id: 3 })).body.user).toMatchObject({
      show_buttons: false,
      friend: null,
    });
    // The test adds no friendship itself: the one with player 3 is already there after the reset.
    expect((await client.api('getUserProfile', { id: 3 }, mario)).body.user).toMatchObject({
      show_buttons: true,
      friend: { stauts: 'Accettata' },
    });
  });
});
