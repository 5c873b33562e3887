/*
 * Records back key claims and counts leaves, while a test plays an opened link by calling `next`
 * on `openedUrls`.
 */
import { Subject } from 'rxjs';
import { SystemNavigationAdapter } from './system-navigation';

export class FakeSystemNavigationAdapter extends SystemNavigationAdapter {
  backKeyClaimed = false;
  left = 0;
  readonly openedUrls = new Subject<string>();
  claimBackKey() {
    this.backKeyClaimed = true;
  }
  async leave() {
    this.left++;
  }
  onOpenUrl() {
    return this.openedUrls.asObservable();
  }
}
