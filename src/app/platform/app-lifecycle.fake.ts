/*
 * Gives tests an app lifecycle they drive by hand: emitting on the subjects plays the events, and
 * reloads are counted instead of performed.
 */
import { Subject } from 'rxjs';
import { AppLifecycleAdapter } from './app-lifecycle';

export class FakeAppLifecycleAdapter extends AppLifecycleAdapter {
  readonly resumes = new Subject<void>();
  readonly foreground = new Subject<boolean>();
  reloads = 0;
  onResume() {
    return this.resumes.asObservable();
  }
  onForeground() {
    return this.foreground.asObservable();
  }
  reload() {
    this.reloads++;
  }
}
