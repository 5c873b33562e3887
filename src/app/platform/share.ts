import { Injectable } from '@angular/core';

// Provided where first asked for, so the browser version stays out of the start-up bundle.
@Injectable({ providedIn: 'root', useFactory: () => new WebShareAdapter() })
export abstract class ShareAdapter {
  abstract share(message: string, subject: string): Promise<void>;
}

@Injectable()
export class WebShareAdapter extends ShareAdapter {
  async share(message: string, subject: string): Promise<void> {
    if (navigator.share) {
      await navigator.share({ text: message, title: subject });
      return;
    }
    await navigator.clipboard?.writeText(message);
  }
}
