/*
 * Checks the order of visible steps when a password change is submitted. The fakes for the
 * request, popup, notices and navigation write to one shared log, so a single comparison covers
 * which steps happened and in what order. The submit helper sets the reply, creates and
 * initialises the page, sends a fixed form and waits for the popup to close. The cases differ in
 * the reply alone, apart from the last, which looks at the form.
 */
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { EditPasswordPage } from './edit-password.page';

describe('EditPasswordPage', () => {
  let log: string[];
  // Read by the fake when the request is made, so it has to be set before the form is submitted.
  let reply: Observable<unknown>;

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthProvider,
          useValue: {
            // The entry is written on the call itself, before the page subscribes to the reply.
            updatePassword: (form: unknown, token: unknown) => (
              log.push(`send ${JSON.stringify(form)} ${token}`),
              reply
            ),
          },
        },
        {
          provide: Notices,
          useValue: {
            loading: async (key: string) => (
              log.push(`loading ${key}`),
              { close: async () => void log.push('loaded') }
            ),
            toast: async (key: string, options: object) =>
              void log.push(`toast ${key} ${JSON.stringify(options)}`),
          },
        },
        {
          provide: NavigationService,
          useValue: { setRoot: async (name: string) => void log.push(`root ${name}`) },
        },
      ],
    });
    const engine = new MemoryEngine();
    // The token expected at the end of the send entry comes from here, so the store must be filled
    // before the page is initialised.
    engine.data.set('id_token', 'tok');
    TestBed.inject(LocalStore).useEngine(engine);
  });

  async function submit(answer: Observable<unknown>) {
    reply = answer;
    const page = TestBed.runInInjectionContext(() => new EditPasswordPage());
    await page.ngOnInit();
    await page.doUpdatePassword({
      password: 'new one',
      password_confirmation: 'other',
      old_password: ' old ',
    });
    // The popup closing marks the end of the wait, since the reply may be handled after
    // doUpdatePassword has resolved.
    await vi.waitFor(() => expect(log).toContain('loaded'));
    return page;
  }

  // Emits one value and never completes, so the page has to finish on the value itself.
  const answering = (value: unknown) => new Observable((subscriber) => subscriber.next(value));
  // The spaces around the old password must arrive untouched, and a confirmation that differs from
  // the password is still sent.
  const SENT =
    'send {"password":"new one","password_confirmation":"other","old_password":" old "} tok';
  const ERROR_TOAST = 'toast general-error {"duration":2000,"position":"top","cssClass":null}';

  // Number, boolean and string forms of success all count, as the server's answer may carry any of
  // them.
  it.each([[{ success: 1 }], [{ success: true }], [{ success: '1' }]])(
    'after %j home becomes the root, without a message',
    async (answer) => {
      await submit(answering(answer));
      expect(log).toEqual(['loading update-wait', SENT, 'root page-home', 'loaded']);
    },
  );

  it.each([[{ success: 0 }], [{ success: false }], [{}], [null]])(
    'after %j shows "general-error" and stays',
    async (answer) => {
      await submit(answering(answer));
      // After an answer the notice comes before the popup closes; a failed request has the
      // opposite order, which the next test pins.
      expect(log).toEqual(['loading update-wait', SENT, ERROR_TOAST, 'loaded']);
    },
  );

  it('a failed request closes the popup, then shows "general-error"', async () => {
    await submit(new Observable((subscriber) => subscriber.error({ status: 400 })));
    expect(log).toEqual(['loading update-wait', SENT, 'loaded', ERROR_TOAST]);
  });

  it('keeps the send button off until all three fields are filled', async () => {
    const page = await submit(answering({ success: 0 }));
    // Bracket access reaches members that TypeScript would refuse with a dot from outside the
    // class.
    const form = page['onForm'];
    form.setValue({ password: 'a', password_confirmation: 'b', old_password: '' });
    expect(page['formValid']()).toBe(false);
    // A single space counts as filled, and the differing passwords "a" and "b" don't make the form
    // invalid.
    form.controls.old_password.setValue(' ');
    expect(page['formValid']()).toBe(true);
  });
});
