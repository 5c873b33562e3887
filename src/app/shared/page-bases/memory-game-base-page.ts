import { Directive, inject } from '@angular/core';
import { MorvanePage } from './morvane-page';
import { Broadcaster } from '../../services/events/broadcaster';
import { GameLeave, MEMORY_GAME_LEAVE_EVENT } from '../../game/game-events';

let nextPageId = 1;

/**
 * The host logic shared by the game pages: once the page is no longer the active page of the
 * navigation (closed, covered by another page, or replaced as root) it tells its board to stop.
 * The event names the page, so a board built by a new page of the same kind (the icon alert's
 * "Try Again?") keeps running while the old page leaves.
 *
 * A page provides itself under this class, so its board finds it:
 * `providers: [{ provide: MemoryGameBasePage, useExisting: forwardRef(() => GameHardPage) }]`.
 */
@Directive()
export abstract class MemoryGameBasePage extends MorvanePage {
  readonly gamePageId = nextPageId++;
  private readonly events = inject(Broadcaster);

  ionViewDidLeave(): void {
    const leave: GameLeave = { pageId: this.gamePageId };
    this.events.broadcast(MEMORY_GAME_LEAVE_EVENT, leave);
  }
}
