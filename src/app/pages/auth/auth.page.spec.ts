import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavigationService } from '../../navigation/navigation.service';
import { Notices } from '../../services/notices';
import { AuthPage } from './auth.page';

interface AlertButton {
  text: string;
  handler?: (data: unknown) => unknown;
}

describe('AuthPage', () => {
  let log: string[];
  let buttons: AlertButton[];

  beforeEach(() => {
    log = [];
    buttons = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavigationService,
          useValue: {
            enableMenu: (on: boolean, swipe?: boolean) => log.push(`menu ${on} ${swipe ?? on}`),
            setRoot: async (name: string, params?: object) => void log.push(`root ${name} ${JSON.stringify(params ?? {})}`),
          },
        },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; buttons: AlertButton[] }) => {
              log.push(`alert ${options.header}`);
              buttons = options.buttons;
              return { present: async () => undefined };
            },
          },
        },
        { provide: Notices, useValue: { toastText: async (text: string, options: unknown) => void log.push(`toast ${text} ${JSON.stringify(options)}`) } },
      ],
    });
  });

  function create() {
    const page = TestBed.runInInjectionContext(() => new AuthPage());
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
    ['Send', 'Send clicked', true],
    ['Cancel', 'Cancel clicked', false],
  ])('"%s" in the forgot-password alert logs "%s"; toast: %s', async (button, line, toast) => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await create().forgotPass();
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Send']);
    buttons.find((b) => b.text === button)!.handler?.({ email: '' });
    expect(console_).toHaveBeenCalledWith(line);
    const toasts = log.filter((entry) => entry.startsWith('toast'));
    expect(toasts).toEqual(
      toast ? ['toast Email was sended successfully {"duration":3000,"position":"top","cssClass":"dark-trans","closeText":"OK"}'] : [],
    );
  });
});
