import {
  ApplicationRef,
  ComponentRef,
  createComponent,
  EnvironmentInjector,
  Injector,
  Type,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { PAGE_PARAMS } from './page-params';

/** Ionic's page lifecycle events, each calling the page method of the same name. */
const LIFECYCLE = [
  'ionViewWillEnter',
  'ionViewDidEnter',
  'ionViewWillLeave',
  'ionViewDidLeave',
  'ionViewWillUnload',
] as const;

interface Built {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/**
 * Builds the Angular page that `ion-nav` or `ion-modal` asks for and takes it down again:
 * the page gets its registry name as a field and the caller's record through `injectPageParams()`,
 * its Ionic lifecycle methods are called on their events, and it is checked like any other view
 * of the app. This is all the app needs of
 * Ionic's Angular layer, which is why the start-up code can do without it.
 */
export class PageDelegate implements FrameworkDelegate {
  private readonly built = new WeakMap<HTMLElement, Built>();
  /** A page built before the element that shows it, waiting for that element to ask for it. */
  private ahead: {
    component: Type<unknown>;
    pageName: string | undefined;
    host: HTMLElement;
  } | null = null;

  constructor(
    private readonly environment: EnvironmentInjector,
    private readonly app: ApplicationRef,
  ) {}

  async attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: object,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const { pageName } = (params ?? {}) as { pageName?: string };
    const ahead = this.ahead;
    if (ahead?.component === component && ahead.pageName === pageName) {
      this.ahead = null;
      ahead.host.classList.add(...(cssClasses ?? []));
      container.appendChild(ahead.host);
      return ahead.host;
    }
    return this.build(container, component, params, cssClasses);
  }

  /**
   * Builds a page in `holder` before the element that will show it exists; that element's first
   * request for the same page and name takes it as built. Only one waits at a time.
   */
  buildAhead(
    holder: HTMLElement,
    component: Type<unknown>,
    params: object,
    cssClasses: string[] = [],
  ): void {
    this.dropAhead();
    const host = this.build(holder, component, params, cssClasses);
    const { pageName } = params as { pageName?: string };
    this.ahead = { component, pageName, host };
  }

  /** The page built ahead was not asked for: it goes. */
  dropAhead(): void {
    const ahead = this.ahead;
    this.ahead = null;
    if (!ahead) return;
    void this.removeViewFromDom(ahead.host, ahead.host);
    ahead.host.remove();
  }

  private build(
    container: HTMLElement,
    component: Type<unknown>,
    params?: object,
    cssClasses?: string[],
  ): HTMLElement {
    const { pageName, pageParams } = (params ?? {}) as { pageName?: string; pageParams?: unknown };
    const elementInjector = Injector.create({
      providers: [{ provide: PAGE_PARAMS, useValue: pageParams ?? {} }],
    });
    const ref = createComponent(component, {
      environmentInjector: this.environment,
      elementInjector,
    });
    const page = ref.instance as Record<string, unknown>;
    if (pageName !== undefined) page['pageName'] = pageName;
    const host = ref.location.nativeElement as HTMLElement;
    host.classList.add(...(cssClasses ?? []));
    const unbind = bindLifecycle(page, host, () => ref.changeDetectorRef.markForCheck());
    container.appendChild(host);
    this.app.attachView(ref.hostView);
    // Zoneless: nothing else would run the page's init hooks before the element shows it.
    ref.changeDetectorRef.detectChanges();
    this.built.set(host, { ref, unbind });
    return host;
  }

  async removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    const built = this.built.get(host);
    if (!built) return;
    this.built.delete(host);
    built.unbind();
    built.ref.destroy();
  }
}

function bindLifecycle(
  page: Record<string, unknown>,
  host: HTMLElement,
  changed: () => void,
): () => void {
  const unbinds = LIFECYCLE.filter((name) => typeof page[name] === 'function').map((name) => {
    const handler = (event: Event) => {
      (page[name] as (detail: unknown) => void)((event as CustomEvent).detail);
      // The event comes from the element, so nothing else marks the page for a check.
      changed();
    };
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
