/*
 * Runs the profile page against fake services that write each call into one shared log, so a test
 * can check the order of popup, request, page close and toast as well as the resulting signals.
 * The helper that opens a page waits for the first load to finish and then empties the log,
 * leaving only what the test itself triggers. The answers come from two replaceable functions, one
 * for the profile and one for the friendship calls, which tests swap to play a record, an empty
 * answer or a failure.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../navigation/navigation.service';
import { FriendsService } from '../../services/server-api/friends.service';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { UserService } from '../../services/server-api/user.service';
import { UserProfilePage } from './user-profile.page';
import { createWithPageParams } from '../../testing/page-params';

const TOAST = { duration: 3000, position: 'top', cssClass: null };

describe('UserProfilePage', () => {
  let log: string[];
  let profile: () => Promise<unknown>;
  let friendship: () => Promise<unknown>;

  beforeEach(() => {
    log = [];
    friendship = async () => ({});
    // Builds a fake friendship call that logs its name, token and player id, then answers. The
    // friendship variable is read when the call happens, so a test can replace it after the page
    // is open.
    const call = (name: string) => (token: unknown, id: unknown) => (
      log.push(`${name} ${token} ${id}`),
      friendship()
    );
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: UserService,
          useValue: {
            getUserProfile: (id: unknown) => (log.push(`getUserProfile ${id}`), profile()),
          },
        },
        {
          provide: FriendsService,
          useValue: {
            sendFriendRequest: call('sendFriendRequest'),
            acceptFriendRequest: call('acceptFriendRequest'),
            removeFriendRequest: call('removeFriend'),
          },
        },
        {
          provide: Notices,
          useValue: {
            loading: async () => (
              log.push('loading'),
              { close: async () => void log.push('loaded') }
            ),
            // The options are checked before the key is logged: a toast with other options throws
            // here and its key never reaches the log.
            toast: async (key: string, options: unknown) => {
              expect(options).toEqual(TOAST);
              log.push(`toast ${key}`);
              return null;
            },
          },
        },
        {
          provide: NavigationService,
          useValue: { closePage: async () => void log.push('closed') },
        },
      ],
    });
    // The page reads its token from the store, so this value is what later shows up in entries
    // such as "sendFriendRequest tok 7".
    const engine = new MemoryEngine();
    engine.data.set('id_token', 'tok');
    TestBed.inject(LocalStore).useEngine(engine);
  });

  // Opens the page for player 7 and waits for its load; null plays an answer that has no user in
  // it.
  async function open(record: object | null) {
    profile = async () => (record ? { user: record } : {});
    const page = createWithPageParams({ user_id: 7 }, () => new UserProfilePage());
    page.ngOnInit();
    // ngOnInit returns nothing to await, so the closing of the popup is the sign that the request
    // is over.
    await vi.waitFor(() => expect(log).toContain('loaded'));
    expect(log).toEqual(['loading', 'getUserProfile 7', 'loaded']);
    log.length = 0;
    return page;
  }

  it('asks for the player of user_id and shows the rank title of the monthly count', async () => {
    const page = await open({
      id: 7,
      name: 'Giulia',
      sex: 1,
      ranking_count_month: 60,
      show_buttons: true,
      friend: null,
    });
    // No translations are provided, so ngx-translate hands back the key itself. Bracket access
    // reaches the protected signals.
    expect(page['rankTitle']()).toBe('household-f');
    expect(page['buttons']().showAddFriend).toBe(true);
  });

  it('an answer without a player leaves no title and no friendship button', async () => {
    const page = await open(null);
    // The page stops before setting any signal, so the title and the buttons keep their initial
    // values.
    expect(page['rankTitle']()).toBe('');
    expect(page['buttons']()).toEqual({
      showAddFriend: false,
      showRemoveFriend: false,
      showAcceptFriend: false,
    });
  });

  it('a sent request turns into the remove button, and removing brings the add button back', async () => {
    const page = await open({ id: 7, show_buttons: true, friend: null });
    await page.sendFriendRequest();
    expect(page['buttons']()).toEqual({
      showAddFriend: false,
      showRemoveFriend: true,
      showAcceptFriend: false,
    });
    await page.removeFriend();
    expect(page['buttons']()).toEqual({
      showAddFriend: true,
      showRemoveFriend: false,
      showAcceptFriend: false,
    });
    // Each action closes its popup before its toast appears, and no second getUserProfile shows
    // up: the buttons change without reloading the profile.
    expect(log).toEqual([
      'loading',
      'sendFriendRequest tok 7',
      'loaded',
      'toast request-sended',
      'loading',
      'removeFriend tok 7',
      'loaded',
      'toast friend-deleted',
    ]);
  });

  it('a failed call shows "general-error" and keeps the buttons', async () => {
    const page = await open({ id: 7, show_buttons: true, friend: { stauts: 'Inviata' } });
    // Swapped only now, because the page had to load first.
    friendship = () => Promise.reject('down');
    await page.acceptFriend();
    expect(page['buttons']()).toEqual({
      showAddFriend: false,
      showRemoveFriend: false,
      showAcceptFriend: true,
    });
    expect(log).toEqual(['loading', 'acceptFriendRequest tok 7', 'loaded', 'toast general-error']);
  });

  it('closes itself, then says why, when the profile cannot be loaded', async () => {
    profile = () => Promise.reject('down');
    const page = createWithPageParams({ user_id: 9 }, () => new UserProfilePage());
    page.ngOnInit();
    // The toast is the last step of the failure path, so waiting for it guarantees that the whole
    // sequence is in the log.
    await vi.waitFor(() => expect(log).toContain('toast profile-load-failed'));
    expect(log).toEqual([
      'loading',
      'getUserProfile 9',
      'loaded',
      'closed',
      'toast profile-load-failed',
    ]);
  });
});
