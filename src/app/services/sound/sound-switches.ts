export interface SwitchStore {
  get<T>(key: string): Promise<T | null>;
  set<T>(key: string, value: T): Promise<T>;
}

export const SOUND_KEY = 'game_sound';
export const MUSIC_KEY = 'game_music';

/** A switch is on while it was never saved or is stored as true. */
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

export interface SwitchValues {
  sound: boolean;
  music: boolean;
}

const byStore = new WeakMap<SwitchStore, SoundSwitches>();

/**
 * The two sound switches of one store, read from it once and then held in memory: a sound
 * played on a tap must not wait for a store round trip. Saving goes through here, so the
 * memory changes on the same call that writes the store and the very next sound obeys it.
 */
export class SoundSwitches {
  private values: SwitchValues | null = null;
  private loading: Promise<SwitchValues> | null = null;

  private constructor(private readonly store: SwitchStore) {}

  static of(store: SwitchStore): SoundSwitches {
    let switches = byStore.get(store);
    if (!switches) byStore.set(store, (switches = new SoundSwitches(store)));
    return switches;
  }

  /** The switches now, or null until the first read has answered. */
  current(): SwitchValues | null {
    return this.values;
  }

  read(): Promise<SwitchValues> {
    if (this.values) return Promise.resolve({ ...this.values });
    this.loading ??= Promise.all([
      readSwitch(this.store, MUSIC_KEY),
      readSwitch(this.store, SOUND_KEY),
    ]).then(
      // A save made while the read was under way wins over what the read found.
      ([music, sound]) => ({ ...(this.values ??= { sound, music }) }),
    );
    return this.loading;
  }

  /** Music first, then sound effects; neither write is waited for. */
  save(sound: boolean, music: boolean): void {
    this.values = { sound, music };
    const logFailure = (error: unknown) => console.error('Saving a sound switch failed', error);
    this.store.set(MUSIC_KEY, music).catch(logFailure);
    this.store.set(SOUND_KEY, sound).catch(logFailure);
  }
}
