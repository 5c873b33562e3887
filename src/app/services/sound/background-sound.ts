import { DestroyRef, inject, Injectable } from '@angular/core';
import { AppLifecycleAdapter } from '../../platform/app-lifecycle';
import { AudioAdapter } from '../../platform/audio';

/**
 * Music and sounds rest while the app is in the background (the page hidden, the native
 * container paused) and go on as they were on its return. The game clock is a rule of the game,
 * not a sound: it keeps running.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundSound {
  private readonly lifecycle = inject(AppLifecycleAdapter);
  private readonly audio = inject(AudioAdapter);
  private readonly destroyRef = inject(DestroyRef);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    const watch = this.lifecycle.onForeground().subscribe((foreground) => {
      const change = foreground ? this.audio.resumeAll() : this.audio.pauseAll();
      change.catch((error) => console.error('Sound did not follow the background', error));
    });
    this.destroyRef.onDestroy(() => watch.unsubscribe());
  }
}
