/** This screen counts the own place from 0: the server's 4 is shown as 5. */
export function ownPlace(position: number | string | null | undefined): number | string {
  if (position === null || position === undefined || position === '') return '';
  const place = Number(position);
  return Number.isFinite(place) ? place + 1 : position;
}
