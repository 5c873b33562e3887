import { provideZonelessChangeDetection, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeScheduler } from '../../game/fake-scheduler';
import { GAME_RANDOM, GAME_SCHEDULER } from './game-tokens';
import { MemoryGameBasePage } from '../../shared/page-bases/memory-game-base-page';
import { NavigationService } from '../../navigation/navigation.service';
import { providePlatformFakes } from '../../platform/platform.fakes';
import { LocalStore, MemoryEngine } from '../../services/stores/local-store';
import { Settings } from '../../services/stores/settings';
import { nextMacrotask } from '../../testing/waits';

const FACES = Array.from({ length: 15 }, (_, i) => `face-${i}`);

export interface BoardTestBed<C> {
  fixture: ComponentFixture<C>;
  scheduler: FakeScheduler;
  element: HTMLElement;
}

/**
 * A board on its own game page (`page`), with a deck of 15 faces (`onDeck` runs on each deck
 * served) and a fake clock; the first deal is not waited for.
 */
export function createBoard<C>(
  board: Type<C>,
  page: { gamePageId: number; pageName: string },
  onDeck: () => void = () => undefined,
): BoardTestBed<C> {
  const scheduler = new FakeScheduler();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      providePlatformFakes(),
      provideTranslateService(),
      {
        provide: Settings,
        useValue: { getIcons: () => Promise.resolve([...FACES]).finally(onDeck) },
      },
      { provide: NavigationService, useValue: { closePage: async () => undefined } },
      { provide: MemoryGameBasePage, useValue: page },
      { provide: GAME_SCHEDULER, useValue: scheduler },
      // Pairs lie side by side in reading order.
      { provide: GAME_RANDOM, useValue: () => 0 },
    ],
  });
  TestBed.inject(LocalStore).useEngine(new MemoryEngine());
  const fixture = TestBed.createComponent(board);
  return { fixture, scheduler, element: fixture.nativeElement };
}

/** Waits for the deck, then through the start pause to the deal. */
export async function dealBoard({ fixture, scheduler }: BoardTestBed<unknown>): Promise<void> {
  await fixture.whenStable();
  await nextMacrotask();
  scheduler.advance(700);
  await fixture.whenStable();
}
