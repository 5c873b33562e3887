import { Injectable } from '@angular/core';

/** The number on the app icon. */
export abstract class BadgeAdapter {
  abstract set(count: number): Promise<number>;
  abstract increase(count: number): Promise<number>;
  abstract decrease(count: number): Promise<number>;
  abstract get(): Promise<number>;
  abstract clear(): Promise<number>;
  abstract hasPermission(): Promise<boolean>;
  abstract requestPermission(): Promise<boolean>;
}

/** Browsers have no icon badge here: the count is kept in memory only. */
@Injectable()
export class WebBadgeAdapter extends BadgeAdapter {
  private count = 0;
  async set(count: number) {
    return (this.count = Math.max(0, count));
  }
  async increase(count: number) {
    return this.set(this.count + count);
  }
  async decrease(count: number) {
    return this.set(this.count - count);
  }
  async get() {
    return this.count;
  }
  async clear() {
    return this.set(0);
  }
  async hasPermission() {
    return true;
  }
  async requestPermission() {
    return true;
  }
}
