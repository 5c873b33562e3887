import { Injectable } from '@angular/core';

/** Native audio: short sounds and loops addressed by an id. Every call may fail. */
export abstract class AudioAdapter {
  abstract preloadSimple(id: string, assetPath: string): Promise<void>;
  abstract preloadComplex(id: string, assetPath: string, volume: number): Promise<void>;
  abstract play(id: string): Promise<void>;
  abstract loop(id: string): Promise<void>;
  abstract stop(id: string): Promise<void>;
  abstract unload(id: string): Promise<void>;
}

/** The browser's audio elements. */
@Injectable()
export class WebAudioAdapter extends AudioAdapter {
  private readonly sounds = new Map<string, HTMLAudioElement>();

  async preloadSimple(id: string, assetPath: string): Promise<void> {
    this.load(id, assetPath, 1);
  }

  async preloadComplex(id: string, assetPath: string, volume: number): Promise<void> {
    this.load(id, assetPath, volume);
  }

  async play(id: string): Promise<void> {
    const sound = this.sound(id);
    sound.loop = false;
    sound.currentTime = 0;
    await sound.play();
  }

  async loop(id: string): Promise<void> {
    const sound = this.sound(id);
    sound.loop = true;
    await sound.play();
  }

  async stop(id: string): Promise<void> {
    const sound = this.sound(id);
    sound.pause();
    sound.currentTime = 0;
  }

  async unload(id: string): Promise<void> {
    const sound = this.sound(id);
    sound.pause();
    sound.removeAttribute('src');
    this.sounds.delete(id);
  }

  private load(id: string, assetPath: string, volume: number): void {
    if (typeof Audio === 'undefined') throw new Error('Audio is not available');
    const sound = new Audio(assetPath);
    sound.preload = 'auto';
    sound.volume = volume;
    this.sounds.set(id, sound);
  }

  private sound(id: string): HTMLAudioElement {
    const sound = this.sounds.get(id);
    if (!sound) throw new Error(`Sound not loaded: ${id}`);
    return sound;
  }
}
