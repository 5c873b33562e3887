import { Injectable } from '@angular/core';
import { ShareAdapter } from './share';

// Its own factory: the one it would inherit builds the browser version.
@Injectable()
export class FakeShareAdapter extends ShareAdapter {
  readonly shared: { message: string; subject: string }[] = [];
  /** What the share resolves with: a share sheet's "shared", the browser's "copied". */
  outcome: 'shared' | 'copied' = 'shared';
  async share(message: string, subject: string) {
    this.shared.push({ message, subject });
    return this.outcome;
  }
}
