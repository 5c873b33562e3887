/*
 * Shapes stored players into the records the endpoints send, from the three fields used in lists
 * to the player's own full record. The email leaves through login and own, but not through entry
 * or profile, which other people see. Game and win figures are worked out anew on each call by
 * counts, which own and profile share.
 */
import { Player, requestKey } from './game-state';
import { stampText } from './time-stamp';
import { World } from './world';

/** The records the app reads about players, built from the stored player. */
export class PlayerViews {
  constructor(private readonly world: World) {}

  entry(player: Player) {
    return { id: player.id, name: player.name, image: player.image };
  }

  /**
   * Not a plain read: each call asks the world to issue a token.
   */
  login(player: Player) {
    return {
      error: null,
      token: this.world.issueToken(player),
      name: player.name,
      first_name: player.first_name,
      last_name: player.last_name,
      email: player.email,
      image: player.image,
      language: player.language,
    };
  }

  own(player: Player) {
    return {
      id: player.id,
      name: player.name,
      first_name: player.first_name,
      last_name: player.last_name,
      email: player.email,
      image: player.image,
      birthday: player.birthday,
      sex: player.sex,
      region_id: player.region_id,
      city_id: player.city_id,
      work_id: player.work_id,
      ...this.counts(player),
      friend_requests: this.world.state.incomingRequestIds(player.id).length,
      created_at: stampText(player.createdAt),
    };
  }

  /**
   * Friendship is tested before pending requests, so it wins if both exist. A null viewer, meaning
   * a guest, skips every test and leaves friend null.
   */
  profile(player: Player, viewer: Player | null) {
    const state = this.world.state;
    let friend:
      { stauts: 'Accettata' } | { stauts: 'Inviata'; user_id: number; friend_id: number } | null =
      null;
    if (viewer && state.areFriends(viewer.id, player.id)) friend = { stauts: 'Accettata' };
    // A pending request names who asked (`user_id`) and who was asked (`friend_id`): only the latter may accept.
    else if (viewer && state.friendRequests.has(requestKey(player.id, viewer.id))) {
      // The key order is asker, then asked: if player 7 asked viewer 3, requestKey(7, 3) matches
      // and the record holds user_id 7 and friend_id 3.
      friend = { stauts: 'Inviata', user_id: player.id, friend_id: viewer.id };
    } else if (viewer && state.friendRequests.has(requestKey(viewer.id, player.id))) {
      friend = { stauts: 'Inviata', user_id: viewer.id, friend_id: player.id };
    }
    return {
      id: player.id,
      name: player.name,
      image: player.image,
      sex: player.sex,
      ...this.counts(player),
      show_buttons: viewer !== null && viewer.id !== player.id,
      friend,
    };
  }

  /**
   * The wins are indexed by period: 0 weekly, 1 monthly, 2 yearly. Only finished periods count, so
   * leading the running week adds nothing to the weekly wins yet.
   */
  private counts(player: Player) {
    const rankings = this.world.rankings;
    const wins = rankings.firstPlaces(player.id);
    return {
      ranking_count: rankings.gamesPlayed(player.id),
      ranking_count_month: rankings.gamesInCurrent(player.id, 1),
      ranking_history: {
        n_first_position_yearly: wins[2],
        n_first_position_monthly: wins[1],
        n_first_position_weekly: wins[0],
      },
    };
  }
}
