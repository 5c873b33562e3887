// Contract between the app's server-API services and the stand-in: every service method is
// called inside the running app, then the request the stand-in received and the value the
// caller got are checked against one table. One test per service, one subtest per row;
// rows run in order on fresh seed state, so later rows may use what earlier ones changed.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { fileStack, openPhone, waitForPage } from './support/harness.mjs';
import { untilInPage } from './support/waits.mjs';

/**
 * Prefix of the server's API addresses. The received endpoint is compared without it, while
 * checkRequest adds it for the full path and runRow looks for it in the text of a rejection.
 */
const API = '/admin/public/api/';
/** What a page passes as the token argument; only the interceptor's copy may reach the server. */
const STALE = 'token-the-page-read-earlier';
/**
 * Three non-empty segments joined by dots; the signature is not verified. A missing token fails
 * too, because checkShape matches the text "undefined", which has no dots.
 */
const JWT = /^[\w-]+\.[\w-]+\.[\w-]+$/;

// Same key as the stand-in's default, so the fake provider tokens pass its check.
const PROVIDER_KEY = process.env.FAKE_PROVIDER_SECRET ?? 'morvane-fake-provider';
/**
 * Appends the hex HMAC-SHA256 of the content after one more colon. The content holds colons
 * itself, so the signature is the part after the last one.
 */
const signed = (content) =>
  `${content}:${createHmac('sha256', PROVIDER_KEY).update(content).digest('hex')}`;
/**
 * The address and the id 777001 repeat what the facebookLogin row passes as its own arguments, so
 * change them together.
 */
const FACEBOOK_TOKEN = signed('fb-test:fb.new@morvane.test:777001');
/**
 * Carries the user and the address that the appleIDLogin row sends next to it. The order differs
 * from the Facebook token: here the id comes before the address.
 */
const APPLE_TOKEN = signed('apple-test:apple-001:apple.new@morvane.test');
// The start of the image, a frame header of 1 x 1, a scan and the end of the image.
const JPEG_BYTES = [
  0xff, 0xd8, 0xff, 0xc0, 0, 11, 8, 0, 1, 0, 1, 1, 1, 0x11, 0, 0xff, 0xda, 0, 8, 1, 1, 0, 0, 63, 0,
  0x12, 0xff, 0xd9,
];
/**
 * The sendSelfie row uses this data URL both as the argument and as the expected body, so the
 * service has to pass the picture on unchanged.
 */
const JPEG = 'data:image/jpeg;base64,' + Buffer.from(JPEG_BYTES).toString('base64');

// Field kinds for the answer shapes; anything else in a shape is compared as a literal.
const kind = (label, accepts) => Object.assign((value) => accepts(value), { label });
/**
 * A numeric string such as "3" is refused, so an answer that turns a number into text is noticed.
 */
const number = kind('a number', (v) => typeof v === 'number');
/**
 * The empty string is accepted; use `filled` where a value must really be there.
 */
const text = kind('a text', (v) => typeof v === 'string');
/**
 * Text made of white space alone counts as empty.
 */
const filled = kind('a non-empty text', (v) => typeof v === 'string' && v.trim() !== '');
/**
 * The numbers 0 and 1 are not accepted as booleans.
 */
const flag = kind('a boolean', (v) => typeof v === 'boolean');
/**
 * An empty list passes. Rows that need entries also name a path such as 'data.0.id' or
 * 'data.length'.
 */
const list = kind('a list', Array.isArray);
/**
 * Checks the layout alone, not whether the date exists. The anchors refuse an ISO form with a "T"
 * or a zone at the end.
 */
const stamp = kind('a YYYY-MM-DD hh:mm:ss stamp', (v) =>
  /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(v),
);
/**
 * A null is not absent: the field has to be missing or undefined. It also passes when a parent on
 * the path is missing, since checkShape then finds undefined.
 */
const absent = kind('absent', (v) => v === undefined);
/**
 * Compares without conversion, so the text "1" is refused.
 */
const trend = kind('1, 0 or -1', (v) => [1, 0, -1].includes(v));
/**
 * Lets a check ask for membership, which holds whatever order the server lists the entries in.
 */
const ids = (entries) => entries.map((entry) => entry.id);

/**
 * One row: `method` of the group's service called with `args` (a list, or a function of the
 * values seen so far). `guest` sends no token. `sent` is the request the stand-in must see
 * (`null`: none); `shape`/`result`/`check` the resolved value; `rejects` (promise style: the
 * status, reached as a message text) or `fails` (answer-stream style: the failure record)
 * a failure; `toast` the interceptor's toast. `state`/`script` prepare the stand-in.
 */
