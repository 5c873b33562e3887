/*
 * Checks how a pull to refresh ends on the bonus page, for a logged-in player and for a guest. A
 * helper builds the page with fake services and returns the two request subjects with the records
 * the fakes write to. A test drives a request by hand through its subject, then reads what the
 * page did from those records. The page reads its token from the store while it is being
 * constructed, so the store is filled first.
 */
import { ElementRef, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../startup/ionic-setup';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/navigation.service';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { BonusStaticService } from '../../services/server-api/bonus-static.service';
import { BonusService } from '../../services/server-api/bonus.service';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Notices } from '../../services/notices/notices';
import { BonusPage } from './bonus.page';

/** The page class with fakes around it; its template is not rendered. */
async function bonusPage(token: string | null) {
  // Subjects leave both requests open until a test settles them, which makes the moment before the
  // answer observable.
  const goals = new Subject<unknown>();
  const calendar = new Subject<unknown>();
  const fetches: string[] = [];
  const toasts: string[] = [];
  const closePage = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonic({}),
      provideTranslateService(),
      providePlatformFakes(),
      { provide: ElementRef, useValue: new ElementRef(document.createElement('page-bonus')) },
      { provide: NavigationService, useValue: { closePage } },
      { provide: Notices, useValue: { toast: async (key: string) => void toasts.push(key) } },
      {
        provide: BonusService,
        useValue: {
          getBonus: () => new BehaviorSubject([]),
          // The comma expression records the call and then returns the subject, so a fetch is
          // logged when it is requested, not when it is answered.
          fetchBonus: () => (fetches.push('getBonusV2'), goals),
        },
      },
      {
        provide: BonusStaticService,
        useValue: { fetchBonusCalendar: () => (fetches.push('storeDailyConnectionV2'), calendar) },
      },
    ],
  });
  const engine = new MemoryEngine();
  // A null token leaves the key out of the store, which is how the page comes to see a guest.
  if (token) engine.data.set('id_token', token);
  TestBed.inject(LocalStore).useEngine(engine);
  const page = TestBed.runInInjectionContext(() => new BonusPage());
  // The constructor has already started its own read of this key; awaiting another gives that one
  // time to finish. doRefresh doesn't wait for the token itself and would otherwise treat a player
  // as a guest.
  await TestBed.inject(LocalStore).get('id_token');
  return { page, goals, calendar, fetches, toasts, closePage };
}

describe('BonusPage refresh', () => {
  it.each([
    ['answers', (goals: Subject<unknown>) => (goals.next([]), goals.complete())],
    ['fails', (goals: Subject<unknown>) => goals.error(new Error('offline'))],
  ])('ends the pull when the goals request %s', async (_name, settle) => {
    const { page, goals, fetches } = await bonusPage('jwt');
    const refresher = { complete: vi.fn() };
    const pulled = page.doRefresh(refresher);
    // One microtask turn is enough for a refresh that didn't wait for the goals to call complete,
    // so the next check would catch it.
    await Promise.resolve();
    expect(refresher.complete).not.toHaveBeenCalled();
    settle(goals);
    await pulled;
    expect(refresher.complete).toHaveBeenCalledOnce();
    // Sorting takes the order of the two requests out of the check. The calendar subject never
    // settles in this test, which shows that the pull waits for the goals alone.
    expect(fetches.sort()).toEqual(['getBonusV2', 'storeDailyConnectionV2']);
  });

  it('closes itself for a guest, with the login notice, and requests nothing', async () => {
    const { page, fetches, toasts, closePage } = await bonusPage(null);
    // Entering as a guest returns before any request; the closing and the notice checked below
    // come from doRefresh.
    await page.ionViewWillEnter();
    const refresher = { complete: vi.fn() };
    await page.doRefresh(refresher);
    expect(closePage).toHaveBeenCalledOnce();
    expect(toasts).toEqual(['login-to-bonus-page']);
    expect(refresher.complete).toHaveBeenCalled();
    expect(fetches).toEqual([]);
  });
});
