import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideServerHttpTesting } from '../../testing/server-http';
import { firstValueFrom, Observable } from 'rxjs';
import type { MockInstance } from 'vitest';
import { AppConfig } from '../../startup/build-settings';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { AuthProvider } from './auth-provider';
import { AwardService } from './award.service';
import { BonusService } from './bonus.service';
import { BonusStaticService } from './bonus-static.service';
import { FriendsService } from './friends.service';
import { InGameService } from './in-game.service';
import { LocalStore, MemoryEngine } from '../stores/local-store';
import { NotificationsService } from './notifications.service';
import { RankingHistoryService } from './ranking-history.service';
import { RankingService } from './ranking.service';
import { SettingService } from './setting.service';
import { UserService } from './user.service';
import { WindowStore } from '../stores/window-store';
import { nth } from '../../testing/entries';

const STALE = 'token-passed-by-page';
const LIVE = 'token-in-window-store';
const ANSWER = { code: 200, data: [{ id: 7, name: 'Ada' }], nested: { deep: [1, '2'] } };

interface Row {
  call: () => Promise<unknown> | Observable<unknown>;
  method: 'GET' | 'POST';
  endpoint: string;
  body: object | null;
  /** The server's answer; ANSWER unless the method reads a particular shape. */
  answer?: unknown;
  /** What the caller receives; the answer unchanged unless given. */
  result?: unknown;
}

const svc = <T>(type: new () => T): T => TestBed.inject(type);

