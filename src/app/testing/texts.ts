import { Provider } from '@angular/core';
import { provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import deTexts from '../../assets/lang/de.json';
import enTexts from '../../assets/lang/en.json';
import esTexts from '../../assets/lang/es.json';
import frTexts from '../../assets/lang/fr.json';
import itTexts from '../../assets/lang/it.json';

/** The language files as the app ships them, by language. */
export const LANGUAGE_FILES: Record<string, Record<string, string>> = {
  it: itTexts,
  en: enTexts,
  de: deTexts,
  fr: frTexts,
  es: esTexts,
};

/**
 * The translation service over texts from memory: the shipped files by default, or the texts
 * given for every language; `fallbackLang` as the app sets it, when a test needs it.
 */
export function provideTestTexts(
  texts: (lang: string) => Record<string, string> | undefined = (lang) => LANGUAGE_FILES[lang],
  fallbackLang?: string,
): Provider[] {
  return provideTranslateService({
    loader: {
      provide: TranslateLoader,
      useValue: { getTranslation: (lang: string) => of(texts(lang)) },
    },
    ...(fallbackLang ? { fallbackLang } : {}),
  });
}
