import { Injectable } from '@angular/core';

/** Opening addresses outside the app's own pages. */
export abstract class BrowserAdapter {
  /** The in-app browser (push links, notification links), with the window target the caller names. */
  abstract openInApp(url: string, target?: string): void;
  /** The system's handler: store pages, a new mail. */
  abstract openSystem(url: string): void;
  /** The app's own page in this platform's store (only the native container has one). */
  abstract openStorePage(): void;
}

@Injectable()
export class WebBrowserAdapter extends BrowserAdapter {
  /** A new tab stands in for the in-app browser whatever the target: "_self" would replace the app. */
  openInApp(url: string): void {
    globalThis.open?.(url, '_blank', 'noopener');
  }
  openSystem(url: string): void {
    globalThis.open?.(url, '_system', 'noopener');
  }
  openStorePage(): void {}
}

/** Only http and https links may leave the app; anything else (javascript:, file:, intents) is refused. */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}
