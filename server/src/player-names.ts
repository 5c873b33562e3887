/**
 * Control and format characters (bidirectional marks and overrides, zero-width spaces and
 * joiners, ...), line and paragraph separators, every default-ignorable code point (the
 * invisible fillers that pass for letters, Mongolian and Khmer marks) and variation selector,
 * and the braille blank: each can make a second name that looks like another.
 */
const HIDDEN =
  /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\p{Variation_Selector}\u2800]/u;
const HIDDEN_ALL = new RegExp(HIDDEN.source, 'gu');
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}

/** A name must show something: combining marks, symbols or spaces alone are refused. */
export function hasLetterOrDigit(text: string): boolean {
  return LETTER_OR_DIGIT.test(withoutHiddenCharacters(text));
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
