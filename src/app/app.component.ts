import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as defineSplitPane } from '@ionic/core/components/ion-split-pane.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PageParams } from './navigation/page-params';
import { NavElement, NavigationService } from './navigation/navigation.service';
import { SIDE_MENUS } from './navigation/overlays';
import { startPage } from './navigation/start-page';
import { AppReady } from './platform/app-ready';
import { DeviceAdapter } from './platform/device';
import { KeyboardAdapter } from './platform/keyboard';
import { PushAdapter } from './platform/push';
import { SplashAdapter } from './platform/splash';
import { StatusBarAdapter } from './platform/status-bar';
import { releaseAppShell, rememberStartPage, shellShown } from './startup/app-shell';
import { uiLanguageOf } from './services/rules/app-utils';
import { isFirstConnectionToday, localMidnight } from './services/session/first-connection';
import { LocalStore } from './services/stores/local-store';
import { StartSession } from './services/session/start-session';
import { TopicEvents, USER_UPDATE_ACCOUNT } from './services/events/topic-events';
import { WindowStore } from './services/stores/window-store';
import { DEFAULT_PLAYER_PICTURE } from './components/player-picture/player-picture';
import { BackgroundSound } from './services/sound/background-sound';
import { afterPendingInput } from './startup/on-demand';

export interface MenuItem {
  title: string;
  component: string;
  icon: string;
}

const MENU_ROWS: readonly MenuItem[] = [
  { title: 'home', component: 'page-home', icon: 'home' },
  { title: 'awards', component: 'page-award-list', icon: 'premi' },
  { title: 'ranking', component: 'page-ranking-list', icon: 'classifica' },
  { title: 'ranking-history', component: 'page-ranking-history-list', icon: 'storico' },
  { title: 'regulation', component: 'page-info', icon: 'regolamento' },
  { title: 'notifications', component: 'page-message-list', icon: 'notifiche' },
  { title: 'settings', component: 'page-settings', icon: 'impostazioni' },
  { title: 'walkthrough', component: 'page-walkthrough-menu', icon: 'tutorial' },
];
const INVITE_ROW: MenuItem = {
  title: 'invite-friend',
  component: 'page-invite-friend',
  icon: 'invita_un_amico',
};

/** The menu rows: eight, and the invitation row for a player logged in when they are built. */
export function menuRows(loggedIn: boolean): MenuItem[] {
  return loggedIn ? [...MENU_ROWS, INVITE_ROW] : [...MENU_ROWS];
}

