/*
 * Starts and stops sounds on the audio adapter the caller passes in, without making the caller
 * wait: the methods return nothing, and a failure goes to the console. The switched methods read
 * their switch from the store on each call and play once that read has answered.
 */
import { Injectable } from '@angular/core';
import { AudioAdapter } from '../platform/audio';
import { LocalStore } from './local-store';

/** A switch plays while it was never saved or is stored as true. */
async function switchIsOn(store: LocalStore, key: string): Promise<boolean> {
  const value = await store.get(key);
  // The loose comparison accepts both true and 1, while false and 0 turn the switch off.
  return value === null || value === undefined || value == 1;
}

function logFailure(action: string, id: string) {
  return (error: unknown) => console.error(`Sound ${action} failed`, id, error);
}

/** Plays sounds and music through the audio facility, honouring the player's switches. */
@Injectable({ providedIn: 'root' })
export class SoundEffect {
  loadSound(audio: AudioAdapter, id: string, assetPath: string): void {
    audio.preloadSimple(id, assetPath).catch(logFailure('preload', id));
  }

  /**
   * A failed switch read is logged as a failed play, and nothing sounds.
   */
  makeSound(audio: AudioAdapter, store: LocalStore, id: string): void {
    switchIsOn(store, 'game_sound')
      .then((on) => (on ? audio.play(id) : undefined))
      .catch(logFailure('play', id));
  }

  makeMusic(audio: AudioAdapter, store: LocalStore, id: string): void {
    switchIsOn(store, 'game_music')
      .then((on) => (on ? audio.loop(id) : undefined))
      .catch(logFailure('loop', id));
  }

  /**
   * Loops without consulting a switch, unlike `makeMusic`.
   */
  loopSound(audio: AudioAdapter, id: string): void {
    audio.loop(id).catch(logFailure('loop', id));
  }

  /**
   * The unload is requested without waiting for the stop, so a failed stop does not prevent it.
   */
  stopLoopSound(audio: AudioAdapter, id: string): void {
    audio.stop(id).catch(logFailure('stop', id));
    audio.unload(id).catch(logFailure('unload', id));
  }
}