const GROUPS = {
  UserService: [
    {
      method: 'getUserData',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getUser' },
      shape: {
        'user.id': 1,
        'user.name': 'mario.test',
        'user.first_name': 'Mario',
        'user.last_name': 'Bianchi',
        'user.email': 'player@morvane.test',
        'user.image': text,
        'user.birthday': '1990-05-12',
        'user.sex': number,
        'user.region_id': number,
        'user.city_id': number,
        'user.work_id': number,
        'user.ranking_count': number,
        'user.ranking_count_month': number,
        'user.friend_requests': 2,
        'user.ranking_history.n_first_position_yearly': number,
        'user.ranking_history.n_first_position_monthly': number,
        'user.ranking_history.n_first_position_weekly': number,
        'user.created_at': stamp,
      },
    },
    {
      method: 'getUserProfile',
      args: [3],
      sent: { method: 'POST', endpoint: 'getUserProfile', body: { id: 3 } },
      shape: {
        'user.id': 3,
        'user.name': 'giulia.test',
        'user.image': text,
        'user.sex': 1,
        'user.ranking_count': number,
        'user.ranking_count_month': number,
        'user.ranking_history.n_first_position_weekly': number,
        'user.show_buttons': true,
        'user.friend.stauts': 'Accettata',
      },
    },
    {
      name: 'getUserProfile, guest',
      method: 'getUserProfile',
      guest: true,
      args: [3],
      sent: { method: 'POST', endpoint: 'getUserProfile', body: { id: 3 } },
      shape: { 'user.id': 3, 'user.show_buttons': false, 'user.friend': null },
    },
    {
      method: 'getUserFriendCode',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getUserFriendCode' },
      shape: { code: filled },
    },
    {
      method: 'getUserFriends',
      guest: true,
      args: [1],
      sent: { method: 'POST', endpoint: 'getOtherUserFriends', body: { user_id: 1 } },
      shape: { data: list, 'data.0.id': number, 'data.0.name': filled, 'data.0.image': text },
      // User 3 is the accepted friend of the getUserProfile row, so the list of user 1 has to
      // contain that id at some position.
      check: (answer) => assert.ok(ids(answer.data).includes(3)),
    },
    {
      method: 'getUserRequestList',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getUserFriendRequests' },
      shape: { 'data.length': 2, 'data.0.id': number, 'data.0.name': filled },
    },
    {
      method: 'searchFriends',
      args: [STALE, 'giulia'],
      sent: { method: 'POST', endpoint: 'searchFriends', body: { text: 'giulia' } },
      shape: { data: list },
      // The id belongs to giulia.test, the name the getUserProfile row expects for user 3, so the
      // search text has to find that player.
      check: (answer) => assert.ok(ids(answer.data).includes(3)),
    },
    {
      method: 'getWorksList',
      guest: true,
      sent: { method: 'GET', endpoint: 'getWorksList' },
      shape: { works: list, 'works.0.value': number, 'works.0.description': filled },
    },
    {
      method: 'getRegionsList',
      guest: true,
      sent: { method: 'GET', endpoint: 'getRegionsList' },
      shape: { regions: list, 'regions.0.value': number, 'regions.0.description': filled },
    },
    {
      method: 'getCitiesList',
      guest: true,
      args: [9],
      sent: { method: 'GET', endpoint: 'getCitiesByRegion', path: 'getCitiesByRegion/9' },
      shape: { cities: list, 'cities.0.value': number },
      // Region 9 has to include this city. An answer for another region could satisfy the shape
      // above, and this check is what ties the list to the id.
      check: (answer) => assert.ok(answer.cities.some((city) => city.description === 'Milano')),
    },
    {
      name: 'getCitiesList keeps a hostile id inside its path segment',
      method: 'getCitiesList',
      guest: true,
      args: ['9/../../getUser?x=1'],
      sent: {
        method: 'GET',
        endpoint: 'getCitiesByRegion',
        path: 'getCitiesByRegion/9%2F..%2F..%2FgetUser%3Fx%3D1',
      },
      rejects: 400,
    },
  ],

  FriendsService: [
    {
      method: 'getUserFriends',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getUserFriends' },
      shape: { 'data.length': 3, 'data.0.id': number, 'data.0.name': filled, 'data.0.image': text },
      // Same friend as in the UserService group, but here the list is the session's own, fetched
      // from a different endpoint without a user id.
      check: (answer) => assert.ok(ids(answer.data).includes(3)),
    },
    {
      method: 'getUserFriendRequests',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getUserFriendRequests' },
      shape: { 'data.length': 2, 'data.0.id': number },
    },
    {
      method: 'acceptFriendRequest',
      // The ids come from the list recorded by the getUserFriendRequests row, so that row has to
      // run first and pass. Had it failed, `seen` would lack the entry and this function would
      // throw.
      args: (seen) => [STALE, seen.getUserFriendRequests.data[0].id],
      sent: {
        method: 'POST',
        endpoint: 'acceptFriendRequest',
        // A function again, resolved by runRow against the same `seen` as the arguments, so the
        // expected id and the passed id cannot drift apart.
        body: (seen) => ({ user_id: seen.getUserFriendRequests.data[0].id }),
      },
    },
    {
      name: 'removeFriendRequest declines the other request',
      method: 'removeFriendRequest',
      // Index 1 refers to the recorded list, not to the server's current one. Entry 0 was accepted
      // by the row before, and this still picks the second request.
      args: (seen) => [STALE, seen.getUserFriendRequests.data[1].id],
      sent: {
        method: 'POST',
        endpoint: 'removeFriend',
        // Declining a request and withdrawing one both go to the removeFriend endpoint, with the
        // other player's id as the body.
        body: (seen) => ({ user_id: seen.getUserFriendRequests.data[1].id }),
      },
    },
    {
      name: 'acceptFriendRequest of a declined request',
      method: 'acceptFriendRequest',
      // Deliberately the id declined just before. With the order of these rows swapped, the
      // request would still be open and the expected 404 would not fit.
      args: (seen) => [STALE, seen.getUserFriendRequests.data[1].id],
      sent: {
        method: 'POST',
        endpoint: 'acceptFriendRequest',
        // The request is still sent in full; the refusal comes from the server, not from a check
        // in the service.
        body: (seen) => ({ user_id: seen.getUserFriendRequests.data[1].id }),
      },
      rejects: 404,
    },
    {
      method: 'sendFriendRequest',
      args: [STALE, 10],
      sent: { method: 'POST', endpoint: 'sendFriendRequest', body: { user_id: 10 } },
    },
    {
      name: 'removeFriendRequest withdraws the sent request',
      method: 'removeFriendRequest',
      args: [STALE, 10],
      sent: { method: 'POST', endpoint: 'removeFriend', body: { user_id: 10 } },
    },
  ],

  RankingService: [
    {
      name: 'getRankingsByType, second page for a guest',
      method: 'getRankingsByType',
      guest: true,
      args: [STALE, '1', 100, 100],
      sent: {
        method: 'POST',
        endpoint: 'getTypeRankingV2',
        body: { type: '1', limit: 100, offset: 100 },
      },
      shape: {
        'data.length': 61,
        'data.0.user_id': number,
        'data.0.name': filled,
        'data.0.image': text,
        'data.0.points': number,
        'data.0.ranking_status': trend,
        'data.0.sex': number,
        'data.0.ranking_count_month': number,
        position: absent,
      },
    },
    {
      name: 'sendRankingsByLevel, first score of the week',
      method: 'sendRankingsByLevel',
      args: [STALE, 3, 1500],
      sent: { method: 'POST', endpoint: 'sendRankingV2', body: { level: 3, points: 1500 } },
      shape: {
        code: 200,
        ranking_week: number,
        ranking_month: number,
        ranking_year: number,
        winner_bonus: flag,
        point_bonus: number,
      },
    },
    {
      name: 'sendRankingsByLevel, not better',
      method: 'sendRankingsByLevel',
      args: [STALE, 3, 900],
      sent: { method: 'POST', endpoint: 'sendRankingV2', body: { level: 3, points: 900 } },
      shape: { code: 202, ranking_week: number, ranking_month: number, ranking_year: number },
    },
    {
      name: 'sendRankingsByLevel, better',
      method: 'sendRankingsByLevel',
      args: [STALE, 4, 3000],
      sent: { method: 'POST', endpoint: 'sendRankingV2', body: { level: 4, points: 3000 } },
      shape: { code: 201, ranking_week: number, ranking_month: number, ranking_year: number },
      // A smaller number is a better place. Going from 1500 to 3000 points may keep the place or
      // improve it, so equality is allowed. The earlier answer is found under its row name, not
      // its method.
      check: (answer, seen) =>
        assert.ok(
          answer.ranking_week <= seen['sendRankingsByLevel, first score of the week'].ranking_week,
        ),
    },
    {
      name: 'getRankingsByType, own position of a player',
      method: 'getRankingsByType',
      args: [STALE, 0, 100, 0],
      sent: {
        method: 'POST',
        endpoint: 'getTypeRankingV2',
        body: { type: 0, limit: 100, offset: 0 },
      },
      shape: {
        'data.length': 100,
        'position.points': 3000,
        'position.name': 'mario.test',
        'position.image': text,
        'position.sex': number,
        'position.ranking_count_month': number,
      },
      // Type 0 has to give the same place that the score of 3000 was answered with as
      // ranking_week. This needs the "better" row before it and no other score in between.
      check: (answer, seen) =>
        assert.equal(answer.position.position, seen['sendRankingsByLevel, better'].ranking_week),
    },
    {
      method: 'sendRankingsArcade',
      args: [STALE, 4, 88],
      sent: { method: 'POST', endpoint: 'sendRankingArcadeV2', body: { level: 4, points: 88 } },
    },
    {
      method: 'sendBooster',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'sendBoosterV2', body: {} },
      shape: { last_booster: stamp, already_sent: false },
    },
    {
      name: 'sendBooster within the hour',
      method: 'sendBooster',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'sendBoosterV2', body: {} },
      shape: { already_sent: true },
      // A repeated booster has to return the time of the first one, not a new one. The first
      // answer is stored under the method name, as that row has no name of its own.
      check: (answer, seen) => assert.equal(answer.last_booster, seen.sendBooster.last_booster),
    },
    {
      method: 'getRankingsByLevel',
      guest: true,
      args: [3],
      sent: { method: 'POST', endpoint: 'getLevelTypeRanking', body: { level: 3 } },
      shape: { data: list },
    },
    {
      name: 'sendRankingsByLevel, guest',
      method: 'sendRankingsByLevel',
      guest: true,
      args: [STALE, 3, 1500],
      sent: { method: 'POST', endpoint: 'sendRankingV2', body: { level: 3, points: 1500 } },
      rejects: 401,
      toast: 'Login failed',
    },
  ],

  RankingHistoryService: [
    {
      method: 'getHistoryWeeklyMonthly',
      guest: true,
      sent: { method: 'GET', endpoint: 'getHistoryWeeklyMonthly' },
      shape: {
        'data.weekly': list,
        'data.weekly.0.0.position': 1,
        'data.weekly.0.0.user_id': number,
        'data.weekly.0.0.name': filled,
        'data.weekly.0.0.image': text,
        'data.weekly.0.0.points': number,
        'data.weekly.0.0.award_id': number,
        'data.weekly.0.0.start_day': number,
        'data.weekly.0.0.start_month': filled,
        'data.weekly.0.0.end_day': number,
        'data.weekly.0.0.end_month': filled,
        'data.monthly': list,
        'data.monthly.0.0.position': 1,
        'data.monthly.0.0.award_id': number,
        'data.monthly.0.0.month_string': filled,
        'data.monthly.0.0.year': number,
      },
    },
  ],

  InGameService: [
    {
      method: 'checkInGameUser',
      args: [STALE, 'push-1'],
      sent: { method: 'POST', endpoint: 'checkInGameUser', body: { device_token: 'push-1' } },
      result: { code: 200 },
    },
    {
      name: 'checkInGameUser from another device',
      method: 'checkInGameUser',
      args: [STALE, null],
      sent: { method: 'POST', endpoint: 'checkInGameUser', body: { device_token: null } },
      shape: { code: 403 },
      // The row before registered 'push-1', so a null device token counts as another device. The
      // remaining seconds shrink as time passes, hence a range above 0 and up to 120 instead of a
      // fixed number.
      check: (answer) =>
        assert.ok(answer.seconds > 0 && answer.seconds <= 120, `seconds ${answer.seconds}`),
    },
  ],

  Settings: [
    {
      method: 'getIcons',
      guest: true,
      sent: { method: 'GET', endpoint: 'getCards' },
      shape: { '': list },
      // The whole answer is the deck, which is why the shape uses the empty path. At least 15
      // faces are needed, each a non-empty string; repeated faces are not refused.
      check: (deck) =>
        assert.ok(
          deck.length >= 15 && deck.every((face) => typeof face === 'string' && face !== ''),
        ),
    },
    {
      name: 'getIcons on a server error',
      method: 'getIcons',
      guest: true,
      script: { endpoint: 'getCards', status: 500 },
      sent: { method: 'GET', endpoint: 'getCards' },
      // The boards deal nothing: a null deck, not a rejection.
      result: null,
      logs: 'Card deck unavailable',
    },
  ],

  SettingService: [
    {
      method: 'getMaintenance',
      guest: true,
      args: ['de-DE'],
      sent: { method: 'POST', endpoint: 'getMaintenance', body: { language: 'de-DE' } },
      shape: { data: null },
    },
    {
      name: 'getMaintenance during maintenance',
      method: 'getMaintenance',
      guest: true,
      state: { maintenance: 'Torniamo alle 18.' },
      args: ['it-IT'],
      sent: { method: 'POST', endpoint: 'getMaintenance', body: { language: 'it-IT' } },
      shape: { 'data.server_maintenance_text': 'Torniamo alle 18.' },
    },
    {
      method: 'getInfoText',
      guest: true,
      args: ['en-EN'],
      sent: { method: 'POST', endpoint: 'getInfoText', body: { language: 'en-EN' } },
      shape: { data: filled },
    },
    {
      method: 'getTermsText',
      guest: true,
      args: ['en-EN'],
      sent: { method: 'POST', endpoint: 'getPrivacyText', body: { language: 'en-EN' } },
      shape: { data: filled },
    },
    {
      method: 'checkUpdatedVersion',
      guest: true,
      args: ['1.0.0'],
      sent: {
        method: 'POST',
        endpoint: 'checkAndroidUpdatedVersion',
        body: { appVersion: '1.0.0' },
      },
      result: true,
    },
    {
      name: 'checkUpdatedVersion, out of date',
      method: 'checkUpdatedVersion',
      guest: true,
      args: ['0.9.9'],
      sent: {
        method: 'POST',
        endpoint: 'checkAndroidUpdatedVersion',
        body: { appVersion: '0.9.9' },
      },
      result: false,
    },
    {
      name: 'checkUpdatedVersion on iOS',
      method: 'checkUpdatedVersion',
      guest: true,
      ios: true,
      state: { version: { ios: '1.2.0' } },
      // Current on Android (1.0.0), out of date on iOS: the answer must be the iOS check's.
      args: ['1.1.0'],
      sent: { method: 'POST', endpoint: 'checkIosUpdatedVersion', body: { appVersion: '1.1.0' } },
      result: false,
    },
    {
      method: 'getVersion',
      guest: true,
      sent: { method: 'POST', endpoint: 'getAndroidVersion', body: {} },
      result: '1.0.0',
    },
    {
      name: 'getVersion on iOS',
      method: 'getVersion',
      guest: true,
      ios: true,
      state: { version: { ios: '1.2.0' } },
      sent: { method: 'POST', endpoint: 'getIosVersion', body: {} },
      result: '1.2.0',
    },
  ],

  AwardService: [
    {
      method: 'getAwards',
      guest: true,
      args: ['en-EN'],
      sent: { method: 'POST', endpoint: 'getAwardsV2', body: { language: 'en-EN' } },
      shape: {
        'data.length': 4,
        'data.0.id': number,
        'data.0.description_first': filled,
        'data.0.description_second': text,
        'data.0.description_third': text,
        'data.1.id': number,
        'data.2.id': number,
        // Limited time is off at start.
        'data.3': null,
      },
    },
    {
      method: 'getAwardById',
      guest: true,
      // Takes the second award of the list fetched by the getAwards row, so the id is one the
      // server really has.
      args: (seen) => [seen.getAwards.data[1].id],
      sent: {
        method: 'GET',
        endpoint: 'getAwardById',
        // The address carries text, and the comparison is strict. An id of 2 therefore has to be
        // expected as "2".
        query: (seen) => ({ id: String(seen.getAwards.data[1].id) }),
      },
      shape: { 'data.description_first': filled },
      // Strict equality: the single award must carry its id with the same type as the list does.
      check: (answer, seen) => assert.equal(answer.data.id, seen.getAwards.data[1].id),
    },
    {
      name: 'getAwardById keeps a hostile id inside its query value',
      method: 'getAwardById',
      guest: true,
      args: ['2&id=1'],
      sent: { method: 'GET', endpoint: 'getAwardById', query: { id: '2&id=1' } },
      result: { data: null },
    },
  ],

  BonusStaticService: [
    {
      method: 'fetchBonusCalendar',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'storeDailyConnectionV2', body: {} },
      shape: {
        firstConn: true,
        data: list,
        'data.0.target': number,
        'data.0.point': number,
        'data_connection.consecutive_days': 1,
      },
    },
    {
      name: 'getBonusCalendar replays the fetched calendar',
      method: 'getBonusCalendar',
      sent: null,
      // With `sent: null` the log has to stay empty, so equality here means the value came from
      // the service itself and not from a second request.
      check: (calendar, seen) => assert.deepEqual(calendar, seen.fetchBonusCalendar),
    },
    {
      method: 'getBonusCalendarOld',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'storeDailyConnectionV2', body: {} },
      shape: { firstConn: false, data: list, 'data_connection.consecutive_days': 1 },
    },
    {
      name: 'fetchBonusCalendar on a server error',
      method: 'fetchBonusCalendar',
      args: [STALE],
      script: { endpoint: 'storeDailyConnectionV2', status: 500 },
      sent: { method: 'POST', endpoint: 'storeDailyConnectionV2', body: {} },
      fails: { status: 500, error: { success: false, message: 'Scripted failure.' } },
    },
    {
      name: 'getBonusCalendar keeps the calendar after a failed fetch',
      method: 'getBonusCalendar',
      sent: null,
      // Compared with the first fetch, whose firstConn was true. It shows that neither the failed
      // fetch nor the getBonusCalendarOld answer, with firstConn false, has replaced the kept
      // value.
      check: (calendar, seen) => assert.deepEqual(calendar, seen.fetchBonusCalendar),
    },
  ],

  BonusService: [
    {
      name: 'fetchBonus yields the goals list alone',
      method: 'fetchBonus',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'getBonusV2', body: {} },
      shape: {
        '': list,
        '0.type': 0,
        '0.target': number,
        '0.matches_played': 0,
        '0.point': number,
        '1.type': 3,
        '1.target': number,
        // The seed player has one referral.
        '1.matches_played': 1,
        '1.point': number,
      },
    },
    {
      name: 'getBonus replays the fetched goals',
      method: 'getBonus',
      sent: null,
      // The fetch row has a name, so its value is stored under that name; renaming the row means
      // changing this key too.
      check: (goals, seen) =>
        assert.deepEqual(goals, seen['fetchBonus yields the goals list alone']),
    },
    {
      name: 'fetchBonus on a server error',
      method: 'fetchBonus',
      args: [STALE],
      script: {
        endpoint: 'getBonusV2',
        status: 500,
        body: { success: false, message: 'Down for a moment.' },
      },
      sent: { method: 'POST', endpoint: 'getBonusV2', body: {} },
      fails: { status: 500, error: { success: false, message: 'Down for a moment.' } },
    },
  ],

  NotificationsService: [
    {
      method: 'getUnreadNotifications',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'countUnreadNotification' },
      result: 2,
    },
    {
      method: 'getData',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getNotificationsList' },
      shape: {
        '': list,
        length: 3,
        '0.notification_id': number,
        '0.title': filled,
        '0.body': filled,
        '0.url': text,
        '0.created_at': stamp,
        '0.read': 0,
      },
    },
    {
      method: 'readNotification',
      // This method takes the id first and the token second, the reverse of most services here.
      // The id is the first entry of the list that the getData row recorded.
      args: (seen) => [seen.getData[0].notification_id, STALE],
      sent: {
        method: 'POST',
        endpoint: 'readNotification',
        // The entry calls its key notification_id, while the request has to send it as id.
        body: (seen) => ({ id: seen.getData[0].notification_id }),
      },
      result: true,
    },
    {
      method: 'deleteNotification',
      // The same notification that was just marked as read, so deleting has to work on a read one
      // as well.
      args: (seen) => [seen.getData[0].notification_id, STALE],
      sent: {
        method: 'POST',
        endpoint: 'deleteNotification',
        // Both sides read the recorded list, which still holds the entry after the server has
        // dropped it.
        body: (seen) => ({ id: seen.getData[0].notification_id }),
      },
      result: true,
    },
    {
      name: 'deleteNotification of a deleted one is refused, not failed',
      method: 'deleteNotification',
      // The third use of the same id, now deleted. The call still resolves, with false, so a
      // caller handles this as a value and not as an error.
      args: (seen) => [seen.getData[0].notification_id, STALE],
      sent: {
        method: 'POST',
        endpoint: 'deleteNotification',
        // The body is the same as for the successful deletion; only the server's state differs
        // between the two rows.
        body: (seen) => ({ id: seen.getData[0].notification_id }),
      },
      result: false,
    },
    {
      method: 'readAllUserNotifications',
      args: [STALE],
      sent: { method: 'POST', endpoint: 'readAllUserNotifications', body: {} },
    },
    {
      name: 'getUnreadNotifications, none left',
      method: 'getUnreadNotifications',
      args: [STALE],
      sent: { method: 'GET', endpoint: 'countUnreadNotification' },
      result: 0,
    },
    {
      method: 'storeAppToken',
      args: [STALE, 'push-1'],
      sent: { method: 'POST', endpoint: 'addDeviceToken', body: { device_token: 'push-1' } },
      result: { status: 1 },
    },
    {
      name: 'getData, guest',
      method: 'getData',
      guest: true,
      args: [STALE],
      sent: { method: 'GET', endpoint: 'getNotificationsList' },
      rejects: 401,
      toast: 'Login failed',
    },
  ],

  AuthProvider: [
    {
      method: 'login',
      guest: true,
      args: [{ email: 'player@morvane.test', password: 'secret123' }],
      // The stand-in's log masks passwords: it shows that one was sent.
      sent: {
        method: 'POST',
        endpoint: 'login',
        body: { email: 'player@morvane.test', password: '[hidden]' },
      },
      shape: {
        error: null,
        token: JWT,
        name: 'mario.test',
        first_name: 'Mario',
        last_name: 'Bianchi',
        email: 'player@morvane.test',
        image: text,
        language: 'it-IT',
      },
    },
    {
      name: 'login, wrong password',
      method: 'login',
      guest: true,
      args: [{ email: 'player@morvane.test', password: 'wrong-one' }],
      sent: {
        method: 'POST',
        endpoint: 'login',
        body: { email: 'player@morvane.test', password: '[hidden]' },
      },
      // No "Login failed": the login page words a refused login itself.
      fails: { status: 401, error: { success: false, message: 'Invalid credentials.' } },
    },
    {
      name: 'login, unconfirmed account',
      method: 'login',
      guest: true,
      args: [{ email: 'unconfirmed@morvane.test', password: 'secret123' }],
      sent: {
        method: 'POST',
        endpoint: 'login',
        body: { email: 'unconfirmed@morvane.test', password: '[hidden]' },
      },
      fails: { status: 403, error: { success: false, message: 'Unconfirmed user' } },
    },
    {
      method: 'facebookLogin',
      guest: true,
      args: [
        'fb.new@morvane.test',
        'fabio.nuovo',
        'Fabio',
        'Nuovo',
        '777001',
        'en-US',
        FACEBOOK_TOKEN,
      ],
      sent: {
        method: 'POST',
        endpoint: 'facebookLogin',
        body: {
          email: 'fb.new@morvane.test',
          name: 'fabio.nuovo',
          first_name: 'Fabio',
          last_name: 'Nuovo',
          image: '777001',
          language: 'en-US',
          signin_fb: true,
          access_token: FACEBOOK_TOKEN,
        },
      },
      shape: {
        error: null,
        token: JWT,
        name: 'fabio.nuovo',
        first_name: 'Fabio',
        email: 'fb.new@morvane.test',
        image: text,
        language: 'en-EN',
      },
    },
    {
      method: 'appleIDLogin',
      guest: true,
      args: [
        {
          user: 'apple-001',
          email: 'apple.new@morvane.test',
          authorizationCode: 'code-1',
          identityToken: APPLE_TOKEN,
        },
      ],
      sent: {
        method: 'POST',
        endpoint: 'appleIDLogin',
        body: {
          user: 'apple-001',
          email: 'apple.new@morvane.test',
          authorizationCode: 'code-1',
          identityToken: APPLE_TOKEN,
        },
      },
      shape: { error: null, token: JWT, email: 'apple.new@morvane.test', language: text },
    },
    {
      method: 'signup',
      guest: true,
      args: [
        {
          name: 'nuovo.giocatore',
          first_name: 'Nuovo',
          last_name: 'Giocatore',
          language: 'it-IT',
          email: 'nuovo@morvane.test',
          password: 'secret123',
          terms: true,
        },
      ],
      sent: {
        method: 'POST',
        endpoint: 'signup',
        body: {
          name: 'nuovo.giocatore',
          first_name: 'Nuovo',
          last_name: 'Giocatore',
          language: 'it-IT',
          email: 'nuovo@morvane.test',
          password: '[hidden]',
          terms: true,
        },
      },
      shape: { success: true },
    },
    {
      name: 'signup, taken e-mail and name',
      method: 'signup',
      guest: true,
      args: [
        {
          name: 'nuovo.giocatore',
          first_name: 'Nuovo',
          last_name: 'Giocatore',
          language: 'it-IT',
          email: 'nuovo@morvane.test',
          password: 'secret123',
          terms: true,
        },
      ],
      sent: {
        method: 'POST',
        endpoint: 'signup',
        body: {
          name: 'nuovo.giocatore',
          first_name: 'Nuovo',
          last_name: 'Giocatore',
          language: 'it-IT',
          email: 'nuovo@morvane.test',
          password: '[hidden]',
          terms: true,
        },
      },
      fails: {
        status: 400,
        shape: {
          'error.success': false,
          'error.message': filled,
          'error.errors.email.0': filled,
          'error.errors.name.0': filled,
        },
      },
    },
    {
      method: 'lostPassword',
      guest: true,
      args: [{ email: 'player@morvane.test' }],
      sent: { method: 'POST', endpoint: 'forgot/password', body: { email: 'player@morvane.test' } },
      result: { error: null },
    },
    {
      name: 'lostPassword, unknown address',
      method: 'lostPassword',
      guest: true,
      args: [{ email: 'nobody@morvane.test' }],
      sent: { method: 'POST', endpoint: 'forgot/password', body: { email: 'nobody@morvane.test' } },
      shape: { error: filled },
    },
    {
      name: 'lostPassword, unconfirmed account',
      method: 'lostPassword',
      guest: true,
      args: [{ email: 'unconfirmed@morvane.test' }],
      sent: {
        method: 'POST',
        endpoint: 'forgot/password',
        body: { email: 'unconfirmed@morvane.test' },
      },
      fails: { status: 403, error: { success: false, message: 'Unconfirmed user' } },
      toast: 'Login failed',
    },
    {
      method: 'updateAccount',
      args: [
        {
          name: 'mario.test',
          first_name: 'Mariano',
          last_name: 'Bianchi',
          birthday: '1990-05-12',
          sex: 0,
          city_id: 28,
          region_id: 9,
          work_id: 2,
        },
        STALE,
      ],
      sent: {
        method: 'POST',
        endpoint: 'updateUserV2',
        body: {
          name: 'mario.test',
          first_name: 'Mariano',
          last_name: 'Bianchi',
          birthday: '1990-05-12',
          sex: 0,
          city_id: 28,
          region_id: 9,
          work_id: 2,
        },
      },
      shape: { success: true },
    },
    {
      method: 'updatePassword',
      args: [
        { password: 'secret456', password_confirmation: 'secret456', old_password: 'secret123' },
        STALE,
      ],
      sent: {
        method: 'POST',
        endpoint: 'updatePassword',
        body: { password: '[hidden]', password_confirmation: '[hidden]', old_password: '[hidden]' },
      },
      shape: { success: true },
    },
    {
      method: 'sendSelfie',
      args: [JPEG, STALE],
      sent: { method: 'POST', endpoint: 'sendSelfie', body: { file: JPEG } },
      shape: { code: 200, data: text },
      check: (answer) =>
        assert.match(
          answer.data,
          new RegExp(`^${env.stack.baseUrl}/admin/public/uploads/[0-9a-f-]+\\.jpg$`),
        ),
    },
    {
      method: 'logout',
      sent: null,
      result: undefined,
      // The method may return before the stored token is gone, so the app's store is polled until
      // the token is null or undefined. After that localStorage has to be empty as well, which the
      // next row relies on because it keeps the session as it finds it.
      after: async (page) => {
        await untilInPage(page, async () => (await window.__morvane.store.get('id_token')) == null);
        assert.equal(await page.evaluate(() => localStorage.getItem('id_token')), null);
      },
    },
    {
      name: 'a request right after logout goes without the token',
      service: 'UserService',
      method: 'getUserProfile',
      guest: true,
      keepSession: true,
      args: [3],
      sent: { method: 'POST', endpoint: 'getUserProfile', body: { id: 3 } },
      shape: { 'user.show_buttons': false },
    },
  ],

  // How the transport hands failures on, whatever the endpoint.
  'transport failures': [
    {
      name: 'a promise method rejects with a message text on a 500',
      service: 'UserService',
      method: 'getUserData',
      args: [STALE],
      script: { endpoint: 'getUser', status: 500 },
      sent: { method: 'GET', endpoint: 'getUser' },
      rejects: 500,
    },
    {
      name: 'a success status with a body that is not JSON is a failure',
      service: 'AwardService',
      method: 'getAwards',
      args: ['it-IT'],
      script: { endpoint: 'getAwardsV2', malformed: true },
      sent: { method: 'POST', endpoint: 'getAwardsV2', body: { language: 'it-IT' } },
      rejects: 200,
    },
    {
      name: 'an answer-stream method fails with the record carrying the ErrorBody on a 500',
      service: 'AuthProvider',
      method: 'updatePassword',
      args: [
        { password: 'secret456', password_confirmation: 'secret456', old_password: 'secret123' },
        STALE,
      ],
      script: {
        endpoint: 'updatePassword',
        status: 500,
        body: { success: false, message: 'Server error.', errors: { password: ['Not now.'] } },
      },
      sent: {
        method: 'POST',
        endpoint: 'updatePassword',
        body: { password: '[hidden]', password_confirmation: '[hidden]', old_password: '[hidden]' },
      },
      fails: {
        status: 500,
        error: { success: false, message: 'Server error.', errors: { password: ['Not now.'] } },
      },
    },
    {
      name: 'a 403 whose success is 0 shows no toast',
      service: 'UserService',
      method: 'getUserFriendCode',
      args: [STALE],
      script: { endpoint: 'getUserFriendCode', status: 403, body: { success: 0, message: 'No.' } },
      sent: { method: 'GET', endpoint: 'getUserFriendCode' },
      rejects: 403,
    },
    {
      // The server no longer takes the session: it ends, and the login page is offered instead of a toast;
      // last, as nothing more of that session is sent.
      name: 'a 401 to the session ends it: no "Login failed", the login page instead',
      service: 'UserService',
      method: 'getUserFriendCode',
      args: [STALE],
      script: {
        endpoint: 'getUserFriendCode',
        status: 401,
        body: { success: false, message: 'Token expired.' },
      },
      sent: { method: 'GET', endpoint: 'getUserFriendCode' },
      rejects: 401,
      // Waits for the login page first, so that the token is read once the app has finished ending
      // the session. Both are needed: the page shows the user the way back in, and the null shows
      // the token is gone.
      async after(page) {
        await waitForPage(page, 'page-login');
        assert.equal(await page.evaluate(() => window.__morvane.store.get('id_token')), null);
      },
    },
  ],
};

