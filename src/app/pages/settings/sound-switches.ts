export interface SwitchStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
}

export const SOUND_KEY = 'game_sound';
export const MUSIC_KEY = 'game_music';

/** A switch is on while it was never saved, as the sound player reads it. */
export function storedSwitch(value: unknown): boolean {
  return value === null || value === undefined || value == 1;
}

/** Reads one saved switch; a failed read leaves it on. */
export async function readSwitch(store: SwitchStore, key: string): Promise<boolean> {
  try {
    return storedSwitch(await store.get(key));
  } catch {
    return true;
  }
}

/** Music first, then sound effects; neither write is waited for. */
export function saveSwitches(store: SwitchStore, sound: boolean, music: boolean): void {
  const logFailure = (error: unknown) => console.error('Saving a sound switch failed', error);
  store.set(MUSIC_KEY, music).catch(logFailure);
  store.set(SOUND_KEY, sound).catch(logFailure);
}
