/*
 * Keeps the icon's number through the badge plugin. Increase and decrease read the current number,
 * work out the new one and hand it to the one setter, which reads back the result.
 */
import { Injectable, inject } from '@angular/core';
import { BadgeAdapter } from './badge';
import { NATIVE_PLUGINS } from './native-plugins';

/** The icon badge; every change answers with the number the icon then shows. */
@Injectable()
export class NativeBadgeAdapter extends BadgeAdapter {
  private readonly badge = inject(NATIVE_PLUGINS).badge;

  async set(count: number): Promise<number> {
    // Floors at 0: with 2 shown, a decrease by 5 asks for -3 and writes 0.
    await this.badge.set({ count: Math.max(0, count) });
    return this.get();
  }
  async increase(count: number): Promise<number> {
    return this.set((await this.get()) + count);
  }
  async decrease(count: number): Promise<number> {
    return this.set((await this.get()) - count);
  }
  async get(): Promise<number> {
    return (await this.badge.get()).count;
  }
  async clear(): Promise<number> {
    await this.badge.clear();
    return 0;
  }
  async hasPermission(): Promise<boolean> {
    return (await this.badge.checkPermissions()).display === 'granted';
  }
  async requestPermission(): Promise<boolean> {
    return (await this.badge.requestPermissions()).display === 'granted';
  }
}
