/*
 * Runs the account page's class without its template and checks what it does in which order. Every
 * stubbed service writes a short word to one shared log, so a single comparison covers the popup,
 * the request, closing, toasts and navigation together. The store and the event hub are the real
 * ones, with the store running on a memory engine that holds the token 'tok'. Each test sets the
 * server's reply first, then calls the page method and reads the log or the signals.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../startup/ionic-setup';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { UserService } from '../../services/server-api/user.service';
import { AccountPage } from './account.page';

describe('AccountPage', () => {
  let log: string[];
  // Set by each test before the page loads; the user service stub logs the token it was given,
  // then returns whatever this produces.
  let answer: () => Promise<unknown>;

  beforeEach(() => {
    log = [];
    TestBed.configureTestingModule({
      providers: [
        provideIonic({}),
        provideTranslateService(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: UserService,
          useValue: { getUserData: (token: unknown) => (log.push(`getUser ${token}`), answer()) },
        },
        { provide: AuthProvider, useValue: { logout: () => void log.push('logout') } },
        {
          provide: Notices,
          useValue: {
            // Opening the popup logs 'loading' and closing it logs 'loaded', so the log shows
            // whether the popup is gone before the next step.
            loading: async () => (
              log.push('loading'),
              { close: async () => void log.push('loaded') }
            ),
            toast: async (key: string) => void log.push(`toast ${key}`),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            closePage: async () => void log.push('closed'),
            setRoot: async (name: string) => void log.push(`root ${name}`),
            push: async (name: string, params?: object) =>
              void log.push(`push ${name} ${JSON.stringify(params ?? {})}`),
          },
        },
      ],
    });
    // The token has to be in the engine before a page loads, since the page reads it from the
    // store and passes it to the request.
    const engine = new MemoryEngine();
    engine.data.set('id_token', 'tok');
    TestBed.inject(LocalStore).useEngine(engine);
    TestBed.inject(TopicEvents)
      .subscribe(USER_UPDATE_ACCOUNT)
      .subscribe(() => log.push('event'));
  });

  // No component is rendered, so Angular does not call ngOnInit; each test starts the load itself
  // and the log holds exactly one request.
  const create = () => TestBed.runInInjectionContext(() => new AccountPage());

  it('shows the record of the answer, its picture and its request badge', async () => {
    answer = async () => ({
      user: { id: 1, first_name: 'Mario', image: 'https://x/p.jpg', friend_requests: 2 },
    });
    const page = create();
    await page.getUserData();
    expect(log).toEqual(['loading', 'getUser tok', 'loaded']);
    expect(page['user']().first_name).toBe('Mario');
    expect(page['image']()).toBe('https://x/p.jpg');
    expect(page['badge']()).toBe(2);
    await page.goToFriendsList(page['user']().id);
    expect(log.at(-1)).toBe('push page-user-friend-list {"user_id":1}');
  });

  it.each([
    ['no user', async () => ({})],
    ['no answer', async () => null],
  ])('an answer with %s changes nothing and keeps the page', async (_case, reply) => {
    answer = reply;
    const page = create();
    await page.getUserData();
    expect(log).toEqual(['loading', 'getUser tok', 'loaded']);
    expect(page['user']()).toEqual({});
    expect(page['image']()).toBe('assets/img/home/account.png');
    expect(page['badge']()).toBeNull();
  });

  it('closes itself, then says why, when the record cannot be loaded', async () => {
    answer = () => Promise.reject('down');
    await create().getUserData();
    // The toast comes last because the page waits for its own closing before it checks the
    // session.
    expect(log).toEqual([
      'loading',
      'getUser tok',
      'loaded',
      'closed',
      'toast profile-load-failed',
    ]);
  });

  it('closes itself without a word when the server ended the session: the login page speaks', async () => {
    // The reply removes the stored token before it fails, so the token the page read at the start
    // no longer matches the store and the toast is left out.
    answer = async () => {
      await TestBed.inject(LocalStore).remove('id_token');
      throw 'Unauthorized';
    };
    await create().getUserData();
    expect(log).toEqual(['loading', 'getUser tok', 'loaded', 'closed']);
  });

  it('logs out locally, tells the menu, then makes the tutorial the root', async () => {
    await create().confirmLogout();
    expect(log).toEqual(['logout', 'event', 'root page-walkthrough']);
  });
});
