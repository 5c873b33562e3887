import {
  ApplicationRef,
  EnvironmentInjector,
  Injectable,
  inject,
  signal,
  Type,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { findPage, linkedPage, PageEntry, PAGES } from './pages';
import { idle } from '../startup/on-demand';
import { LocalStore } from '../services/stores/local-store';
import { PageParams } from './page-params';
import { loadModalElement, MODALS, SIDE_MENUS } from './overlays';
import { PageDelegate } from './page-delegate';
import { startPage } from './start-page';

/** The parts of the ion-nav element this service drives. */
export interface NavElement extends HTMLElement {
  delegate?: PageDelegate;
  push(component: unknown, props?: object, opts?: object): Promise<boolean>;
  pop(opts?: object): Promise<boolean>;
  setRoot(component: unknown, props?: object, opts?: object): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: object): Promise<boolean>;
  getActive(): Promise<NavView | undefined>;
  getByIndex(index: number): Promise<NavView | undefined>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

export interface NavView {
  element?: HTMLElement;
  params?: { pageName?: string; pageParams?: PageParams };
}

export interface ModalOutcome<T = unknown> {
  data?: T;
  role?: string;
}

const NO_ANIMATION = { animated: false };

export interface ModalOptions {
  cssClass?: string;
  backdropDismiss?: boolean;
  /** Opens only while the page holding this element is the top page of the main navigation. */
  over?: Element;
  /** The dialog's name, as a text or as a language key. */
  label?: string;
  labelKey?: string;
}

/**
 * Opens pages by name on the main navigation stack and as modals. A page closes itself with
 * `closePage`, whether it was pushed or shown as a modal.
 *
 * Every call takes effect in the order it was made: each waits for the ones before it,
 * a re-root's modal dismissals included, so a push right after a re-root lands on the new
 * root. A queued step never waits on page code, so a page that navigates from a navigation
 * callback (a modal's dismiss handler, a page's init) only queues behind it.
 */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly modals = inject(MODALS);
  private readonly menus = inject(SIDE_MENUS);
  /** Builds the pages of the main navigation and of modals. */
  private readonly pages = new PageDelegate(inject(EnvironmentInjector), inject(ApplicationRef));
  private readonly registry = inject(PAGES);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private nav: NavElement | null = null;
  private navReady!: (nav: NavElement) => void;
  private readonly navElement = new Promise<NavElement>((resolve) => (this.navReady = resolve));
  private firstPageShown!: () => void;
  private readonly firstPage = new Promise<void>((resolve) => (this.firstPageShown = resolve));
  private readonly openModals = new Set<HTMLIonModalElement>();
  private queue: Promise<unknown> = Promise.resolve();

  /** Name of the page entered last in the main navigation. */
  readonly currentPage = signal<string | null>(null);

  attach(nav: NavElement): void {
    this.nav = nav;
    nav.delegate = this.pages;
    nav.addEventListener('ionNavDidChange', () => this.pageEntered());
    this.navReady(nav);
  }

  push(name: string, params: PageParams = {}): Promise<void> {
    const component = this.component(name);
    return this.inTurn(async (nav) => {
      await nav.push(await component, props(name, params));
    });
  }

  /**
   * Pushes a page that must be seen at once (the login page offered by a push message or an ended
   * session): the modals over the main navigation close first, since they would hide it, and a
   * page of that name already on top, pushed or as the top modal, is not opened a second time.
   */
  pushOnTop(name: string, params: PageParams = {}): Promise<void> {
    const component = this.component(name);
    return this.inTurn(async (nav) => {
      const modals = [...this.openModals];
      const topModal = modals[modals.length - 1] as
        (HTMLIonModalElement & { componentProps?: { pageName?: string } }) | undefined;
      if (topModal?.componentProps?.pageName === name) return;
      await this.dismissModalsNow();
      const top = await nav.getActive();
      if (top?.params?.pageName === name) return;
      await nav.push(await component, props(name, params));
    });
  }

  /**
   * Builds a page now, in `holder`, before the navigation element exists: the first page, so that
   * it is in the document, taking taps, while the frame around it is still to be built. The first
   * root of that name takes it as it is; any other root drops it.
   */
  async buildAhead(holder: HTMLElement, name: string, params: PageParams = {}): Promise<void> {
    // Laid out, and kept unseen, as the navigation keeps a page it has not shown yet: its texts
    // may still be on their way.
    this.pages.buildAhead(holder, await this.component(name), props(name, params), [
      'ion-page',
      'ion-page-invisible',
    ]);
  }

  setRoot(name: string, params: PageParams = {}): Promise<void> {
    const component = this.component(name);
    return this.inTurn((nav) => this.rootNow(nav, component, name, params));
  }

  pop(): Promise<void> {
    return this.inTurn(async (nav) => {
      if (await nav.canGoBack()) await nav.pop();
    });
  }

  canGoBack(): Promise<boolean> {
    return this.inTurn((nav) => nav.canGoBack());
  }

  /** Removes the page right beneath the top one (a game page under the ranking it led to). */
  removeBeneathTop(): Promise<void> {
    return this.inTurn(async (nav) => {
      const length = await nav.getLength();
      if (length >= 2) await nav.removeIndex(length - 2, 1);
    });
  }

  /**
   * Shows a page as a modal; resolves with its dismiss result when it closes. With `over`,
   * a modal whose page is no longer on top by its turn is not opened (role "skipped"). The
   * dialog is named by `label` (a text) or `labelKey` (a language key), for screen readers.
   */
  async openModal<T = unknown>(
    name: string,
    params: PageParams = {},
    options: ModalOptions = {},
  ): Promise<ModalOutcome<T>> {
    const component = this.component(name);
    const label =
      options.label ??
      (options.labelKey ? (this.translate.instant(options.labelKey) as string) : undefined);
    const modal = await this.inTurn(async (nav) => {
      if (options.over && !(await isTopPage(nav, options.over))) return null;
      const modal = await this.modals.create({
        component: await component,
        componentProps: props(name, params),
        delegate: this.pages,
        cssClass: options.cssClass,
        backdropDismiss: options.backdropDismiss ?? false,
        // The framework moves this name onto the dialog element inside the modal.
        htmlAttributes: label ? { 'aria-label': label } : undefined,
      });
      this.openModals.add(modal);
      await modal.present();
      return modal;
    });
    if (!modal) return { role: 'skipped' };
    // Outside the queue: a modal stays open while other calls go on.
    const outcome = await modal.onDidDismiss<T>();
    this.openModals.delete(modal);
    return { data: outcome.data, role: outcome.role };
  }

  /**
   * Closes the page that holds `element`: dismisses its modal, or takes it off the stack.
   * The only page on the stack gives way to the start page, so no page is a dead end.
   */
  closePage(element: Element, result?: unknown): Promise<void> {
    return this.inTurn(async (nav) => {
      const modal = element.closest('ion-modal');
      if (modal) {
        await modal.dismiss(result);
        return;
      }
      const page = element.closest('.ion-page') ?? element;
      const length = await nav.getLength();
      for (let index = length - 1; index >= 0; index--) {
        const view = await nav.getByIndex(index);
        if (view?.element !== page) continue;
        if (index < length - 1) await nav.removeIndex(index, 1);
        else if (index > 0) await nav.pop();
        else {
          const name = await startPage(this.store);
          await this.rootNow(nav, this.component(name), name, {});
        }
        return;
      }
    });
  }

  /** Whether the page holding `element` is on top once the calls made before this one are done. */
  isOnTop(element: Element): Promise<boolean> {
    return this.inTurn((nav) => isTopPage(nav, element));
  }

  dismissAllModals(): Promise<void> {
    return this.inTurn(() => this.dismissModalsNow());
  }

  /** Switches the side menu on or off; its swipe gesture follows unless told otherwise. */
  enableMenu(enabled: boolean, swipe: boolean | 'unchanged' = enabled): void {
    this.menus.enable(enabled, 'authenticated').catch(() => undefined);
    if (swipe !== 'unchanged')
      this.menus.swipeGesture(swipe, 'authenticated').catch(() => undefined);
  }

  /** Opens the side menu, or closes it when open. */
  toggleMenu(): void {
    this.menus.toggle('authenticated').catch(() => undefined);
  }

  /** The page a deep link names, when the app is opened at one. */
  pageForAddress(pathname: string): { name: string; params: PageParams } | null {
    const match = linkedPage(this.registry, pathname);
    return match ? { name: match.entry.name, params: { ...match.slots } } : null;
  }

  /**
   * Loads the "high" pages first (and the modal element), then the "low" ones, while the app is
   * idle — but only once the first page is on screen, so that compiling other pages never delays
   * the first paint.
   */
  preloadPages(): Promise<void> {
    const byPriority = (priority: string) =>
      this.registry.filter((entry) => entry.priority === priority);
    const loadAll = (entries: PageEntry[]) =>
      Promise.all(entries.map((entry) => entry.load().catch(() => undefined)));
    return this.firstPage
      .then(() => idle())
      .then(() =>
        Promise.all([loadAll(byPriority('high')), loadModalElement().catch(() => undefined)]),
      )
      .then(() => idle())
      .then(() => loadAll(byPriority('low')))
      .then(() => undefined);
  }

  /** Runs one step once every step asked for before it has settled. */
  private inTurn<T>(step: (nav: NavElement) => Promise<T>): Promise<T> {
    const run = this.queue.then(() => this.navElement).then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async rootNow(
    nav: NavElement,
    component: Promise<Type<unknown>>,
    name: string,
    params: PageParams,
  ): Promise<void> {
    const page = await component;
    // Nothing opened over the old root may outlive it.
    await this.dismissModalsNow();
    await nav.setRoot(page, props(name, params), NO_ANIMATION);
    this.pages.dropAhead();
  }

  private async dismissModalsNow(): Promise<void> {
    const open = [...this.openModals];
    this.openModals.clear();
    await Promise.all(open.map((modal) => modal.dismiss(undefined, 'replaced').catch(() => false)));
  }

  /** Starts loading at once; the step that needs the page waits for it. */
  private component(name: string): Promise<Type<unknown>> {
    const entry = findPage(this.registry, name);
    const loading = entry ? entry.load() : Promise.reject(new Error(`Unknown page: ${name}`));
    loading.catch(() => undefined);
    return loading;
  }

  private async pageEntered(): Promise<void> {
    const view = await this.nav?.getActive();
    const name = view?.params?.pageName ?? null;
    this.currentPage.set(name);
    if (name) this.firstPageShown();
    if (name) showAddress(findPage(this.registry, name), view?.params?.pageParams ?? {});
  }
}

async function isTopPage(nav: NavElement, element: Element): Promise<boolean> {
  const top = await nav.getActive();
  return !!top?.element && top.element === (element.closest('.ion-page') ?? element);
}

function props(name: string, params: PageParams): object {
  return { pageName: name, pageParams: params };
}

/** Shows the top page's segment in the address bar, without a history entry of its own. */
function showAddress(entry: PageEntry | undefined, params: PageParams): void {
  if (!entry || typeof history === 'undefined') return;
  const path = entry.segment.replace(/:([a-z]+)/gi, (_slot, key: string) => {
    const notification = params['notification'] as { notification_id?: unknown } | undefined;
    const value = params[key] ?? notification?.notification_id ?? '';
    return encodeURIComponent(String(value));
  });
  const address = '/' + path;
  if (location.pathname !== address)
    history.replaceState(history.state, '', address + location.search);
}
