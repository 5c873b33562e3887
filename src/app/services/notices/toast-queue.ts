import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { loadToasts, onDemand } from '../../startup/on-demand';
import { LoginSession } from '../session/login-session';

/** Whose a toast is: the page that asked for it, and the action it reports on. */
export interface ToastScope {
  /** The page (or modal) the toast speaks for; by default the one on top when it is asked for. */
  owner?: Element | null;
  /**
   * The action it reports on. A new toast of the same action on the same page is a new
   * attempt: the earlier ones still queued or on screen go. Default: the page's one action.
   */
  topic?: string;
  /** One of several messages of the same attempt: it joins the earlier ones instead of dropping them. */
  together?: boolean;
}

interface Entry {
  options: ToastOptions;
  owner: Element | null;
  topic: string;
  dropped: boolean;
  toast: HTMLIonToastElement | null;
  settle: (toast: HTMLIonToastElement | null) => void;
}

/** The page chrome a toast at the top sits beneath, so the way back stays in sight and in reach. */
const TOP_CONTROLS = ':scope > ion-header, :scope > header, .back-button-custom';

/**
 * Every toast of the app goes through here and shows alone, in the order asked for: toasts share
 * one spot at the top, so two at once would hide each other. Each keeps its own duration; the
 * next appears once the one before has gone (run out or closed by its button).
 *
 * A toast belongs to the page that asked for it and to one action of that page: a new attempt of
 * the action (`topic`) drops the earlier one's toasts, `drop` clears them on a success, and once
 * the page is left (closed, replaced, covered by another page) what it still had queued or on
 * screen goes, as does what a page says while the login page of a refused session is on its way.
 * A toast at the top sits below the page's header or back button.
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private readonly toasts = onDemand(inject(Injector), loadToasts);
  private readonly document = inject(DOCUMENT);
  private readonly session = inject(LoginSession);
  private readonly entries: Entry[] = [];
  private running = false;

  constructor() {
    // Captured: the navigation's event does not bubble.
    this.document.addEventListener('ionNavDidChange', () => this.dropLeft(), true);
    // The dismissed modal is still in the page while its event runs.
    this.document.addEventListener(
      'ionModalDidDismiss',
      (event) => this.dropLeft(event.target as Element),
      true,
    );
  }

  /** Resolves with the toast once it is on screen, or null when it could not be shown or was dropped first. */
  show(options: ToastOptions, scope: ToastScope = {}): Promise<HTMLIonToastElement | null> {
    // The session was refused and its login page is on its way: a word from the page being left
    // (a failure the refusal caused) would show over the login page.
    if (scope.owner === undefined && this.session.offeringLogin) return Promise.resolve(null);
    const owner = scope.owner === undefined ? topPage(this.document) : scope.owner;
    const topic = scope.topic ?? '';
    // A toast asked for with no page on screen has no attempt to be part of.
    if (!scope.together && owner) this.drop(topic, owner);
    return new Promise((settle) => {
      this.entries.push({ options, owner, topic, dropped: false, toast: null, settle });
      void this.run();
    });
  }

  /** Drops the toasts of `topic` (every topic when absent) that `owner` (the top page by default) asked for. */
  drop(topic?: string, owner: Element | null = topPage(this.document)): void {
    for (const entry of this.entries) {
      if (entry.owner === owner && (topic === undefined || entry.topic === topic))
        this.dropEntry(entry);
    }
  }

  private dropLeft(closed?: Element): void {
    for (const entry of this.entries) {
      if (entry.owner && (entry.owner === closed || !onScreen(entry.owner))) this.dropEntry(entry);
    }
  }

  private dropEntry(entry: Entry): void {
    if (entry.dropped) return;
    entry.dropped = true;
    if (entry.toast) void entry.toast.dismiss(undefined, 'dropped').catch(() => false);
    else entry.settle(null);
  }

  private async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      for (let entry = this.entries[0]; entry; entry = this.entries[0]) {
        if (!entry.dropped) await this.present(entry);
        this.entries.shift();
      }
    } finally {
      this.running = false;
    }
  }

  private async present(entry: Entry): Promise<void> {
    let toast: HTMLIonToastElement;
    try {
      const options = { ...entry.options };
      const anchor = options.position === 'top' && entry.owner ? anchorIn(entry.owner) : null;
      if (anchor) options.positionAnchor = anchor;
      toast = await (await this.toasts()).create(options);
      // Dropped while it was being made: it never shows.
      if (entry.dropped) return;
      entry.toast = toast;
      await toast.present();
    } catch (error) {
      console.error('Toast failed', error);
      entry.settle(null);
      return;
    }
    entry.settle(toast);
    // Dropped while it came in: the dismissal asked for before it was up found nothing to close.
    if (entry.dropped) void toast.dismiss(undefined, 'dropped').catch(() => false);
    await toast.onDidDismiss().catch(() => undefined);
  }
}

/** The top modal, else the page on top of the main navigation. */
export function topPage(document: Document): Element | null {
  const modals = document.querySelectorAll('ion-modal.show-modal:not(.overlay-hidden)');
  const modal = modals[modals.length - 1];
  if (modal) return modal;
  const pages = document.querySelectorAll('ion-nav#main-content > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1] ?? null;
}

/** A modal until it is dismissed; a page while it is the active page of its navigation. */
function onScreen(owner: Element): boolean {
  if (!owner.isConnected) return false;
  if (owner.tagName === 'ION-MODAL') return !owner.classList.contains('overlay-hidden');
  const nav = owner.parentElement;
  if (!nav || nav.tagName !== 'ION-NAV') return true;
  const pages = [...nav.children].filter((child) => child.classList.contains('ion-page'));
  return pages.at(-1) === owner && !owner.classList.contains('ion-page-hidden');
}

function anchorIn(owner: Element): HTMLElement | undefined {
  const control = owner.querySelector<HTMLElement>(TOP_CONTROLS);
  const box = control?.getBoundingClientRect();
  // Hidden, or scrolled out of sight, it has no place to keep clear.
  return box && box.height > 0 && box.bottom > 0 ? control! : undefined;
}
