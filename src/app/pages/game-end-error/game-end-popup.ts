import { inject } from '@angular/core';
import { GameEndResult } from '../../game/game-ports';
import { PlayAgainCheck } from '../../game/play-again-check';
import { MorvanePage } from '../../navigation/morvane-page';
import { injectPageClose } from '../../navigation/page-close';

/** What both end-of-game popups share: they only close with a result code, which the board acts on. */
export abstract class GameEndPopup extends MorvanePage {
  private readonly close = injectPageClose();
  private readonly versionCheck = inject(PlayAgainCheck);

  goToHome(): void {
    this.finish('go-to-home');
  }

  async playAgain(): Promise<void> {
    if (await this.versionCheck.checkVersion()) this.finish('play-again');
  }

  protected finish(result: GameEndResult): void {
    void this.close(result);
  }
}
