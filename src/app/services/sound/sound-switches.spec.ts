/*
 * Checks how stored values become switches and how one store's switches are kept in memory. The
 * cases go from the plain conversion, through single reads and their failure, to the shared object
 * that reads once, saves in a fixed order and lets a save win over a read still under way.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalStore, MemoryEngine } from '../stores/local-store';
import { readSwitch, SoundSwitches, storedSwitch } from './sound-switches';

/**
 * Seeds the engine directly, so the preparation makes no `set` call on the store.
 */
function store(seed: Record<string, unknown> = {}): LocalStore {
  const engine = new MemoryEngine();
  for (const [key, value] of Object.entries(seed)) engine.data.set(key, value);
  const local = new LocalStore();
  local.useEngine(engine);
  return local;
}

describe('sound switches', () => {
  it.each([
    [null, true],
    [undefined, true],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
  ])('a stored %j shows the switch %s', (value, on) => {
    expect(storedSwitch(value)).toBe(on);
  });

  it('reads an absent key as on and a stored false as off', async () => {
    const local = store({ game_sound: false });
    expect(await readSwitch(local, 'game_sound')).toBe(false);
    expect(await readSwitch(local, 'game_music')).toBe(true);
  });

  it('a failed read leaves the switch on', async () => {
    // A plain object is enough here, because `readSwitch` asks only for `get` and `set`.
    const failing = {
      get: () => Promise.reject(new Error('locked')),
      set: async <T>(_k: string, v: T) => v,
    };
    expect(await readSwitch(failing, 'game_sound')).toBe(true);
  });

  it('stores music, then sound effects, as the switches show', async () => {
    const local = store();
    const order: string[] = [];
    // Taken before the spy replaces `set`, so the mock can record the key and still write; calling
    // `local.set` inside it would call the mock again without end.
    const set = local.set.bind(local);
    vi.spyOn(local, 'set').mockImplementation((key, value) => (order.push(key), set(key, value)));
    SoundSwitches.of(local).save(false, true);
    expect(await local.get('game_sound')).toBe(false);
    expect(await local.get('game_music')).toBe(true);
    // The order of the writes is music first, although `save` takes sound as its first argument.
    expect(order).toEqual(['game_music', 'game_sound']);
  });

  it('reads the store once and then answers from memory', async () => {
    const local = store({ game_sound: false });
    const get = vi.spyOn(local, 'get');
    const switches = SoundSwitches.of(local);
    // Asking for the current values does not start a read, so they stay null until `read` has
    // answered.
    expect(switches.current()).toBeNull();
    expect(await switches.read()).toEqual({ sound: false, music: true });
    await switches.read();
    // The same store gives the same object, which is how separate callers share one memory.
    expect(SoundSwitches.of(local)).toBe(switches);
    // Two calls are one per switch, both from the first `read`; the second `read` adds none.
    expect(get).toHaveBeenCalledTimes(2);
    expect(switches.current()).toEqual({ sound: false, music: true });
  });

  it('a save made while the first read is under way is not undone by it', async () => {
    const local = store({ game_sound: true, game_music: true });
    const switches = SoundSwitches.of(local);
    const reading = switches.read();
    // The save fills the memory before the read answers. The read finds true for both switches but
    // keeps values already set, so the waiting caller also gets false for both.
    switches.save(false, false);
    expect(await reading).toEqual({ sound: false, music: false });
    expect(switches.current()).toEqual({ sound: false, music: false });
  });
});
