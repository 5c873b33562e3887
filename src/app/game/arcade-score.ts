/** The score of an Arcade run: boards cleared x pair attempts - taps, never below 0. */
export function arcadeScore(
  totalLevels: number,
  totalMatchedTiles: number,
  totalFlippedTiles: number,
): number {
  return Math.max(0, totalLevels * totalMatchedTiles - totalFlippedTiles);
}
