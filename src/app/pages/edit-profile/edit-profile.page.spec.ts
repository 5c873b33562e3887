/*
 * Tests the profile page as a plain class: its template is not rendered, and fakes stand in for
 * the server, notices, navigation and storage. The fakes write to one shared log, so a test can
 * compare the order of requests, loaders, toasts and navigation as a list. Answers come from
 * variables that a test replaces, before or after open() has built the page and run its start.
 * Tests that care about a later action empty the log first.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../startup/ionic-setup';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { NavigationService } from '../../navigation/navigation.service';
import { CameraAdapter } from '../../platform/camera';
import { FakeCameraAdapter } from '../../platform/camera.fake';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { AuthProvider } from '../../services/server-api/auth-provider';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { TopicEvents, USER_UPDATE_ACCOUNT } from '../../services/events/topic-events';
import { UserService } from '../../services/server-api/user.service';
import { EditProfilePage } from './edit-profile.page';
import { Deferred } from '../../testing/waits';

/**
 * The region, city and work ids match the single options the fake lists return, and the values
 * satisfy the form's rules, so a test starts from a form that can be saved.
 */
const RECORD = {
  id: 1,
  name: 'mario.test',
  first_name: 'Mario',
  last_name: 'Bianchi',
  email: 'player@morvane.test',
  image: '',
  birthday: '1990-05-12',
  sex: 0,
  region_id: 9,
  city_id: 90,
  work_id: 2,
};

