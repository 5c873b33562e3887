/*
 * Shows one notification taken from the page parameters and hands its reading and deletion to a
 * MessageActions object built in ngOnInit. The screen draws on the computed view, which is worked
 * out again when that object is set or bumps its version. Store, server, loader, toasts and
 * navigation reach MessageActions only through the callbacks passed here. Link taps take a
 * separate path to the in-app browser and don't touch the record.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import { PageFrame } from '../../components/page-frame/page-frame';
import { MorvanePage } from '../../shared/page-bases/morvane-page';
import { NavigationService } from '../../navigation/navigation.service';
import { BrowserAdapter, isWebLink } from '../../platform/browser';
import { DeviceAdapter } from '../../platform/device';
import { NotificationRecord } from '../../services/server-api/answer-records';
import { BadgeUtilities } from '../../services/notices/badge-utilities';
import { LocalStore } from '../../services/stores/local-store';
import { LOADINGS, Notices } from '../../services/notices/notices';
import { NotificationsService } from '../../services/server-api/notifications.service';
import { isRead, notificationDate } from '../../shared/inbox/notification-fields';
import { quietLoading } from '../../shared/inbox/quiet-loading';
import { linkify } from './linkify';
import { MessageActions } from './message-actions';
import { linkTapAction } from './link-tap';
import { injectPageParams } from '../../navigation/page-params';

/** One notification in full; opening it marks it read, the trash icon deletes it. */
@Component({
  selector: 'page-message-detail',
  imports: [
    PageFrame,
    IonContent,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message-detail.page.html',
  styleUrl: './message-detail.page.scss',
})
export class MessageDetailPage extends MorvanePage implements OnInit {
  private readonly params = injectPageParams<{ notification: NotificationRecord }>();
  private readonly store = inject(LocalStore);
  private readonly service = inject(NotificationsService);
  private readonly device = inject(DeviceAdapter);
  private readonly badges = inject(BadgeUtilities);
  private readonly loadings = inject(LOADINGS);
  private readonly notices = inject(Notices);
  private readonly navigation = inject(NavigationService);
  private readonly browser = inject(BrowserAdapter);

  /** Null when the page was opened by its address alone: it then shows only its header. */
  protected readonly actions = signal<MessageActions | null>(null);
  protected readonly view = computed(() => {
    const actions = this.actions();
    if (!actions) return null;
    // Read only to make view depend on it. The record is a plain object changed in place, so
    // without this call the computed would keep its cached unread value after readNotification
    // sets read to 1.
    actions.version();
    const record = actions.notification;
    // A url that fails isWebLink becomes null here, so only a web address is offered as the
    // message's link.
    return {
      title: record.title,
      date: this.formatDate(record.created_at),
      unread: !isRead(record.read),
      body: linkify(record.body),
      url: isWebLink(record.url) ? record.url : null,
    };
  });

  constructor() {
    super();
    addIcons({ trash });
  }

  ngOnInit(): void {
    const record = this.params.notification;
    // Despite its declared type the parameter may be missing. Returning here leaves actions null,
    // so view stays null and no read request is sent.
    if (!record || typeof record !== 'object') return;
    // MessageActions keeps this reference and makes no copy, so its change of read lands on the
    // very object that came in the parameters.
    const actions = new MessageActions(record, {
      store: this.store,
      notifications: this.service,
      isDevice: () => this.device.isDevice(),
      decreaseBadges: (count) => this.badges.decreaseBadges(count),
      openLoader: () => quietLoading(this.loadings),
      toast: (key) => this.notices.toast(key, { duration: 2000, position: 'top', cssClass: null }),
      push: (name) => this.navigation.push(name),
      removeBeneathTop: () => this.navigation.removeBeneathTop(),
    });
    // Set before the request starts, so the message shows while the read call is still running.
    this.actions.set(actions);
    void actions.readNotification();
  }

  formatDate(createdAt: string): string {
    return notificationDate(createdAt);
  }

  protected deleteItem(): void {
    // Without a record there is no actions object, and the call does nothing.
    void this.actions()?.deleteItem();
  }

  /** The in-app browser, for web addresses only; the page stays beneath it. */
  openLink(url: string): void {
    if (isWebLink(url)) this.browser.openInApp(url, '_self');
  }

  /** Web links of the body open in the in-app browser; mail and phone links go to the system. */
  protected bodyTapped(event: MouseEvent): void {
    // The tap may land on an element nested inside the link, so closest climbs to the anchor. The
    // second ?. covers a target that has no closest method.
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    const action = linkTapAction(link.getAttribute('href'));
    if (action === 'system') return;
    // Every action but 'system' cancels the default navigation, even when nothing is opened
    // afterwards; otherwise the tap could carry the web view away from the app.
    event.preventDefault();
    if (action === 'in-app') this.browser.openInApp(link.getAttribute('href')!);
  }
}
