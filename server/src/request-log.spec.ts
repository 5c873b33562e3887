/*
 * Checks that the request log stays within its byte limit and lists bodies faithfully. The first
 * suite fills a RequestLog directly; the second posts to a running server and reads the log back
 * through the control interface, so that logging and listing are tried together.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { LIMIT_BYTES, RequestLog } from './request-log';

const request = (endpoint: string) => ({
  method: 'POST',
  endpoint,
  path: '/p',
  query: {},
  headers: {},
});
const addJson = (log: RequestLog, body: object) =>
  log.add(request('login'), JSON.stringify(body), body as Record<string, unknown>);

describe('RequestLog', () => {
  it('drops the oldest entries once their bodies pass the byte limit, keeping the newest', () => {
    const log = new RequestLog();
    const big = 'x'.repeat(1024 * 1024);
    for (let n = 0; n < 40; n++) addJson(log, { n, big });
    const kept = JSON.parse(log.text());
    // An entry is its 1 MiB body plus some text around it, so sixteen pass the 16 MiB limit by a
    // little and 15 stay.
    expect(kept.length).toBe(Math.floor(LIMIT_BYTES / (big.length + 70)));
    expect(kept.at(-1).body.n).toBe(39);
    // The 15 entries leave almost 1 MiB free, so a small one is added without pushing any out.
    log.add({ ...request('getUser'), method: 'GET' }, null);
    expect(JSON.parse(log.text()).length).toBe(kept.length + 1);
  });

  it('counts a text past Latin-1 at two bytes a character', () => {
    const log = new RequestLog();
    // 1,048,576 characters; the euro sign lies past Latin-1, so each text counts as 2 MiB and at
    // most 8 could fit.
    const wide = 'é€'.repeat(512 * 1024);
    for (let n = 0; n < 20; n++) addJson(log, { wide });
    expect(JSON.parse(log.text()).length).toBeLessThanOrEqual(LIMIT_BYTES / (wide.length * 2));
  });
});

describe('the request log through the control interface', () => {
  let client: ApiTestClient;
  beforeAll(async () => (client = await ApiTestClient.start()));
  afterAll(() => client.close());

  const deep = '['.repeat(20_000) + ']'.repeat(20_000);
  // Each row holds a title, the body sent and the JSON text expected in the log. Text that is not
  // JSON is listed as a quoted string.
  it.each([
    ['nested deeper than the call stack', `{"deep":${deep}}`, `{"deep":${deep}}`],
    [
      'nested deep beside a password',
      `{"password":"p","deep":${deep}}`,
      `{"password":"[hidden]","deep":${deep}}`,
    ],
    [
      'of many empty objects',
      `{"list":[${'{},'.repeat(100_000)}{}]}`,
      `{"list":[${'{},'.repeat(100_000)}{}]}`,
    ],
    ['that is not JSON', '{"a": [', '"{\\"a\\": ["'],
  ])('lists a body %s as it came, passwords hidden', async (_, sent, logged) => {
    await client.control('clear-requests', {});
    // These are no valid logins, so a refusal is fine; only a server error fails the test.
    expect((await client.api('login', sent)).status).toBeLessThan(500);
    const listed = await client.control('requests');
    expect(listed.status).toBe(200);
    expect(listed.text).toContain(`"body":${logged}}]`);
  });
});
