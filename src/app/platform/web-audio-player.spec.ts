/*
 * Checks `WebAudioPlayer` without a browser: `fakeContext` stands in for Web Audio and
 * `adapterWith` for the host, and both write what the player does into arrays that the tests
 * compare in order. Short sounds show up in `log` as decode and start entries, music in `elements`
 * as play and pause entries. A test that needs a gesture calls `preloadSimple` first, because that
 * creates the context and registers the listener `gesture()` fires.
 */
import { WebAudioHost, WebAudioPlayer } from './web-audio-player';

/** A context that records what is scheduled on it; it starts suspended, as before any gesture. */
function fakeContext() {
  const log: string[] = [];
  const context = {
    state: 'suspended' as AudioContextState,
    destination: {},
    createGain: () => ({ connect: () => undefined }),
    decodeAudioData: async (bytes: ArrayBuffer) => {
      // The fake bytes are the path itself, so fetching `card.wav` ends up here as `decode
      // card.wav`.
      log.push(`decode ${new TextDecoder().decode(bytes)}`);
      return { decoded: new TextDecoder().decode(bytes) };
    },
    createBufferSource: () => {
      const source = {
        buffer: null as null | { decoded: string },
        connect: () => undefined,
        // Buffer and state are read at the moment of the start: starting before the decoded buffer
        // was set would log `start undefined`.
        start: () => log.push(`start ${source.buffer?.decoded} while ${context.state}`),
      };
      return source;
    },
    resume: async () => {
      log.push('resume');
      // Set before the promise is returned, so a second gesture right after the first already
      // finds the context running.
      context.state = 'running';
    },
    suspend: async () => {
      log.push('suspend');
      context.state = 'suspended';
    },
  };
  return { context, log };
}

/**
 * A null context plays the browser without Web Audio.
 */
function adapterWith(context: unknown) {
  const gestures: (() => void)[] = [];
  const fetched: string[] = [];
  const elements: Record<string, string>[] = [];
  const host: WebAudioHost = {
    createContext: () => context as AudioContext,
    fetchBytes: async (path) => (
      fetched.push(path),
      new TextEncoder().encode(path).buffer as ArrayBuffer
    ),
    createElement: (path) => {
      const element = {
        path,
        loop: false,
        currentTime: 5,
        volume: 1,
        paused: true,
        // Recorded during the call itself, so the plays that `resumeAll` starts without awaiting
        // them are in the list when it resolves.
        play: async () => void ((element.paused = false), elements.push({ play: path })),
        pause: () => ((element.paused = true), elements.push({ pause: path })),
        removeAttribute: () => undefined,
      };
      return element as unknown as HTMLAudioElement;
    },
    onGesture: (listener) => gestures.push(listener),
  };
  const gesture = () => gestures.forEach((listener) => listener());
  return { audio: new WebAudioPlayer(host), fetched, elements, gesture };
}

describe('WebAudioPlayer', () => {
  it('decodes a short sound once and plays it from the buffer on every call', async () => {
    const { context, log } = fakeContext();
    const { audio, fetched, gesture } = adapterWith(context);
    await audio.preloadSimple('card', 'card.wav');
    await audio.preloadSimple('card', 'card.wav');
    gesture();
    await audio.play('card');
    await audio.play('card');
    expect(fetched).toEqual(['card.wav']);
    expect(log).toEqual([
      'decode card.wav',
      'resume',
      'start card.wav while running',
      'start card.wav while running',
    ]);
  });

  it('the first gesture resumes the context before the tap it belongs to plays', async () => {
    const { context, log } = fakeContext();
    const { audio, gesture } = adapterWith(context);
    await audio.preloadSimple('click', 'click.wav');
    gesture();
    gesture();
    await audio.play('click');
    expect(log.filter((entry) => entry === 'resume')).toHaveLength(1);
    expect(log.at(-1)).toBe('start click.wav while running');
  });

  it('a sound played while still decoding starts once it is decoded', async () => {
    const { context, log } = fakeContext();
    const { audio } = adapterWith(context);
    const loading = audio.preloadSimple('card', 'card.wav');
    // `preloadSimple` stores the promise of the buffer before its first await, so this play finds
    // the entry and waits on it. No gesture came, hence the start while suspended.
    const playing = audio.play('card');
    await Promise.all([loading, playing]);
    expect(log).toEqual(['decode card.wav', 'start card.wav while suspended']);
  });

  it('without Web Audio, short sounds fall back to audio elements rewound on each play', async () => {
    const { audio, fetched, elements } = adapterWith(null);
    await audio.preloadSimple('card', 'card.wav');
    await audio.play('card');
    expect(fetched).toEqual([]);
    expect(elements).toEqual([{ play: 'card.wav' }]);
  });

  it('music loops from an element and fails for an id never loaded', async () => {
    const { context } = fakeContext();
    const { audio, elements } = adapterWith(context);
    await audio.preloadComplex('music1', 'game.mp3', 1);
    await audio.loop('music1');
    await audio.stop('music1');
    await audio.unload('music1');
    // The second pause comes from `unload`, which pauses the element again before dropping it.
    expect(elements).toEqual([{ play: 'game.mp3' }, { pause: 'game.mp3' }, { pause: 'game.mp3' }]);
    await expect(audio.loop('music1')).rejects.toThrow('Sound not loaded: music1');
    await expect(audio.play('never')).rejects.toThrow('Sound not loaded: never');
  });

  it('in the background pauses what plays and plays nothing new; back, what was playing plays on', async () => {
    const { context, log } = fakeContext();
    const { audio, elements, gesture } = adapterWith(context);
    await audio.preloadSimple('card', 'card.wav');
    await audio.preloadComplex('music', 'music.mp3', 0.6);
    await audio.preloadComplex('menu', 'menu.mp3', 0.6);
    gesture();
    await audio.loop('music');
    // Emptied in place, because the fakes keep pushing to these same arrays; from here on only the
    // background steps count.
    elements.length = 0;
    log.length = 0;

    await audio.pauseAll();
    await audio.play('card');
    await audio.loop('menu');
    // `menu` was loaded but not playing, so `pauseAll` leaves it alone, and its loop is only
    // remembered for the return.
    expect(elements).toEqual([{ pause: 'music.mp3' }]);
    expect(log).toEqual(['suspend']);

    await audio.resumeAll();
    expect(log).toEqual(['suspend', 'resume']);
    // The music goes on where it paused (not rewound), and the loop asked for meanwhile starts.
    expect(elements).toEqual([{ pause: 'music.mp3' }, { play: 'music.mp3' }, { play: 'menu.mp3' }]);
  });

  it('a loop stopped in the background stays stopped on the return', async () => {
    const { context } = fakeContext();
    const { audio, elements } = adapterWith(context);
    await audio.preloadComplex('music', 'music.mp3', 0.6);
    await audio.loop('music');
    await audio.pauseAll();
    await audio.stop('music');
    // Drops the pause that `stop` itself recorded, so anything left afterwards would be a play
    // from `resumeAll`.
    elements.length = 0;
    await audio.resumeAll();
    expect(elements).toEqual([]);
  });
});
