import { Injectable } from '@angular/core';
import { AudioAdapter } from '../../platform/audio';
import { LocalStore } from '../stores/local-store';
import { SoundSwitches, SwitchValues } from './sound-switches';

/** Runs `play` when the switch is on: at once once the switches are in memory, else after their one read. */
function whenOn(
  store: LocalStore,
  key: keyof SwitchValues,
  play: () => Promise<void>,
): Promise<void> {
  const switches = SoundSwitches.of(store);
  const now = switches.current();
  if (now) return now[key] ? play() : Promise.resolve();
  return switches.read().then((values) => (values[key] ? play() : undefined));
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

  makeSound(audio: AudioAdapter, store: LocalStore, id: string): void {
    whenOn(store, 'sound', () => audio.play(id)).catch(logFailure('play', id));
  }

  makeMusic(audio: AudioAdapter, store: LocalStore, id: string): void {
    whenOn(store, 'music', () => audio.loop(id)).catch(logFailure('loop', id));
  }

  loopSound(audio: AudioAdapter, id: string): void {
    audio.loop(id).catch(logFailure('loop', id));
  }

  stopLoopSound(audio: AudioAdapter, id: string): void {
    audio.stop(id).catch(logFailure('stop', id));
    audio.unload(id).catch(logFailure('unload', id));
  }
}
