/*
 * Fills a RequestLog past its byte limit and checks that old entries go and the newest stays.
 */
import { describe, expect, it } from 'vitest';
import { LIMIT_BYTES, RequestLog } from './request-log';

describe('RequestLog', () => {
  it('drops the oldest entries once their bodies pass the byte limit, keeping the newest', () => {
    const log = new RequestLog();
    const big = 'x'.repeat(1024 * 1024);
    for (let n = 0; n < 40; n++) log.add({ method: 'POST', endpoint: 'login', path: '/p', query: {}, headers: {}, body: `${n}${big}` }, big.length + 2);
    const kept = log.list();
    // Each entry counts the given size plus two for the path `/p`: 16,777,216 / 1,048,580 is just
    // under 16, so 15 remain.
    expect(kept.length).toBe(Math.floor(LIMIT_BYTES / (big.length + 4)));
    expect((kept.at(-1)!.body as string).startsWith('39x')).toBe(true);
    log.add({ method: 'GET', endpoint: 'getUser', path: '/p', query: {}, headers: {}, body: null }, 0);
    expect(log.list().length).toBe(kept.length + 1);
  });
});
