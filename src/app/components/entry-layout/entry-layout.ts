import { ChangeDetectionStrategy, Component, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

/**
 * The top of the login and sign-up column: the way home and the logo, then the page's form.
 * It sits on the column element itself, so the page's markup keeps its shape.
 */
@Component({
  selector: '[mvEntryLayout]',
  imports: [IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="back-button-custom" (click)="home.emit()">
      <ion-icon name="arrow-back" aria-hidden="true" />
      {{ 'home' | translate }}
    </button>

    <img class="logo animated fadeInDown" src="assets/img/tutorial/tutorial.png" alt="Morvane" />

    <ng-content />
  `,
  styleUrl: './entry-layout-header.scss',
})
export class EntryLayout {
  /** A tap on the way home. */
  readonly home = output<void>();

  constructor() {
    addIcons({ 'arrow-back': arrowBack });
  }
}
