/**
 * Control and format characters (bidirectional marks and overrides, zero-width spaces and
 * joiners, ...), line and paragraph separators, and the invisible fillers that pass for letters.
 */
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u034f\u115f\u1160\u3164\uffa0]/u;
const HIDDEN_ALL = new RegExp(HIDDEN.source, 'gu');

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}

export function withoutHiddenCharacters(text: string): string {
  return text.replace(HIDDEN_ALL, '');
}

/**
 * The form under which two names count as the same: compatibility-normalised (full-width
 * letters, ligatures, ...) and case-folded; upper then lower case also folds "ß" to "ss".
 */
export function nameKey(name: string): string {
  return name.trim().normalize('NFKC').toUpperCase().toLowerCase().normalize('NFKC');
}
