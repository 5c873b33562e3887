/*
 * Checks the texts and the bar width that bonusGoalView derives from a goal, including goals whose
 * plain division would give an unusable width.
 */
import { describe, expect, it } from 'vitest';
import { bonusGoalView } from './bonus-goal-view';

describe('bonusGoalView', () => {
  // Played 12 of 10 is 120 percent, capped at 100 while the counter still reads 12/10. Type 1 has
  // no title, hence null. With target 0 the division gives NaN for 0/0 and Infinity for 3/0; both
  // must come out as width 0.
  it.each([
    [
      { type: 0, target: 10, matches_played: 4, point: 50 },
      'Gioca 10 Partite',
      40,
      'Ottieni 50 Punti',
      '4/10',
    ],
    [
      { type: 3, target: 3, matches_played: 1, point: 20 },
      'Fai iscrivere 3 Amici',
      100 / 3,
      'Ottieni 20 Punti',
      '1/3',
    ],
    [
      { type: 0, target: 10, matches_played: 12, point: 5 },
      'Gioca 10 Partite',
      100,
      'Ottieni 5 Punti',
      '12/10',
    ],
    [{ type: 1, target: 4, matches_played: 1, point: 7 }, null, 25, 'Ottieni 7 Punti', '1/4'],
    [
      { type: 0, target: 0, matches_played: 0, point: 5 },
      'Gioca 0 Partite',
      0,
      'Ottieni 5 Punti',
      '0/0',
    ],
    [
      { type: 0, target: 0, matches_played: 3, point: 5 },
      'Gioca 0 Partite',
      0,
      'Ottieni 5 Punti',
      '3/0',
    ],
  ])('%o', (goal, title, width, bonusAward, counterBonus) => {
    const view = bonusGoalView(goal);
    // A share such as 100 / 3 is a rounded float, so the width is compared to 10 decimals and not
    // exactly.
    expect(view).toEqual({ title, width: expect.closeTo(width, 10), bonusAward, counterBonus });
    expect(Number.isNaN(view.width)).toBe(false);
  });
});
