/*
 * Drives the LoginPage class without rendering its template and checks what it asks of its
 * services, and in what order. The faked services write a line each into one shared log, so a test
 * compares the sequence of popup, request and outcome at once. Server requests stay open until the
 * test emits on the shared answers subject, which allows looking at the log before and after the
 * answer. The social logins and the device are platform fakes that a test adjusts before the call
 * that reads them.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../startup/ionic-setup';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { DeviceAdapter } from '../../platform/device';
import { FakeDeviceAdapter } from '../../platform/device.fake';
import { FakeAppleSignInAdapter } from '../../platform/apple-sign-in.fake';
import { FakeFacebookAdapter } from '../../platform/facebook.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { AppleSignInAdapter } from '../../platform/apple-sign-in';
import { FacebookAdapter } from '../../platform/facebook';
import { SignInUnavailable } from '../../platform/social-login';
import { LoginAnswer } from '../../services/server-api/answer-records';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { AuthRoutine } from '../../shared/sign-in/auth-routine';
import { LoginPage } from './login.page';

/**
 * Of these fields the tests only see the token, which the faked authSuccess writes into the log.
 */
const ANSWER = {
  token: 't',
  name: 'n',
  first_name: 'f',
  last_name: 'l',
  email: 'e',
  image: '',
  language: 'it-IT',
} as LoginAnswer;

