/*
 * Checks the sign-in page's class without rendering it: the starting state, form validity, the
 * switch between forms, and the forgot-password alert. Navigation, alerts, popups and the server
 * call are stubs that write to one shared log, which shows both what happened and in which order.
 * The alert stub also keeps the buttons it was given, so a test can press one by calling its
 * handler. The server's reply is set per test, and the stubbed routine records whether it arrived
 * as an answer or as a failure.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Observable, of, throwError } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { Notices } from '../../services/notices/notices';
import { AuthRoutine } from '../../shared/sign-in/auth-routine';
import { AuthPage } from './auth.page';

interface AlertButton {
  text: string;
  handler?: (data: unknown) => unknown;
}

describe('AuthPage', () => {
  let log: string[];
  let buttons: AlertButton[];
  let lostPassword: () => Observable<unknown>;

  beforeEach(() => {
    log = [];
    buttons = [];
    // The default reply is an answer without an error; a test replaces it before pressing 'Send'.
    lostPassword = () => of({ error: null });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationService,
          useValue: {
            // A missing second argument is logged as the first one, so a plain switch-off reads
            // 'menu false false', meaning that the swipe goes with the menu.
            enableMenu: (on: boolean, swipe?: boolean) => log.push(`menu ${on} ${swipe ?? on}`),
            setRoot: async (name: string, params?: object) =>
              void log.push(`root ${name} ${JSON.stringify(params ?? {})}`),
          },
        },
        {
          provide: AlertController,
          useValue: {
            // Nothing is shown; the options are only recorded, and a test plays the player by
            // calling a button's handler.
            create: async (options: { header: string; buttons: AlertButton[] }) => {
              log.push(`alert ${options.header}`);
              buttons = options.buttons;
              return { present: async () => undefined };
            },
          },
        },
        {
          provide: Notices,
          useValue: {
            loading: async () => (
              log.push('loading'),
              { close: async () => void log.push('loaded') }
            ),
          },
        },
        {
          provide: AuthProvider,
          useValue: {
            lostPassword: (form: unknown) => (
              log.push(`forgot/password ${JSON.stringify(form)}`),
              lostPassword()
            ),
          },
        },
        // The login page's endings, checked on their own; here only which one the answer reaches.
        {
          provide: AuthRoutine,
          useValue: {
            // Both endings close the loader they receive before they log. 'loaded' in the log
            // therefore shows that the page handed over the very popup it had opened.
            lostPasswordSuccess: async (answer: unknown, loader: { close(): Promise<void> }) => (
              await loader.close(),
              log.push(`answer ${JSON.stringify(answer)}`)
            ),
            authError: async (failure: unknown, loader: { close(): Promise<void> }) => (
              await loader.close(),
              log.push(`failure ${JSON.stringify(failure)}`)
            ),
          },
        },
      ],
    });
  });

  function create() {
    const page = TestBed.runInInjectionContext(() => new AuthPage());
    // Called by hand because Angular does not run the hook outside a rendered component, and the
    // forms do not exist before it.
    page.ngOnInit();
    return page;
  }

  it('switches the menu and its swipe off, and opens on an empty, disabled login form', () => {
    const page = create();
    expect(log).toEqual(['menu false false']);
    expect(page['auth']()).toBe('login');
    expect(page['onLoginForm'].getRawValue()).toEqual({ email: '', password: '' });
    expect(page['loginInvalid']()).toBe(true);
  });

  // The fields are only required to be non-empty: a single space passes, and so does
  // 'not-an-address' as an email. The expected invalid flag also shows that the computed values
  // follow a change made through setValue.
  it.each([
    ['login', { email: ' ', password: ' ' }, false],
    ['login', { email: 'a', password: '' }, true],
    ['register', { fullName: 'Ada', email: 'not-an-address', password: 'x' }, false],
    ['register', { fullName: '', email: 'a@b.c', password: 'x' }, true],
  ] as const)('the %s form with %j is invalid: %s', (form, value, invalid) => {
    const page = create();
    if (form === 'login') {
      page['onLoginForm'].setValue(value as never);
      expect(page['loginInvalid']()).toBe(invalid);
    } else {
      page['onRegisterForm'].setValue(value as never);
      expect(page['registerInvalid']()).toBe(invalid);
    }
  });

  it('keeps both forms while the switch moves', () => {
    const page = create();
    page['onLoginForm'].setValue({ email: 'a@b.c', password: 'pw' });
    // Only the visible form changes; both form groups live as long as the page, so typed text
    // survives going there and back.
    page['switchTo']('register');
    page['onRegisterForm'].controls.fullName.setValue('Ada');
    page['switchTo']('login');
    expect(page['auth']()).toBe('login');
    expect(page['onLoginForm'].getRawValue()).toEqual({ email: 'a@b.c', password: 'pw' });
    expect(page['onRegisterForm'].controls.fullName.value).toBe('Ada');
  });

  it('signing in only opens home', async () => {
    await create().login();
    expect(log).toEqual(['menu false false', 'root page-home {}']);
  });

  it.each([
    ['an answer', () => of({ error: 'no mail' }), 'answer {"error":"no mail"}'],
    ['a failure', () => throwError(() => ({ status: 403 })), 'failure {"status":403}'],
  ])(
    '"Send" asks the server to mail the address typed and reports %s as the login page does',
    async (_case, reply, ending) => {
      lostPassword = reply;
      // The button handlers write to the console; the stub keeps that out of the test output.
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await create().forgotPass();
      expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Send']);
      buttons.find((b) => b.text === 'Send')!.handler?.({ email: 'ada@morvane.test' });
      // The handler returns nothing to await, so the test polls until the last log entry is the
      // expected ending.
      await vi.waitFor(() => expect(log.at(-1)).toBe(ending));
      // The first entry is dropped because the constructor has already logged the menu being
      // switched off.
      expect(log.slice(1)).toEqual([
        'alert Forgot Password?',
        'loading',
        'forgot/password {"email":"ada@morvane.test"}',
        'loaded',
        ending,
      ]);
    },
  );

  it('"Cancel" sends nothing', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await create().forgotPass();
    buttons.find((b) => b.text === 'Cancel')!.handler?.({ email: 'ada@morvane.test' });
    // Gives work queued by the handler a turn to run, so that a request started by mistake would
    // have a chance to reach the log.
    await Promise.resolve();
    expect(console_).toHaveBeenCalledWith('Cancel clicked');
    expect(log.slice(1)).toEqual(['alert Forgot Password?']);
  });
});
