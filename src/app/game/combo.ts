/** Combo steps by difficulty: 1 → 10, 2 → 25, otherwise 50. */
export const bonusComboLevel1 = 10;
export const bonusComboLevel2 = 25;
export const bonusComboLevel3 = 50;
const MAX_COMBO = 4;

export interface ComboBonus {
  /** Points added to the game. */
  bonus: number;
  /** `comboNumber` x step, carried by the floating text. */
  text: number;
}

/**
 * Consecutive matches. The first match of a run earns nothing; the next ones earn one, two,
 * then three steps each, the run counting at most 4. A mismatch starts the run again.
 */
export class ComboCounter {
  comboNumber = 0;
  totalComboBonus = 0;
  readonly step: number;

  constructor(difficult: number) {
    this.step =
      difficult === 1 ? bonusComboLevel1 : difficult === 2 ? bonusComboLevel2 : bonusComboLevel3;
  }

  /** A match: returns the bonus it earns, or null for the first match of a run. */
  updateCombo(): ComboBonus | null {
    this.comboNumber = Math.min(this.comboNumber + 1, MAX_COMBO);
    if (this.comboNumber <= 1) return null;
    const bonus = (this.comboNumber - 1) * this.step;
    this.totalComboBonus += bonus;
    return { bonus, text: this.comboNumber * this.step };
  }

  resetCombo(): void {
    this.comboNumber = 0;
  }

  /** A new game. */
  clear(): void {
    this.comboNumber = 0;
    this.totalComboBonus = 0;
  }
}