/**
 * One stack for the whole file. Its server state is shared by the groups, which is why each of
 * them starts with a reset. Its fields are read inside tests and checks, not while the file loads.
 */
const env = fileStack();

// Registers the tests while the file loads. The key serves as test title and as default service;
// 'transport failures' is no service, so its rows each name their own.
for (const [group, rows] of Object.entries(GROUPS)) {
  // Top-level tests of a file run one after another by default in node:test. That matters here, as
  // two groups at once would clear each other's request log and state.
  test(group, async (t) => {
    // Undoes what the group before changed, such as friends, scores, maintenance text or versions.
    // Within a group nothing is reset, so a row's `state` stays in force for the rows after it.
    await env.stack.control.reset();
    // A token for the same seed player that the login row signs in as. It is used both to start
    // the app with a session and as the expected Authorization header.
    const { token } = await env.stack.control.token({ email: 'player@morvane.test' });
    // Without first_start the tutorial opens, which asks the server nothing: the log holds
    // only what each row sends.
    const page = await openPhone(env.browser, env.stack.baseUrl, {
      store: { id_token: token },
      windowStore: { id_token: token },
    });
    // Whatever fails between here and the end, the browser context still gets closed, so a broken
    // group leaves no page open for the next one.
    try {
      // The rows reach the services through the running app, so it has to be up before the first
      // call.
      await waitForPage(page, 'page-walkthrough');
      // Has to come before the first row: runRow empties window.__toasts, which does not exist
      // until this call has created it.
      await watchToasts(page);
      // Shared by the rows of this group alone. `seen` maps a row's name, or its method when it
      // has none, to the value the call resolved to.
      const context = { token, seen: {} };
      for (const row of rows) {
        // Awaited one by one to keep the order. A failed subtest does not throw here, so the
        // remaining rows still run. A row's own `service` overrides the group name because it is
        // spread last.
        await t.test(row.name ?? row.method, () =>
          runRow(page, { service: group, ...row }, context),
        );
      }
    } finally {
      // Closes the whole context and not just the page, which drops its localStorage along with
      // it.
      await page.context().close();
    }
  });
}

