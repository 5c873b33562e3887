/*
 * Checks that the stored `id_token` alone decides what opening a profile does: a toast without it,
 * a push of the profile page with it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { SignedInProfile } from './signed-in-profile';

describe('SignedInProfile', () => {
  it.each([
    ['a guest is asked to log in', null, [['toast', 'login-to-access']]],
    ['a player sees the profile', 'token', [['push', 'page-user-profile', { user_id: 42 }]]],
  ])('%s', async (_case, token, expected) => {
    // Both fakes write to this one list, so comparing it whole also proves that the other action
    // did not happen.
    const calls: unknown[][] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: Notices,
          useValue: { toast: async (key: string) => void calls.push(['toast', key]) },
        },
        {
          provide: NavigationService,
          useValue: {
            push: async (name: string, params: unknown) => void calls.push(['push', name, params]),
          },
        },
      ],
    });
    const store = TestBed.inject(LocalStore);
    // The engine goes in before the first write, so the token is stored where `open` will read it.
    store.useEngine(new MemoryEngine());
    if (token) await store.set('id_token', token);

    await TestBed.inject(SignedInProfile).open(42);
    expect(calls).toEqual(expected);
  });
});
