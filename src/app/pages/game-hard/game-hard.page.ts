import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { MemoryGameComponent } from '../../components/memory-game/memory-game';
import { LEGEND_BOARD } from '../../game/game-boards';
import { MemoryGameBasePage } from '../../components/memory-board/memory-game-base-page';

/** The Legend game: a 6 x 5 board at difficulty 3, whose scores count as level 3. */
@Component({
  selector: 'page-game-hard',
  imports: [MemoryGameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MemoryGameBasePage, useExisting: forwardRef(() => GameHardPage) }],
  template: `
    <main class="game-content animated fadeIn">
      <memory-game [rows]="board.rows" [columns]="board.columns" [difficult]="board.difficult" />
    </main>
  `,
  styleUrl: '../../components/memory-board/game-page.scss',
})
export class GameHardPage extends MemoryGameBasePage {
  protected readonly board = LEGEND_BOARD;
}
