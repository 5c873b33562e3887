/*
 * Checks the arithmetic behind a Legend score on plain numbers: how the time bonus rounds, how the
 * three parts add up, and how consecutive matches build a combo that a mismatch breaks. No clock
 * or board takes part, and each combo test counts on its own `ComboCounter`.
 */
import { ComboCounter } from './combo';
import { legendScore, timeBonus } from './legend-score';

describe('Legend score', () => {
  it.each([
    // ticks, difficulty, bonus
    [41, 3, 6], // 5.9
    [35, 3, 7], // 6.5 rounds up
    [95, 3, 1], // 0.5 rounds up
    [99, 3, 0], // 0.1
    [100, 3, 0],
    [0, 3, 10],
    [75, 2, 2], // 1.5 rounds up
    [50, 1, 1],
  ])('time bonus after %i ticks at difficulty %i is %i', (time, difficult, bonus) => {
    expect(timeBonus(time, difficult)).toBe(bonus);
  });

  it('adds clock points, time bonus and combos: 180 + 6 + 300 = 486 after the 41st tick', () => {
    expect(legendScore(180, 41, 3, 300)).toBe(486);
  });
});

describe('ComboCounter', () => {
  it.each([
    [3, [null, 50, 100, 150, 150], 450],
    [2, [null, 25, 50, 75, 75], 225],
    [1, [null, 10, 20, 30, 30], 90],
  ])('difficulty %i: five matches in a row earn %j', (difficult, bonuses, total) => {
    const combo = new ComboCounter(difficult);
    // `?.bonus` on the first match's null gives undefined, which `toEqual` would not accept for
    // null, hence `?? null`. At difficulty 3 the total is 50 + 100 + 150 + 150 = 450.
    expect(Array.from({ length: 5 }, () => combo.updateCombo()?.bonus ?? null)).toEqual(bonuses);
    expect(combo.totalComboBonus).toBe(total);
  });

  it('starts again at 0 after a mismatch, keeping what was earned; the text shows combo x step', () => {
    const combo = new ComboCounter(3);
    combo.updateCombo();
    expect(combo.updateCombo()).toEqual({ bonus: 50, text: 100 });
    combo.resetCombo();
    expect(combo.updateCombo()).toBeNull();
    expect(combo.updateCombo()).toEqual({ bonus: 50, text: 100 });
    expect(combo.totalComboBonus).toBe(100);
  });
});
