import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PlayAgainCheck } from '../../game/play-again-check';
import { NavigationService } from '../../navigation/navigation.service';
import { GameEndErrorModal } from './game-end-error.modal';

describe('GameEndErrorModal', () => {
  async function open(params: Record<string, unknown>, versionPasses: boolean) {
    const closed: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: NavigationService, useValue: { closePage: async (_el: Element, result: unknown) => void closed.push(result) } },
        { provide: PlayAgainCheck, useValue: { checkVersion: async () => versionPasses } },
      ],
    });
    const fixture = TestBed.createComponent(GameEndErrorModal);
    fixture.componentInstance.pageParams = params;
    await fixture.whenStable();
    const element: HTMLElement = fixture.nativeElement;
    const click = async (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      await fixture.whenStable();
    };
    return { element, closed, click };
  }

  it('shows the title and text it is given and closes with the code of each button', async () => {
    const { element, closed, click } = await open({ title: 'Ooops', text: 'You Lose!' }, true);
    expect(element.classList).toContain('my-popup');
    expect(element.querySelector('.popup-title')?.textContent).toBe('Ooops');
    expect(element.querySelector('.popup-text')?.textContent).toBe('You Lose!');
    await click('.try-again');
    await click('.go-home');
    expect(closed).toEqual(['play-again', 'go-to-home']);
  });

  it('leaves empty places for an empty title and text, and stays open while the app is out of date', async () => {
    const { element, closed, click } = await open({}, false);
    expect(element.querySelector('.popup-title')?.textContent).toBe('');
    await click('.try-again');
    expect(closed).toEqual([]);
    await click('.go-home');
    expect(closed).toEqual(['go-to-home']);
  });
});
