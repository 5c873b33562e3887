import { InjectionToken } from '@angular/core';
import { menuController, modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

/** The side menus, as Ionic's components keep them. */
export type SideMenus = Pick<typeof menuController, 'enable' | 'swipeGesture' | 'toggle' | 'close'>;
export const SIDE_MENUS = new InjectionToken<SideMenus>('side menus', {
  providedIn: 'root',
  factory: () => menuController,
});

/** Opens modals; the navigation passes the delegate that builds their pages. */
export type Modals = Pick<typeof modalController, 'create'>;
export const MODALS = new InjectionToken<Modals>('modals', {
  providedIn: 'root',
  factory: () => {
    defineModal();
    return modalController;
  },
});
