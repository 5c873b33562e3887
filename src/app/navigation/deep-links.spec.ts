/*
 * Checks how a link turns into a path and how an opened link reaches the navigation. The fake
 * adapter emits URLs, `DeepLinks` looks up each path, and only a match is recorded as a `setRoot`
 * call.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSystemNavigationAdapter } from '../platform/system-navigation.fake';
import { SystemNavigationAdapter } from '../platform/system-navigation';
import { DeepLinks, linkPath } from './deep-links';
import { NavigationService } from './navigation.service';

describe('deep links', () => {
  it.each([
    ['morvane://ranking-list', '/ranking-list'],
    ['morvane://message/12', '/message/12'],
    ['https://game.morvane.app/award-list?x=1', '/award-list'],
    ['not a link', null],
  ])('%s names the path %s', (url, path) => {
    expect(linkPath(url)).toBe(path);
  });

  it('opens the page a link names as the root, as its address would, and ignores the rest', () => {
    const system = new FakeSystemNavigationAdapter();
    const roots: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemNavigationAdapter, useValue: system },
        {
          provide: NavigationService,
          useValue: {
            pageForAddress: (path: string) =>
              path === '/message/12' ? { name: 'page-message-detail', params: { id: '12' } } : null,
            // Records before any await, so the call is already in `roots` when the test checks it
            // synchronously.
            setRoot: async (name: string, params: unknown) => void roots.push([name, params]),
          },
        },
      ],
    });
    TestBed.inject(DeepLinks).start();
    system.openedUrls.next('morvane://message/12');
    // Parses to `/no-such-page`, for which the lookup above gives null, so no root is recorded.
    system.openedUrls.next('morvane://no-such-page');
    expect(roots).toEqual([['page-message-detail', { id: '12' }]]);
  });
});
