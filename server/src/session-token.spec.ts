/*
 * Pins how SessionTokens.verify judges the time claims of a token. The tokens are assembled by
 * hand with the verifier's own key and header, so the signature check passes and only iat, nbf and
 * exp decide, against a clock frozen at NOW.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { SessionTokens } from './session-token';

const NOW = 1_800_000_000;
const tokens = new SessionTokens('k', () => NOW * 1000);
/** A token signed with the right key, with claims of the test's choosing. */
const signed = (claims: Record<string, unknown>) => {
  const head = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');
  const body = Buffer.from(
    JSON.stringify({ sub: '1', email: 'a@b.test', gen: 0, jti: 'x', ...claims }),
  ).toString('base64url');
  return `${head}.${body}.${createHmac('sha256', 'k').update(`${head}.${body}`).digest('base64url')}`;
};

describe('SessionTokens', () => {
  // The bounds differ: exp equal to NOW is already expired, because verify refuses exp * 1000 <=
  // now, while iat and nbf may equal the present second.
  it.each([
    ['valid now', { iat: NOW - 10, exp: NOW + 10 }, true],
    ['with a passed nbf', { iat: NOW - 10, nbf: NOW - 5, exp: NOW + 10 }, true],
    ['not valid before a later time', { iat: NOW - 10, nbf: NOW + 5, exp: NOW + 10 }, false],
    ['with a nbf that is no number', { iat: NOW - 10, nbf: 'soon', exp: NOW + 10 }, false],
    ['issued in the future', { iat: NOW + 60, exp: NOW + 600 }, false],
    ['without iat', { exp: NOW + 10 }, false],
    ['expired', { iat: NOW - 10, exp: NOW }, false],
  ])('takes a token %s: %s', (_, claims, valid) => {
    expect(tokens.verify(signed(claims)) !== null).toBe(valid);
  });
});
