import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ArcadeGame } from '../../game/arcade-game';
import type { BoardChanged } from '../../game/board-session';
import { GameBoardPorts } from '../memory-board/game-board-ports';
import { RandomSource, Scheduler } from '../../game/scheduler';
import { Tile } from '../../game/tile';
import { CardFaces } from '../card-faces/card-faces';
import { BoardCard } from '../memory-board/board-card';
import { BoardClock } from '../memory-board/board-clock';
import { BoardState, MemoryBoardView } from '../memory-board/memory-board-view';

/** The Arcade board: renders an `ArcadeGame` and forwards taps to it. Looks like the Legend board. */
@Component({
  selector: 'memory-game-arcade',
  imports: [CardFaces, BoardClock, BoardCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GameBoardPorts],
  templateUrl: '../memory-board/memory-board.html',
  styleUrl: '../memory-board/memory-board.scss',
})
export class MemoryGameArcadeComponent extends MemoryBoardView<ArcadeGame> {
  /** The first board of every run. */
  readonly rows = input(2);
  readonly columns = input(2);
  readonly difficult = input(1);

  constructor() {
    super('musicArcade');
  }

  protected createGame(
    ports: GameBoardPorts,
    scheduler: Scheduler,
    random: RandomSource,
    changed: BoardChanged,
  ) {
    return new ArcadeGame(
      { rows: this.rows(), columns: this.columns(), difficult: this.difficult() },
      ports,
      scheduler,
      random,
      changed,
    );
  }

  protected start(game: ArcadeGame): void {
    game.newRun();
  }

  /** Each new board is a new set of rows, so it flips in afresh. */
  protected rowKey(_index: number, row: Tile[]): unknown {
    return row;
  }

  // The grid on screen sizes the cards; it stays until the next board is dealt.
  protected override stateOf(game: ArcadeGame | null): BoardState {
    const state = super.stateOf(game);
    return {
      ...state,
      rows: game?.board.grid.length || state.rows,
      columns: game?.board.grid[0]?.length || state.columns,
    };
  }
}