// Every server method, with the request it must send. Page tokens are passed where the methods
// take them, so the table also proves that only the interceptor's token reaches the server.
const promiseRows: Record<string, Row> = {
  'UserService.getUserData': {
    call: () => svc(UserService).getUserData(STALE),
    method: 'GET',
    endpoint: 'getUser',
    body: null,
  },
  'UserService.getUserProfile': {
    call: () => svc(UserService).getUserProfile(42),
    method: 'POST',
    endpoint: 'getUserProfile',
    body: { id: 42 },
  },
  'UserService.getUserFriendCode': {
    call: () => svc(UserService).getUserFriendCode(STALE),
    method: 'GET',
    endpoint: 'getUserFriendCode',
    body: null,
  },
  'UserService.getUserFriends': {
    call: () => svc(UserService).getUserFriends(42),
    method: 'POST',
    endpoint: 'getOtherUserFriends',
    body: { user_id: 42 },
  },
  'UserService.getUserRequestList': {
    call: () => svc(UserService).getUserRequestList(STALE),
    method: 'GET',
    endpoint: 'getUserFriendRequests',
    body: null,
  },
  'UserService.searchFriends': {
    call: () => svc(UserService).searchFriends(STALE, 'mar'),
    method: 'POST',
    endpoint: 'searchFriends',
    body: { text: 'mar' },
  },
  'UserService.getWorksList': {
    call: () => svc(UserService).getWorksList(),
    method: 'GET',
    endpoint: 'getWorksList',
    body: null,
  },
  'UserService.getRegionsList': {
    call: () => svc(UserService).getRegionsList(),
    method: 'GET',
    endpoint: 'getRegionsList',
    body: null,
  },
  'UserService.getCitiesList': {
    call: () => svc(UserService).getCitiesList(12),
    method: 'GET',
    endpoint: 'getCitiesByRegion/12',
    body: null,
  },
  'UserService.getCitiesList, hostile id': {
    call: () => svc(UserService).getCitiesList('1/../../deleteUser?x=1#'),
    method: 'GET',
    endpoint: 'getCitiesByRegion/1%2F..%2F..%2FdeleteUser%3Fx%3D1%23',
    body: null,
  },
  'FriendsService.sendFriendRequest': {
    call: () => svc(FriendsService).sendFriendRequest(STALE, 5),
    method: 'POST',
    endpoint: 'sendFriendRequest',
    body: { user_id: 5 },
  },
  'FriendsService.acceptFriendRequest': {
    call: () => svc(FriendsService).acceptFriendRequest(STALE, 5),
    method: 'POST',
    endpoint: 'acceptFriendRequest',
    body: { user_id: 5 },
  },
  'FriendsService.removeFriendRequest': {
    call: () => svc(FriendsService).removeFriendRequest(STALE, 5),
    method: 'POST',
    endpoint: 'removeFriend',
    body: { user_id: 5 },
  },
  'FriendsService.getUserFriends': {
    call: () => svc(FriendsService).getUserFriends(STALE),
    method: 'GET',
    endpoint: 'getUserFriends',
    body: null,
  },
  'FriendsService.getUserFriendRequests': {
    call: () => svc(FriendsService).getUserFriendRequests(STALE),
    method: 'GET',
    endpoint: 'getUserFriendRequests',
    body: null,
  },
  'RankingService.getRankingsByType': {
    call: () => svc(RankingService).getRankingsByType(STALE, '1', 100, 200),
    method: 'POST',
    endpoint: 'getTypeRankingV2',
    body: { type: '1', limit: 100, offset: 200 },
  },
  'RankingService.sendRankingsByLevel': {
    call: () => svc(RankingService).sendRankingsByLevel(STALE, 3, 1234),
    method: 'POST',
    endpoint: 'sendRankingV2',
    body: { level: 3, points: 1234 },
  },
  'RankingService.sendRankingsArcade': {
    call: () => svc(RankingService).sendRankingsArcade(STALE, 4, 88),
    method: 'POST',
    endpoint: 'sendRankingArcadeV2',
    body: { level: 4, points: 88 },
  },
  'RankingService.sendBooster': {
    call: () => svc(RankingService).sendBooster(STALE),
    method: 'POST',
    endpoint: 'sendBoosterV2',
    body: {},
  },
  'RankingService.getRankingsByLevel': {
    call: () => svc(RankingService).getRankingsByLevel(3),
    method: 'POST',
    endpoint: 'getLevelTypeRanking',
    body: { level: 3 },
  },
  'RankingHistoryService.getHistoryWeeklyMonthly': {
    call: () => svc(RankingHistoryService).getHistoryWeeklyMonthly(),
    method: 'GET',
    endpoint: 'getHistoryWeeklyMonthly',
    body: null,
  },
  'InGameService.checkInGameUser': {
    call: () => svc(InGameService).checkInGameUser(STALE, 'push-1'),
    method: 'POST',
    endpoint: 'checkInGameUser',
    body: { device_token: 'push-1' },
  },
  'SettingService.getMaintenance': {
    call: () => svc(SettingService).getMaintenance('de-DE'),
    method: 'POST',
    endpoint: 'getMaintenance',
    body: { language: 'de-DE' },
  },
  'SettingService.getInfoText': {
    call: () => svc(SettingService).getInfoText('en-EN'),
    method: 'POST',
    endpoint: 'getInfoText',
    body: { language: 'en-EN' },
  },
  'SettingService.getTermsText': {
    call: () => svc(SettingService).getTermsText('en-EN'),
    method: 'POST',
    endpoint: 'getPrivacyText',
    body: { language: 'en-EN' },
  },
  'SettingService.checkUpdatedVersion': {
    call: () => svc(SettingService).checkUpdatedVersion('2.0.1'),
    method: 'POST',
    endpoint: 'checkAndroidUpdatedVersion',
    body: { appVersion: '2.0.1' },
    answer: { code: 200, updated: true },
    result: true,
  },
  'SettingService.getVersion': {
    call: () => svc(SettingService).getVersion(),
    method: 'POST',
    endpoint: 'getAndroidVersion',
    body: {},
    answer: { code: 200, version: '3.1.0' },
    result: '3.1.0',
  },
  'AwardService.getAwards': {
    call: () => svc(AwardService).getAwards('it-IT'),
    method: 'POST',
    endpoint: 'getAwardsV2',
    body: { language: 'it-IT' },
  },
  'AwardService.getAwardById': {
    call: () => svc(AwardService).getAwardById(9),
    method: 'GET',
    endpoint: 'getAwardById?id=9',
    body: null,
  },
  'AwardService.getAwardById, hostile id': {
    call: () => svc(AwardService).getAwardById('9&id=1/../x'),
    method: 'GET',
    endpoint: 'getAwardById?id=9%26id%3D1%2F..%2Fx',
    body: null,
  },
  'BonusStaticService.getBonusCalendarOld': {
    call: () => svc(BonusStaticService).getBonusCalendarOld(STALE),
    method: 'POST',
    endpoint: 'storeDailyConnectionV2',
    body: {},
  },
  'NotificationsService.getData': {
    call: () => svc(NotificationsService).getData(STALE),
    method: 'GET',
    endpoint: 'getNotificationsList',
    body: null,
    answer: [{ notification_id: 1 }],
  },
  'NotificationsService.readNotification': {
    call: () => svc(NotificationsService).readNotification(11, STALE),
    method: 'POST',
    endpoint: 'readNotification',
    body: { id: 11 },
    answer: true,
  },
  'NotificationsService.readAllUserNotifications': {
    call: () => svc(NotificationsService).readAllUserNotifications(STALE),
    method: 'POST',
    endpoint: 'readAllUserNotifications',
    body: {},
  },
  'NotificationsService.deleteNotification': {
    call: () => svc(NotificationsService).deleteNotification(11, STALE),
    method: 'POST',
    endpoint: 'deleteNotification',
    body: { id: 11 },
    answer: false,
  },
  'NotificationsService.storeAppToken': {
    call: () => svc(NotificationsService).storeAppToken(STALE, 'push-1'),
    method: 'POST',
    endpoint: 'addDeviceToken',
    body: { device_token: 'push-1' },
    answer: { status: 1 },
  },
  'NotificationsService.getUnreadNotifications': {
    call: () => svc(NotificationsService).getUnreadNotifications(STALE),
    method: 'GET',
    endpoint: 'countUnreadNotification',
    body: null,
    answer: 0,
  },
};

