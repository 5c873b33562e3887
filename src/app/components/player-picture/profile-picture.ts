/** The picture shown while a player has none. */
export const DEFAULT_PICTURE = 'assets/img/home/account.png';

/** The record's picture when it has one; otherwise the picture shown so far stays. */
export function pictureAfter(current: string, image: unknown): string {
  return typeof image === 'string' && image !== '' ? image : current;
}
