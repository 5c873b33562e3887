/*
 * Combines fixed prompt settings, the build's store details and translated wording into the
 * options that home passes to the rating adapter. The wording is looked up through `text` during
 * the call, so the result keeps the language of that moment.
 */
import { StoreSettings } from '../../startup/build-settings';
import type { RatingPromptOptions } from '../../platform/rating';

/** The rating facility's settings; `%@` is where it puts the display name. */
export function ratingPromptOptions(text: (key: string) => string): RatingPromptOptions {
  return {
    usesUntilPrompt: 3,
    promptAgainForEachNewVersion: true,
    simpleMode: true,
    iosAppId: StoreSettings.iosAppId,
    androidStoreUrl: StoreSettings.androidStoreUrl,
    feedbackMail: StoreSettings.feedbackMail,
    texts: {
      displayName: text('title-rate'),
      title: `${text('would-like-rate')} %@?`,
      message: text('message-rate'),
      cancelButton: text('no-rate'),
      laterButton: text('remind-rate'),
      rateButton: text('now-rate'),
      yesButton: text('yes-rate'),
      noButton: text('no1-rate'),
      likeQuestionTitle: `${text('like-use-rate')} %@?`,
      feedbackQuestionTitle: text('giving-us-rate'),
    },
    // The pressed button's index is only logged; nothing in this callback acts on it.
    onButtonClicked: (index) => console.log('onButtonClicked -> ' + index),
  };
}
