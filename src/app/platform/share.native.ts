/*
 * Hands a message and subject to the native share plugin as text and title; a rejection from the
 * plugin reaches the caller.
 */
import { Injectable, inject } from '@angular/core';
import { NATIVE_PLUGINS } from './native-plugins';
import { ShareAdapter } from './share';

/** The phone's share sheet. */
@Injectable()
export class NativeShareAdapter extends ShareAdapter {
  private readonly sharePlugin = inject(NATIVE_PLUGINS).share;
  async share(message: string, subject: string): Promise<void> {
    await this.sharePlugin.share({ text: message, title: subject });
  }
}
