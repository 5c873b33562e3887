/*
 * Checks that LocalStore serves calls one at a time in the order of issue, that calls made before
 * the engine is there wait for it, and that a rejected call leaves the queue usable. Each test
 * hands over its engine before the first call; otherwise the first operation would start loading
 * the Ionic engine.
 */
import { KeyValueEngine, LocalStore, MemoryEngine } from './local-store';

/** An engine whose reads are slow, to show that order of issue wins over speed. */
class SlowReadEngine extends MemoryEngine {
  override async get(key: string) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    return super.get(key);
  }
}

describe('LocalStore', () => {
  it('serves a read issued before a write with the earlier value', async () => {
    const store = new LocalStore();
    store.useEngine(new SlowReadEngine());
    await store.set('lastConnection', 'yesterday');
    // Not awaited, so the 20 ms read is still pending when the write is issued. Without the queue
    // the write would land first and this read would give 'today'.
    const read = store.get('lastConnection');
    const write = store.set('lastConnection', 'today');
    expect(await read).toBe('yesterday');
    await write;
    expect(await store.get('lastConnection')).toBe('today');
  });

  it('queues calls made before the engine is open, in order', async () => {
    let open!: (engine: KeyValueEngine) => void;
    const store = new LocalStore();
    store.useEngine(new Promise<KeyValueEngine>((resolve) => (open = resolve)));
    const seen: string[] = [];
    const calls = [
      store.set('a', 1).then(() => seen.push('set a')),
      store.get('a').then((value) => seen.push(`get a=${value}`)),
      store.remove('a').then(() => seen.push('remove a')),
      store.get('a').then((value) => seen.push(`get a=${value}`)),
    ];
    // Until this point all four operations hang on the unresolved engine promise.
    open(new MemoryEngine());
    await Promise.all(calls);
    expect(seen).toEqual(['set a', 'get a=1', 'remove a', 'get a=null']);
  });

  it('keeps serving after a failed call', async () => {
    const engine = new MemoryEngine();
    const store = new LocalStore();
    store.useEngine(engine);
    engine.set = () => Promise.reject(new Error('disk full'));
    await expect(store.set('k', 1)).rejects.toThrow('disk full');
    expect(await store.get('k')).toBeNull();
  });
});
