import { Injectable } from '@angular/core';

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
