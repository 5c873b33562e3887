import { Injectable } from '@angular/core';
import { RatingAdapter, RatingPromptOptions } from './rating';

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeRatingAdapter extends RatingAdapter {
  readonly prompts: RatingPromptOptions[] = [];
  async promptForRating(options: RatingPromptOptions) {
    this.prompts.push(options);
  }
}
