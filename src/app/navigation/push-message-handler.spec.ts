/*
 * Runs PushMessageHandler on platform fakes and records what it asks of the navigation, the in-app
 * browser and the badge. A login consists of two things that the cases set separately: a token in
 * the app's store and a copy in `localStorage`. Both must be in place before the handler is
 * called, since it reads them while handling the message.
 */
import { TestBed } from '@angular/core/testing';
import { FakeBadgeAdapter } from '../platform/badge.fake';
import { BadgeAdapter } from '../platform/badge';
import { BrowserAdapter } from '../platform/browser';
import { DeviceAdapter } from '../platform/device';
import { FakeDeviceAdapter } from '../platform/device.fake';
import { FakeBrowserAdapter } from '../platform/browser.fake';
import { providePlatformFakes } from '../platform/platform.fakes';
import { PushPayload } from '../platform/push';
import { PushMessageHandler, PushNavigation } from './push-message-handler';
import { LocalStore, MemoryEngine } from '../services/stores/local-store';

/**
 * Builds a token in the three-part JWT form with a fixed text for a signature. `token(3600)` is
 * valid for another hour, and `token(-60)` ran out a minute ago.
 */
function token(expiresInSeconds: number): string {
  // `btoa` pads its output with "=", which JWT parts do not carry.
  const encode = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // `exp` counts whole seconds, while `Date.now()` counts milliseconds.
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ sub: '7', exp })}.signature`;
}

describe('PushMessageHandler', () => {
  let navigation: PushNavigation & { calls: string[] };
  let browser: FakeBrowserAdapter;
  let badge: FakeBadgeAdapter;
  let store: LocalStore;

  beforeEach(() => {
    // `localStorage` outlives a test, so a token copied in by one case must go before the next.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: providePlatformFakes() });
    // The handler raises the badge only on a device; without this, the count of 1 expected below
    // would not be reached.
    (TestBed.inject(DeviceAdapter) as FakeDeviceAdapter).device = true;
    browser = TestBed.inject(BrowserAdapter) as FakeBrowserAdapter;
    badge = TestBed.inject(BadgeAdapter) as FakeBadgeAdapter;
    store = TestBed.inject(LocalStore);
    // A new engine for each test, in place before anything writes `id_token`.
    store.useEngine(new MemoryEngine());
    const calls: string[] = [];
    // The three methods write to one array, so the tests also see that the root page is set before
    // anything is pushed on it.
    navigation = {
      calls,
      setRootPage: (name) => calls.push(`root ${name}`),
      push: (name, params) =>
        calls.push(`push ${name}${params ? ' ' + JSON.stringify(params) : ''}`),
      pushOnTop: (name, params) =>
        calls.push(`on top ${name}${params ? ' ' + JSON.stringify(params) : ''}`),
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Leaving out `login` stores neither token, which makes the user a guest.
  async function handle(message: PushPayload, login?: { stored: boolean; copy?: string }) {
    if (login?.stored) await store.set('id_token', 'stored-token');
    if (login?.copy) localStorage.setItem('id_token', login.copy);
    await TestBed.inject(PushMessageHandler).handle(message, navigation);
  }

  // Each row gives the message, the login, the expected navigation calls and the expected links. A
  // link ends the handling whether tapped or not; without one, an untapped message changes only
  // the badge.
  it.each([
    [
      'tapped with a link',
      { wasTapped: true, url: 'https://morvane.app/news' },
      undefined,
      [],
      ['https://morvane.app/news'],
    ],
    [
      'not tapped with a link',
      { wasTapped: false, url: 'http://morvane.app/a' },
      undefined,
      [],
      ['http://morvane.app/a'],
    ],
    [
      'tapped, logged in with a valid token',
      { wasTapped: true },
      { stored: true, copy: token(3600) },
      ['root page-home', 'push page-message-list'],
      [],
    ],
    [
      'tapped, logged in with an expired token',
      { wasTapped: true, profileId: '42' },
      { stored: true, copy: token(-60) },
      ['root page-home', 'on top page-login {"profileId":"42"}'],
      [],
    ],
    [
      'tapped as a guest',
      { wasTapped: true, profileId: '9' },
      undefined,
      ['root page-home', 'on top page-login {"profileId":"9"}'],
      [],
    ],
    ['not tapped, no link', { wasTapped: false }, { stored: true, copy: token(3600) }, [], []],
  ])('%s', async (_case, message, login, pages, links) => {
    await handle(message, login);
    expect(navigation.calls).toEqual(pages);
    expect(browser.inApp).toEqual(links);
    // Expected in every row, even where nothing opens, because the badge is raised before the
    // handler's first return.
    expect(await badge.get()).toBe(1);
  });

  // The messages count as tapped, yet no page opens either: the handler returns after a refused
  // link instead of going on to the inbox or login.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end'])(
    'never opens the link %s',
    async (url) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      await handle({ wasTapped: true, url });
      expect(browser.inApp).toEqual([]);
      expect(navigation.calls).toEqual([]);
    },
  );
});
