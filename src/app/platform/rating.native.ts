import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppVersionAdapter } from './app-version';
import { BrowserAdapter } from './browser';
import { storePage } from './browser.native';
import { DeviceAdapter } from './device';
import { NATIVE_PLUGINS } from './native-plugins';
import { RatingPromptOptions, RatingAdapter } from './rating';
import { RatingChoice, RatingFlow } from './rating-flow';
import { WindowStore } from '../services/stores/window-store';

/** How long after the review call a shown sheet has to take the screen (iOS answers before it shows). */
export const REVIEW_SHOW_WINDOW_MS = 1500;

/** The prompt flow of `rating-flow.ts` over the store's in-app review and Ionic's alerts. */
@Injectable()
export class NativeRatingAdapter extends RatingAdapter {
  private readonly review = inject(NATIVE_PLUGINS).review;
  private readonly app = inject(NATIVE_PLUGINS).app;
  private readonly alerts = inject(AlertController);
  private readonly version = inject(AppVersionAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly flow = new RatingFlow({
    versionNumber: () => this.version.versionNumber(),
    ask: (header, message, choices) => this.ask(header, message, choices),
    reviewOrStore: (options) => this.reviewOrStore(options),
    openSystem: (url) => this.browser.openSystem(url),
    storage: inject(WindowStore),
  });

  promptForRating(options: RatingPromptOptions): Promise<void> {
    return this.flow.run(options);
  }

  private async ask(
    header: string,
    message: string | undefined,
    choices: RatingChoice[],
  ): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      buttons: choices.map((choice) => ({ text: choice.text, handler: () => choice.then() })),
    });
    await alert.present();
  }

  /**
   * The store's review sheet; where it does not show, the store page. The plugin answers alike
   * whether the sheet showed or the store's quota kept it back, but a shown sheet takes the
   * screen from the app, which the App plugin reports as the app going inactive.
   */
  private async reviewOrStore(options: RatingPromptOptions): Promise<void> {
    let shown = false;
    // Listening before the request, so the sheet cannot take the screen unseen.
    const handle = await this.app
      .addListener('appStateChange', ({ isActive }) => (shown ||= !isActive))
      .catch((error: unknown) => {
        console.error('App state listener failed', error);
        return null;
      });
    try {
      await this.review.requestReview();
      await new Promise((resolve) => setTimeout(resolve, REVIEW_SHOW_WINDOW_MS));
    } catch (error) {
      console.error('In-app review failed', error);
    }
    void handle?.remove();
    if (shown) return;
    const page = storePage(this.device.platformName(), options);
    if (page) this.browser.openSystem(page);
    else console.error('No store page to rate the app on');
  }
}
