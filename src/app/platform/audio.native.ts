import { Injectable, inject } from '@angular/core';
import { AudioAdapter } from './audio';
import { NATIVE_PLUGINS } from './native-plugins';

/** The web build lies under "public/" in both native projects, where the plugin looks up paths. */
function bundledPath(assetPath: string): string {
  return 'public/' + assetPath.replace(/^\/+/, '');
}

/** Native audio: one voice per sound, played by the phone rather than the web view. */
@Injectable()
export class NativeAudioAdapter extends AudioAdapter {
  private readonly audio = inject(NATIVE_PLUGINS).audio;
  private configured: Promise<void> | null = null;
  /** Loops started and not stopped: the ones to pause in the background. */
  private readonly looping = new Set<string>();
  /** While in the background: the loops paused, and those asked for meanwhile (not started). */
  private paused: { loops: Set<string>; asked: Set<string> } | null = null;

  /**
   * The plugin starts iOS's audio session as "playback", which ignores the silent switch and
   * stops the player's own music; without focus it is "ambient", as game sounds should be.
   */
  private session(): Promise<void> {
    this.configured ??= this.audio
      .configure({ fade: false, focus: false })
      .catch((error: unknown) => console.error('Audio session failed', error));
    return this.configured;
  }

  async preloadSimple(id: string, assetPath: string): Promise<void> {
    await this.session();
    return this.audio.preload({
      assetId: id,
      assetPath: bundledPath(assetPath),
      audioChannelNum: 1,
      isUrl: false,
    });
  }
  async preloadComplex(id: string, assetPath: string, volume: number): Promise<void> {
    await this.session();
    return this.audio.preload({
      assetId: id,
      assetPath: bundledPath(assetPath),
      volume,
      audioChannelNum: 1,
      isUrl: false,
    });
  }
  async play(id: string): Promise<void> {
    if (this.paused) return;
    return this.audio.play({ assetId: id });
  }
  async loop(id: string): Promise<void> {
    if (this.paused) {
      this.paused.asked.add(id);
      return;
    }
    this.looping.add(id);
    return this.audio.loop({ assetId: id });
  }
  stop(id: string): Promise<void> {
    this.forget(id);
    return this.audio.stop({ assetId: id });
  }
  unload(id: string): Promise<void> {
    this.forget(id);
    return this.audio.unload({ assetId: id });
  }
  async pauseAll(): Promise<void> {
    if (this.paused) return;
    this.paused = { loops: new Set(this.looping), asked: new Set() };
    await Promise.all([...this.looping].map((id) => this.audio.pause({ assetId: id })));
  }
  async resumeAll(): Promise<void> {
    const paused = this.paused;
    if (!paused) return;
    this.paused = null;
    await Promise.all([
      ...[...paused.loops].map((id) => this.audio.resume({ assetId: id })),
      ...[...paused.asked].map((id) => this.loop(id)),
    ]);
  }

  private forget(id: string): void {
    this.looping.delete(id);
    this.paused?.loops.delete(id);
    this.paused?.asked.delete(id);
  }
}
