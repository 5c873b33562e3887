import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { AppVersionAdapter } from './app-version';
import { BrowserAdapter } from './browser';
import { storePage } from './browser.native';
import { DeviceAdapter } from './device';
import { NATIVE_PLUGINS } from './native-plugins';
import { RatingPromptOptions, RatingAdapter, RatingTexts } from './rating';
import { WindowStore } from '../services/stores/window-store';

/** Kept in the web view's storage: the version the count belongs to, the uses, and whether we are done. */
export const RATING_STATE_KEY = 'rating_prompt';

interface RatingState {
  version: string;
  uses: number;
  done: boolean;
}

/** How long after the review call a shown sheet has to take the screen (iOS answers before it shows). */
export const REVIEW_SHOW_WINDOW_MS = 1500;

interface Choice {
  text: string;
  then: () => void;
}

/**
 * Our own prompt over the store's in-app review: the review sheet alone neither counts uses nor
 * asks first, and the store decides whether it shows at all, so the counting and the questions live here.
 */
@Injectable()
export class NativeRatingAdapter extends RatingAdapter {
  private readonly review = inject(NATIVE_PLUGINS).review;
  private readonly app = inject(NATIVE_PLUGINS).app;
  private readonly alerts = inject(AlertController);
  private readonly version = inject(AppVersionAdapter);
  private readonly browser = inject(BrowserAdapter);
  private readonly device = inject(DeviceAdapter);
  private readonly storage = inject(WindowStore);

  async promptForRating(options: RatingPromptOptions): Promise<void> {
    const version = await this.version.versionNumber().catch(() => '');
    let state = this.readState();
    if (!state || (options.promptAgainForEachNewVersion && state.version !== version)) {
      state = { version, uses: 0, done: false };
    }
    if (state.done) return;
    state.uses++;
    this.writeState(state);
    if (state.uses <= options.usesUntilPrompt) return;
    if (options.simpleMode) await this.askToRate(options, state);
    else await this.askWhetherLiked(options, state);
  }

  private askToRate(options: RatingPromptOptions, state: RatingState): Promise<void> {
    const { texts } = options;
    return this.ask(options, withName(texts['title'], texts), texts['message'], [
      { text: texts['cancelButton'], then: () => this.writeState({ ...state, done: true }) },
      { text: texts['laterButton'], then: () => this.writeState({ ...state, uses: 0 }) },
      {
        text: texts['rateButton'],
        then: () => {
          this.writeState({ ...state, done: true });
          void this.reviewOrStore(options);
        },
      },
    ]);
  }

  private askWhetherLiked(options: RatingPromptOptions, state: RatingState): Promise<void> {
    const { texts } = options;
    return this.ask(options, withName(texts['likeQuestionTitle'], texts), undefined, [
      { text: texts['noButton'], then: () => void this.askForFeedback(options, state) },
      { text: texts['yesButton'], then: () => void this.askToRate(options, state) },
    ]);
  }

  private askForFeedback(options: RatingPromptOptions, state: RatingState): Promise<void> {
    const { texts } = options;
    return this.ask(options, texts['feedbackQuestionTitle'], undefined, [
      { text: texts['cancelButton'], then: () => this.writeState({ ...state, done: true }) },
      {
        text: texts['yesButton'],
        then: () => {
          this.writeState({ ...state, done: true });
          this.browser.openSystem('mailto:' + encodeURI(options.feedbackMail));
        },
      },
    ]);
  }

  private async ask(
    options: RatingPromptOptions,
    header: string,
    message: string | undefined,
    choices: Choice[],
  ): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message,
      backdropDismiss: false,
      buttons: choices.map((choice, index) => ({
        text: choice.text,
        handler: () => {
          options.onButtonClicked(index + 1);
          choice.then();
        },
      })),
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

  private readState(): RatingState | null {
    try {
      const state = JSON.parse(
        this.storage.getItem(RATING_STATE_KEY) ?? 'null',
      ) as RatingState | null;
      return state && typeof state.uses === 'number' ? state : null;
    } catch {
      return null;
    }
  }

  private writeState(state: RatingState): void {
    this.storage.setItem(RATING_STATE_KEY, JSON.stringify(state));
  }
}

function withName(title: string | undefined, texts: RatingTexts): string {
  return (title ?? '').replace('%@', texts['displayName'] ?? '');
}
