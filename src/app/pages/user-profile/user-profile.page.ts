import { Component } from '@angular/core';
import { PlaceholderPage } from '../../components/placeholder-page/placeholder-page';
import { MorvanePage } from '../../navigation/morvane-page';

/** Not built yet: shows its name and a way back. */
@Component({
  selector: 'page-user-profile',
  imports: [PlaceholderPage],
  template: `<mv-placeholder-page name="page-user-profile" />`,
})
export class UserProfilePage extends MorvanePage {}