describe('EditProfilePage', () => {
  let log: string[];
  let engine: MemoryEngine;
  // The fakes call these three variables at request time, so a test can swap an answer even after
  // the page is built.
  let userAnswer: () => Promise<unknown>;
  let cities: (region: unknown) => Promise<unknown>;
  let reply: (endpoint: string) => Observable<unknown>;

  beforeEach(() => {
    log = [];
    userAnswer = async () => ({ user: RECORD });
    cities = async () => ({ cities: [{ value: 90, description: 'Milano' }] });
    // Emits one answer and does not complete, so the page has to act on the emitted value and not
    // on completion.
    reply = () => new Observable((subscriber) => subscriber.next({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideIonic({}),
        provideTranslateService(),
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        {
          provide: UserService,
          useValue: {
            getUserData: () => (log.push('getUser'), userAnswer()),
            getRegionsList: async () => (
              log.push('getRegionsList'),
              { regions: [{ value: 9, description: 'Lombardia' }] }
            ),
            getWorksList: async () => (
              log.push('getWorksList'),
              { works: [{ value: 2, description: 'Student' }] }
            ),
            getCitiesList: (region: unknown) => (log.push(`getCities ${region}`), cities(region)),
          },
        },
        {
          provide: AuthProvider,
          useValue: {
            updateAccount: (form: unknown, token: unknown) => (
              log.push(`updateUserV2 ${token}`),
              reply('updateUserV2')
            ),
            sendSelfie: (file: string) => (log.push(`sendSelfie ${file}`), reply('sendSelfie')),
          },
        },
        {
          provide: Notices,
          useValue: {
            // Opening logs "loading" and closing logs "loaded", which makes the life of a loader
            // visible in the log.
            loading: async () => (
              log.push('loading'),
              { close: async () => void log.push('loaded') }
            ),
            // The options are checked before the entry is logged. With wrong options the entry is
            // missing, and a test that expects that toast fails.
            toast: async (key: string, options: object) => {
              expect(options).toEqual({ duration: 3000, position: 'top', cssClass: null });
              log.push(`toast ${key}`);
              return null;
            },
          },
        },
        {
          provide: NavigationService,
          useValue: {
            closePage: async () => void log.push('closed'),
            setRoot: async (name: string) => void log.push(`root ${name}`),
          },
        },
      ],
    });
    engine = new MemoryEngine();
    // This token comes back in the log as "updateUserV2 tok", which proves that the page sent the
    // stored one.
    engine.data.set('id_token', 'tok');
    // A former name, so a test can tell a save that overwrote it from one that left the store
    // alone.
    engine.data.set('first_name', 'Old');
    TestBed.inject(LocalStore).useEngine(engine);
    TestBed.inject(TopicEvents)
      .subscribe(USER_UPDATE_ACCOUNT)
      .subscribe(() => log.push('event'));
  });

  // Without a rendered template Angular does not call the lifecycle hook, so it is called here by
  // hand. The page uses inject() in its fields, hence the injection context.
  async function open() {
    const page = TestBed.runInInjectionContext(() => new EditProfilePage());
    await page.ngOnInit();
    // The lists arrive through promises that ngOnInit does not await. Works alone are enough for
    // the sum, so a record without a region gets through as well.
    await vi.waitFor(() =>
      expect(page['cities']().length + page['works']().length).toBeGreaterThan(0),
    );
    return page;
  }

  it('asks for the lists and the record, then the cities of the record region', async () => {
    const page = await open();
    // Both lists are requested before the loader opens, and the cities come last because their
    // region is known only from the record.
    expect(log).toEqual([
      'getRegionsList',
      'getWorksList',
      'loading',
      'getUser',
      'loaded',
      'getCities 9',
    ]);
    expect(page['onForm'].valid).toBe(true);
    expect(page['birthdayText']()).toBe('12/05/1990');
  });

  it('asks no cities for a record without a region, and cannot save it', async () => {
    // A null region fails the required rule, so the form stays invalid although the other values
    // are fine.
    userAnswer = async () => ({ user: { ...RECORD, region_id: null } });
    const page = await open();
    expect(log).not.toContain('getCities null');
    expect(log.some((entry) => entry.startsWith('getCities'))).toBe(false);
    expect(page['onForm'].valid).toBe(false);
  });

  it('closes itself, then says why, when the record cannot be loaded', async () => {
    userAnswer = () => Promise.reject('down');
    await open().catch(() => undefined);
    await vi.waitFor(() => expect(log).toContain('toast profile-load-failed'));
    // The filter drops the loader and request entries, leaving just the order of closing and toast
    // to compare.
    expect(log.filter((entry) => entry === 'closed' || entry.startsWith('toast'))).toEqual([
      'closed',
      'toast profile-load-failed',
    ]);
  });

  it('shows the cities of the region picked last, whatever answers first', async () => {
    const page = await open();
    // Keeps the answer for region 3 open until the test releases it, after region 4 has been
    // answered.
    const slow = new Deferred<unknown>();
    cities = (region) =>
      region === 3
        ? slow.promise
        : Promise.resolve({ cities: [{ value: 40, description: 'Roma' }] });
    // Opening the page made request 1, so these picks make requests 2 and 3. When the answer to 2
    // arrives late, the counter stands at 3 and the list is dropped.
    page['picked']('region_id', 3);
    page['picked']('region_id', 4);
    await vi.waitFor(() => expect(page['cities']()[0]?.description).toBe('Roma'));
    slow.resolve({ cities: [{ value: 30, description: 'Torino' }] });
    // Lets the page's own handler for the late answer run before the list is checked; otherwise
    // the test could pass too early.
    await slow.promise;
    await Promise.resolve();
    expect(page['cities']().map((city) => city.description)).toEqual(['Roma']);
    expect(page['user']().region_id).toBe(4);
  });

  it.each([
    ['with cities', { cities: [{ value: 40, description: 'Roma' }] }],
    ['without cities', { cities: [] }],
  ])(
    'a new region %s drops the former city and holds the save until a city of its own',
    async (_case, answer) => {
      const page = await open();
      expect(page['onForm'].valid).toBe(true);
      cities = async () => answer;
      // picked() writes to the record and not to the region control, so the test sets the control
      // itself, in place of a select.
      page['onForm'].controls.region_id.setValue(4);
      page['picked']('region_id', 4);
      // Checked without any wait: the old cities and the old city must be gone before the new
      // answer arrives.
      expect(page['cities']()).toEqual([]);
      expect(page['onForm'].controls.city_id.value).toBe('');
      expect(page['user']().city_id).toBe('');
      expect(page['onForm'].valid).toBe(false);
      await vi.waitFor(() => expect(log).toContain('getCities 4'));
      await Promise.resolve();
      expect(page['cities']()).toEqual(answer.cities);
      // A filled list is not enough, since the city control is still empty and required.
      expect(page['onForm'].valid).toBe(false);
      // With no cities there is nothing to pick, so that case ends with the save still held.
      if (answer.cities.length === 0) return;
      page['onForm'].controls.city_id.setValue(40);
      page['picked']('city_id', 40);
      expect(page['onForm'].valid).toBe(true);
      expect(page['onForm'].getRawValue()).toMatchObject({ city_id: 40, region_id: 4 });
    },
  );

  it('a saved profile stores the names, tells the menu and makes home the root', async () => {
    const page = await open();
    // Drops the entries from opening the page, so the list below holds the save alone.
    log.length = 0;
    page['onForm'].controls.first_name.setValue('Marco');
    page['submit']();
    await vi.waitFor(() => expect(log).toContain('root page-home'));
    // "loaded" precedes "event" because the loader is closed while the page still waits for its
    // store read.
    expect(log).toEqual(['loading', 'updateUserV2 tok', 'loaded', 'event', 'root page-home']);
    expect(engine.data.get('first_name')).toBe('Marco');
    // The last name was not edited, yet it is stored too: both names are taken from the body that
    // was sent.
    expect(engine.data.get('last_name')).toBe('Bianchi');
  });

  it.each([[{ success: 0 }], [{}], [null]])(
    'a save answered %j shows "general-error" and stores nothing',
    async (answer) => {
      reply = () => new Observable((subscriber) => subscriber.next(answer));
      const page = await open();
      log.length = 0;
      page['submit']();
      await vi.waitFor(() => expect(log).toContain('loaded'));
      // For a refused save the toast is requested before the loader closes, the reverse of a
      // failed request.
      expect(log).toEqual(['loading', 'updateUserV2 tok', 'toast general-error', 'loaded']);
      expect(engine.data.get('first_name')).toBe('Old');
    },
  );

  // The code counts as number or text, so 200 and "200" both succeed. With 500 the picture address
  // in the answer is ignored.
  it.each([
    ['code 200', { code: 200, data: 'http://x/u/1.jpg' }, 'photo-success', 'http://x/u/1.jpg'],
    ['code "200"', { code: '200', data: 'http://x/u/2.jpg' }, 'photo-success', 'http://x/u/2.jpg'],
    ['code 500', { code: 500, data: 'http://x/u/3.jpg' }, 'photo-error', undefined],
    ['no answer', null, 'photo-error', undefined],
  ])('an upload answered with %s shows "%s"', async (_case, answer, toast, stored) => {
    reply = () => new Observable((subscriber) => subscriber.next(answer));
    const page = await open();
    log.length = 0;
    await page.getPhoto('camera');
    await vi.waitFor(() => expect(log.at(-1)).toBe(`toast ${toast}`));
    // The camera gives bare base64 text and the page adds the data prefix. A single "loaded" shows
    // that the loader from opening the page is not closed again.
    expect(log).toEqual([
      'loading',
      'sendSelfie data:image/jpeg;base64,aGVsbG8=',
      'loaded',
      `toast ${toast}`,
    ]);
    expect(page['image']()).toBe(stored ?? 'assets/img/home/account.png');
    expect(engine.data.get('image')).toBe(stored);
  });

  it('a failed upload shows "general-error"; a cancelled camera shows nothing', async () => {
    reply = () => new Observable((subscriber) => subscriber.error({ status: 500 }));
    const page = await open();
    log.length = 0;
    await page.getPhoto('library');
    await vi.waitFor(() => expect(log.at(-1)).toBe('toast general-error'));
    log.length = 0;
    // Makes the camera call fail. The log stays empty because getPhoto returns before it opens a
    // loader.
    (TestBed.inject(CameraAdapter) as FakeCameraAdapter).picture = new Error('cancelled');
    await page.getPhoto('camera');
    expect(log).toEqual([]);
  });
});
