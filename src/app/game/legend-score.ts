/** Time-bonus factor by difficulty: 1 → 2, 2 → 6, otherwise 10. */
function timeBonusFactor(difficult: number): number {
  return difficult === 1 ? 2 : difficult === 2 ? 6 : 10;
}

/** (100 - ticks) x factor / 100, rounded half up; whole-number arithmetic keeps .5 exact. */
export function timeBonus(time: number, difficult: number): number {
  const scaled = Math.max(0, 100 - time) * timeBonusFactor(difficult);
  return Math.floor((scaled + 50) / 100);
}

/** The score of a won Legend game: clock points + time bonus + combo bonuses. */
export function legendScore(
  points: number,
  time: number,
  difficult: number,
  totalComboBonus: number,
): number {
  return points + timeBonus(time, difficult) + totalComboBonus;
}
