import type { FriendRelation, UserProfile } from '../../services/server-api/answer-records';

/** Which friendship buttons the profile offers. */
export interface FriendshipButtons {
  showAddFriend: boolean;
  showRemoveFriend: boolean;
  showAcceptFriend: boolean;
}

export const NO_FRIENDSHIP_BUTTONS: FriendshipButtons = {
  showAddFriend: false,
  showRemoveFriend: false,
  showAcceptFriend: false,
};

export type FriendshipAction = 'send' | 'accept' | 'remove';

const isSet = (flag: unknown) => flag === true || (typeof flag === 'number' && flag !== 0);

/** The buttons for the relation the server reports; the status words are the server's own. */
export function buttonsFor(profile: Partial<UserProfile>): FriendshipButtons {
  if (!isSet(profile.show_buttons)) return NO_FRIENDSHIP_BUTTONS;
  const friend = profile.friend;
  if (friend === null || friend === undefined)
    return { ...NO_FRIENDSHIP_BUTTONS, showAddFriend: true };
  if (friend.stauts === 'Accettata') return { ...NO_FRIENDSHIP_BUTTONS, showRemoveFriend: true };
  if (friend.stauts === 'Inviata') {
    // Only the asked player confirms; the one who asked sees it as sent, as right after sending.
    if (sentByViewer(profile, friend)) return { ...NO_FRIENDSHIP_BUTTONS, showRemoveFriend: true };
    return { ...NO_FRIENDSHIP_BUTTONS, showAcceptFriend: true };
  }
  return NO_FRIENDSHIP_BUTTONS;
}

/** A pending request whose sender is not the player shown; without a sender it counts as received. */
function sentByViewer(profile: Partial<UserProfile>, friend: FriendRelation): boolean {
  if (friend.user_id === undefined || friend.user_id === null) return false;
  return String(friend.user_id) !== String(profile.id);
}

const AFTER: Record<FriendshipAction, Partial<FriendshipButtons>> = {
  send: { showAddFriend: false, showRemoveFriend: true },
  accept: { showAddFriend: false, showRemoveFriend: true, showAcceptFriend: false },
  remove: { showAddFriend: true, showRemoveFriend: false, showAcceptFriend: false },
};

export const SUCCESS_TOAST: Record<FriendshipAction, string> = {
  send: 'request-sended',
  accept: 'friend-accepted',
  remove: 'friend-deleted',
};

/** The buttons once an action has succeeded. */
export function buttonsAfter(
  buttons: FriendshipButtons,
  action: FriendshipAction,
): FriendshipButtons {
  return { ...buttons, ...AFTER[action] };
}
