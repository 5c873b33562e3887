import type { AudioAdapter } from '../../platform/audio';
import type { LocalStore } from '../../services/stores/local-store';
import type { SoundEffect } from '../../services/sound/sound-effect';
import { SoundSwitches } from '../../services/sound/sound-switches';
import { MUSIC_PATH, SHORT_SOUNDS } from '../../game/game-sounds';

/**
 * A board's sounds: the short ones are preloaded and stay loaded; the music loops from the
 * moment the board is built until its page is left, then is stopped and unloaded once.
 */
export class BoardAudio {
  private musicState: 'none' | 'loading' | 'loaded' | 'stopped' = 'none';

  constructor(
    private readonly sound: SoundEffect,
    private readonly audio: AudioAdapter,
    private readonly store: LocalStore,
    readonly musicId: string,
  ) {}

  preload(): void {
    if (this.musicState !== 'none') return;
    this.musicState = 'loading';
    // Read the switches now, so the first card's sound does not wait for the store.
    void SoundSwitches.of(this.store).read();
    this.audio.preloadComplex(this.musicId, MUSIC_PATH, 1).then(
      () => {
        // Left before the music was ready: it must not start on another page.
        if (this.musicState === 'stopped') {
          this.sound.stopLoopSound(this.audio, this.musicId);
          return;
        }
        this.musicState = 'loaded';
        this.levelMusic();
      },
      (error) => {
        console.error('Music preload failed', this.musicId, error);
        if (this.musicState === 'loading') this.musicState = 'none';
      },
    );
    for (const { id, path } of SHORT_SOUNDS) this.sound.loadSound(this.audio, id, path);
  }

  levelMusic(): void {
    if (this.musicState === 'loaded') this.sound.makeMusic(this.audio, this.store, this.musicId);
  }

  play(id: string): void {
    this.sound.makeSound(this.audio, this.store, id);
  }

  stopMusic(): void {
    const state = this.musicState;
    this.musicState = 'stopped';
    if (state === 'loaded') this.sound.stopLoopSound(this.audio, this.musicId);
  }
}
