/*
 * Checks how connectSources builds its list: an address is cut down to its origin, so two paths on
 * one host give a single entry, while an empty address or one that the URL constructor rejects
 * adds nothing after 'self'.
 */
import { connectSources } from './content-policy';

describe('connectSources', () => {
  it.each([
    [
      'the same origin only',
      'http://127.0.0.1:8100/admin/public/api/',
      '',
      "'self' http://127.0.0.1:8100",
    ],
    [
      'a game server and a weather service',
      'https://api.morvane.app/admin/public/api/',
      'https://weather.example/x',
      "'self' https://api.morvane.app https://weather.example",
    ],
    [
      'one origin named twice',
      'https://api.morvane.app/a/',
      'https://api.morvane.app/b',
      "'self' https://api.morvane.app",
    ],
    ['an address that is not one', 'not an address', '', "'self'"],
  ])('%s', (_, api, weather, expected) => {
    expect(connectSources(api, weather)).toBe(expected);
  });
});
