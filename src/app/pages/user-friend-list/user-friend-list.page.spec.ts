/*
 * Checks how the friend list reloads and where a row leads, without rendering the template. The
 * fake service takes its replies from a queue that each test fills, and a shared log records
 * requests, loader closings and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { UserFriendListPage } from './user-friend-list.page';
import { createWithPageParams } from '../../testing/page-params';

describe('UserFriendListPage', () => {
  let log: string[];
  // One entry is used up per request, in order; an `Error` is thrown instead of returned, which
  // simulates a failed load.
  let answers: unknown[];

  beforeEach(() => {
    log = [];
    answers = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            getUserFriends: async (id: unknown) => {
              log.push(`friends of ${id}`);
              const answer = answers.shift();
              if (answer instanceof Error) throw answer;
              return answer;
            },
          },
        },
        {
          provide: Notices,
          useValue: { loading: async () => ({ close: async () => void log.push('closed') }) },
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

  // The page reads its parameters through injection, so they must be supplied while it is
  // constructed. `ngOnInit` then copies the user id, which a load needs.
  function open(params: Record<string, unknown>) {
    const page = createWithPageParams(params, () => new UserFriendListPage());
    page.ngOnInit();
    return page;
  }
  const rows = (page: UserFriendListPage) => page['users']().user;

  it('asks again on every entry and keeps the last list when a reload fails', async () => {
    const page = open({ user_id: 3 });
    // Three entries: a list with one friend, a failure, then an empty list.
    answers.push({ data: [{ id: 1, name: 'Mario', image: '' }] }, new Error('down'), { data: [] });
    for (let entry = 0; entry < 3; entry++) {
      page.ionViewDidEnter();
      // Each load closes its loader once, so the number of `closed` entries tells when this
      // entry's load has ended, even if it failed.
      await vi.waitFor(() =>
        expect(log.filter((line) => line === 'closed')).toHaveLength(entry + 1),
      );
      if (entry === 1) expect(rows(page)).toEqual([{ id: 1, name: 'Mario', image: '' }]);
    }
    expect(log.filter((line) => line.startsWith('friends'))).toEqual([
      'friends of 3',
      'friends of 3',
      'friends of 3',
    ]);
    // An empty answer is a successful one, so unlike the failure it must replace Mario's row.
    expect(rows(page)).toEqual([]);
  });

  it("a row's profile button opens that player's profile", async () => {
    await open({ user_id: 3 }).openUserProfile({ id: 42, name: 'Ada' });
    // Only the id travels to the profile page; the name held by the row is not passed on.
    expect(log).toEqual(['push page-user-profile {"user_id":42}']);
  });
});
