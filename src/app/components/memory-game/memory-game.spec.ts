/*
 * Drives the Legend board through clicks and a fake scheduler and reads the results from the DOM:
 * classes, labels, clock and combo text. Every test begins with a freshly dealt board of 30 cards
 * on page 7, where cards 0 and 1 match, then 2 and 3, and so on. One test also spies on the label
 * method to learn which cards were rendered again, and the last follows the leave event through to
 * the destroy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { FakeScheduler } from '../../game/fake-scheduler';
import { MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';
import { AudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { Broadcaster } from '../../services/events/broadcaster';
import { createBoard, dealBoard } from '../memory-board/board-test-bed';
import { nextMacrotask } from '../../testing/waits';
import { MemoryGameComponent } from './memory-game';
import { nth } from '../../testing/entries';

describe('MemoryGameComponent', () => {
  let fixture: ComponentFixture<MemoryGameComponent>;
  let scheduler: FakeScheduler;
  let element: HTMLElement;

  beforeEach(async () => {
    const bed = createBoard(MemoryGameComponent, { gamePageId: 7, pageName: 'page-game-hard' });
    ({ fixture, scheduler, element } = bed);
    await dealBoard(bed);
  });

  const containers = () => [...element.querySelectorAll<HTMLElement>('.tile-container')];
  // Clicks the cards in the given order without moving the scheduler, so game timers started by
  // the taps are still waiting when it returns.
  async function tap(...indexes: number[]) {
    for (const index of indexes) nth(containers(), index).click();
    await fixture.whenStable();
  }
  async function advance(ms: number) {
    scheduler.advance(ms);
    await fixture.whenStable();
  }

  it('deals 6 rows of 5 cards, each with its face class on the icon', () => {
    const rows = element.querySelectorAll('.row.flip-in');
    expect(rows).toHaveLength(6);
    // Six rows of five cards give the 30 icons counted below.
    expect([...rows].map((row) => row.querySelectorAll('.tile-container').length)).toEqual([
      5, 5, 5, 5, 5, 5,
    ]);
    const icons = [...element.querySelectorAll('.tile-container .back .icon')];
    expect(icons).toHaveLength(30);
    expect(nth(icons, 0).className).toMatch(/\bicon\b.*\bface-0\b|\bface-0\b.*\bicon\b/);
    expect(element.querySelector('.front .front-logo')).not.toBeNull();
    expect(element.querySelector('.time')?.textContent?.trim()).toBe('100');
  });

  it('turns cards with "flipped", marks a pair "matched" and turns a mismatch back', async () => {
    await tap(0, 1);
    expect(
      containers()
        .slice(0, 2)
        .map((c) => c.className),
    ).toEqual(['tile-container flipped', 'tile-container flipped']);
    // The match is settled 300 ms after the second card; until then both cards are merely flipped.
    await advance(300);
    expect(nth(containers(), 0).classList).toContain('matched');
    expect(nth(containers(), 1).classList).toContain('matched');

    // Cards 2 and 4 belong to different pairs, since the partner of 2 is 3. They stay face up at
    // first and are turned back within 400 ms.
    await tap(2, 4);
    expect(nth(containers(), 4).classList).toContain('flipped');
    await advance(400);
    expect(nth(containers(), 2).classList).not.toContain('flipped');
    expect(nth(containers(), 4).classList).not.toContain('flipped');
  });

  it('names each card by its place and side, in the language of the moment', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      'card-face-down': 'Card {{number}}, face down',
      'card-face-up': 'Card {{number}}, face up',
    });
    translate.setTranslation('de', {
      'card-face-down': 'Karte {{number}}, verdeckt',
      'card-face-up': 'Karte {{number}}, aufgedeckt',
    });
    translate.use('en');
    // Each card holds two buttons, one per side, and both keep their label whichever side is
    // showing.
    const labels = (index: number) =>
      [...nth(containers(), index).querySelectorAll('button')].map((b) =>
        b.getAttribute('aria-label'),
      );
    // Labels count from 1, so index 6 reads "Card 7" and the last card, index 29, reads "Card 30".
    await tap(6);
    expect([labels(6), labels(29)]).toEqual([
      ['Card 7, face down', 'Card 7, face up'],
      ['Card 30, face down', 'Card 30, face up'],
    ]);
    translate.use('de');
    // Tapping card 8 and then reading card 29 shows that the new language reaches cards that were
    // not touched.
    await tap(8);
    expect(labels(29)).toEqual(['Karte 30, verdeckt', 'Karte 30, aufgedeckt']);
  });

  it('floats the combo bonus over the card that completed the run', async () => {
    await tap(0, 1);
    await advance(300);
    // A second pair straight after the first earns the bonus. It appears in cell 3, the card
    // tapped last, and not in cell 2.
    await tap(2, 3);
    await advance(300);
    const combo = nth(element.querySelectorAll('.cell'), 3).querySelector(
      '.combo-text.slide-out-blurred-top',
    );
    // The attribute and the visible text carry different numbers, so they are checked separately.
    expect(combo?.getAttribute('text')).toBe('100');
    expect(combo?.textContent?.trim()).toBe('50');
    // The bonus text is gone again after two seconds.
    await advance(2000);
    expect(element.querySelector('.combo-text')).toBeNull();
  });

  it('shows the seconds left and pulses the logo at 10', async () => {
    await advance(2000);
    expect(element.querySelector('.time')?.textContent?.trim()).toBe('99');
    expect(element.querySelector('#logoHeader')?.classList).not.toContain('pulse');
    // Together with the first 2 s this makes 91 s. The clock read 99 at 2 s, so 89 further ticks
    // bring it to 10, where the pulse begins.
    await advance(89_000);
    expect(element.querySelector('.time')?.textContent?.trim()).toBe('10');
    expect(element.querySelector('#logoHeader')?.classList).toContain('pulse');
  });

  it('re-renders only the seconds on a tick, and on a tap or a pair only the cards it turned, at once', async () => {
    await advance(2000);
    // Rendering a card calls cardLabel once per side with the card's number, so the recorded calls
    // reveal which cards were drawn. The spy is set after the first rendering, whose calls would
    // otherwise count.
    const labels = vi.spyOn(
      fixture.componentInstance as unknown as {
        cardLabel(number: number, faceUp: boolean): string;
      },
      'cardLabel',
    );
    // Returns the card numbers drawn since the last call and empties the record; the set folds the
    // two calls per card into one number.
    const refreshed = () => {
      const cards = new Set(labels.mock.calls.map(([number]) => number));
      labels.mockClear();
      return [...cards];
    };
    await advance(1000);
    expect(element.querySelector('.time')?.textContent?.trim()).toBe('98');
    expect(refreshed()).toEqual([]);
    nth(containers(), 0).click();
    // Drawn in the tap's own task, before the frame that shows it.
    expect(nth(containers(), 0).classList).toContain('flipped');
    await fixture.whenStable();
    // Exactly two calls mean that card 1 was drawn once, with no second pass when the fixture
    // settles.
    expect(labels.mock.calls).toEqual([
      [1, false],
      [1, true],
    ]);
    // The check above read the calls without clearing them, so they are dropped here before the
    // next tap.
    refreshed();
    await tap(1);
    expect(refreshed()).toEqual([2]);
    scheduler.advance(300);
    // The game's timers draw in their own task as well.
    expect(nth(containers(), 1).classList).toContain('matched');
    await fixture.whenStable();
    expect(refreshed()).toEqual([1, 2]);
    // A mismatch turns back both of its cards, and only them.
    await tap(2, 4);
    // Indexes 2 and 4 are the cards numbered 3 and 5.
    expect(refreshed()).toEqual([3, 5]);
    await advance(400);
    expect(refreshed()).toEqual([3, 5]);
  });

  it('stops for the leave of its own page only, and stops its music once', async () => {
    await nextMacrotask();
    const audio = TestBed.inject(AudioAdapter) as FakeAudioAdapter;
    expect(audio.calls).toContain('preloadComplex music1 assets/audio/game.mp3');
    expect(audio.calls).toContain('loop music1');
    const events = TestBed.inject(Broadcaster);

    // A leave for page 8 must not touch this board: the clock goes on to 98 and the class on the
    // root element stays.
    events.broadcast(MEMORY_GAME_LEAVE_EVENT, { pageId: 8 });
    await advance(3000);
    expect(element.querySelector('.time')?.textContent?.trim()).toBe('98');
    const flattened = () => document.documentElement.classList.contains('game-board-open');
    expect(flattened()).toBe(true);

    events.broadcast(MEMORY_GAME_LEAVE_EVENT, { pageId: 7 });
    // The page's layers come back with the leave, and the destroy after it changes nothing.
    expect(flattened()).toBe(false);
    fixture.destroy();
    expect(flattened()).toBe(false);
    // Gives pending asynchronous audio calls time to arrive, so that a second stop or unload would
    // be counted.
    await nextMacrotask();
    expect(scheduler.pending).toBe(0);
    expect(audio.calls.filter((call) => call === 'stop music1')).toHaveLength(1);
    expect(audio.calls.filter((call) => call === 'unload music1')).toHaveLength(1);
  });
});
