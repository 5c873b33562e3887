import { DestroyRef, DOCUMENT, Injectable, inject } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { SystemNavigationAdapter } from '../platform/system-navigation';
import { NavigationService } from './navigation.service';

/** Below every page's own claim (the older ranking page takes priority 1). */
const PRIORITY = 0;

type Overlay = HTMLElement & { dismiss(): Promise<boolean> };

/** The popup on top, if any: Ionic marks the overlays that are not presented. */
function topOverlay(): Overlay | null {
  const open = [
    ...document.querySelectorAll<Overlay>(
      'ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-popover',
    ),
  ].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
  return open.at(-1) ?? null;
}

/**
 * The phone's back key: closes the top popup or page, and on the root page leaves the app.
 * Ionic has already closed popups a tap beside them would close and the open side menu; an
 * alert or loading popup still here is meant to stay, so the key does nothing under it.
 */
@Injectable({ providedIn: 'root' })
export class BackKeyHandler {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(SystemNavigationAdapter);

  start(): void {
    this.lifecycle.claimBackKey();
    // Ionic asks every listener of this event for its claim, then runs the highest one.
    const claim = (event: Event) =>
      (event as BackButtonEvent).detail.register(PRIORITY, () => this.back());
    this.document.addEventListener('ionBackButton', claim);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('ionBackButton', claim));
  }

  async back(): Promise<void> {
    const overlay = topOverlay();
    if (overlay) {
      if (overlay.tagName === 'ION-MODAL') await overlay.dismiss();
      return;
    }
    if (await this.navigation.canGoBack()) await this.navigation.pop();
    else
      await this.lifecycle.leave().catch((error) => console.error('Leaving the app failed', error));
  }
}
