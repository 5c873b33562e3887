/*
 * Shows the support contacts from a constant, with no request, loading state or input handling.
 * The class only hands the data to the template and registers the icons.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, mail, menu } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { SUPPORT_CONTACTS } from './support-contacts';

/** Fixed contact data: two phone lines and a mail address. */
@Component({
  selector: 'page-support',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage extends MorvanePage {
  /**
   * A template can reach only members of its component, so the imported constant is exposed
   * through this field. It is the same shared object, not a copy.
   */
  protected readonly contacts = SUPPORT_CONTACTS;

  constructor() {
    super();
    // Ionicons finds an icon by its registered name, so an icon named in the template needs an
    // entry here or a registration made elsewhere.
    addIcons({ call, mail, menu });
  }
}