@Component({
  selector: 'mv-root',
  // The frame around the pages is Ionic's components without their Angular wrappers, which
  // would bring Ionic's whole Angular layer into the start-up code. The side menu's contents
  // load later, so they keep the wrappers.
  imports: [IonHeader, IonContent, IonList, IonItem, IonLabel, IonButton, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
})
export class AppComponent implements AfterViewInit {
  private readonly platform = inject(AppReady);
  private readonly store = inject(LocalStore);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly menus = inject(SIDE_MENUS);
  private readonly device = inject(DeviceAdapter);
  private readonly splash = inject(SplashAdapter);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly keyboard = inject(KeyboardAdapter);
  private readonly push = inject(PushAdapter);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly windowStore = inject(WindowStore);
  private readonly document = inject(DOCUMENT);
  private readonly nav = viewChild.required<ElementRef<HTMLElement>>('nav');

  /** The page at the root of the main navigation. */
  protected readonly rootPage = signal<string | null>(null);
  protected readonly first_name = signal('');
  protected readonly last_name = signal('');
  protected readonly image = signal(DEFAULT_PLAYER_PICTURE);
  protected readonly appMenuItems = signal<MenuItem[]>([]);
  protected readonly currentPage = this.navigation.currentPage;

  private textsLoaded!: () => void;
  /** Settles once the interface texts have loaded, or failed to. */
  private readonly textsReady = new Promise<void>((resolve) => (this.textsLoaded = resolve));

  /** The first root page asked for; the rest of the start-up waits for it. */
  private firstRoot: Promise<void> | null = null;

  /** Whether a stored session was ended at start-up, its token being expired or unreadable. */
  private readonly sessionEnded: Promise<boolean>;

  constructor() {
    // Only the navigation's element is needed for the first page; the others are defined with
    // the rest of the start-up, after it.
    defineNav();
    this.initializeApp();
    this.setAccount();
    inject(TopicEvents)
      .subscribe(USER_UPDATE_ACCOUNT)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.setAccount());
    const session = inject(StartSession).checked;
    this.sessionEnded = session.then(({ ended }) => ended);
    session.then(({ stored, ended }) => this.appMenuItems.set(menuRows(stored && !ended)));
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.nav().nativeElement as NavElement);
  }

  initializeApp(): void {
    this.platform.ready().then(() => this.startUp());
  }

  /**
   * The tutorial at the first start, else home; an address naming a page opens that page.
   * A session ended at start-up offers the login page above it. Resolves once asked for.
   */
  async setRootPage(): Promise<void> {
    const linked = this.navigation.pageForAddress(location.pathname);
    // Home reads the player's keys only after the session check, so home goes up at once when it
    // opens: by its address, or as the start page whose shell is already on screen.
    const homeNow = linked ? linked.name === 'page-home' : shellShown(this.document);
    if (homeNow) this.openRoot('page-home', linked?.params ?? {});
    const [ended, start] = await Promise.all([
      this.sessionEnded,
      linked ? null : startPage(this.store),
    ]);
    if (start) {
      rememberStartPage(this.windowStore, start);
      this.openRoot(start, {});
    } else if (!homeNow) {
      this.openRoot(linked!.name, linked!.params);
    }
    if (ended && this.rootPage() !== 'page-login') void this.navigation.pushOnTop('page-login');
  }

  translateConfig(): void {
    const language = uiLanguageOf(this.device.language());
    this.translate.setFallbackLang('it');
    // Loaded or failed, the texts are as ready as they will be.
    this.translate
      .use(language)
      .subscribe({ next: () => this.textsLoaded(), error: () => this.textsLoaded() });
    // Screen readers pick their voice, and the browser its hyphenation, from this.
    this.document.documentElement.lang = language;
  }

  setAccount(): void {
    const read = (key: string, field: { set(value: string): void }, fallback: string) =>
      this.store.get<string>(key).then((value) => field.set(value ? String(value) : fallback));
    void read('first_name', this.first_name, '');
    void read('last_name', this.last_name, '');
    void read('image', this.image, DEFAULT_PLAYER_PICTURE);
  }

  async openPage(page: MenuItem): Promise<void> {
    await this.menus.close('authenticated');
    if (await this.navigation.canGoBack()) await this.navigation.pop();
    if (page.component === 'page-home') await this.navigation.setRoot('page-home');
    else if (page.component === 'page-ranking-list')
      await this.navigation.push(page.component, { level: 1 });
    else await this.navigation.push(page.component);
  }

  async editProfile(): Promise<void> {
    await this.menus.close('authenticated');
    const token = await this.store.get('id_token');
    await this.navigation.push(token ? 'page-account' : 'page-login');
  }

  protected menuPicture(item: MenuItem): string {
    const chosen = item.component === this.currentPage() ? '_gialla' : '';
    return `assets/img/menu/menu_${item.icon}${chosen}.png`;
  }

  private setRoot(name: string, params: PageParams = {}): Promise<void> {
    // Re-root only on a change: a push message over home keeps the stack the pages built.
    if (this.rootPage() === name) return Promise.resolve();
    this.rootPage.set(name);
    return this.navigation.setRoot(name, params);
  }

  /** The first root; the shell drawn before boot gives way to it once it is on screen. */
  private openRoot(name: string, params: PageParams): void {
    if (this.rootPage() === name) return;
    const shown = this.setRoot(name, params);
    this.firstRoot ??= shown;
    this.takeOverFromShell(shown);
  }

  /**
   * Once the first page is on screen with its texts, the static shell drawn before boot gives way
   * to it: the first page can be up before the texts are, and it must not show their keys.
   */
  private takeOverFromShell(shown: Promise<void>): void {
    const release = () =>
      this.textsReady.then(() => requestAnimationFrame(() => releaseAppShell()));
    shown.then(release, (error) => {
      console.error('First page failed', error);
      void release();
    });
  }

  /**
   * The first page comes first: everything else of the start-up waits until it is built and the
   * browser has handled what came meanwhile, so that a first tap on it does not queue behind the
   * rest. The texts and the visit come at once: the first page reads them.
   */
  private startUp(): void {
    const rooted = this.setRootPage();
    // Chosen before any page looks its texts up, but for one built ahead, which takes them
    // when they land.
    this.translateConfig();
    this.recordVisit();
    const firstPage = this.firstRoot ?? rooted.then(() => this.firstRoot);
    void firstPage
      .catch(() => undefined)
      .then(() => afterPendingInput())
      .then(() => this.startUpRest());
  }

  private recordVisit(): void {
    const today = localMidnight(new Date());
    this.store
      .get('lastConnection')
      .then((last) =>
        this.store.set('todayIsFirstConnection', isFirstConnectionToday(last, today)),
      );
    void this.store.set('lastConnection', today);
  }

  private startUpRest(): void {
    for (const define of [defineApp, defineSplitPane, defineMenu]) define();
    void this.splash.hide();
    void this.statusBar.hide();
    void this.statusBar.style({
      lightText: true,
      overlaysWebView: false,
      backgroundColor: '#001f31',
    });
    void this.keyboard.hide();
    this.injector.get(BackgroundSound).start();

    if (this.device.isDevice()) this.listenToPush();
    void this.navigation.preloadPages();
  }

  private listenToPush(): void {
    this.push.subscribeToTopic('all').catch((error) => console.error('Push topic failed', error));
    this.push
      .getToken()
      .then((token) => this.store.set('app_token', token))
      .catch((error) => console.error('Push token failed', error));
    // Only a device gets push messages: their handler stays off the start-up bundle.
    // The class is taken from the injector per message, so a load that ends after this root is
    // gone asks nothing of its injector.
    const handler = import('./navigation/push-message-handler').then((m) => m.PushMessageHandler);
    handler.catch((error) => console.error('Push handler not loaded', error));
    const navigation = {
      setRootPage: (name: string) => void this.setRoot(name),
      push: (name: string, params?: Record<string, unknown>) =>
        void this.navigation.push(name, params),
      pushOnTop: (name: string, params?: Record<string, unknown>) =>
        void this.navigation.pushOnTop(name, params),
    };
    this.push
      .onNotification()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((message) => {
        handler
          .then((type) => this.injector.get(type).handle(message, navigation))
          .catch((error) => console.error('Push message failed', error));
      });
    this.push
      .onTokenRefresh()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((token) => void this.store.set('app_token', token));
  }
}
