import { Component } from '@angular/core';
import { PlaceholderPage } from '../../components/placeholder-page/placeholder-page';
import { MorvanePage } from '../../navigation/morvane-page';

/** Not built yet: shows its name and a way back. */
@Component({
  selector: 'modal-home-login-popup',
  imports: [PlaceholderPage],
  template: `<mv-placeholder-page name="modal-home-login-popup" />`,
})
export class HomeLoginPopupModal extends MorvanePage {}
