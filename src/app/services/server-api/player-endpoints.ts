/**
 * The endpoints the game server answers only for a logged-in player; the others also serve a
 * guest. Once a session was refused, a request to one of these without a token can only come
 * from a page of the ended session.
 */
export const PLAYER_ENDPOINTS: ReadonlySet<string> = new Set([
  'updateUserV2',
  'updatePassword',
  'sendSelfie',
  'getUser',
  'getUserFriendCode',
  'getUserFriendRequests',
  'searchFriends',
  'sendFriendRequest',
  'acceptFriendRequest',
  'removeFriend',
  'getUserFriends',
  'sendRankingV2',
  'sendRankingArcadeV2',
  'checkInGameUser',
  'storeDailyConnectionV2',
  'getBonusV2',
  'sendBoosterV2',
  'getNotificationsList',
  'countUnreadNotification',
  'readNotification',
  'readAllUserNotifications',
  'deleteNotification',
  'addDeviceToken',
]);