/** Records the message of every toast that opens, in window.__toasts. */
function watchToasts(page) {
  // The observer lives in the page and survives between rows, but a full page load would remove it
  // together with the list.
  return page.evaluate(() => {
    // runRow empties this list before each call and reads it afterwards, so it holds the toasts of
    // one row at a time.
    window.__toasts = [];
    // Toasts are caught as they are inserted, so one that closes again before the test looks is
    // still recorded. A toast counts when it is itself the added node; tagName is upper case in an
    // HTML document and undefined on text nodes.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes)
          if (node.tagName === 'ION-TOAST') window.__toasts.push(node.message);
      }
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}

async function runRow(page, row, context) {
  const { control } = env.stack;
  // Turns a row field into its value. Functions are called with what earlier rows returned, which
  // is known only now and not when the table is built.
  const at = (value) => (typeof value === 'function' ? value(context.seen) : value);
  // A scripted failure must not outlive its row; otherwise the 500 set for one fetch could also
  // answer the next call to that endpoint.
  await control.clearScripts();
  // Drops requests from earlier rows and from the app's start, so that the log can be compared as
  // "exactly this one".
  await control.clearRequests();
  // Applied after the clearing and before the call. Unlike a script, it is not taken back when the
  // row ends.
  if (row.state) await control.state(row.state);
  // Has to follow clearScripts, which would remove it again.
  if (row.script) await control.script(row.script);
  // Needs the list made by watchToasts; a toast of an earlier row would otherwise break the exact
  // comparison at the end.
  await page.evaluate(() => (window.__toasts.length = 0));
  // The list of problems grows over the whole group, so its length now marks where this row's
  // entries begin.
  const problemsBefore = page.problems.length;

  // The function is sent to the page as source text, so it cannot use variables of this file. What
  // it needs travels in the one argument, and both that and the outcome have to be serializable.
  const outcome = await page.evaluate(callInPage, {
    service: row.service,
    method: row.method,
    args: at(row.args) ?? [],
    token: row.guest ? null : context.token,
    keepSession: !!row.keepSession,
    ios: !!row.ios,
  });
  // With 4 problems before the call and 6 after it, this keeps the last two.
  const logged = page.problems.slice(problemsBefore);

  // A null `sent` stays null, which checkRequest reads as "no request". Otherwise body and query
  // are resolved first. Checking the request before the outcome means a wrong address is reported
  // as such and not as a strange answer.
  checkRequest(
    await control.requests(),
    row.sent && { ...row.sent, body: at(row.sent.body), query: at(row.sent.query) },
    row.guest ? null : context.token,
  );

  // Tells the two failure styles apart: a rejecting promise method has to leave this line, an
  // answer stream must not.
  const errorLogged = logged.some((line) => line.startsWith('console: An error occurred'));
  // Compared with undefined, because the value is a status number and its presence is what selects
  // this branch.
  if (row.rejects !== undefined) {
    // Promise style: only the message text reaches the caller, after the service's log line.
    assert.equal(outcome.kind, 'rejected', JSON.stringify(outcome));
    // callInPage wraps a reason that is no text in an object, so an error object handed to the
    // caller fails here with its content shown.
    assert.equal(typeof outcome.reason, 'string', JSON.stringify(outcome.reason));
    // The text has to name the address that failed. For the hostile city id that is the encoded
    // path, so the raw slashes would not match.
    assert.ok(outcome.reason.includes(API + (row.sent.path ?? row.sent.endpoint)), outcome.reason);
    // Word boundaries make 404 match as a number of its own and not inside a longer one. With 200
    // the failure is the unreadable body, so the text need not mention the status.
    if (row.rejects !== 200) assert.match(outcome.reason, new RegExp(`\\b${row.rejects}\\b`));
    // Prints this row's console lines, which usually show what was logged instead.
    assert.ok(errorLogged, `"An error occurred" not logged: ${logged.join(' | ')}`);
  } else if (row.fails) {
    // Answer-stream style: the client's failure record with the parsed ErrorBody; the service logs nothing.
    assert.equal(outcome.kind, 'failed', JSON.stringify(outcome));
    // A timeout or a resolved value has already been stopped by the kind check, so `record` exists
    // here.
    assert.equal(outcome.record.status, row.fails.status);
    // The wording belongs to the HTTP client, so only its type is fixed.
    assert.equal(typeof outcome.record.message, 'string');
    // Compares the complete parsed body, so an extra or missing field fails as well.
    if (row.fails.error) assert.deepEqual(outcome.record.error, row.fails.error);
    // For bodies whose wording is left open. The paths start at the record and not at the body, as
    // in 'error.errors.email.0'.
    if (row.fails.shape) checkShape(outcome.record, row.fails.shape);
    // The caller of a stream gets the record itself, so a log line from the service would mean the
    // failure was handled on the way.
    assert.ok(!errorLogged, `an answer-stream failure was logged: ${logged.join(' | ')}`);
  } else {
    // A call that did not settle in time ends here too, with {"kind":"timeout"} as the message.
    assert.equal(outcome.kind, 'value', JSON.stringify(outcome));
    // Asks whether the key exists, not whether it has a value: `result: undefined` for logout and
    // `result: null` for the deck are real expectations that a truth test would skip.
    if ('result' in row) assert.deepEqual(outcome.value, row.result);
    // A shape looks only at the paths it names, so further fields in the answer are accepted.
    if (row.shape) checkShape(outcome.value, row.shape);
    // Runs before this row's own value is stored, so `seen` holds earlier rows alone, even when a
    // name repeats.
    if (row.check) row.check(outcome.value, context.seen);
    // A row with `logs` succeeds for the caller although something went wrong inside, and has to
    // say so on the console. Any other successful row must not log an error.
    if (row.logs)
      assert.ok(
        logged.some((line) => line.includes(row.logs)),
        logged.join(' | '),
      );
    else
      assert.deepEqual(
        logged.filter((line) => line.includes('ERRORE') || line.includes('error occurred')),
        [],
      );
    // Only resolved calls are recorded. A failed fetch therefore leaves the earlier value in
    // place, which the calendar rows compare against. Two rows with the same name or method would
    // overwrite each other.
    context.seen[row.name ?? row.method] = outcome.value;
  }

  if (row.toast) {
    // The toast may open after the call has settled, so it is awaited for up to five seconds.
    await page.waitForFunction((message) => window.__toasts.includes(message), row.toast, {
      timeout: 5000,
    });
    // The exact list is compared, so the same toast shown twice fails, and so does a second,
    // different one.
    assert.deepEqual(await page.evaluate(() => window.__toasts), [row.toast]);
  } else if (row.rejects !== undefined || row.fails) {
    // There is no event for a toast that does not come, so half a second is allowed for one to
    // appear. Successful rows skip both the wait and the check.
    await page.waitForTimeout(500);
    // For a failure without `toast` in its row, silence is part of the contract, as with a wrong
    // password.
    assert.deepEqual(await page.evaluate(() => window.__toasts), []);
  }
  // Comes last because it may wait for the app to move to another page, as the ended session does.
  if (row.after) await row.after(page);
}

/** Runs in the page: calls the service method and settles on its first value or its failure. */
async function callInPage({ service, method, args, token, keepSession, ios }) {
  // Each row sets the session anew, so a guest row does not affect the next one. With keepSession
  // the storage is left as the previous call left it, which is how the row after logout proves
  // that the token is gone.
  if (!keepSession) {
    if (token) localStorage.setItem('id_token', token);
    else localStorage.removeItem('id_token');
  }
  // Fetched before the iOS bridge is put in place, so the bridge exists only during the method
  // call itself.
  const target = await window.__morvane.service(service);
  // The platform is read when the method picks its endpoint; the bridge is gone right after.
  if (ios) window.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'ios' };
  // May become a promise, a stream or a plain value; which one is decided below.
  let started;
  // Should the method throw at once, the bridge is still removed, and the error then rejects the
  // evaluate call and fails the row.
  try {
    started = target[method](...args);
  } finally {
    // Left in place, it would make later rows in this page ask the iOS endpoints, such as
    // getIosVersion instead of getAndroidVersion.
    if (ios) delete window.Capacitor;
  }
  let settled;
  // Streams are recognised by their subscribe method. The optional chaining covers a method that
  // returns nothing.
  if (typeof started?.subscribe === 'function') {
    // Declared outside the promise because the cleanup needs it, and because a stream that replays
    // a kept value may emit before subscribe has returned.
    let subscription;
    settled = new Promise((resolve) => {
      // A stream that completes without a value settles nothing here and ends as a timeout.
      subscription = started.subscribe({
        // Only the first value counts, since a promise ignores further calls to resolve.
        next: (value) => resolve({ kind: 'value', value }),
        // Copies three fields into a plain object, because the client's own error object would not
        // keep its form on the way out of the page.
        error: (e) =>
          resolve({
            kind: 'failed',
            record: { status: e.status, message: e.message, error: e.error },
          }),
      });
    });
    // Runs in a later microtask, when `subscription` is assigned even if the value came during
    // subscribe. It stops streams that would stay open after their first value.
    settled.then(() => subscription.unsubscribe());
  } else {
    // Promise.resolve makes a plain return value, undefined included, look like a resolved
    // promise. A reason that is no text is wrapped, so runRow can tell it from a real message.
    settled = Promise.resolve(started).then(
      (value) => ({ kind: 'value', value }),
      (reason) => ({
        kind: 'rejected',
        reason: typeof reason === 'string' ? reason : { notText: String(reason) },
      }),
    );
  }
  // Resolves instead of rejecting, so a call that hangs reaches runRow as an ordinary outcome of a
  // kind that no branch accepts.
  const late = new Promise((resolve) => setTimeout(() => resolve({ kind: 'timeout' }), 10000));
  // Whichever settles first wins. The timer is not cancelled, but its late result is ignored.
  return Promise.race([settled, late]);
}

