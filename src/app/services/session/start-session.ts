import { inject, Injectable, Injector } from '@angular/core';
import { AuthHelper } from './auth-helper';
import { LocalStore } from '../stores/local-store';
import { loadSessionEnd, onDemand } from '../../startup/on-demand';

export interface StartSessionOutcome {
  /** A token was stored when the app started. */
  stored: boolean;
  /** Its session was ended, its token copy being expired or unreadable. */
  ended: boolean;
}

/**
 * The session stored at start-up, checked once: one whose token copy is expired or unreadable
 * ends as a logout ends it. What reads the player's keys at start-up waits for the check
 * (`afterCheck`), so the first page can be drawn before the store has opened.
 */
@Injectable({ providedIn: 'root' })
export class StartSession {
  private readonly store = inject(LocalStore);
  private readonly sessionEnd = onDemand(inject(Injector), loadSessionEnd);
  readonly checked: Promise<StartSessionOutcome> = this.check();

  private async check(): Promise<StartSessionOutcome> {
    const stored = !!(await this.store.get('id_token'));
    if (!stored || AuthHelper.authenticated('id_token')) return { stored, ended: false };
    try {
      // Its removals are queued before any read that waits for this check.
      (await this.sessionEnd()).end();
    } catch (error) {
      console.error('Session end failed', error);
    }
    return { stored, ended: true };
  }
}

/** The store, each call served once the start-up session check is done. */
export function afterCheck(
  store: Pick<LocalStore, 'get' | 'set'>,
  checked: Promise<unknown>,
): Pick<LocalStore, 'get' | 'set'> {
  const done = checked.catch(() => undefined);
  return {
    get: (key) => done.then(() => store.get(key)),
    set: (key, value) => done.then(() => store.set(key, value)),
  };
}
