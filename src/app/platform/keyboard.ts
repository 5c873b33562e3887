/*
 * Hides the on-screen keyboard, in a browser by taking focus off the active element.
 */
import { Injectable } from '@angular/core';

export abstract class KeyboardAdapter {
  abstract hide(): Promise<void>;
}

@Injectable()
export class WebKeyboardAdapter extends KeyboardAdapter {
  async hide() {
    const focused = globalThis.document?.activeElement as HTMLElement | null;
    focused?.blur?.();
  }
}
