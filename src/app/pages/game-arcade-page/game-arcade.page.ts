/*
 * Fills the page with the Arcade board and hands it rows, columns and difficulty from one shared
 * constant. The page also registers itself under the `MemoryGameBasePage` token; `useExisting`
 * makes a child that injects the base class get this very page and not a second instance.
 * `forwardRef` is needed because the decorator names the class before it is defined.
 */
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MemoryGameArcadeComponent } from '../../components/memory-game-arcade/memory-game-arcade';
import { ARCADE_BOARD } from '../../game/game-boards';
import { MemoryGameBasePage } from '../../components/memory-board/memory-game-base-page';

/** The Arcade game page: the board is the whole page, from 2 x 2 at difficulty 1. */
@Component({
  selector: 'page-game-arcade',
  imports: [IonContent, MemoryGameArcadeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MemoryGameBasePage, useExisting: forwardRef(() => GameArcadePage) }],
  template: `
    <ion-content
      class="memory-game memory-game-hard animated fadeIn common-bg no-scroll"
      [scrollY]="false"
    >
      <memory-game-arcade
        [rows]="board.rows"
        [columns]="board.columns"
        [difficult]="board.difficult"
      />
    </ion-content>
  `,
  styleUrl: './game-arcade.page.scss',
})
export class GameArcadePage extends MemoryGameBasePage {
  protected readonly board = ARCADE_BOARD;
}
