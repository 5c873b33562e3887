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
    return this.audio.preload({ assetId: id, assetPath: bundledPath(assetPath), audioChannelNum: 1, isUrl: false });
  }
  async preloadComplex(id: string, assetPath: string, volume: number): Promise<void> {
    await this.session();
    return this.audio.preload({ assetId: id, assetPath: bundledPath(assetPath), volume, audioChannelNum: 1, isUrl: false });
  }
  play(id: string): Promise<void> {
    return this.audio.play({ assetId: id });
  }
  loop(id: string): Promise<void> {
    return this.audio.loop({ assetId: id });
  }
  stop(id: string): Promise<void> {
    return this.audio.stop({ assetId: id });
  }
  unload(id: string): Promise<void> {
    return this.audio.unload({ assetId: id });
  }
}
