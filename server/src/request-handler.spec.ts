/*
 * Checks the server over real HTTP: who may call player-only endpoints, how bad bodies are
 * refused, and how files, CORS headers and oversized headers are handled. One server, started in
 * beforeAll on a temporary static directory, is shared by nearly all the tests, and a reset before
 * each test keeps them independent. Only the last test starts a second server, because it needs
 * test mode off.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';
import { SessionTokens } from './session-token';

/**
 * Set in beforeAll, which runs after the test tables are collected, so tables must reach the
 * client through functions and never directly.
 */
let client: ApiTestClient;
let staticDir: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'morvane-static-'));
  staticDir = join(root, 'browser');
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticDir, 'main.js'), 'console.log(1)');
  writeFileSync(join(staticDir, 'assets', 'logo.png'), 'png');
  // Lies beside browser, one level above the served directory, so a path that climbs one step
  // would reach it. The file test looks for this text in the answers.
  writeFileSync(join(root, 'secret.txt'), 'do not serve');
  client = await ApiTestClient.start({ staticDir });
});
afterAll(() => client.close());
// A reset also ends tokens issued before it, so each test has to fetch its own.
beforeEach(() => client.control('reset', {}));

/** A raw request, so that the path reaches the server exactly as written. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the one in the URL and is sent unchanged. fetch would resolve the
    // dot segments first and turn "/%2e%2e/secret.txt" into "/secret.txt", so the server would
    // never see the climb.
    const req = request(client.base + '/', { path }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () =>
        resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }),
      );
    });
    // Without this a failed connection would surface as an unhandled error event instead of
    // rejecting the promise.
    req.on('error', reject);
    req.end();
  });
}

describe('player-only endpoints', () => {
  const now = () => Date.now();
  it.each([
    ['no token', async () => undefined],
    ['an expired token', () => client.token({ expiresInSeconds: -5 })],
    [
      'a token signed with another key',
      async () => new SessionTokens('other-secret', now).issue(1, 'player@morvane.test', 3600),
    ],
    [
      'a token of an unknown player',
      async () => new SessionTokens('spec-secret', now).issue(99999, 'ghost@morvane.test', 3600),
    ],
    [
      'a token without signature algorithm',
      async () => {
        const [, payload] = (await client.token()).split('.');
        // Keeps the payload of a valid token but swaps the header and ends in a dot, which leaves
        // the signature part empty.
        return `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${payload}.`;
      },
    ],
    ['garbage', async () => 'not.a.token'],
    [
      'a token issued before a reset',
      async () => {
        // This token is fresh and comes from the running server, so the reset alone must account
        // for the 401.
        const token = await client.token();
        await client.control('reset', {});
        return token;
      },
    ],
  ])('answer 401 {success: false} to %s', async (_, makeToken) => {
    const token = await makeToken();
    // The score body is well formed, so a refusal can't come from body checking and must come from
    // the token.
    for (const [endpoint, body] of [
      ['getUser', undefined],
      ['sendRankingV2', { level: 3, points: 10 }],
      ['countUnreadNotification', undefined],
    ] as const) {
      const answer = await client.api(endpoint, body, token);
      expect(answer.status).toBe(401);
      // toEqual also fails on extra keys, so the answer may carry nothing beyond these two.
      expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it('serve a valid token, and an open endpoint treats a bad token as a guest', async () => {
    const token = await client.token();
    expect((await client.api('getUser', undefined, token)).body.user.email).toBe(
      'player@morvane.test',
    );
    const expired = await client.token({ expiresInSeconds: -5 });
    // An open endpoint must ignore the expired token: the list arrives in full, but without the
    // position field. Ten rows also require the reset world to hold at least ten entries for this
    // ranking.
    const guest = await client.api('getTypeRankingV2', { type: 0, limit: 10, offset: 0 }, expired);
    expect(guest.status).toBe(200);
    expect(guest.body.data).toHaveLength(10);
    expect(guest.body.position).toBeUndefined();
  });
});

describe('request bodies', () => {
  // The last column is the key expected in errors. It is undefined where the body is not a JSON
  // object at all, so there is no field to blame.
  it.each([
    ['invalid JSON', 'login', '{"email": "player@morvane.test", ', undefined],
    ['a JSON list', 'login', '[1, 2]', undefined],
    ['a number for a text', 'login', { email: 5, password: 'secret123' }, 'email'],
    ['a missing field', 'login', { email: 'player@morvane.test' }, 'password'],
    ['a period out of range', 'getTypeRankingV2', { type: '7', limit: 100, offset: 0 }, 'type'],
    ['a text for a number', 'getTypeRankingV2', { type: 0, limit: 'many', offset: 0 }, 'limit'],
    ['a fractional score', 'sendRankingV2', { level: 3, points: 10.5 }, 'points'],
    ['a negative score', 'sendRankingV2', { level: 3, points: -1 }, 'points'],
    [
      'a Legend score past what a game yields',
      'sendRankingV2',
      { level: 3, points: 2252 },
      'points',
    ],
    [
      'an Arcade score past what a run yields',
      'sendRankingArcadeV2',
      { level: 4, points: 4501 },
      'points',
    ],
    ['ten million points', 'sendRankingV2', { level: 4, points: 10_000_000 }, 'points'],
    ['an object for a device token', 'checkInGameUser', { device_token: { a: 1 } }, 'device_token'],
  ])('refuse %s with a 400 ErrorBody', async (_, endpoint, body, field) => {
    // A valid token goes along even to login, so that the player-only endpoints get as far as the
    // body check instead of answering 401.
    const answer = await client.api(endpoint, body, await client.token());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, message: expect.any(String) });
    if (field) expect(answer.body.errors[field]).toEqual([expect.any(String)]);
  });

  it('refuse a body over 1 MB with 413 and keep serving', async () => {
    // The email alone is 1,048,586 characters, ten past 1024 * 1024, so the body is over the limit
    // whatever surrounds it.
    const answer = await client.api(
      'login',
      JSON.stringify({ email: 'x'.repeat(1024 * 1024 + 10), password: 'p' }),
    );
    expect(answer.status).toBe(413);
    expect(answer.body.success).toBe(false);
    expect((await client.api('getRegionsList')).status).toBe(200);
  });

  it('answer unknown endpoints with 404 and a wrong method with 405, as ErrorBody', async () => {
    // Apart from the first, these are names that plain JavaScript objects inherit. A bare lookup
    // in an endpoint table would find something for them, so they show that only the table's own
    // entries count.
    for (const name of [
      'noSuchThing',
      'constructor',
      '__proto__',
      'hasOwnProperty',
      'toString/1',
    ]) {
      expect(await client.api(name, {})).toMatchObject({ status: 404, body: { success: false } });
    }
    expect(await client.control('constructor', {})).toMatchObject({
      status: 404,
      body: { success: false },
    });
    // getUser exists but takes GET, so this must give 405 and not 404.
    expect(await client.api('getUser', {})).toMatchObject({
      status: 405,
      body: { success: false },
    });
  });
});

describe('HTTP frame', () => {
  it('answer a preflight with 204 and the CORS headers', async () => {
    const response = await fetch(client.base + '/admin/public/api/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
  });

  it('serve the app files with their types and index.html for deep links, never a file outside the app', async () => {
    expect(await rawGet('/main.js')).toMatchObject({
      status: 200,
      type: expect.stringContaining('text/javascript'),
    });
    expect(await rawGet('/assets/logo.png')).toMatchObject({ status: 200, type: 'image/png' });
    // The first two are app routes with no file behind them. The other two are encoded climbs:
    // "/..%2fsecret.txt" decodes to "/../secret.txt". All four must get index.html.
    for (const path of ['/ranking-list', '/message/3', '/..%2fsecret.txt', '/%2e%2e/secret.txt']) {
      const answer = await rawGet(path);
      expect(answer).toMatchObject({ status: 200, type: expect.stringContaining('text/html') });
      expect(answer.body).not.toContain('do not serve');
    }
    // Paths under /admin/public don't fall back to index.html, so a mistyped one shows up as a
    // 404.
    expect((await rawGet('/admin/public/nothing')).status).toBe(404);
  });

  it('answer headers past 16 KB with 431 rather than dropping the connection', async () => {
    // The padding is 20,480 bytes, well over the 16,384 that 16 KB allows.
    const answer = await fetch(client.base + '/admin/public/api/getRegionsList', {
      headers: { 'X-Padding': 'x'.repeat(20 * 1024) },
    });
    expect(answer.status).toBe(431);
    expect((await answer.json()).success).toBe(false);
    expect((await client.api('getRegionsList')).status).toBe(200);
  });

  it('keep the control interface closed outside test mode', async () => {
    const plain = await ApiTestClient.start({ testMode: false, staticDir });
    // The finally block closes this extra server even when an expectation fails, as afterAll only
    // closes the shared one.
    try {
      expect((await plain.control('reset', {})).status).toBe(404);
      expect((await plain.control('requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
