/*
 * Lists notifications through an OlderInbox, which is loaded once when the page is initialised.
 * The page itself supplies the dependencies, exposes the row styling and sends a tap on to
 * 'page-message-list'.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { LocalStore } from '../../services/stores/local-store';
import { NotificationsService } from '../../services/server-api/notifications.service';
import { quietLoading } from '../../shared/inbox/quiet-loading';
import { OlderInbox, rowClass } from './older-inbox';
import { LOADINGS } from '../../services/notices/notices';

/** The notification titles alone; any title leads to the inbox. */
@Component({
  selector: 'page-notifications',
  imports: [IonContent, IonList, IonListHeader, IonItem, IonIcon, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage extends MorvanePage implements OnInit {
  private readonly loadings = inject(LOADINGS);
  private readonly navigation = inject(NavigationService);
  /**
   * The loader is wrapped in an arrow function, so a popup is created only when load asks for one,
   * not when the page is built.
   */
  protected readonly list = new OlderInbox({
    store: inject(LocalStore),
    notifications: inject(NotificationsService),
    openLoader: () => quietLoading(this.loadings),
  });
  /**
   * Held as a member because the template cannot reach an imported function.
   */
  protected readonly rowClass = rowClass;

  constructor() {
    super();
    addIcons({ notifications });
  }

  ngOnInit(): void {
    // Not awaited; the rows signal updates the OnPush view when the answer arrives.
    void this.list.load();
  }

  messages(): void {
    // No record is passed on, so the inbox opens the same way whichever title was tapped.
    void this.navigation.push('page-message-list');
  }
}
