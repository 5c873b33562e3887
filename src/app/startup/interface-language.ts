import { DOCUMENT, inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DeviceAdapter } from '../platform/device';
import { uiLanguageOf } from '../services/rules/app-utils';

/** The interface language, chosen from the device's, and the loading of its texts. */
@Injectable({ providedIn: 'root' })
export class InterfaceLanguage {
  private readonly translate = inject(TranslateService);
  private readonly device = inject(DeviceAdapter);
  private readonly document = inject(DOCUMENT);
  private loaded!: () => void;
  /** Settles once the interface texts have loaded, or failed to. */
  readonly ready = new Promise<void>((resolve) => (this.loaded = resolve));

  start(): void {
    const language = uiLanguageOf(this.device.language());
    this.translate.setFallbackLang('it');
    // Loaded or failed, the texts are as ready as they will be.
    this.translate
      .use(language)
      .subscribe({ next: () => this.loaded(), error: () => this.loaded() });
    // Screen readers pick their voice, and the browser its hyphenation, from this.
    this.document.documentElement.lang = language;
  }
}
