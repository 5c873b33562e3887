/*
 * Checks that sounds obey the saved switches, both when these must first be read from the store
 * and when they are already in memory. The fake audio adapter records its calls as texts such as
 * 'play card', which the cases compare after letting pending promises run.
 */
import { FakeAudioAdapter } from '../../platform/audio.fake';
import { LocalStore, MemoryEngine } from '../stores/local-store';
import { SoundEffect } from './sound-effect';
import { SoundSwitches } from './sound-switches';
import { nextMacrotask } from '../../testing/waits';

describe('SoundEffect', () => {
  let audio: FakeAudioAdapter;
  let store: LocalStore;
  const sounds = new SoundEffect();

  beforeEach(async () => {
    audio = new FakeAudioAdapter();
    // Switch values are remembered per store object, so a new store keeps one case's switches out
    // of the next.
    store = new LocalStore();
    store.useEngine(new MemoryEngine());
    await audio.preloadSimple('card', 'assets/audio/card.wav');
    await audio.preloadSimple('music1', 'assets/audio/game.mp3');
  });

  it.each([
    ['never saved', undefined, undefined, ['play card', 'loop music1']],
    ['sound off, music on', false, true, ['loop music1']],
    ['sound on, music off', true, false, ['play card']],
    ['both off', false, false, []],
  ])('%s', async (_case, sound, music, expected) => {
    // Undefined stands for a key never saved, so nothing is written and the switch counts as on.
    if (sound !== undefined) await store.set('game_sound', sound);
    if (music !== undefined) await store.set('game_music', music);
    sounds.makeSound(audio, store, 'card');
    sounds.makeMusic(audio, store, 'music1');
    // The first sound waits for the switch read, so the calls appear only after pending promises
    // have run.
    await nextMacrotask();
    expect(audio.calls.filter((call) => !call.startsWith('preload'))).toEqual(expected);
  });

  it('a saved switch applies to the very next sound, without a store round trip', async () => {
    // This first sound loads the switches into memory, which the rest of the case relies on.
    sounds.makeSound(audio, store, 'card');
    await nextMacrotask();
    const get = vi.spyOn(store, 'get');
    SoundSwitches.of(store).save(false, true);
    sounds.makeSound(audio, store, 'card');
    SoundSwitches.of(store).save(true, true);
    sounds.makeSound(audio, store, 'card');
    // Three sounds were asked for and two played: the one before the saves and the one after the
    // switch went back on. No await stands between the saves and this check, so the switch must
    // act on the same call.
    expect(audio.calls.filter((call) => call.startsWith('play'))).toEqual([
      'play card',
      'play card',
    ]);
    expect(get).not.toHaveBeenCalled();
    expect(await store.get('game_sound')).toBe(true);
  });

  it('logs both failures when stopping a sound that was never loaded', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This id was not among the preloaded ones, so stop and unload both fail; two logged errors
    // show that the first failure does not hide the second.
    sounds.stopLoopSound(audio, 'musicArcade');
    await nextMacrotask();
    expect(audio.calls).toContain('stop musicArcade');
    expect(audio.calls).toContain('unload musicArcade');
    expect(error).toHaveBeenCalledTimes(2);
  });
});
