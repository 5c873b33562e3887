import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateLoader, TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import deTexts from '../../assets/lang/de.json';
import enTexts from '../../assets/lang/en.json';
import esTexts from '../../assets/lang/es.json';
import frTexts from '../../assets/lang/fr.json';
import itTexts from '../../assets/lang/it.json';

const FILES: Record<string, Record<string, string>> = {
  it: itTexts,
  en: enTexts,
  de: deTexts,
  fr: frTexts,
  es: esTexts,
};

describe('interface texts', () => {
  let translate: TranslateService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({
          loader: {
            provide: TranslateLoader,
            useValue: { getTranslation: (lang: string) => of(FILES[lang]) },
          },
          fallbackLang: 'it',
        }),
      ],
    });
    translate = TestBed.inject(TranslateService);
  });

  async function use(lang: string) {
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
    const italianOnly = { en: 2, de: 3, fr: 3, es: 3 } as const;
    for (const [lang, missing] of Object.entries(italianOnly)) {
      const lacking = Object.keys(itTexts).filter((key) => !(key in (FILES[lang] ?? {})));
      expect(lacking.length, lang).toBe(missing);
    }
  });
});
