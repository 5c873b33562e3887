import { InjectionToken } from '@angular/core';
import { menuController, modalController } from '@ionic/core/components';
import { whenNeeded } from '../services/on-demand';

/** The side menus, as Ionic's components keep them. */
export type SideMenus = Pick<typeof menuController, 'enable' | 'swipeGesture' | 'toggle' | 'close'>;
export const SIDE_MENUS = new InjectionToken<SideMenus>('side menus', {
  providedIn: 'root',
  factory: () => menuController,
});

/**
 * Opens modals; the navigation passes the delegate that builds their pages. The modal element's
 * code, a large part of Ionic, loads on the first modal or once the browser is idle.
 */
export type Modals = Pick<typeof modalController, 'create'>;
export const MODALS = new InjectionToken<Modals>('modals', {
  providedIn: 'root',
  factory: () => {
    const defined = whenNeeded(() => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()));
    return {
      create: async (options) => {
        await defined();
        return modalController.create(options);
      },
    };
  },
});
