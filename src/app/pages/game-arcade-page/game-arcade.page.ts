import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { MemoryGameArcadeComponent } from '../../components/memory-game-arcade/memory-game-arcade';
import { ARCADE_BOARD } from '../../game/game-boards';
import { MemoryGameBasePage } from '../../components/memory-board/memory-game-base-page';

/** The Arcade game page: the board is the whole page, from 2 x 2 at difficulty 1. */
@Component({
  selector: 'page-game-arcade',
  imports: [MemoryGameArcadeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MemoryGameBasePage, useExisting: forwardRef(() => GameArcadePage) }],
  template: `
    <main class="game-content animated fadeIn">
      <memory-game-arcade
        [rows]="board.rows"
        [columns]="board.columns"
        [difficult]="board.difficult"
      />
    </main>
  `,
  styleUrl: '../../components/memory-board/game-page.scss',
})
export class GameArcadePage extends MemoryGameBasePage {
  protected readonly board = ARCADE_BOARD;
}
