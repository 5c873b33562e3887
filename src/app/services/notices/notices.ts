import { inject, Injectable, InjectionToken } from '@angular/core';
import { loadingController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { TranslateService } from '@ngx-translate/core';
import { ToastQueue, ToastScope } from './toast-queue';

export interface ToastOptions {
  /** Milliseconds; the pages mostly use 2000. */
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** Defaults to "dark-trans"; pass null for none. */
  cssClass?: string | null;
  /** A close button with this text. */
  closeText?: string;
  /** Placeholder values of the translated text. */
  params?: Record<string, unknown>;
  /** The action the toast reports on; a new toast of it replaces the earlier (see `ToastQueue`). */
  topic?: string;
  /** Another message of the same attempt: shown after the earlier ones instead of replacing them. */
  together?: boolean;
  /** The page the toast belongs to, when it is not the one on top. */
  owner?: Element | null;
}

/** Creates loading popups: Ionic's own controller, or a page's wrapper of it. */
export type Loadings = Pick<typeof loadingController, 'create'>;

/** Ionic's loading popups without the Angular wrapper, which would bring its whole Angular layer to home. */
export const LOADINGS = new InjectionToken<Loadings>('loading popups', {
  providedIn: 'root',
  factory: () => {
    defineLoading();
    return loadingController;
  },
});

/** The toasts and the loading popup every page shows, in one place. */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly toasts = inject(ToastQueue);
  private readonly loadings = inject(LOADINGS);
  private readonly translate = inject(TranslateService);

  /** A toast with the translated text of `key` (a key without a text shows as the key itself). */
  toast(key: string, options: ToastOptions = {}): Promise<HTMLIonToastElement | null> {
    return this.toastText(this.translate.instant(key, options.params) as string, options);
  }

  /**
   * Resolves once the toast is on screen, after any shown before it has gone; with null when it
   * was dropped before (a new attempt, a success, the page left).
   */
  toastText(message: string, options: ToastOptions = {}): Promise<HTMLIonToastElement | null> {
    const scope: ToastScope = { topic: options.topic, together: options.together };
    if (options.owner !== undefined) scope.owner = options.owner;
    return this.toasts.show(
      {
        message,
        duration: options.duration ?? 2000,
        position: options.position ?? 'top',
        cssClass: options.cssClass === null ? undefined : (options.cssClass ?? 'dark-trans'),
        buttons: options.closeText ? [{ text: options.closeText, role: 'cancel' }] : undefined,
      },
      scope,
    );
  }

  /** The action succeeded, or starts again: its toasts on the page on top go. */
  dropToasts(topic?: string): void {
    this.toasts.drop(topic);
  }

  /** Shows the loading popup with the text of `key`; the returned handle closes it (safe to call twice). */
  async loading(key = 'loading-popup'): Promise<LoadingHandle> {
    return presentLoading(this.loadings, { message: this.translate.instant(key) as string });
  }
}

/** Shows a loading popup; the returned handle closes it (safe to call twice). */
export async function presentLoading(
  loadings: Loadings,
  options: { message?: string },
): Promise<LoadingHandle> {
  const popup = await loadings.create(options);
  let closed = false;
  // Where focus was before the popup took it; the framework hands it back there on close.
  const before = document.activeElement;
  await popup.present();
  return {
    close: async () => {
      if (closed) return;
      closed = true;
      await popup.dismiss().catch(() => false);
      keepFocusOnDialog(before);
    },
  };
}

/**
 * A modal opened while the loading popup was up: handing focus back to a spot outside it makes
 * the framework's focus trap put it on the modal's first button, which then looks chosen. The
 * dialog itself takes the focus instead; a keyboard still tabs on to the buttons.
 */
function keepFocusOnDialog(before: Element | null): void {
  const modals = document.querySelectorAll<HTMLElement>('ion-modal.show-modal');
  const top = modals[modals.length - 1];
  if (!top || (before && top.contains(before)) || !top.contains(document.activeElement)) return;
  top.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]')?.focus({ preventScroll: true });
}

export interface LoadingHandle {
  close(): Promise<void>;
}
