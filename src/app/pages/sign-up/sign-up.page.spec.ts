/*
 * Runs `SignUpPage` as a plain class in an injection context, without rendering its template. The
 * fakes for notices and navigation write every call into one shared `log`, so a test can check the
 * order of calls across both services. The fake `signup` stays open until the test pushes a value
 * or an error through `answer`, and `closePopup` likewise decides when and how the success popup
 * ends. Each test therefore creates the page, starts an action, settles the answer and then
 * compares the log.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { ModalOutcome, NavigationService } from '../../navigation/navigation.service';
import { FakeFacebookAdapter } from '../../platform/facebook.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { FacebookAdapter } from '../../platform/facebook';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { SignUpPage } from './sign-up.page';
import { nextMacrotask } from '../../testing/waits';

const TYPED = {
  name: 'mrossi',
  first_name: 'Mario',
  last_name: 'Rossi',
  language: 'it-IT',
  email: 'mario@example.com',
  password: 'secret',
  terms: true,
};

describe('SignUpPage', () => {
  let log: string[];
  let bodies: object[];
  let answer: Subject<unknown>;
  // Assigned when the page opens a modal, so it can be called only after the success popup has
  // been logged.
  let closePopup: (outcome: ModalOutcome) => void;

  beforeEach(() => {
    log = [];
    bodies = [];
    // A plain `Subject` does not replay to late subscribers for values. Tests must await
    // `doSignup` first, because the page subscribes only after the loading notice has been
    // obtained.
    answer = new Subject();
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        {
          provide: AuthProvider,
          useValue: {
            signup: (body: object) =>
              new Observable((subscriber) => {
                // Recorded on subscription, not on the call: a request that the page builds but
                // never subscribes to would leave `bodies` empty.
                bodies.push(body);
                return answer.subscribe(subscriber);
              }),
          },
        },
        {
          provide: Notices,
          useValue: {
            loading: async (key?: string) => {
              log.push(`loading ${key}`);
              // Closing is logged as its own entry, which lets tests prove whether the loader went
              // away before or after a toast or the popup.
              return { close: async () => void log.push('loading closed') };
            },
            toastText: async (text: string, options: object) =>
              void log.push(`toast ${text} ${JSON.stringify(options)}`),
            toast: async (key: string, options: object) =>
              void log.push(`toast ${key} ${JSON.stringify(options)}`),
            dropToasts: (topic: string) => void log.push(`drop ${topic}`),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            enableMenu: (on: boolean) => log.push(`menu ${on}`),
            setRoot: async (name: string) => void log.push(`root ${name}`),
            openModal: (name: string, params?: object) => {
              log.push(`modal ${name} ${JSON.stringify(params ?? {})}`);
              // The promise stays pending while the popup counts as open; resolving it plays the
              // part of the player closing it.
              return new Promise<ModalOutcome>((resolve) => (closePopup = resolve));
            },
          },
        },
      ],
    });
    // Gives each test an empty in-memory store, so the later check that no keys were written
    // starts from nothing.
    TestBed.inject(LocalStore).useEngine(new MemoryEngine());
  });

  // Angular does not drive the lifecycle here, so `ngOnInit` is called by hand. Emptying the log
  // afterwards drops whatever start-up wrote, and expectations begin with the first action of the
  // test.
  function create() {
    const page = TestBed.runInInjectionContext(() => new SignUpPage());
    page.ngOnInit();
    log.length = 0;
    return page;
  }

  it('starts with Italian chosen and the form refusing to submit', () => {
    const page = create();
    // Bracket access reaches the protected form, which TypeScript would refuse with a dot. The
    // language is already filled because `ngOnInit` has set it.
    expect(page['onRegisterForm'].getRawValue()).toEqual({
      ...TYPED,
      name: '',
      first_name: '',
      last_name: '',
      email: '',
      password: '',
      terms: false,
    });
    expect(page['onRegisterForm'].valid).toBe(false);
  });

  it('shows each server message as its own toast, in the field order, and keeps the form', async () => {
    const page = create();
    page['onRegisterForm'].setValue(TYPED);
    await page.doSignup(page['onRegisterForm'].getRawValue());
    answer.error(
      new HttpErrorResponse({
        status: 422,
        error: {
          success: false,
          message: 'invalid',
          errors: { name: ['Username taken'], email: ['Email taken', 'Email invalid'] },
        },
      }),
    );
    // Six entries are one drop, the loader's opening and closing, and three toasts. Waiting for
    // the count is needed because `doSignup` does not wait for the answer's handling.
    await vi.waitFor(() => expect(log).toHaveLength(6));
    // One attempt's messages belong together; the next attempt (or a success) drops them.
    const options = (together: boolean) =>
      JSON.stringify({
        duration: 3000,
        position: 'top',
        cssClass: null,
        topic: 'sign-up',
        together,
      });
    expect(log).toEqual([
      'drop sign-up',
      'loading register-wait',
      'loading closed',
      `toast Email taken ${options(false)}`,
      `toast Email invalid ${options(true)}`,
      `toast Username taken ${options(true)}`,
    ]);
    expect(page['onRegisterForm'].getRawValue()).toEqual(TYPED);
  });

  // In each row `signupMessages` finds nothing to show, for four different reasons, so the page
  // must fall back to its single general toast.
  it.each([
    ['no answer', new HttpErrorResponse({ status: 0 })],
    [
      'a server error',
      new HttpErrorResponse({ status: 500, error: { success: false, message: 'Server Error' } }),
    ],
    [
      'an unreadable body',
      new HttpErrorResponse({
        status: 200,
        error: { error: new SyntaxError('bad json'), text: '<html>' },
      }),
    ],
    [
      'messages only for fields outside the order',
      new HttpErrorResponse({ status: 422, error: { errors: { nickname: ['taken'] } } }),
    ],
  ])(
    'a failure with %s says the registration did not go through, and keeps the form',
    async (_case, failure) => {
      const page = create();
      page['onRegisterForm'].setValue(TYPED);
      await page.doSignup(page['onRegisterForm'].getRawValue());
      answer.error(failure);
      await vi.waitFor(() => expect(log).toHaveLength(4));
      // There is no `together` member here: the fallback is a lone toast, and an extra key would
      // change the JSON.
      const options = JSON.stringify({
        duration: 3000,
        position: 'top',
        cssClass: null,
        topic: 'sign-up',
      });
      expect(log).toEqual([
        'drop sign-up',
        'loading register-wait',
        'loading closed',
        `toast signup-failed ${options}`,
      ]);
      expect(page['onRegisterForm'].getRawValue()).toEqual(TYPED);
    },
  );

  // The third column lists what is logged after the popup closes. Only the role `replaced`
  // suppresses the move to the login page; the button's outcome has no role and so counts as an
  // ordinary close.
  it.each([
    ['its button', { data: 'page-login' }, ['root page-login']],
    ['the back button', { role: 'backdrop' }, ['root page-login']],
    ['a newer root page', { role: 'replaced' }, []],
  ])(
    'after a registration the popup shows; closed by %s it leads to the login page',
    async (_case, outcome, after) => {
      const page = create();
      await page.doSignup(TYPED);
      answer.next({ whatever: true });
      await vi.waitFor(() => expect(log).toContain('loading closed'));
      // The popup is opened before the loader closes, and no `root` entry may appear while the
      // popup is still open.
      expect(log).toEqual([
        'drop sign-up',
        'loading register-wait',
        'drop sign-up',
        'modal signup-success-popup {"signup":true}',
        'loading closed',
      ]);
      closePopup(outcome);
      // The navigation happens in a promise callback, so the test lets pending callbacks run
      // before it looks. This also gives the `replaced` row a fair chance to fail.
      await nextMacrotask();
      // The first five entries were checked above; the slice leaves only what closing the popup
      // caused.
      expect(log.slice(5)).toEqual(after);
      expect(await TestBed.inject(LocalStore).keys()).toEqual([]);
    },
  );

  it('pre-fills from Facebook and sends its picture with every later registration', async () => {
    // The id contains slashes to show that it is escaped as one path segment: `10/../20` must
    // become `10%2F..%2F20`. The missing email forces the page's fallback to an empty string.
    (TestBed.inject(FacebookAdapter) as FakeFacebookAdapter).profile = {
      accessToken: 'fb-access',
      id: '10/../20',
      email: undefined as unknown as string,
      name: 'Mario Rossi',
      first_name: 'Mario',
      last_name: 'Rossi',
    };
    const page = create();
    const form = page['onRegisterForm'];
    form.controls.email.setValue('typed@example.com');
    await page.doFacebookSignup();
    // The address typed earlier is replaced by an empty string, because the pre-fill writes all
    // four fields even when the profile lacks one.
    expect(form.getRawValue()).toMatchObject({
      name: 'Mario Rossi',
      first_name: 'Mario',
      last_name: 'Rossi',
      email: '',
    });

    // The value passed in differs from the form on purpose: the body follows the argument, while
    // the picture comes from the page's own state.
    await page.doSignup({ ...TYPED, name: 'changed' });
    expect(bodies).toEqual([
      {
        ...TYPED,
        name: 'changed',
        image: 'https://graph.facebook.com/10%2F..%2F20/picture?type=large',
      },
    ]);
  });

  it('sends no picture without a pre-fill', async () => {
    await create().doSignup(TYPED);
    expect(bodies).toEqual([TYPED]);
  });

  it('forgets the typed password when the page is left', () => {
    const page = create();
    page['onRegisterForm'].setValue(TYPED);
    // The page inherits this Ionic hook from its base class, so the test calls it directly in
    // place of a real navigation.
    page.ionViewWillLeave();
    expect(page['onRegisterForm'].controls.password.value).toBe('');
  });
});
