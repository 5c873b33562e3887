import { Injectable } from '@angular/core';
import { afterPendingInput } from '../../startup/on-demand';

/** What LocalStore needs of a key-value engine; tests hand in a memory map. */
export interface KeyValueEngine {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<unknown>;
  keys(): Promise<string[]>;
}

export const LOCAL_STORE_NAME = '__zelvaNorDB';

async function ionicEngine(): Promise<KeyValueEngine> {
  // Loaded on first use, off the start-up bundle; calls queue until it is open. The first use
  // comes while home is being built: the module's own start-up (some 20 ms on a mid-range phone)
  // waits until a tap on it has been handled.
  await afterPendingInput();
  const { Drivers, Storage } = await import('@ionic/storage');
  // IndexedDB first; a native build can define an SQLite driver ahead of it. The old
  // WebSQL engine no longer exists in web views, so local storage is the last resort.
  const storage = new Storage({
    name: LOCAL_STORE_NAME,
    driverOrder: [Drivers.IndexedDB, 'sqlite', Drivers.LocalStorage],
  });
  return storage.create();
}

/**
 * The app's asynchronous key-value store. Calls made before the engine is open are queued,
 * and every call is served strictly in the order it was issued, so a read issued before a
 * write of the same key sees the earlier value.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private engine: Promise<KeyValueEngine> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  /** Replaces the engine (tests, or a native driver); must be called before the first use. */
  useEngine(engine: KeyValueEngine | Promise<KeyValueEngine>): void {
    this.engine = Promise.resolve(engine);
  }

  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async (engine) => {
      const value = await engine.get(key);
      return (value === undefined ? null : value) as T | null;
    });
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.enqueue(async (engine) => {
      await engine.set(key, value);
      return value;
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async (engine) => {
      await engine.remove(key);
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async (engine) => {
      await engine.clear();
    });
  }

  keys(): Promise<string[]> {
    return this.enqueue((engine) => engine.keys());
  }

  private enqueue<T>(operation: (engine: KeyValueEngine) => Promise<T>): Promise<T> {
    const engine = (this.engine ??= ionicEngine());
    const result = this.tail.then(() => engine).then(operation);
    // A failed call must not block the ones behind it.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** An in-memory engine for tests and for browsers without storage. */
export class MemoryEngine implements KeyValueEngine {
  readonly data = new Map<string, unknown>();
  async get(key: string) {
    return this.data.get(key);
  }
  async set(key: string, value: unknown) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
}
