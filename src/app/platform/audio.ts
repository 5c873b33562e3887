import { Injectable } from '@angular/core';
import type { WebAudioPlayer } from './web-audio-player';

/** Native audio: short sounds and loops addressed by an id. Every call may fail. */
export abstract class AudioAdapter {
  abstract preloadSimple(id: string, assetPath: string): Promise<void>;
  abstract preloadComplex(id: string, assetPath: string, volume: number): Promise<void>;
  abstract play(id: string): Promise<void>;
  abstract loop(id: string): Promise<void>;
  abstract stop(id: string): Promise<void>;
  abstract unload(id: string): Promise<void>;
  /**
   * The app went to the background: what plays pauses, and nothing starts until `resumeAll`,
   * which lets go on what was playing (a loop asked for meanwhile starts then).
   */
  abstract pauseAll(): Promise<void>;
  abstract resumeAll(): Promise<void>;
}

/** The browser's audio; its player loads on first use, as nothing at start-up plays a sound. */
@Injectable()
export class WebAudioAdapter extends AudioAdapter {
  private loading: Promise<WebAudioPlayer> | null = null;
  private paused = false;

  async preloadSimple(id: string, assetPath: string): Promise<void> {
    return (await this.player()).preloadSimple(id, assetPath);
  }
  async preloadComplex(id: string, assetPath: string, volume: number): Promise<void> {
    return (await this.player()).preloadComplex(id, assetPath, volume);
  }
  async play(id: string): Promise<void> {
    return (await this.player()).play(id);
  }
  async loop(id: string): Promise<void> {
    return (await this.player()).loop(id);
  }
  async stop(id: string): Promise<void> {
    return (await this.player()).stop(id);
  }
  async unload(id: string): Promise<void> {
    return (await this.player()).unload(id);
  }
  // Nothing has played before the player loads: only the state is kept until then.
  async pauseAll(): Promise<void> {
    this.paused = true;
    if (this.loading) await (await this.loading).pauseAll();
  }
  async resumeAll(): Promise<void> {
    this.paused = false;
    if (this.loading) await (await this.loading).resumeAll();
  }

  private player(): Promise<WebAudioPlayer> {
    return (this.loading ??= import('./web-audio-player').then((m) => {
      const player = new m.WebAudioPlayer();
      if (this.paused) void player.pauseAll();
      return player;
    }));
  }
}
