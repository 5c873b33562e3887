/*
 * In-memory badge whose `fail` switch also breaks increase, decrease and clear, which write
 * through `set`.
 */
import { Injectable } from '@angular/core';
import { WebBadgeAdapter } from './badge';

@Injectable()
export class FakeBadgeAdapter extends WebBadgeAdapter {
  fail = false;
  override async set(count: number) {
    if (this.fail) throw new Error('badge unavailable');
    return super.set(count);
  }
}
