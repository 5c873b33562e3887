import { ArcadeGame } from './arcade-game';
import { FakeScheduler } from './fake-scheduler';
import { ARCADE_BOARD, LEGEND_BOARD } from './game-boards';
import { FakeGamePorts } from './game-ports.fake';
import { LegendGame } from './legend-game';
import { arcadeScoreCeiling, legendScoreCeiling } from './score-ceiling';
import { Tile } from './tile';
import { nextMacrotask } from '../testing/waits';
import { nth } from '../testing/entries';

/** Ports with a deck big enough for any board; the random source 0 lays pair i on tiles 2i, 2i + 1. */
function ports(): FakeGamePorts {
  const fake = new FakeGamePorts();
  fake.deck = Array.from({ length: 200 }, (_, i) => `face-${i}`);
  fake.store.set('id_token', 'token-1');
  return fake;
}

const sent = (fake: FakeGamePorts) => fake.log.filter((entry) => entry.startsWith('send '));

/** Every pair at the first try, each as soon as the board takes the next tap. */
function matchAll(tiles: Tile[], flip: (tile: Tile) => void, scheduler: FakeScheduler): void {
  for (let pair = 0; pair < tiles.length / 2; pair++) {
    flip(nth(tiles, 2 * pair));
    flip(nth(tiles, 2 * pair + 1));
    scheduler.advance(300);
  }
}

describe('score ceilings', () => {
  it('a flawless, fastest Legend game sends exactly the Legend ceiling', async () => {
    const scheduler = new FakeScheduler();
    const fake = ports();
    const game = new LegendGame(LEGEND_BOARD, fake, scheduler, () => 0);
    game.init();
    await nextMacrotask();
    scheduler.advance(700);
    matchAll(game.board.grid.flat(), (tile) => game.flipTile(tile), scheduler);
    scheduler.advance(1000);
    await nextMacrotask();
    // 15 pairs in 4.5 s: 4 ticks, 97 x 3 clock points, a time bonus of 10, combos 0 + 50 + 100 + 12 x 150.
    expect(legendScoreCeiling()).toBe(291 + 10 + 1950);
    expect(sent(fake)).toEqual([`send 3 ${legendScoreCeiling()}`]);
  });

  it('a flawless, fastest Arcade run stays under the Arcade ceiling, which leaves it little room', async () => {
    const scheduler = new FakeScheduler();
    const fake = ports();
    const game = new ArcadeGame(ARCADE_BOARD, fake, scheduler, () => 0);
    game.newRun();
    while (sent(fake).length === 0) {
      await nextMacrotask();
      scheduler.advance(700);
      // On the last board, pairs go on until the clock ends the run.
      matchAll(game.board.grid.flat(), (tile) => game.flipTile(tile), scheduler);
      if (game.session.phase === 'running') scheduler.advance(101_000);
      await nextMacrotask();
    }
    const points = Number(nth(sent(fake), 0).split(' ')[2]);
    expect(points).toBeGreaterThan(0);
    expect(points).toBeLessThanOrEqual(arcadeScoreCeiling());
    expect(arcadeScoreCeiling()).toBeLessThan(points * 1.1);
  });
});
