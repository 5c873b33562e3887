import { RandomSource, randomInt } from './random-source';

const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** Unique through the id part; the tail makes codes hard to guess. */
export function inviteCode(id: number, random: RandomSource): string {
  let tail = '';
  for (let i = 0; i < 4; i++) tail += LETTERS[randomInt(random, 0, LETTERS.length - 1)];
  return `MRV${id.toString(36).toUpperCase().padStart(3, '0')}${tail}`;
}
