import { InjectionToken } from '@angular/core';
import { menuController, modalController } from '@ionic/core/components';
import { loadOnce } from '../startup/on-demand';

/** The side menus, as Ionic's components keep them. */
export type SideMenus = Pick<typeof menuController, 'enable' | 'swipeGesture' | 'toggle' | 'close'>;
export const SIDE_MENUS = new InjectionToken<SideMenus>('side menus', {
  providedIn: 'root',
  factory: () => {
    // The menu's element is defined once the first page is up; a call before that waits for it.
    const defined = () => customElements.whenDefined('ion-menu');
    return {
      enable: (...args) => defined().then(() => menuController.enable(...args)),
      swipeGesture: (...args) => defined().then(() => menuController.swipeGesture(...args)),
      toggle: (...args) => defined().then(() => menuController.toggle(...args)),
      close: (...args) => defined().then(() => menuController.close(...args)),
    };
  },
});

/** The modal element's code, a large part of Ionic: loaded by the first modal, or ahead of it. */
export const loadModalElement = loadOnce(() =>
  import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement()),
);

/** Opens modals; the navigation passes the delegate that builds their pages. */
export type Modals = Pick<typeof modalController, 'create'>;
export const MODALS = new InjectionToken<Modals>('modals', {
  providedIn: 'root',
  factory: () => ({
    create: async (options) => {
      await loadModalElement();
      return modalController.create(options);
    },
  }),
});
