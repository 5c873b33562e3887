export const CONTENT_LANGUAGES = ['it-IT', 'en-EN', 'de-DE', 'fr-FR', 'es-ES'] as const;
export type ContentLanguage = (typeof CONTENT_LANGUAGES)[number];

/** The requested language when it is one the server writes, else Italian (the app's default). */
export function contentLanguage(value: unknown): ContentLanguage {
  return CONTENT_LANGUAGES.find((code) => code === value) ?? 'it-IT';
}

/** A device language tag such as "en-US" to the content language of its language part. */
export function contentLanguageOfTag(tag: unknown): ContentLanguage {
  if (typeof tag !== 'string') return 'it-IT';
  const prefix = tag.slice(0, 2).toLowerCase();
  return CONTENT_LANGUAGES.find((code) => code.slice(0, 2) === prefix) ?? 'it-IT';
}
