import { RatingPromptOptions, RatingTexts } from './rating';

/** Kept in the web view's storage: the version the count belongs to, the uses, and whether we are done. */
export const RATING_STATE_KEY = 'rating_prompt';

interface RatingState {
  version: string;
  uses: number;
  done: boolean;
}

export interface RatingChoice {
  text: string;
  then: () => void;
}

/** What the prompt needs from the phone: the version, a question, the store's review, a link, storage. */
export interface RatingFlowPorts {
  versionNumber(): Promise<string>;
  /** Shows one question; its promise settles once the question is on screen. */
  ask(header: string, message: string | undefined, buttons: RatingChoice[]): Promise<void>;
  /** The store's review sheet, or the store page where it does not show. */
  reviewOrStore(options: RatingPromptOptions): Promise<void>;
  openSystem(url: string): void;
  storage: { getItem(key: string): string | null; setItem(key: string, value: string): void };
}

/**
 * Our own prompt over the store's in-app review: the review sheet alone neither counts uses nor
 * asks first, and the store decides whether it shows at all, so the counting and the questions live here.
 */
export class RatingFlow {
  constructor(private readonly ports: RatingFlowPorts) {}

  async run(options: RatingPromptOptions): Promise<void> {
    const version = await this.ports.versionNumber().catch(() => '');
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
          void this.ports.reviewOrStore(options);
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
          this.ports.openSystem('mailto:' + encodeURI(options.feedbackMail));
        },
      },
    ]);
  }

  /** Every button tapped is told to the caller by its place, counted from 1. */
  private ask(
    options: RatingPromptOptions,
    header: string,
    message: string | undefined,
    choices: RatingChoice[],
  ): Promise<void> {
    return this.ports.ask(
      header,
      message,
      choices.map((choice, index) => ({
        text: choice.text,
        then: () => {
          options.onButtonClicked(index + 1);
          choice.then();
        },
      })),
    );
  }

  private readState(): RatingState | null {
    try {
      const state = JSON.parse(
        this.ports.storage.getItem(RATING_STATE_KEY) ?? 'null',
      ) as RatingState | null;
      return state && typeof state.uses === 'number' ? state : null;
    } catch {
      return null;
    }
  }

  private writeState(state: RatingState): void {
    this.ports.storage.setItem(RATING_STATE_KEY, JSON.stringify(state));
  }
}

function withName(title: string | undefined, texts: RatingTexts): string {
  return (title ?? '').replace('%@', texts['displayName'] ?? '');
}
