import { Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { from, Observable } from 'rxjs';

/**
 * Loads the interface texts (`assets/lang/<language>.json`) with the browser's own fetch, which
 * takes the answers `app-shell.js` preloaded. The files are the app's own, so the HTTP client's
 * pipeline has nothing to add, and starting it for them was a large part of the start-up task.
 */
@Injectable()
export class TextsLoader implements TranslateLoader {
  getTranslation(language: string): Observable<TranslationObject> {
    return from(
      fetch(`./assets/lang/${language}.json`)
        .then((response) => {
          if (!response.ok) throw new Error(`${response.status} ${response.statusText}`);
          return response.json() as Promise<TranslationObject>;
        })
        .catch((error: unknown) => {
          console.error(`Texts of ${language} failed`, error);
          throw error;
        }),
    );
  }
}