describe('LoginPage', () => {
  let log: string[];
  // One subject stands behind all four requests. It does not replay, so a test has to emit after
  // the page has subscribed.
  let answers: Subject<LoginAnswer>;

  beforeEach(() => {
    log = [];
    answers = new Subject<LoginAnswer>();
    // Logs on subscription rather than on the call, so a request that is built but not subscribed
    // to leaves no line. The arguments are logged as JSON, which pins their order and exact text.
    const request =
      (label: string) =>
      (...args: unknown[]) =>
        new Observable<LoginAnswer>((subscriber) => {
          log.push(`${label} ${JSON.stringify(args)}`);
          return answers.subscribe(subscriber);
        });
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideIonic({}),
        provideTranslateService(),
        {
          provide: AuthProvider,
          useValue: {
            login: request('login'),
            facebookLogin: request('facebookLogin'),
            appleIDLogin: request('appleIDLogin'),
            lostPassword: request('lostPassword'),
          },
        },
        {
          provide: AuthRoutine,
          useValue: {
            // Ends in 'popup' or 'none' depending on whether the page handed over a loading
            // handle.
            authSuccess: async (answer: LoginAnswer, loader: unknown) =>
              void log.push(`success ${answer.token} ${loader ? 'popup' : 'none'}`),
            authError: async (failure: unknown, loader: unknown) =>
              void log.push(`error ${String(failure)} ${loader ? 'popup' : 'none'}`),
            lostPasswordSuccess: async () => void log.push('lost'),
            // Leaves no line in the log, so these tests do not pin when the page calls it.
            attemptStarted: () => undefined,
          },
        },
        {
          provide: Notices,
          useValue: {
            // The line is written when the popup is requested; closing it is not logged.
            loading: async () => (log.push('loading'), { close: async () => undefined }),
            toast: async (key: string) => void log.push(`toast ${key}`),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            enableMenu: (on: boolean) => log.push(`menu ${on}`),
            setRoot: async (name: string) => void log.push(`root ${name}`),
          },
        },
      ],
    });
    // Gives the store a fresh memory engine for each test, before a page is created that may write
    // to it.
    TestBed.inject(LocalStore).useEngine(new MemoryEngine());
  });

  // inject() in the field initialisers needs an injection context, hence the wrapper. No fixture
  // runs the lifecycle, so ngOnInit is called by hand.
  const create = () => {
    const page = TestBed.runInInjectionContext(() => new LoginPage());
    page.ngOnInit();
    return page;
  };

  // The same line opens the log of every created page, which is why other tests compare from
  // slice(1).
  it('switches the side menu off when created', () => {
    create();
    expect(log).toEqual(['menu false']);
  });

  // The guard returns before the popup opens, so not even 'loading' appears.
  it.each([
    ['no e-mail', { email: '', password: 'secret' }],
    ['no password', { email: 'a@b.c', password: '' }],
  ])('sends nothing with %s', async (_case, credentials) => {
    const page = create();
    await page.doLogin(credentials);
    expect(log).toEqual(['menu false']);
  });

  it('logs in by e-mail under the loading popup and hands the answer on', async () => {
    const page = create();
    // The spaces around the password have to arrive at the server unchanged.
    await page.doLogin({ email: 'a@b.c', password: ' secret ' });
    // doLogin() resolves once it has subscribed, not once it is answered, so the answer can be
    // emitted from here on.
    answers.next(ANSWER);
    expect(log.slice(1)).toEqual([
      'loading',
      'login [{"email":"a@b.c","password":" secret "}]',
      'success t popup',
    ]);
  });

  it('sends the Facebook profile with its access token and the device language', async () => {
    (TestBed.inject(FacebookAdapter) as FakeFacebookAdapter).profile = {
      accessToken: 'fb-access',
      id: '1234',
      email: 'm@fb.example',
      name: 'Mario Rossi',
      first_name: 'Mario',
      last_name: 'Rossi',
    };
    // Read at the time of the request; it becomes the sixth argument, between the profile id and
    // the access token.
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).lang = 'de-AT';
    await create().doFacebookLogin();
    expect(log.slice(1)).toEqual([
      'loading',
      'facebookLogin ["m@fb.example","Mario Rossi","Mario","Rossi","1234","de-AT","fb-access"]',
    ]);
  });

  it('shows nothing and sends nothing when the Facebook login fails', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No profile is set, and the fake login then fails with 'cancelled'. No toast appears, as that
    // is kept for SignInUnavailable.
    await create().doFacebookLogin();
    expect(log).toEqual(['menu false']);
    expect(errors).toHaveBeenCalledWith('Error logging into Facebook', 'cancelled');
  });

  it('says so when this build has no Facebook login, and sends nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An error in place of the profile makes the fake login fail with that error.
    (TestBed.inject(FacebookAdapter) as FakeFacebookAdapter).profile = new SignInUnavailable(
      'not set up',
    );
    await create().doFacebookLogin();
    expect(log).toEqual(['menu false', 'toast facebook-unavailable']);
  });

  // The order differs from the other logins: the request goes out without a popup, and 'loading'
  // appears after the failure has arrived.
  it('covers the page only once the Apple answer is in', async () => {
    const apple = TestBed.inject(AppleSignInAdapter) as FakeAppleSignInAdapter;
    apple.credential = {
      identityToken: 'id-tok',
      authorizationCode: 'code',
      user: 'u1',
      email: null,
      givenName: null,
      familyName: null,
    };
    await create().openAppleSignIn();
    expect(log.slice(1)).toEqual([`appleIDLogin [${JSON.stringify(apple.credential)}]`]);
    answers.error('down');
    // The popup is opened through a promise inside the error callback, so the last line comes some
    // microtasks after answers.error().
    await vi.waitFor(() => expect(log.at(-1)).toBe('error down popup'));
    expect(log.slice(1)).toEqual([
      `appleIDLogin [${JSON.stringify(apple.credential)}]`,
      'loading',
      'error down popup',
    ]);
  });

  it('treats a failed Apple sign-in as a failure without a body', async () => {
    await create().openAppleSignIn();
    // The page passes null for both the failure and the loader, as no popup was opened.
    expect(log.slice(1)).toEqual(['error null none']);
  });

  // Sign-in is available and the container native in both rows, so the platform alone decides.
  // Android counts as a phone and is ruled out even in the native container.
  it.each([
    ['android', true, false],
    ['ios', true, true],
  ])('on %s the Apple button shows: %s', (platform, available, shown) => {
    const device = TestBed.inject(DeviceAdapter) as FakeDeviceAdapter;
    device.platform = platform;
    device.native = true;
    (TestBed.inject(AppleSignInAdapter) as FakeAppleSignInAdapter).available = available;
    // ngOnInit reads the device and the adapter once, so they have to be set before create(). The
    // bracket access reaches a protected member.
    expect(create()['showAppleSignIn']()).toBe(shown);
  });

  // Unlike doLogin, this path has no check for an empty field.
  it('sends the forgot-password request also with an empty address', async () => {
    await create().sendLostPasswordEmail({ email: '' });
    answers.next({} as LoginAnswer);
    expect(log.slice(1)).toEqual(['loading', 'lostPassword [{"email":""}]', 'lost']);
  });

  it('forgets the typed password when the page is left', () => {
    const page = create();
    const form = page['onLoginForm'];
    form.setValue({ email: 'a@b.c', password: 'secret' });
    page.ionViewWillLeave();
    // The controls are nonNullable, so a reset brings back '' and not null.
    expect(form.getRawValue()).toEqual({ email: '', password: '' });
  });

  it('plays without login: first_start false, then home', async () => {
    create().openHomePage();
    // openHomePage() is not awaited here, so the stored flag is polled for.
    await vi.waitFor(async () =>
      expect(await TestBed.inject(LocalStore).get('first_start')).toBe(false),
    );
    expect(log.slice(1)).toEqual(['root page-home']);
  });
});
