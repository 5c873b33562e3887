import { WindowStore } from '../services/stores/window-store';

/** The page the last start-up opened; `app-shell.js` draws home's shell before boot only for home. */
export const START_PAGE_KEY = 'start_page';

/**
 * Hands the screen from the static shell in `index.html` to the app: removes the shell and
 * replays on the real page the tap the player made on it while the app was loading.
 */
export function releaseAppShell(doc: Document = document): void {
  doc.documentElement.removeAttribute('data-shell');
  const shell = doc.getElementById('app-shell');
  if (!shell) return;
  const tapped = shell.getAttribute('data-tapped');
  shell.remove();
  if (tapped) doc.querySelector<HTMLElement>(tapped)?.click();
}

/** Whether `app-shell.js` drew home's shell for this start (it is gone once home is up). */
export function shellShown(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute('data-shell');
}

/** Remembers the first page of this start, so that the next cold start knows whether to draw home. */
export function rememberStartPage(store: WindowStore, name: string): void {
  store.setItem(START_PAGE_KEY, name);
}
