import { Injectable } from '@angular/core';

/** Texts and store ids of the rating prompt. */
export interface RatingPromptOptions {
  usesUntilPrompt: number;
  iosAppId: string;
  androidStoreUrl: string;
  feedbackMail: string;
  texts: Record<string, string>;
}

export abstract class RatingAdapter {
  abstract promptForRating(options: RatingPromptOptions): Promise<void>;
}

/** Browsers have no store rating prompt. */
@Injectable()
export class WebRatingAdapter extends RatingAdapter {
  async promptForRating() {}
}
