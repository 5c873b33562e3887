/*
 * Connects the inbox screen to an Inbox object, which holds the rows, the token and the failure
 * flags. The constructor starts an early read of the token, and ngOnInit then starts the load.
 * Taps are passed on to Inbox, which reaches loader, toasts, badge and navigation through
 * callbacks given at construction. Coming back to the page triggers a fresh check, since records
 * can change without a signal firing.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  OnInit,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretForward } from 'ionicons/icons';
import { LoadFailed } from '../../components/load-failed/load-failed';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { DeviceAdapter } from '../../platform/device';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { BadgeUtilities } from '../../services/notices/badge-utilities';
import { LocalStore } from '../../services/stores/local-store';
import { NotificationsService } from '../../services/server-api/notifications.service';
import { Inbox } from './inbox';
import { isRead, notificationDate } from '../../shared/inbox/notification-fields';
import { quietLoading } from '../../shared/inbox/quiet-loading';
import { LOADINGS, Notices } from '../../services/notices/notices';

/** The player's notifications: unread ones stand out; a row opens the message. */
@Component({
  selector: 'page-message-list',
  imports: [
    PageFrame,
    IonContent,
    IonButton,
    IonCard,
    IonCardContent,
    IonList,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    TranslatePipe,
    LoadFailed,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-list.page.html',
  styleUrl: './message-list.page.scss',
})
export class MessageListPage extends MorvanePage implements OnInit {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loadings = inject(LOADINGS);
  private readonly navigation = inject(NavigationService);
  private readonly device = inject(DeviceAdapter);
  private readonly badges = inject(BadgeUtilities);
  private readonly notices = inject(Notices);
  /**
   * Built in a field initializer, where inject is allowed, and before the constructor body, which
   * already calls start on it.
   */
  protected readonly inbox = new Inbox({
    store: inject(LocalStore),
    notifications: inject(NotificationsService),
    isDevice: () => this.device.isDevice(),
    setBadges: (count) => this.badges.setBadges(count),
    openLoader: () => quietLoading(this.loadings),
    toast: (key) => this.notices.toast(key),
    push: (name, params) => this.navigation.push(name, params),
  });
  /**
   * Templates see only members of the class, so the imported function is exposed as one.
   */
  protected readonly isRead = isRead;

  constructor() {
    super();
    // The icon is registered under a name other than its import; a template has to ask for
    // 'arrow-dropright'.
    addIcons({ 'arrow-dropright': caretForward });
    this.inbox.start();
  }

  ngOnInit(): void {
    // Not awaited: the page renders at once, and rows or flags arrive later through the signals.
    void this.inbox.load();
  }

  // The message page marks the shared record read; show it on the way back.
  ionViewWillEnter(): void {
    // The record changes inside the same array, so the rows signal stays silent, and under OnPush
    // the row would keep its unread look without this mark.
    this.changes.markForCheck();
  }

  setDate(createdAt: string): string {
    return notificationDate(createdAt);
  }

  protected itemTapped(record: NotificationRecord): void {
    void this.inbox.itemTapped(record);
  }

  protected readAllUserNotifications(): void {
    // Does nothing while Inbox holds no token, so a tap before the store has answered sends no
    // request.
    void this.inbox.readAllUserNotifications();
  }
}
