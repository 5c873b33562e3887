/*
 * Checks which stored tokens count as a live login, against a fixed time instead of the real
 * clock.
 */
import { AuthHelper } from './auth-helper';

function jwt(payload: object): string {
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${encode({ alg: 'HS256' })}.${encode(payload)}.sig`;
}

describe('AuthHelper.authenticated', () => {
  const now = Date.UTC(2026, 5, 1);
  beforeEach(() => localStorage.clear());

  // `exp` is in seconds and `now` in milliseconds, hence the division: 60 seconds ahead is live, 1
  // second behind is expired.
  it.each([
    ['no token', null, false],
    ['an empty token', '', false],
    ['an unexpired token', jwt({ exp: now / 1000 + 60 }), true],
    ['an expired token', jwt({ exp: now / 1000 - 1 }), false],
    ['a token that is no JSON web token', 'not-a-token', false],
  ])('%s', (_case, token, expected) => {
    if (token !== null) localStorage.setItem('id_token', token);
    expect(AuthHelper.authenticated('id_token', now)).toBe(expected);
  });
});
