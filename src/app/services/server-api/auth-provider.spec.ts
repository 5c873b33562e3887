import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideServerHttpTesting } from '../../testing/server-http';
import { Observable } from 'rxjs';
import { AppConfig } from '../../startup/build-settings';
import { AuthProvider } from './auth-provider';
import { BonusService } from './bonus.service';
import { BonusStaticService } from './bonus-static.service';
import { LocalStore, MemoryEngine } from '../stores/local-store';
import { UserService } from './user.service';
import { WindowStore } from '../stores/window-store';
import { nextMacrotask } from '../../testing/waits';

const REMOVED = [
  'id_token',
  'stored_app_token',
  'first_name',
  'last_name',
  'email',
  'image',
  'language',
  'BONUSES',
  'BONUSESBASE',
];
const KEPT = [
  'name',
  'app_token',
  'first_start',
  'lastConnection',
  'todayIsFirstConnection',
  'unreadNotifications',
  'server_maintenance',
  'game_sound',
  'game_music',
  'last_booster',
];

function latest<T>(stream: Observable<T>): T {
  let value!: T;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

describe('AuthProvider.logout', () => {
  let engine: MemoryEngine;
  let windowStore: WindowStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServerHttpTesting()],
    });
    engine = new MemoryEngine();
    for (const key of [...REMOVED, ...KEPT]) engine.data.set(key, `${key}-value`);
    engine.data.set(AppConfig.BONUSES, { data: [{ target: 1, point: 5 }] });
    engine.data.set(AppConfig.BONUSESBASE, [{ type: 0, target: 5, matches_played: 1, point: 9 }]);
    TestBed.inject(LocalStore).useEngine(engine);
    windowStore = TestBed.inject(WindowStore);
    windowStore.setItem('id_token', 'jwt');
  });

  afterEach(() => windowStore.removeItem('id_token'));

  it("removes the player's keys, the token copy and the bonus caches, and keeps the rest", async () => {
    const calendar = TestBed.inject(BonusStaticService);
    const goals = TestBed.inject(BonusService);
    await nextMacrotask();
    expect(latest(calendar.getBonusCalendar())).toEqual({ data: [{ target: 1, point: 5 }] });

    expect(TestBed.inject(AuthProvider).logout()).toBeUndefined();
    expect(windowStore.getItem('id_token')).toBeNull();
    expect(latest(calendar.getBonusCalendar())).toEqual({});
    expect(latest(goals.getBonus())).toEqual([]);

    await nextMacrotask();
    expect([...engine.data.keys()].sort()).toEqual([...KEPT].sort());
  });

  it('a stored calendar still being read at logout never reaches the next player', async () => {
    const calendar = TestBed.inject(BonusStaticService);
    const goals = TestBed.inject(BonusService);
    TestBed.inject(AuthProvider).logout();
    await nextMacrotask();
    expect(latest(calendar.getBonusCalendar())).toEqual({});
    expect(latest(goals.getBonus())).toEqual([]);
  });

  it('answers to requests sent before the logout change nothing after it', async () => {
    const http = TestBed.inject(HttpTestingController);
    const calendar = TestBed.inject(BonusStaticService);
    const goals = TestBed.inject(BonusService);
    const failures: unknown[] = [];
    calendar.fetchBonusCalendar().subscribe({ error: (failure) => failures.push(failure) });
    goals.fetchBonus().subscribe({ error: (failure) => failures.push(failure) });
    const user = TestBed.inject(UserService)
      .getUserData('jwt')
      .catch((failure) => failures.push(failure));
    const sent = [
      http.expectOne(AppConfig.API_URL + 'storeDailyConnectionV2'),
      http.expectOne(AppConfig.API_URL + 'getBonusV2'),
      http.expectOne(AppConfig.API_URL + 'getUser'),
    ];

    TestBed.inject(AuthProvider).logout();
    await user;
    expect(sent.map((request) => request.cancelled)).toEqual([true, true, true]);
    expect(failures.map((failure) => (failure as { status?: number }).status ?? failure)).toEqual([
      0,
      0,
      expect.any(String),
    ]);
    await nextMacrotask();
    expect(latest(calendar.getBonusCalendar())).toEqual({});
    expect(latest(goals.getBonus())).toEqual([]);
    expect(engine.data.has(AppConfig.BONUSES)).toBe(false);
    expect(engine.data.has(AppConfig.BONUSESBASE)).toBe(false);
  });

  it('sends nothing, and later requests carry no token', async () => {
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(AuthProvider).logout();
    http.expectNone(() => true);
    const answer = TestBed.inject(UserService).getUserData('jwt');
    const request = http.expectOne(AppConfig.API_URL + 'getUser');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ user: {} });
    await answer;
    http.verify();
  });
});