const streamRows: Record<string, Row> = {
  'AuthProvider.login': {
    call: () => svc(AuthProvider).login({ email: 'a@b.it', password: 'pw' }),
    method: 'POST',
    endpoint: 'login',
    body: { email: 'a@b.it', password: 'pw' },
  },
  'AuthProvider.facebookLogin': {
    call: () =>
      svc(AuthProvider).facebookLogin(
        'a@b.it',
        'ada',
        'Ada',
        'Lov',
        'fb-123',
        'it-IT',
        'fb-access',
      ),
    method: 'POST',
    endpoint: 'facebookLogin',
    body: {
      email: 'a@b.it',
      name: 'ada',
      first_name: 'Ada',
      last_name: 'Lov',
      image: 'fb-123',
      language: 'it-IT',
      signin_fb: true,
      access_token: 'fb-access',
    },
  },
  'AuthProvider.appleIDLogin': {
    call: () =>
      svc(AuthProvider).appleIDLogin({
        user: 'u1',
        email: 'a@b.it',
        authorizationCode: 'code-1',
        identityToken: 'jwt-1',
        givenName: 'not sent',
      } as never),
    method: 'POST',
    endpoint: 'appleIDLogin',
    body: { user: 'u1', email: 'a@b.it', authorizationCode: 'code-1', identityToken: 'jwt-1' },
  },
  'AuthProvider.signup': {
    call: () =>
      svc(AuthProvider).signup({
        name: 'ada',
        first_name: 'Ada',
        last_name: 'Lov',
        language: 'it-IT',
        email: 'a@b.it',
        password: 'pw',
        terms: true,
        image: 'img.png',
      }),
    method: 'POST',
    endpoint: 'signup',
    body: {
      name: 'ada',
      first_name: 'Ada',
      last_name: 'Lov',
      language: 'it-IT',
      email: 'a@b.it',
      password: 'pw',
      terms: true,
      image: 'img.png',
    },
  },
  'AuthProvider.updateAccount': {
    call: () =>
      svc(AuthProvider).updateAccount(
        {
          name: 'ada',
          first_name: 'Ada',
          last_name: 'Lov',
          birthday: '1990-01-02',
          sex: 1,
          city_id: 3,
          region_id: 2,
          work_id: 1,
        },
        STALE,
      ),
    method: 'POST',
    endpoint: 'updateUserV2',
    body: {
      name: 'ada',
      first_name: 'Ada',
      last_name: 'Lov',
      birthday: '1990-01-02',
      sex: 1,
      city_id: 3,
      region_id: 2,
      work_id: 1,
    },
  },
  'AuthProvider.updatePassword': {
    call: () =>
      svc(AuthProvider).updatePassword(
        { password: 'n', password_confirmation: 'n', old_password: 'o' },
        STALE,
      ),
    method: 'POST',
    endpoint: 'updatePassword',
    body: { password: 'n', password_confirmation: 'n', old_password: 'o' },
  },
  'AuthProvider.sendSelfie': {
    call: () => svc(AuthProvider).sendSelfie('data:image/jpeg;base64,aGk=', STALE),
    method: 'POST',
    endpoint: 'sendSelfie',
    body: { file: 'data:image/jpeg;base64,aGk=' },
  },
  'AuthProvider.lostPassword': {
    call: () => svc(AuthProvider).lostPassword({ email: 'a@b.it' }),
    method: 'POST',
    endpoint: 'forgot/password',
    body: { email: 'a@b.it' },
  },
  'BonusStaticService.fetchBonusCalendar': {
    call: () => svc(BonusStaticService).fetchBonusCalendar(STALE),
    method: 'POST',
    endpoint: 'storeDailyConnectionV2',
    body: {},
  },
  'BonusService.fetchBonus': {
    call: () => svc(BonusService).fetchBonus(STALE),
    method: 'POST',
    endpoint: 'getBonusV2',
    body: {},
    answer: { bonuses: [{ type: 0, target: 5, matches_played: 2, point: 50 }], other: 1 },
    result: [{ type: 0, target: 5, matches_played: 2, point: 50 }],
  },
};

