import { Component } from '@angular/core';
import { PlaceholderPage } from '../../components/placeholder-page/placeholder-page';
import { MorvanePage } from '../../navigation/morvane-page';

/** Not built yet: shows its name and a way back. */
@Component({
  selector: 'page-message-list',
  imports: [PlaceholderPage],
  template: `<mv-placeholder-page name="page-message-list" />`,
})
export class MessageListPage extends MorvanePage {}
