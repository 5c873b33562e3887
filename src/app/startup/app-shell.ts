import { WindowStore } from '../services/stores/window-store';

/**
 * The page the last start-up opened; `app-shell.js` draws home's shell before boot for home (the
 * tutorial's is for a first start, when nothing at all is stored yet).
 */
export const START_PAGE_KEY = 'start_page';

/**
 * Hands the screen from the static shell in `index.html` to the app: removes the shell and
 * replays on the real page the tap the player made on it while the app was loading.
 */
export function releaseAppShell(doc: Document = document): void {
  doc.documentElement.removeAttribute('data-shell');
  doc.documentElement.removeAttribute('data-tutorial-shell');
  let tapped: string | null = null;
  for (const id of ['app-shell', 'tutorial-shell']) {
    const shell = doc.getElementById(id);
    tapped ??= shell?.getAttribute('data-tapped') ?? null;
    shell?.remove();
  }
  if (tapped) doc.querySelector<HTMLElement>(tapped)?.click();
}

/** Whether `app-shell.js` drew home's shell for this start (it is gone once home is up). */
export function shellShown(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute('data-shell');
}

/** Whether `app-shell.js` drew the tutorial's shell: a new player's first start. */
export function tutorialShellShown(doc: Document = document): boolean {
  return doc.documentElement.hasAttribute('data-tutorial-shell');
}

/** Remembers the first page of this start, so that the next cold start knows whether to draw home. */
export function rememberStartPage(store: WindowStore, name: string): void {
  store.setItem(START_PAGE_KEY, name);
}
