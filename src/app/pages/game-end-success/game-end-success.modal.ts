import { Component } from '@angular/core';
import { PlaceholderPage } from '../../components/placeholder-page/placeholder-page';
import { MorvanePage } from '../../navigation/morvane-page';

/** Not built yet: shows its name and a way back. */
@Component({
  selector: 'modal-game-end-success',
  imports: [PlaceholderPage],
  template: `<mv-placeholder-page name="modal-game-end-success" />`,
})
export class GameEndSuccessModal extends MorvanePage {}
