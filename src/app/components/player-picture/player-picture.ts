/** The picture shown for a player without one of their own. */
export const DEFAULT_PLAYER_PICTURE = 'assets/img/home/account.png';

/** A player's picture, or the default one when it is missing, null or empty. */
export function playerPicture(image: string | null | undefined): string {
  return image ? image : DEFAULT_PLAYER_PICTURE;
}

/** The record's picture when it has one; otherwise the picture shown so far stays. */
export function pictureAfter(current: string, image: unknown): string {
  return typeof image === 'string' && image !== '' ? image : current;
}
