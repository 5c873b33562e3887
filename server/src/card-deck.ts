import { readFileSync } from 'node:fs';
import { RandomSource, shuffled } from './random-source';

/** The app's own list of card faces; its style sheet draws every name in it. */
export function loadCardFaces(path: string): string[] {
  const faces: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!Array.isArray(faces) || !faces.every((f) => typeof f === 'string')) {
    throw new Error(`${path} is not a list of face names`);
  }
  return [...new Set(faces as string[])];
}

/** A deck: every face once, shuffled. */
export function dealDeck(faces: readonly string[], random: RandomSource): string[] {
  return shuffled(faces, random);
}
