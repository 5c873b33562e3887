import { Subscription } from 'rxjs';

/** The part of the platform service that hands out the device back button. */
export interface BackButtonSource {
  backButton: {
    subscribeWithPriority(
      priority: number,
      callback: (processNextHandler: () => void) => void,
    ): Subscription;
  };
}

/**
 * Holds the device back button for a page while it is shown, and gives it back when the page
 * is left, so the action never fires from under another page.
 */
export class BackButtonHold {
  private subscription: Subscription | null = null;

  constructor(
    private readonly platform: BackButtonSource,
    private readonly priority: number,
    private readonly action: () => void,
  ) {}

  hold(): void {
    this.subscription ??= this.platform.backButton.subscribeWithPriority(this.priority, () =>
      this.action(),
    );
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}
