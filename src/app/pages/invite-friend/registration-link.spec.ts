/*
 * Checks how the invitation link is derived from the API address and the code.
 */
import { registrationLink } from './registration-link';

describe('registration link', () => {
  // Plain http survives only for local hosts: the game host on port 8080 moves to https and keeps
  // its port, while localhost on 8100 stays on http. The API path is replaced in all rows.
  it.each([
    [
      'https://api.morvane.example/admin/public/api/',
      'https://api.morvane.example/admin/public/register/AB12',
    ],
    [
      'http://game.morvane.example:8080/admin/public/api/',
      'https://game.morvane.example:8080/admin/public/register/AB12',
    ],
    ['http://localhost:8100/admin/public/api/', 'http://localhost:8100/admin/public/register/AB12'],
    ['http://127.0.0.1:4000/admin/public/api/', 'http://127.0.0.1:4000/admin/public/register/AB12'],
    ['https://localhost/admin/public/api/', 'https://localhost/admin/public/register/AB12'],
  ])('a server at %s invites to %s', (apiUrl, link) => {
    expect(registrationLink(apiUrl, 'AB12')).toBe(link);
  });

  it('keeps an odd code inside its path segment', () => {
    expect(registrationLink('https://a.example/admin/public/api/', '../x?y=1#z')).toBe(
      'https://a.example/admin/public/register/..%2Fx%3Fy%3D1%23z',
    );
  });
});
