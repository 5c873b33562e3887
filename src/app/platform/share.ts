import { Injectable } from '@angular/core';

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebShareAdapter() })
export abstract class ShareAdapter {
  /** Resolves with "copied" when the message went to the clipboard instead of a share sheet. */
  abstract share(message: string, subject: string): Promise<ShareOutcome | void>;
}

export type ShareOutcome = 'shared' | 'copied';

@Injectable()
export class WebShareAdapter extends ShareAdapter {
  async share(message: string, subject: string): Promise<ShareOutcome> {
    if (navigator.share) {
      await navigator.share({ text: message, title: subject });
      return 'shared';
    }
    if (!navigator.clipboard) throw new Error('No share sheet and no clipboard');
    await navigator.clipboard.writeText(message);
    return 'copied';
  }
}
