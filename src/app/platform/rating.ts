import { Injectable } from '@angular/core';

/** Everything the rating prompt is told: when to ask, how, where a rating or a complaint goes. */
export interface RatingPromptOptions {
  usesUntilPrompt: number;
  promptAgainForEachNewVersion: boolean;
  /** One question (rate, later, no) instead of first asking whether the player likes the app. */
  simpleMode: boolean;
  iosAppId: string;
  androidStoreUrl: string;
  feedbackMail: string;
  /** `%@` in a title stands for `displayName`. */
  texts: RatingTexts;
  /** Told the index of every button tapped. */
  onButtonClicked: (index: number) => void;
}

export type RatingTexts = Record<
  | 'displayName'
  | 'title'
  | 'message'
  | 'cancelButton'
  | 'laterButton'
  | 'rateButton'
  | 'yesButton'
  | 'noButton'
  | 'likeQuestionTitle'
  | 'feedbackQuestionTitle',
  string
>;

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebRatingAdapter() })
export abstract class RatingAdapter {
  abstract promptForRating(options: RatingPromptOptions): Promise<void>;
}

/** Browsers have no store rating prompt. */
@Injectable()
export class WebRatingAdapter extends RatingAdapter {
  async promptForRating() {}
}
