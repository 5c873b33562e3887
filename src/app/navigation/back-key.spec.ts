/*
 * Drives the back-key handler through the event it listens for, with fakes for the platform
 * adapter and the navigation. The setup starts the handler, dispatches `ionBackButton` and keeps
 * the callback it registers, so a test presses the key by calling `pressBack`. The page stack is
 * reduced to the counter `depth`, and pops and dismissals share one `log`.
 */
import { TestBed } from '@angular/core/testing';
import { FakeSystemNavigationAdapter } from '../platform/system-navigation.fake';
import { SystemNavigationAdapter } from '../platform/system-navigation';
import { BackKeyHandler } from './back-key';
import { NavigationService } from './navigation.service';

describe('BackKeyHandler', () => {
  let pressBack: () => Promise<void>;
  let priority: number;
  let depth: number;
  let system: FakeSystemNavigationAdapter;
  const log: string[] = [];

  beforeEach(() => {
    // Emptied in place, because the closures below share this one array across tests.
    log.length = 0;
    depth = 1;
    system = new FakeSystemNavigationAdapter();
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemNavigationAdapter, useValue: system },
        {
          provide: NavigationService,
          useValue: {
            canGoBack: async () => depth > 1,
            pop: async () => void log.push(`pop from ${depth--}`),
          },
        },
      ],
    });
    TestBed.inject(BackKeyHandler).start();
    // What Ionic sends on the key: each listener registers its claim with a priority.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (p: number, handler: () => Promise<void>) => {
            priority = p;
            pressBack = handler;
          },
        },
      }),
    );
  });

  // Overlays left behind would be found by the handler's document-wide query in the next test and
  // change what its key press does.
  afterEach(() => document.body.replaceChildren());

  function overlay(tag: string, hidden = false): HTMLElement {
    const element = document.createElement(tag) as HTMLElement & {
      dismiss: () => Promise<boolean>;
    };
    if (hidden) element.classList.add('overlay-hidden');
    element.dismiss = async () => (log.push(`dismiss ${tag}`), element.remove(), true);
    document.body.append(element);
    return element;
  }

  it('claims the key below the pages that take it for themselves', () => {
    expect(system.backKeyClaimed).toBe(true);
    expect(priority).toBeLessThan(1);
  });

  it('pops a pushed page, and on the root leaves the app', async () => {
    depth = 2;
    await pressBack();
    await pressBack();
    expect(log).toEqual(['pop from 2']);
    expect(system.left).toBe(1);
  });

  it('closes the popup on top before any page, and keeps an alert meant to stay', async () => {
    depth = 2;
    // A hidden modal stays in the document yet must not count: only the second one is dismissed.
    // The alert added later is then the last open overlay, so the key stops there although `depth`
    // is 2.
    overlay('ion-modal', true);
    overlay('ion-modal');
    await pressBack();
    expect(log).toEqual(['dismiss ion-modal']);
    overlay('ion-alert');
    await pressBack();
    expect(log).toEqual(['dismiss ion-modal']);
    expect(system.left).toBe(0);
  });
});
