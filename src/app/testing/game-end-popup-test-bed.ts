import { provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayAgainCheck } from '../components/memory-board/play-again-check';
import { MorvanePage } from '../shared/page-bases/morvane-page';
import { NavigationService } from '../navigation/navigation.service';
import { PAGE_PARAMS } from '../navigation/page-params';

/**
 * Opens an end-of-game popup with `params`; the app version check passes or not. `closed`
 * collects the result codes it closes with; `click` taps an element and waits.
 */
export async function openGameEndPopup(
  popup: Type<MorvanePage>,
  params: Record<string, unknown>,
  versionPasses: boolean,
) {
  // Returned by reference, so codes pushed after this function ends still show up; two closes
  // leave two entries.
  const closed: unknown[] = [];
  // Has to precede createComponent, which instantiates the test module and locks its providers.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      {
        provide: NavigationService,
        useValue: { closePage: async (_el: Element, result: unknown) => void closed.push(result) },
      },
      { provide: PlayAgainCheck, useValue: { checkVersion: async () => versionPasses } },
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  const fixture = TestBed.createComponent(popup);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  const click = async (selector: string) => {
    // A selector that matches nothing throws here, so the promise from click rejects.
    element.querySelector<HTMLElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { element, closed, click };
}
