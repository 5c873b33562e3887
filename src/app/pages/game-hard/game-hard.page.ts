/*
 * Fills the page with the memory board and hands it rows, columns and difficulty from one shared
 * constant. The page registers itself under the `MemoryGameBasePage` token with `useExisting`, so
 * a child that injects the base class gets this same instance. `forwardRef` delays the lookup of
 * the class, which the decorator names before it is defined.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemoryGameComponent } from '../../components/memory-game/memory-game';
import { LEGEND_BOARD } from '../../game/game-boards';
import { MemoryGameBasePage } from '../../components/memory-board/memory-game-base-page';

/** The Legend game: a 6 x 5 board at difficulty 3, whose scores count as level 3. */
@Component({
  selector: 'page-game-hard',
  imports: [IonContent, MemoryGameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MemoryGameBasePage, useExisting: forwardRef(() => GameHardPage) }],
  template: `
    <ion-content
      class="memory-game memory-game-hard animated fadeIn common-bg no-scroll"
      [scrollY]="false"
    >
      <memory-game [rows]="board.rows" [columns]="board.columns" [difficult]="board.difficult" />
    </ion-content>
  `,
  styles: `
    /* Held at its last frame, the fade kept the whole page a layer in an opacity animation,
       repainted in full with every frame of a card turning; it ends where the page rests anyway. */
    .fadeIn {
      animation-fill-mode: backwards;
    }
    .common-bg {
      --background: radial-gradient(circle at 50% 30%, #0b4fb3 0%, var(--mv-navy, #001f31) 75%);
    }
  `,
})
export class GameHardPage extends MemoryGameBasePage {
  /**
   * Kept as a field because a template can read members of the page but not an imported constant.
   */
  protected readonly board = LEGEND_BOARD;
}
