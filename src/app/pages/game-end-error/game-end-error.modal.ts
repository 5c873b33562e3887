import { ChangeDetectionStrategy, Component, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GameEndPopup } from './game-end-popup';

/**
 * The game-over popup: a lost game or a score that could not be saved, with the title and
 * text its board chose. It only closes with a result code; the board acts on it.
 */
@Component({
  selector: 'modal-game-end-error',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'my-popup' },
  templateUrl: './game-end-error.modal.html',
  styleUrl: './game-end-error.modal.scss',
  // Sizes its own modal; every rule starts from this element or its modal.
  encapsulation: ViewEncapsulation.None,
})
export class GameEndErrorModal extends GameEndPopup implements OnInit {
  protected readonly title = signal<unknown>('');
  protected readonly text = signal<unknown>('');

  ngOnInit(): void {
    this.title.set(this.pageParams['title'] ?? '');
    this.text.set(this.pageParams['text'] ?? '');
  }
}
