/*
 * Checks the request list page through a log written by its fake services, with popups numbered so
 * that the answer's popup and the reload's popup can be told apart. Each load takes the next entry
 * from a queue of lists, which a test must fill before the load starts. Opening the page uses up
 * popup 1 and clears the log, so the tests' own entries begin at popup 2.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { FriendsService } from '../../services/server-api/friends.service';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { UserRequestListPage } from './user-request-list.page';
import { nth } from '../../testing/entries';

const ASKING = [
  { id: 5, name: 'Luca', image: null },
  { id: 6, name: 'Sara', image: '' },
];
const TOAST = { duration: 3000, position: 'top', cssClass: null };

describe('UserRequestListPage', () => {
  let log: string[];
  let lists: unknown[];
  let friendAnswer: () => Promise<unknown>;

  beforeEach(() => {
    log = [];
    lists = [];
    // The default body reports no success, yet the accept and decline tests expect the done toast:
    // only a rejected call counts as a failure.
    friendAnswer = async () => ({ success: false });
    let popups = 0;
    const call = (name: string) => (_token: unknown, id: unknown) => (
      log.push(`${name} ${id}`),
      friendAnswer()
    );
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: { getUserRequestList: async () => (log.push('list'), lists.shift()) },
        },
        {
          provide: FriendsService,
          useValue: { acceptFriendRequest: call('accept'), removeFriendRequest: call('remove') },
        },
        {
          provide: Notices,
          useValue: {
            loading: async () => {
              // Each popup keeps its own number, so its close entry pairs with its opening even
              // when others have opened since.
              const n = ++popups;
              log.push(`popup ${n}`);
              return { close: async () => void log.push(`close ${n}`) };
            },
            toast: async (key: string, options: unknown) =>
              void log.push(`toast ${key} ${JSON.stringify(options)}`),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            push: async (name: string, params: object) =>
              void log.push(`push ${name} ${JSON.stringify(params)}`),
          },
        },
      ],
    });
  });

  async function open() {
    const page = TestBed.runInInjectionContext(() => new UserRequestListPage());
    // Queued before ngOnInit, which starts the load that takes it.
    lists.push({ data: ASKING });
    page.ngOnInit();
    await vi.waitFor(() => expect(log).toContain('close 1'));
    log.length = 0;
    return page;
  }
  const rows = (page: UserRequestListPage) => page['users']().user;

  it.each([
    ['accepting', 'acceptFriend', 'accept', 'friend-accepted'],
    ['declining', 'removeFriend', 'remove', 'friend-deleted'],
  ] as const)(
    '%s answers at once, whatever the body, then reloads the list',
    async (_case, action, sent, toast) => {
      const page = await open();
      // The list for the reload: player 5 has been answered and only player 6 is left.
      lists.push({ data: [ASKING[1]] });
      await page[action](5);
      await vi.waitFor(() => expect(log).toContain('close 3'));
      // The first popup closes and the toast is sent before the reload opens popup 3, so the
      // player learns the result without waiting for the new list.
      expect(log).toEqual([
        'popup 2',
        `${sent} 5`,
        'close 2',
        `toast ${toast} ${JSON.stringify(TOAST)}`,
        'popup 3',
        'list',
        'close 3',
      ]);
      expect(rows(page)).toEqual([ASKING[1]]);
    },
  );

  it('a failed accept shows the error and keeps the rows without a reload', async () => {
    const page = await open();
    friendAnswer = () => Promise.reject('Http failure response: 404');
    await page.acceptFriend(5);
    // The full log is compared, so a reload would show up here as popup 3 and "list".
    expect(log).toEqual([
      'popup 2',
      'accept 5',
      'close 2',
      `toast general-error ${JSON.stringify(TOAST)}`,
    ]);
    expect(rows(page)).toEqual(ASKING);
  });

  it("a row's profile button opens the asking player's profile", async () => {
    const page = await open();
    await page.openUserProfile(nth(ASKING, 0));
    expect(log).toEqual(['push page-user-profile {"user_id":5}']);
  });
});
