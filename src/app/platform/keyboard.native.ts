/*
 * Hides the phone's keyboard through the plugin; a rejected call is handed to `logFailure` instead
 * of straight to the caller.
 */
import { Injectable, inject } from '@angular/core';
import { KeyboardAdapter } from './keyboard';
import { NATIVE_PLUGINS } from './native-plugins';
import { logFailure } from './plugin-events';

@Injectable()
export class NativeKeyboardAdapter extends KeyboardAdapter {
  private readonly keyboard = inject(NATIVE_PLUGINS).keyboard;
  hide(): Promise<void> {
    return this.keyboard.hide().catch(logFailure('Hiding the keyboard'));
  }
}
