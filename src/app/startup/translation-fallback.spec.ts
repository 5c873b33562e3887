/*
 * Checks the app's real language files through the translation service, with Italian as the
 * fallback. A lookup tries the current language, then Italian, and otherwise returns the key
 * itself. The last test compares the files directly, without the service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import esTexts from '../../assets/lang/es.json';
import itTexts from '../../assets/lang/it.json';
import { LANGUAGE_FILES as FILES, provideTestTexts } from '../testing/texts';

describe('interface texts', () => {
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideTestTexts(undefined, 'it')],
    });
    translate = TestBed.inject(TranslateService);
  });

  async function use(lang: string) {
    // Waiting for the first value makes sure the language is in use before a test calls instant(),
    // which looks texts up synchronously.
    await firstValueFrom(translate.use(lang));
  }

  it('shows the Spanish texts on a Spanish device', async () => {
    await use('es');
    expect(translate.instant('loading-popup')).toBe(esTexts['loading-popup']);
    expect(esTexts['loading-popup']).not.toBe(itTexts['loading-popup']);
  });

  it('takes the Italian-only keys from the Italian file in every language', async () => {
    for (const lang of ['en', 'de', 'fr', 'es']) {
      await use(lang);
      expect(translate.instant('bonus')).toBe('Bonus');
      expect(translate.instant('invite-friend-subject')).toBe('Iscriviti a Morvane!');
    }
  });

  it('shows a key that no file has as the key itself, and fills placeholders', async () => {
    await use('en');
    expect(translate.instant('no-such-key')).toBe('no-such-key');
    expect(translate.instant('in-app-game-error-2', { seconds: 42 })).toBe(
      'Wait 42 seconds to start a new one.',
    );
  });

  it('has every key of the Italian file in each language but the Italian-only ones', () => {
    // How many Italian keys each file may lack. Only the number is compared, so an Italian key
    // added without translations raises all four counts and fails the test.
    const italianOnly = { en: 2, de: 3, fr: 3, es: 3 } as const;
    for (const [lang, missing] of Object.entries(italianOnly)) {
      // A language with no file counts as lacking every key, so it fails here too.
      const lacking = Object.keys(itTexts).filter((key) => !(key in (FILES[lang] ?? {})));
      expect(lacking.length, lang).toBe(missing);
    }
  });
});
