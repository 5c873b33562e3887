/** The five languages of the interface texts. */
export const UI_LANGUAGES = ['en', 'it', 'es', 'de', 'fr'] as const;
export type UiLanguage = (typeof UI_LANGUAGES)[number];

const CONTENT_LANGUAGE: Record<UiLanguage, string> = {
  en: 'en-EN',
  it: 'it-IT',
  es: 'es-ES',
  de: 'de-DE',
  fr: 'fr-FR',
};

function deviceLanguage(): string {
  return globalThis.navigator?.language ?? '';
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The interface language of a device language tag: its first part when we have it, else Italian. */
export function uiLanguageOf(tag: string): UiLanguage {
  const base = (tag ?? '').split('-')[0] ?? '';
  return (UI_LANGUAGES as readonly string[]).includes(base) ? (base as UiLanguage) : 'it';
}

export class AppUtils {
  /** The content language code sent with texts and prizes: the stored one, else the device's. */
  static getLanguage(stored?: string | null, device: string = deviceLanguage()): string {
    if (typeof stored === 'string' && stored !== '') return stored;
    return CONTENT_LANGUAGE[uiLanguageOf(device)];
  }

  /** A countdown text such as "01o 05m 09s" or "05m 09s". */
  static secondsToDate(seconds: number): string {
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds - 3600 * hours) / 60);
    const rest = seconds - 3600 * hours - 60 * minutes;
    // Two decimals first (halves up), then whole seconds: 59.996 reads as 60.
    const secs = Math.floor(Math.round(rest * 100) / 100);
    const head = hours > 0 ? `${pad(hours)}o ` : '';
    return `${head}${pad(minutes)}m ${pad(secs)}s`;
  }

  /** Calendar days from a to b on the local clock; the time of day and daylight saving play no part. */
  static dateDiffInDays(a: Date, b: Date): number {
    const first = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
    const second = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
    return Math.floor((second - first) / 86_400_000);
  }
}
