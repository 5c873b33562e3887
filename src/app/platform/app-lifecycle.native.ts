/*
 * Turns the native app plugin's listener events into observables, and reloads by navigating the
 * web view to the root.
 */
import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { AppLifecycleAdapter } from './app-lifecycle';
import { NATIVE_PLUGINS } from './native-plugins';
import { pluginEvents } from './plugin-events';

@Injectable()
export class NativeAppLifecycleAdapter extends AppLifecycleAdapter {
  private readonly app = inject(NATIVE_PLUGINS).app;

  onResume(): Observable<void> {
    // The mapping drops whatever the event carries, so subscribers get a bare signal, as in the
    // web version.
    return pluginEvents<void>(
      (listener) => this.app.addListener('resume', listener),
      'Resume',
    ).pipe(map(() => undefined));
  }

  onForeground(): Observable<boolean> {
    return pluginEvents<{ isActive: boolean }>(
      (listener) => this.app.addListener('appStateChange', listener),
      'App state',
    ).pipe(map((state) => state.isActive));
  }

  reload(): void {
    location.assign('/');
  }
}
