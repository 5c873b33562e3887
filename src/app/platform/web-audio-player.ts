import type { AudioAdapter } from './audio';

/** What the adapter needs of the browser; tests hand in a fake. */
export interface WebAudioHost {
  createContext(): AudioContext | null;
  fetchBytes(assetPath: string): Promise<ArrayBuffer>;
  createElement(assetPath: string): HTMLAudioElement;
  /** Calls `listener` inside every user gesture, before the page handles it. */
  onGesture(listener: () => void): void;
}

const GESTURES = ['pointerdown', 'touchend', 'click', 'keydown'] as const;

export const browserHost: WebAudioHost = {
  createContext: () => (typeof AudioContext === 'undefined' ? null : new AudioContext()),
  fetchBytes: async (assetPath) => {
    const response = await fetch(assetPath);
    if (!response.ok) throw new Error(`${assetPath}: ${response.status}`);
    return response.arrayBuffer();
  },
  createElement: (assetPath) => {
    if (typeof Audio === 'undefined') throw new Error('Audio is not available');
    return new Audio(assetPath);
  },
  onGesture: (listener) => {
    for (const type of GESTURES)
      document.addEventListener(type, listener, { capture: true, passive: true });
  },
};

/**
 * The browser's audio. Short sounds are fetched and decoded once into Web Audio buffers, so a
 * play on a tap only schedules a buffer (no element to rewind, no media seek on the tap's frame).
 * The looping music streams from an audio element: decoding a long track whole would only cost
 * memory. A context made before any gesture starts suspended; the next gesture resumes it
 * before the page handles that gesture, so the sound of the very first tap plays.
 */
export class WebAudioPlayer implements AudioAdapter {
  private readonly buffers = new Map<string, { path: string; buffer: Promise<AudioBuffer> }>();
  private readonly elements = new Map<string, HTMLAudioElement>();
  private context: AudioContext | null | undefined;
  private output: GainNode | null = null;
  /** While in the background: the elements it paused, to play on again on the return. */
  private paused: Set<HTMLAudioElement> | null = null;

  constructor(private readonly host: WebAudioHost = browserHost) {}

  async preloadSimple(id: string, assetPath: string): Promise<void> {
    const context = this.audioContext();
    if (!context) return this.preloadComplex(id, assetPath, 1);
    const known = this.buffers.get(id);
    if (known?.path === assetPath) return known.buffer.then(() => undefined);
    const buffer = this.host.fetchBytes(assetPath).then((bytes) => context.decodeAudioData(bytes));
    this.buffers.set(id, { path: assetPath, buffer });
    // A failed load may be retried by the next preload.
    buffer.catch(() => this.buffers.get(id)?.buffer === buffer && this.buffers.delete(id));
    await buffer;
  }

  async preloadComplex(id: string, assetPath: string, volume: number): Promise<void> {
    const sound = this.host.createElement(assetPath);
    sound.preload = 'auto';
    sound.volume = volume;
    this.elements.set(id, sound);
  }

  async play(id: string): Promise<void> {
    // A sound of the moment is no use once that moment has passed in the background.
    if (this.paused) return;
    const short = this.buffers.get(id);
    if (short && this.context && this.output) {
      const source = this.context.createBufferSource();
      source.buffer = await short.buffer;
      source.connect(this.output);
      source.start();
      return;
    }
    const sound = this.element(id);
    sound.loop = false;
    sound.currentTime = 0;
    await sound.play();
  }

  async loop(id: string): Promise<void> {
    const sound = this.element(id);
    sound.loop = true;
    if (this.paused) {
      this.paused.add(sound);
      return;
    }
    await sound.play();
  }

  async stop(id: string): Promise<void> {
    const sound = this.element(id);
    this.paused?.delete(sound);
    sound.pause();
    sound.currentTime = 0;
  }

  async unload(id: string): Promise<void> {
    if (this.buffers.delete(id)) return;
    const sound = this.element(id);
    this.paused?.delete(sound);
    sound.pause();
    sound.removeAttribute('src');
    this.elements.delete(id);
  }

  /** The app went to the background: the context and every playing element pause. */
  async pauseAll(): Promise<void> {
    if (this.paused) return;
    this.paused = new Set([...this.elements.values()].filter((sound) => !sound.paused));
    for (const sound of this.paused) sound.pause();
    void this.context?.suspend().catch(() => undefined);
  }

  /** Back in the foreground: what was playing plays on from where it paused. */
  async resumeAll(): Promise<void> {
    const paused = this.paused;
    if (!paused) return;
    this.paused = null;
    if (this.context && this.context.state !== 'running')
      void this.context.resume().catch(() => undefined);
    for (const sound of paused) void sound.play().catch(() => undefined);
  }

  private audioContext(): AudioContext | null {
    if (this.context !== undefined) return this.context;
    this.context = this.host.createContext();
    if (this.context) {
      this.output = this.context.createGain();
      this.output.connect(this.context.destination);
      const context = this.context;
      // Resumed inside a gesture: some web views allow it nowhere else, and a phone call may
      // suspend the context again at any time.
      this.host.onGesture(() => {
        if (context.state !== 'running') void context.resume().catch(() => undefined);
      });
    }
    return this.context;
  }

  private element(id: string): HTMLAudioElement {
    const sound = this.elements.get(id);
    if (!sound) throw new Error(`Sound not loaded: ${id}`);
    return sound;
  }
}
