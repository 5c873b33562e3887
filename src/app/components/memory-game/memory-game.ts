/*
 * Connects the Legend rules to the shared board view: it builds the game from its size inputs,
 * starts it, and tells the view how to track rows and which combo texts belong to a card. The base
 * class receives the game's type and the music name, and the template and styles are the shared
 * board ones.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { BoardChanged } from '../../game/board-session';
import { GameBoardPorts } from '../memory-board/game-board-ports';
import { ComboText, LegendGame } from '../../game/legend-game';
import { RandomSource, Scheduler } from '../../game/scheduler';
import { Tile } from '../../game/tile';
import { CardFaces } from '../card-faces/card-faces';
import { BoardCard } from '../memory-board/board-card';
import { BoardClock } from '../memory-board/board-clock';
import { MemoryBoardView } from '../memory-board/memory-board-view';

/**
 * One shared array, so a card without a combo gets the identical value on each call.
 */
const NO_COMBOS: readonly ComboText[] = [];

/** The Legend board: renders a `LegendGame` and forwards taps to it. */
@Component({
  selector: 'memory-game',
  imports: [CardFaces, BoardClock, BoardCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GameBoardPorts],
  templateUrl: '../memory-board/memory-board.html',
  styleUrl: '../memory-board/memory-board.scss',
})
export class MemoryGameComponent extends MemoryBoardView<LegendGame> {
  readonly rows = input(6);
  readonly columns = input(5);
  readonly difficult = input(3);

  constructor() {
    super('music1');
  }

  protected createGame(
    ports: GameBoardPorts,
    scheduler: Scheduler,
    random: RandomSource,
    changed: BoardChanged,
  ) {
    // The inputs are read at this moment; changing one later does not resize a game that already
    // exists.
    return new LegendGame(
      { rows: this.rows(), columns: this.columns(), difficult: this.difficult() },
      ports,
      scheduler,
      random,
      changed,
    );
  }

  protected start(game: LegendGame): void {
    game.init();
  }

  /** A further game deals into the rows already on screen. */
  protected rowKey(index: number, _row: Tile[]): unknown {
    return index;
  }

  protected override combosOf(tile: Tile): readonly ComboText[] {
    // There may be no game yet, in which case no card has a combo.
    const texts = this.game?.comboTexts ?? NO_COMBOS;
    // Tiles are compared by identity, so the partner with the same face gets no text. The test
    // with some comes first because filter would create a new empty array on every call.
    return texts.some((text) => text.tile === tile)
      ? texts.filter((text) => text.tile === tile)
      : NO_COMBOS;
  }
}
