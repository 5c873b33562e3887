import { FakeScheduler } from '../game/fake-scheduler';
import { FakeGamePorts } from '../game/game-ports.fake';
import type { Scheduler } from '../game/scheduler';
import type { Tile } from '../game/tile';
import { nextMacrotask } from './waits';

interface DrivenGame {
  readonly board: { readonly grid: Tile[][] };
  flipTile(tile: Tile): void;
}

/**
 * Plays a game of the rules by hand on a fake clock, with the random source at 0: the deal then
 * lays the pairs side by side in reading order, so pair i is tiles 2i and 2i + 1.
 */
export class GameDriver<G extends DrivenGame> {
  readonly scheduler = new FakeScheduler();
  readonly ports = new FakeGamePorts();
  readonly game: G;

  constructor(
    create: (ports: FakeGamePorts, scheduler: Scheduler) => G,
    store: Record<string, unknown> = { id_token: 'token-1' },
  ) {
    this.game = create(this.ports, this.scheduler);
    for (const [key, value] of Object.entries(store)) this.ports.store.set(key, value);
  }

  get tiles(): Tile[] {
    return this.game.board.grid.flat();
  }

  /** Lets the deck arrive and the start pause pass. */
  async deal(): Promise<void> {
    await nextMacrotask();
    this.scheduler.advance(700);
  }

  tap(...indexes: number[]): void {
    for (const index of indexes) this.game.flipTile(this.tiles[index] as Tile);
  }

  match(pair: number): void {
    this.tap(2 * pair, 2 * pair + 1);
    this.scheduler.advance(300);
  }

  mismatch(pairA: number, pairB: number): void {
    this.tap(2 * pairA, 2 * pairB);
    this.scheduler.advance(400);
  }
}
