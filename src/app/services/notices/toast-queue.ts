import { inject, Injectable, Injector } from '@angular/core';
import type { ToastOptions } from '@ionic/angular';
import { loadToasts, onDemand } from '../../startup/on-demand';

/**
 * Every toast of the app goes through here and shows alone, in the order asked for: toasts share
 * one spot at the top, so two at once would hide each other. Each keeps its own duration; the
 * next appears once the one before has gone (run out or closed by its button).
 */
@Injectable({ providedIn: 'root' })
export class ToastQueue {
  private readonly toasts = onDemand(inject(Injector), loadToasts);
  private turn: Promise<unknown> = Promise.resolve();

  /** Resolves with the toast once it is on screen, or null when it could not be shown. */
  show(options: ToastOptions): Promise<HTMLIonToastElement | null> {
    const shown = this.turn.then(() => this.present(options));
    this.turn = shown.then((toast) => toast?.onDidDismiss()).catch(() => undefined);
    return shown;
  }

  private async present(options: ToastOptions): Promise<HTMLIonToastElement | null> {
    try {
      const toast = await (await this.toasts()).create(options);
      await toast.present();
      return toast;
    } catch (error) {
      console.error('Toast failed', error);
      return null;
    }
  }
}
