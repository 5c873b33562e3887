/*
 * Checks that a store read issued before the start-up session check has finished is still answered
 * from the store as the check leaves it. The store is seeded first, then the service is created,
 * then the read goes through `afterCheck`.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { LocalStore, MemoryEngine } from '../stores/local-store';
import { afterCheck, StartSession } from './start-session';
import { providePages } from '../../navigation/page-registry';

describe('StartSession', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['expired', 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjF9.x', { stored: true, ended: true }, null],
    ['absent', null, { stored: false, ended: false }, null],
  ])(
    'a read issued before the check of an %s session sees the store after it',
    async (_case, token, outcome, seen) => {
      TestBed.configureTestingModule({
        providers: [
          providePlatformFakes(),
          provideTranslateService(),
          provideHttpClient(),
          providePages(),
        ],
      });
      const store = TestBed.inject(LocalStore);
      const engine = new MemoryEngine();
      // The token goes to both places because the check looks for its presence in the store and
      // judges its expiry from the local storage copy.
      if (token) {
        engine.data.set('id_token', token);
        localStorage.setItem('id_token', token);
      }
      // Must come before the service is created, since a field of the service starts the check at
      // once.
      store.useEngine(engine);
      const session = TestBed.inject(StartSession);
      // Issued at once, as home does while it is drawn.
      const read = afterCheck(store, session.checked).get('id_token');
      // Null in the expired case shows that the removals took effect before the waiting read.
      expect(await read).toBe(seen);
      expect(await session.checked).toEqual(outcome);
    },
  );
});
