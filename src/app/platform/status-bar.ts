/*
 * Sets the contract for hiding or styling the phone's status bar, with a browser version whose
 * methods resolve without doing anything.
 */
import { Injectable } from '@angular/core';

export interface StatusBarStyle {
  lightText: boolean;
  overlaysWebView: boolean;
  backgroundColor: string;
}

export abstract class StatusBarAdapter {
  abstract hide(): Promise<void>;
  abstract style(style: StatusBarStyle): Promise<void>;
}

/** A browser has no status bar to style. */
@Injectable()
export class WebStatusBarAdapter extends StatusBarAdapter {
  async hide() {}
  async style() {}
}