/** The one API request of the row: method, address, body and headers. */
function checkRequest(received, sent, token) {
  // Tested strictly for null: such a row has to be answered from the app's own state or storage.
  if (sent === null) {
    assert.deepEqual(received, [], 'no request expected');
    return;
  }
  // Comparing the list of names, not its length, makes a failure show which requests came instead.
  assert.deepEqual(
    received.map((r) => r.endpoint),
    [sent.endpoint],
    'exactly one request',
  );
  // The comparison above has made sure that there is exactly one.
  const [request] = received;
  assert.equal(request.method, sent.method);
  // The path is compared still encoded, so "9%2F..%2F.." proves that the id stayed inside its
  // segment.
  assert.equal(request.path, API + (sent.path ?? sent.endpoint));
  // A row without `query` demands that none was sent, so stray parameters fail as well.
  assert.deepEqual(request.query, sent.query ?? {});
  // A GET has to arrive with a null body whatever the row says. A POST without data has to carry
  // an empty object, not nothing.
  assert.deepEqual(request.body, sent.method === 'GET' ? null : sent.body);
  // Expected on GET requests too, although they have no body.
  assert.equal(request.headers['content-type'], 'application/json');
  assert.equal(request.headers.accept, 'application/json');
  // For a guest the header has to be missing altogether, not empty. As the rows pass STALE as
  // their token argument, a service that used it would fail here.
  assert.equal(request.headers.authorization, token ? `Bearer ${token}` : undefined);
}

/** Each path of the shape ("data.0.id", "" for the value itself) holds that kind or literal. */
function checkShape(value, shape) {
  // The path becomes the message of a failed comparison, so it shows which field was wrong.
  for (const [path, expected] of Object.entries(shape)) {
    // Walks key by key: 'data.weekly.0.0.position' goes through two lists, and 'data.length' reads
    // a list's length. A missing parent yields undefined instead of throwing. The empty path needs
    // its own case, since splitting it would look up a key named "".
    const found =
      path === ''
        ? value
        : path.split('.').reduce((node, key) => (node == null ? undefined : node[key]), value);
    // A RegExp is an object and not a function, so without this branch it would be compared as a
    // literal. Literals are compared strictly: null, as for 'data.3', does not accept a missing
    // field.
    if (expected instanceof RegExp) assert.match(String(found), expected, path);
    else if (typeof expected === 'function')
      assert.ok(
        expected(found),
        `${path || 'the value'} should be ${expected.label}, got ${JSON.stringify(found)}`,
      );
    else assert.deepEqual(found, expected, path);
  }
}
