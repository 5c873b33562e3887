import { inject, Injectable } from '@angular/core';
import { DeviceAdapter } from '../../platform/device';
import { TextAnswer } from '../../services/server-api/answer-records';
import { AppUtils } from '../../services/rules/app-utils';
import { LocalStore } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';

/**
 * Loads one of the server's legal texts in the player's content language, under the loading
 * popup. Resolves with the HTML, or null when there is none; a failure (the store or the
 * request) also calls `failed`, so the page can say so.
 */
@Injectable({ providedIn: 'root' })
export class LegalTextLoader {
  private readonly store = inject(LocalStore);
  private readonly device = inject(DeviceAdapter);
  private readonly notices = inject(Notices);

  async load(
    fetch: (language: string) => Promise<TextAnswer | null | undefined>,
    failed: () => void = () => undefined,
  ): Promise<string | null> {
    let stored: string | null;
    try {
      stored = await this.store.get<string>('language');
    } catch {
      failed();
      return null;
    }
    const language = AppUtils.getLanguage(stored, this.device.language());
    const loader = await this.notices.loading();
    try {
      const answer = await fetch(language);
      const text = answer?.data;
      return typeof text === 'string' && text !== '' ? text : null;
    } catch {
      failed();
      return null;
    } finally {
      await loader.close();
    }
  }
}
