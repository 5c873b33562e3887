import {
  ChangeDetectionStrategy,
  Component,
  inject,
  OnInit,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GameEndResult } from '../../game/game-ports';
import { PlayAgainCheck } from '../../components/memory-board/play-again-check';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { injectPageClose } from '../../navigation/page-close';
import { injectPageParams } from '../../navigation/page-params';
import type { FailurePopupParams } from '../../game/game-ports';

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
export class GameEndErrorModal extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<FailurePopupParams>();
  private readonly close = injectPageClose();
  private readonly versionCheck = inject(PlayAgainCheck);
  protected readonly title = signal<unknown>('');
  protected readonly text = signal<unknown>('');

  ngOnInit(): void {
    this.title.set(this.params.title ?? '');
    this.text.set(this.params.text ?? '');
  }

  goToHome(): void {
    this.finish('go-to-home');
  }

  async playAgain(): Promise<void> {
    if (await this.versionCheck.checkVersion()) this.finish('play-again');
  }

  private finish(result: GameEndResult): void {
    void this.close(result);
  }
}
