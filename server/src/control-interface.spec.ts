/*
 * Tests the control interface from outside, by changing the server through control calls and then
 * watching what the ordinary API answers. It covers scripted answers that stand in for real
 * handlers, the request log, and the switches for notice, version, prizes and clock. One server
 * runs for the whole file, and a reset before each test removes the scripts, log entries and state
 * that the last one left.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';

let client: ApiTestClient;
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
beforeEach(() => client.control('reset', {}));

describe('scripted answers', () => {
  it('answer with the scripted status and body, then fall back to the real handler', async () => {
    // Without times the script serves a single request, so the second call below reaches the real
    // handler and gets cities.
    await client.control('script', {
      endpoint: 'getCitiesByRegion',
      status: 503,
      body: { success: false, message: 'busy' },
    });
    expect(await client.api('getCitiesByRegion/9')).toMatchObject({
      status: 503,
      body: { success: false, message: 'busy' },
    });
    expect((await client.api('getCitiesByRegion/9')).body.cities.length).toBeGreaterThan(0);
  });

  it('give a status alone an ErrorBody, and send invalid JSON when malformed', async () => {
    // No body is scripted here, so the server has to supply its own error body with success false.
    await client.control('script', { endpoint: 'getCards', status: 500 });
    expect(await client.api('getCards')).toMatchObject({ status: 500, body: { success: false } });
    await client.control('script', { endpoint: 'getCards', malformed: true });
    const broken = await client.api('getCards');
    // A malformed answer keeps status 200 when none is scripted, so only parsing the raw text
    // reveals the damage.
    expect(broken.status).toBe(200);
    expect(() => JSON.parse(broken.text)).toThrow();
  });

  it('drop the connection when down', async () => {
    await client.control('script', { endpoint: 'getCards', down: true });
    // A plain fetch is used because the request itself must reject. The next call succeeds, which
    // shows that the dropped request used up the script.
    await expect(fetch(client.base + '/admin/public/api/getCards')).rejects.toThrow();
    expect((await client.api('getCards')).status).toBe(200);
  });

  it('delay the real answer', async () => {
    await client.control('script', { endpoint: 'getRegionsList', delayMs: 250 });
    const started = Date.now();
    const answer = await client.api('getRegionsList');
    // The bound is 240 and not 250 to leave a little slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(answer.body.regions.length).toBe(20);
  });

  it('count uses by times, 0 meaning until cleared', async () => {
    // With times 2 the first two of three calls get the scripted 500 and the third gets the real
    // 200.
    await client.control('script', { endpoint: 'getWorksList', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await client.api('getWorksList')).status);
    expect(statuses).toEqual([500, 500, 200]);
    // With times 0 no number of calls uses the script up; only clearing it brings the real handler
    // back.
    await client.control('script', { endpoint: 'getWorksList', status: 500, times: 0 });
    for (let i = 0; i < 3; i++) expect((await client.api('getWorksList')).status).toBe(500);
    await client.control('clear-scripts', {});
    expect((await client.api('getWorksList')).status).toBe(200);
  });

  it('refuse a malformed script', async () => {
    expect(await client.control('script', { status: 200 })).toMatchObject({
      status: 400,
      body: { errors: { endpoint: expect.any(Array) } },
    });
  });
});

describe('request log', () => {
  it('list requests oldest first with lower-case headers, the body, and no password', async () => {
    const token = await client.token();
    await client.api('login', { email: 'player@morvane.test', password: 'secret123' });
    await client.api('getCitiesByRegion/12', undefined, token);
    await client.api('getAwardById?id=2', undefined, token);
    const log = (await client.control('requests')).body;
    // The endpoint name leaves out the path parameter and the query. The token fetched first does
    // not show up as an entry.
    expect(log.map((r: any) => r.endpoint)).toEqual(['login', 'getCitiesByRegion', 'getAwardById']);
    expect(log[0]).toMatchObject({
      method: 'POST',
      body: { email: 'player@morvane.test', password: '[hidden]' },
    });
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/admin/public/api/getCitiesByRegion/12',
      body: null,
    });
    expect(log[1].headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(log[2].query).toEqual({ id: '2' });
    // The endpoint parameter narrows the list to matching entries, here one of three.
    expect((await client.control('requests?endpoint=login')).body).toHaveLength(1);
    await client.control('clear-requests', {});
    expect((await client.control('requests')).body).toEqual([]);
  });
});

describe('switches', () => {
  it('turn the maintenance notice, the required version and the prizes on and off; reset restores them', async () => {
    // Only the android version is given, and only two of the four prizes; fields left out of the
    // call are not touched.
    await client.control('state', {
      maintenance: 'Back at 10',
      version: { android: '2.1.0' },
      prizes: { weekly: false, limited: true },
    });
    expect((await client.api('getMaintenance', { language: 'it-IT' })).body).toEqual({
      data: { server_maintenance_text: 'Back at 10' },
    });
    expect((await client.api('checkAndroidUpdatedVersion', { appVersion: '2.0.9' })).body).toEqual({
      code: 200,
      updated: false,
    });
    // Version parts compare as numbers: against the required 2.1.0, 2.0.9 is too old because 0 is
    // below 1, while 2.10.0 passes because 10 is above 1.
    expect((await client.api('checkAndroidUpdatedVersion', { appVersion: '2.10.0' })).body).toEqual(
      { code: 200, updated: true },
    );
    const prizes = (await client.api('getAwardsV2', { language: 'en-EN' })).body.data;
    // Index 0 is the weekly prize, now off, and index 3 the limited one, now on.
    expect(prizes[0]).toBeNull();
    expect(prizes[3]).toMatchObject({ id: 4 });

    await client.control('reset', {});
    expect((await client.api('getMaintenance', { language: 'it-IT' })).body).toEqual({
      data: null,
    });
    expect((await client.api('getAwardsV2', { language: 'en-EN' })).body.data[0]).toMatchObject({
      id: 1,
    });
  });

  it('move the server clock, so that tomorrow brings a new first connection', async () => {
    const token = await client.token();
    expect((await client.api('storeDailyConnectionV2', {}, token)).body.firstConn).toBe(true);
    expect((await client.api('storeDailyConnectionV2', {}, token)).body.firstConn).toBe(false);
    // 86,400 seconds are one day, so the same player connects on the next date. The token issued
    // before the jump must still be accepted.
    await client.control('state', { clockOffsetSeconds: 86_400 });
    const tomorrow = (await client.api('storeDailyConnectionV2', {}, token)).body;
    expect(tomorrow).toMatchObject({ firstConn: true });
  });
});
