/*
 * Checks the path reader against icons of the real icon set: a line icon with its own width, one
 * without, and a filled one.
 */
import { describe, expect, it } from 'vitest';
import { chevronUp, personCircle, remove } from 'ionicons/icons';
import { glyphShape } from './glyph-shape';
import { nth } from '../../testing/entries';

describe('glyphShape', () => {
  it.each([
    ['a line icon', chevronUp, true, 48],
    ['a line icon with the default width', remove, true, 32],
    ['a filled icon', personCircle, false, 32],
  ])('reads %s', (_case, icon, stroked, width) => {
    const [first, ...rest] = glyphShape(icon);
    // Each of these icons must give exactly one outline.
    expect(rest).toEqual([]);
    const path = nth([first], 0);
    expect(path.d.length).toBeGreaterThan(5);
    expect(path.stroked).toBe(stroked);
    expect(path.strokeWidth).toBe(width);
  });
});
