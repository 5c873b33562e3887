/*
 * Tests the invitation page as a plain class, without rendering its template. Fakes for the user
 * service, the notices and the navigation append to one shared `log`, so a test can check the
 * order of steps as well as their presence. The store is the real one over a memory engine that
 * holds a token. A test sets `answer` and any change to the token first, then calls `open()`,
 * which runs the whole request for the code.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { NavigationService } from '../../navigation/navigation.service';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { FakeShareAdapter } from '../../platform/share.fake';
import { ShareAdapter } from '../../platform/share';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { InviteFriendPage } from './invite-friend.page';
import { nth } from '../../testing/entries';
import { provideTestTexts } from '../../testing/texts';

describe('InviteFriendPage', () => {
  let log: string[];
  // Must be assigned before `open()`, because initialising the page already calls it.
  let answer: () => Promise<unknown>;
  let engine: MemoryEngine;

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTestTexts(undefined, 'it'),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: UserService,
          useValue: {
            // The comma expression logs first and then returns the answer, so the request leaves
            // its line even when it is rejected.
            getUserFriendCode: (token: unknown) => (log.push(`code for ${token}`), answer()),
          },
        },
        {
          provide: Notices,
          useValue: {
            // Opening and closing log separate lines, which lets the tests see what happened while
            // the popup was up.
            loading: async () => (
              log.push('popup'),
              { close: async () => void log.push('popup closed') }
            ),
            toast: async (key: string, options: unknown) =>
              void log.push(`toast ${key} ${JSON.stringify(options)}`),
          },
        },
        {
          provide: NavigationService,
          useValue: { closePage: async () => void log.push('page closed') },
        },
      ],
    });
    // A new engine for each test keeps one test's deleted token from reaching the next.
    engine = new MemoryEngine();
    engine.data.set('id_token', 'jwt-1');
    TestBed.inject(LocalStore).useEngine(engine);
  });

  // The page's field initialisers call `inject()`, so it has to be constructed inside an injection
  // context. No fixture exists to run the lifecycle, hence the explicit `ngOnInit()`; awaiting it
  // covers reading the token, the request and closing the popup.
  async function open() {
    const page = TestBed.runInInjectionContext(() => new InviteFriendPage());
    await page.ngOnInit();
    return page;
  }
  const shared = () => (TestBed.inject(ShareAdapter) as FakeShareAdapter).shared;

  it.each(['it', 'en', 'de', 'fr', 'es'])(
    'in %s shares the registration link with the code and the Italian subject',
    async (lang) => {
      await firstValueFrom(TestBed.inject(TranslateService).use(lang));
      answer = async () => ({ code: 'AB12cd' });
      const page = await open();
      // Bracket access reaches the protected signal, which the template would otherwise read.
      expect(page['showButton']()).toBe(true);
      page.shareInviteFriend();
      const { message, subject } = nth(shared(), 0);
      // The link names this build's server (here the served origin, a local one over http).
      expect(message).toContain(
        `${new URL(AppConfig.API_URL).origin}/admin/public/register/AB12cd\n`,
      );
      expect(message).not.toContain('{{');
      expect(subject).toBe('Iscriviti a Morvane!');
      expect(log).toEqual(['popup', 'code for jwt-1', 'popup closed']);
    },
  );

  it('says so when the browser copied the invitation instead of sharing it; a share sheet needs no word', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    answer = async () => ({ code: 'AB12cd' });
    const page = await open();
    // This first share uses the fake's initial outcome and the second uses `copied`. Expecting a
    // single toast after both shows that only the copy is announced.
    page.shareInviteFriend();
    const sheet = TestBed.inject(ShareAdapter) as FakeShareAdapter;
    sheet.outcome = 'copied';
    page.shareInviteFriend();
    // The page shows the toast in a promise callback after `share()` settles, so it is not in the
    // log yet when `shareInviteFriend()` returns.
    await vi.waitFor(() =>
      expect(log.filter((line) => line.startsWith('toast'))).toEqual([
        'toast invitation-copied {"duration":3000,"position":"top"}',
      ]),
    );
  });

  it('keeps an odd code inside its path segment', async () => {
    await firstValueFrom(TestBed.inject(TranslateService).use('en'));
    answer = async () => ({ code: '../x?y=1#z' });
    (await open()).shareInviteFriend();
    // Encoding turns `/` into `%2F`, `?` into `%3F`, `=` into `%3D` and `#` into `%23`, while the
    // dots stay. The code therefore cannot climb the path or start a query or fragment.
    expect(nth(shared(), 0).message).toContain('/admin/public/register/..%2Fx%3Fy%3D1%23z\n');
  });

  // These answers all fail the page's check for a usable code, yet they are not errors: the popup
  // closes and the page stays open.
  it.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a null answer', null],
  ])('an answer with %s shows no share button', async (_case, body) => {
    answer = async () => body;
    const page = await open();
    expect(page['showButton']()).toBe(false);
    expect(log).toEqual(['popup', 'code for jwt-1', 'popup closed']);
  });

  it.each([
    [
      'a player whose code did not come',
      'jwt-1',
      false,
      ['toast invite-code-failed {"duration":2000,"position":"top"}'],
    ],
    ['a guest', null, false, ['toast login-to-invite-friend {"duration":2000,"position":"top"}']],
    // The login page the ended session offers speaks for itself.
    ['a player whose session the server ended', 'jwt-1', true, []],
  ])(
    'a failed request for %s closes the popup, then the page, then says why',
    async (_case, token, ended, toasts) => {
      if (token === null) engine.data.delete('id_token');
      answer = () => {
        // The page read `jwt-1` before asking, so removing it from the store during the request
        // makes the two differ. The page then returns before its toast.
        if (ended) engine.data.delete('id_token');
        return Promise.reject('Http failure');
      };
      await open();
      // The page does not await the toast, but the fake logs as soon as it is called, so the line
      // is there when `open()` returns.
      expect(log).toEqual(['popup', `code for ${token}`, 'popup closed', 'page closed', ...toasts]);
    },
  );
});
