/*
 * Plays the Arcade board through its rendered DOM, with a fake scheduler in place of real time.
 * Each test starts from a dealt 2 by 2 board; clearing a board and dealing again leads to the
 * next, larger one while the clock carries over. The second test covers the end of a game, where
 * the leave event must cancel the timers and the later destroy must not stop the music again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeScheduler } from '../../game/fake-scheduler';
import { MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';
import { AudioAdapter } from '../../platform/audio';
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { Broadcaster } from '../../services/events/broadcaster';
import { createBoard, dealBoard } from '../memory-board/board-test-bed';
import { nextMacrotask } from '../../testing/waits';
import { MemoryGameArcadeComponent } from './memory-game-arcade';
import { nth } from '../../testing/entries';

describe('MemoryGameArcadeComponent', () => {
  let fixture: ComponentFixture<MemoryGameArcadeComponent>;
  let scheduler: FakeScheduler;
  let element: HTMLElement;
  let decks: number;

  beforeEach(async () => {
    decks = 0;
    // The callback counts decks, which lets the first test prove that three boards took exactly
    // three decks.
    const bed = createBoard(
      MemoryGameArcadeComponent,
      { gamePageId: 3, pageName: 'page-game-arcade' },
      () => decks++,
    );
    ({ fixture, scheduler, element } = bed);
    await deal();
  });

  // Declared after the hook that calls it, which works because hooks run once the whole describe
  // body has been evaluated.
  const deal = () => dealBoard({ fixture, scheduler, element });
  const containers = () => [...element.querySelectorAll<HTMLElement>('.tile-container')];
  const shape = () =>
    [...element.querySelectorAll('.row.flip-in')].map(
      (row) => row.querySelectorAll('.tile-container').length,
    );
  const time = () => element.querySelector('.time')?.textContent?.trim();
  // Relies on the test deck placing the two cards of a pair side by side: pair 0 is cards 0 and 1,
  // pair 1 is cards 2 and 3. The 300 ms let each match settle before the next pair is tapped.
  async function clear() {
    const pairs = containers().length / 2;
    for (let pair = 0; pair < pairs; pair++) {
      nth(containers(), 2 * pair).click();
      nth(containers(), 2 * pair + 1).click();
      scheduler.advance(300);
    }
    await fixture.whenStable();
  }

  it('deals the growing boards with the Legend board look, the seconds running on', async () => {
    expect(shape()).toEqual([2, 2]);
    expect(element.querySelector('.tile-container .front .front-logo')).not.toBeNull();
    expect(element.querySelector('.tile-container .back .icon.face-0')).not.toBeNull();
    expect(element.querySelector('#logoHeader')).not.toBeNull();
    expect(time()).toBe('100');

    // Three seconds plus two pairs at 300 ms make 3.6 s, and the clock reads 98: it still shows 99
    // after two seconds and drops once per second from there.
    scheduler.advance(3000);
    await clear();
    const left = time();
    expect(left).toBe('98');
    await deal();
    expect(shape()).toEqual([2, 2, 2]);
    const board = element.querySelector<HTMLElement>('.board')!;
    expect([
      board.style.getPropertyValue('--rows'),
      board.style.getPropertyValue('--columns'),
    ]).toEqual(['3', '2']);
    // An exact class match proves that no flipped or matched state leaked over from the cleared
    // board.
    expect(containers().every((container) => container.className === 'tile-container')).toBe(true);
    expect(time()).toBe(left);

    // Three pairs this time, then the third board comes with 4 rows of 3 cards.
    await clear();
    await deal();
    expect(shape()).toEqual([3, 3, 3, 3]);
    expect(decks).toBe(3);
  });

  it('stops for the leave of its own page only, and stops its music once', async () => {
    await nextMacrotask();
    const audio = TestBed.inject(AudioAdapter) as FakeAudioAdapter;
    expect(audio.calls).toContain('preloadComplex musicArcade assets/audio/game.mp3');
    expect(audio.calls).toContain('loop musicArcade');
    const events = TestBed.inject(Broadcaster);

    // Page 4 is not this board's page 3, so the clock must keep running down to 98.
    events.broadcast(MEMORY_GAME_LEAVE_EVENT, { pageId: 4 });
    scheduler.advance(3000);
    await fixture.whenStable();
    expect(time()).toBe('98');

    events.broadcast(MEMORY_GAME_LEAVE_EVENT, { pageId: 3 });
    expect(scheduler.pending).toBe(0);
    // Destroying after the leave is a second chance to stop the music, hence the counts of exactly
    // one below.
    fixture.destroy();
    await nextMacrotask();
    expect(audio.calls.filter((call) => call === 'stop musicArcade')).toHaveLength(1);
    expect(audio.calls.filter((call) => call === 'unload musicArcade')).toHaveLength(1);
  });
});