const ERROR_BODY = {
  success: false,
  message: 'Unconfirmed user',
  errors: { email: ['taken'] },
  seconds: 40,
};

describe('server API services', () => {
  let http: HttpTestingController;
  let errorLog: MockInstance<typeof console.error>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provideServerHttpTesting(), providePlatformFakes()],
    });
    TestBed.inject(LocalStore).useEngine(new MemoryEngine());
    TestBed.inject(WindowStore).setItem('id_token', LIVE);
    http = TestBed.inject(HttpTestingController);
    errorLog = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    TestBed.inject(WindowStore).removeItem('id_token');
    vi.restoreAllMocks();
  });

  /** The one request in flight, checked against the row. */
  function sentRequest(row: Row): TestRequest {
    const sent = http.match(() => true);
    expect(sent.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([
      `${row.method} ${AppConfig.API_URL}${row.endpoint}`,
    ]);
    const only = nth(sent, 0);
    const request = only.request;
    expect(request.body).toEqual(row.body);
    expect(request.headers.get('Authorization')).toBe(`Bearer ${LIVE}`);
    return only;
  }

  const promiseCases = Object.entries(promiseRows);
  const streamCases = Object.entries(streamRows);

  describe('promise style', () => {
    it.each(promiseCases)(
      '%s sends its request at once and resolves with the answer',
      async (_name, row) => {
        const result = row.call() as Promise<unknown>;
        const answer = row.answer ?? structuredClone(ANSWER);
        sentRequest(row).flush(answer);
        await expect(result).resolves.toEqual('result' in row ? row.result : answer);
      },
    );

    it.each(promiseCases)(
      '%s rejects with the message text only and logs the failure',
      async (_name, row) => {
        const result = row.call() as Promise<unknown>;
        sentRequest(row).flush(ERROR_BODY, { status: 400, statusText: 'Bad Request' });
        const reason = await (result as Promise<unknown>).then(
          () => 'resolved',
          (failure: unknown) => failure,
        );
        const logged = errorLog.mock.calls.find((args) => args[0] === 'An error occurred');
        expect(logged?.[1]).toBeInstanceOf(HttpErrorResponse);
        expect(typeof reason).toBe('string');
        expect(reason).toBe((logged![1] as HttpErrorResponse).message);
      },
    );
  });

  describe('answer-stream style', () => {
    it.each(streamCases)(
      '%s sends nothing until subscribed, then yields once and completes',
      async (_name, row) => {
        const stream = row.call() as Observable<unknown>;
        http.expectNone(() => true);
        const answer = row.answer ?? structuredClone(ANSWER);
        const result = firstValueFrom(stream);
        sentRequest(row).flush(answer);
        await expect(result).resolves.toEqual('result' in row ? row.result : answer);
      },
    );

    it.each(streamCases)(
      '%s fails with the failure record carrying the error body, unlogged',
      async (_name, row) => {
        const failure = new Promise<unknown>((resolve) =>
          (row.call() as Observable<unknown>).subscribe({
            next: () => resolve('next'),
            error: resolve,
          }),
        );
        sentRequest(row).flush(ERROR_BODY, { status: 401, statusText: 'Unauthorized' });
        const record = (await failure) as HttpErrorResponse;
        expect(record).toBeInstanceOf(HttpErrorResponse);
        expect(record.status).toBe(401);
        expect(record.error).toEqual(ERROR_BODY);
        expect(errorLog.mock.calls.some((args) => args[0] === 'An error occurred')).toBe(false);
      },
    );

    it('sends the request again for every subscription', () => {
      const stream = svc(AuthProvider).lostPassword({ email: 'a@b.it' });
      stream.subscribe();
      stream.subscribe();
      const sent = http.match(`${AppConfig.API_URL}forgot/password`);
      expect(sent.length).toBe(2);
      sent.forEach((r) => r.flush({ error: null }));
    });
  });

  it('a request after the token left WindowStore goes without one, whatever the page passes', async () => {
    TestBed.inject(WindowStore).removeItem('id_token');
    const result = svc(UserService).getUserData(STALE);
    const request = http.expectOne(`${AppConfig.API_URL}getUser`);
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush(ANSWER);
    await result;
  });
});
