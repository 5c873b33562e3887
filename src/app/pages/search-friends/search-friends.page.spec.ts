/*
 * Checks which typed terms reach the user service and which answers reach the list. The fake
 * service records each term and leaves its promise open, so a test decides when, and in which
 * order, searches are answered. The page is created as a bare class without its template, so
 * termChanged stands in for the search bar and no typing pause applies.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationService } from '../../navigation/navigation.service';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { SearchFriendsPage } from './search-friends.page';
import { nextMacrotask } from '../../testing/waits';
import { nth } from '../../testing/entries';

describe('SearchFriendsPage', () => {
  let sent: string[];
  // Resolvers in the order the searches were sent: entry 0 answers the first.
  let pending: ((answer: unknown) => void)[];

  beforeEach(() => {
    sent = [];
    pending = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: UserService,
          useValue: {
            searchFriends: (_token: unknown, text: string) => {
              sent.push(text);
              return new Promise((resolve) => pending.push(resolve));
            },
          },
        },
        { provide: Notices, useValue: { loading: async () => ({ close: async () => undefined }) } },
        { provide: NavigationService, useValue: { push: async () => undefined } },
      ],
    });
  });

  const create = () => TestBed.runInInjectionContext(() => new SearchFriendsPage());
  // Bracket access reaches the protected signal.
  const rows = (page: SearchFriendsPage) => page['users']().user;

  // Length alone decides: three spaces are sent, two letters are not, and case and outer spaces
  // survive.
  it.each([
    [null, null],
    ['', null],
    ['ab', null],
    ['abc', 'abc'],
    ['   ', '   '],
    [' Ma ', ' Ma '],
    ['MARIO', 'MARIO'],
  ])('the bar reporting %j sends %j', (text, expected) => {
    create().termChanged(text);
    expect(sent).toEqual(expected === null ? [] : [expected]);
  });

  it('calls the list empty only once a search has been answered', async () => {
    const page = create();
    const empty = () => page['answered']() && rows(page).length === 0;
    page.termChanged('ab');
    page.termChanged('zzz');
    // 'zzz' has been sent but not answered, so an empty list does not count as a result yet.
    expect(empty()).toBe(false);
    nth(pending, 0)({ data: [] });
    await vi.waitFor(() => expect(empty()).toBe(true));
  });

  it('a shortened term leaves the results on screen', async () => {
    const page = create();
    page.termChanged('mar');
    nth(pending, 0)({ data: [{ id: 3, name: 'mario.test' }] });
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    page.termChanged('ma');
    expect(sent).toEqual(['mar']);
    expect(rows(page)).toHaveLength(1);
  });

  it('an answer overtaken by a newer search is dropped', async () => {
    const page = create();
    page.termChanged('mar');
    page.termChanged('mario');
    // The second search is answered first, making 2 the newest shown; the late answer of search 1
    // is then ignored.
    nth(pending, 1)({ data: [{ id: 1, name: 'mario.test' }] });
    await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
    nth(
      pending,
      0,
    )({
      data: [
        { id: 1, name: 'mario.test' },
        { id: 9, name: 'marta' },
      ],
    });
    // The list is already right, so waitFor would pass at once; this pause gives the late answer
    // time to do damage.
    await nextMacrotask();
    expect(rows(page)).toEqual([{ id: 1, name: 'mario.test' }]);
  });
});
