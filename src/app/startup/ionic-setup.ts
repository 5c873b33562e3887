import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { initialize, type IonicConfig } from '@ionic/core/components';

/** The app's settings for Ionic's components. */
export const IONIC_SETTINGS: IonicConfig = {
  mode: 'md',
  scrollAssist: true,
  scrollPadding: false,
  inputBlurring: false,
  swipeBackEnabled: false,
};

/**
 * Starts Ionic's web components with these settings; before the first of them is drawn. The
 * start-up code drives those components directly; the pages' Ionic wrappers read the same
 * settings when they load.
 */
export function startIonic(config: IonicConfig = IONIC_SETTINGS, doc: Document = document): void {
  // The components are defined one by one, never hydrated: Ionic hides them until told so.
  doc.documentElement.classList.add('ion-ce');
  initialize(config);
}

/** Ionic started as the app starts (tests; the app itself starts it from `main.ts`). */
export function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideAppInitializer(() => startIonic(config, inject(DOCUMENT))),
  ]);
}
