import { InjectionToken } from '@angular/core';
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/** Ionic's toasts without the Angular wrapper, which would bring its whole Angular layer along. */
export type Toasts = Pick<typeof toastController, 'create'>;
export const TOASTS = new InjectionToken<Toasts>('toasts', {
  providedIn: 'root',
  factory: () => {
    defineToast();
    return toastController;
  },
});
