import { Component } from '@angular/core';
import { PlaceholderPage } from '../../components/placeholder-page/placeholder-page';
import { MorvanePage } from '../../navigation/morvane-page';

/** Not built yet: shows its name and a way back. */
@Component({
  selector: 'page-walkthrough',
  imports: [PlaceholderPage],
  template: `<mv-placeholder-page name="page-walkthrough" />`,
})
export class WalkthroughPage extends MorvanePage {}
