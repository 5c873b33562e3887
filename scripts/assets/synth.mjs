// A tiny offline synthesiser: oscillators, envelopes, noise and filters mixed into a
// float buffer. A `loop` track wraps notes past its end back to the start, so the
// rendered music repeats without a seam.

export const noteFreq = (name) => {
  const m = /^([A-G])(#|b)?(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note ${name}`);
  const semis =
    { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1]] +
    (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  return 440 * 2 ** ((semis + (Number(m[3]) - 4) * 12 - 9) / 12);
};

// Random numbers from a fixed seed, so each build writes the same files.
function seeded(seed) {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32) * 2 - 1;
}

const WAVES = {
  sine: (p) => Math.sin(p),
  triangle: (p) => (2 / Math.PI) * Math.asin(Math.sin(p)),
  // A few odd harmonics: square-ish but soft enough not to buzz.
  soft: (p) => Math.sin(p) + Math.sin(3 * p) / 5 + Math.sin(5 * p) / 14,
};

export class Track {
  constructor(seconds, { rate = 44100, loop = false } = {}) {
    this.rate = rate;
    this.loop = loop;
    this.data = new Float32Array(Math.round(seconds * rate));
    this.rand = seeded(12345);
  }

  add(i, v) {
    const n = this.data.length;
    if (this.loop) this.data[((i % n) + n) % n] += v;
    else if (i >= 0 && i < n) this.data[i] += v;
  }

  /**
   * One note. `attack` and `release` in seconds; `decay` is the time for the level to
   * fall by e (0 = held); `bend` glides the pitch to freq * bend over the note;
   * `partials` adds [ratio, level, decay] overtones (bells, plucks).
   */
  tone({
    freq,
    at,
    dur,
    wave = 'sine',
    gain = 0.5,
    attack = 0.005,
    decay = 0,
    release = 0.05,
    bend = 1,
    vibrato = 0,
    partials = [],
  }) {
    const r = this.rate;
    const start = Math.round(at * r);
    const len = Math.round((dur + release) * r);
    const voices = [[1, 1, decay], ...partials];
    const phases = voices.map(() => 0);
    const fn = WAVES[wave];
    for (let k = 0; k < len; k++) {
      const t = k / r;
      const f =
        freq * bend ** Math.min(1, t / dur) * (1 + vibrato * Math.sin(2 * Math.PI * 5.5 * t));
      let env = Math.min(1, t / attack);
      if (t > dur) env *= Math.max(0, 1 - (t - dur) / release);
      let v = 0;
      voices.forEach(([ratio, level, dec], j) => {
        phases[j] += (2 * Math.PI * f * ratio) / r;
        v +=
          level * (dec ? Math.exp(-t / dec) : 1) * (j === 0 ? fn(phases[j]) : Math.sin(phases[j]));
      });
      this.add(start + k, gain * env * v);
    }
  }

  /** Filtered noise; `lowpass`/`highpass` cut-offs in Hz may be functions of progress 0..1. */
  noise({
    at,
    dur,
    gain = 0.3,
    attack = 0.002,
    decay = 0,
    lowpass = 12000,
    highpass = 0,
    shape = null,
  }) {
    const r = this.rate;
    const start = Math.round(at * r);
    const len = Math.round(dur * r);
    let lp = 0;
    let hpIn = 0;
    let hpOut = 0;
    const cut = (v, x) => (typeof v === 'function' ? v(x) : v);
    for (let k = 0; k < len; k++) {
      const t = k / r;
      const x = k / len;
      const aL = 1 - Math.exp((-2 * Math.PI * cut(lowpass, x)) / r);
      lp += aL * (this.rand() - lp);
      const rc = 1 / (2 * Math.PI * Math.max(1, cut(highpass, x)));
      const aH = rc / (rc + 1 / r);
      hpOut = highpass ? aH * (hpOut + lp - hpIn) : lp;
      hpIn = lp;
      let env = shape ? shape(x) : Math.min(1, t / attack) * (decay ? Math.exp(-t / decay) : 1);
      env *= Math.min(1, (len - k) / (0.003 * r)); // no click at the end
      this.add(start + k, gain * env * hpOut);
    }
  }

  /** Feedback echo; on a loop track the echoes wrap round as well. */
  echo(seconds, feedback, mix) {
    const d = Math.round(seconds * this.rate);
    const n = this.data.length;
    const wet = new Float32Array(n);
    const passes = this.loop ? 3 : 1; // a loop needs the wrapped echoes to settle
    for (let p = 0; p < passes; p++) {
      for (let i = 0; i < n; i++) {
        const j = i - d;
        const src = j >= 0 ? j : this.loop ? j + n : -1;
        if (src >= 0) wet[i] = (this.data[src] + wet[src]) * feedback;
      }
    }
    for (let i = 0; i < n; i++) this.data[i] += wet[i] * mix;
  }

  /** Peak-normalise to `peak` with a gentle saturation, and fade the ends of a one-shot. */
  finish(peak = 0.89) {
    let max = 0;
    for (const v of this.data) max = Math.max(max, Math.abs(v));
    const k = max ? 1 / max : 1;
    for (let i = 0; i < this.data.length; i++)
      this.data[i] = (peak * Math.tanh(1.2 * this.data[i] * k)) / Math.tanh(1.2);
    if (!this.loop) {
      const fade = Math.round(0.01 * this.rate);
      for (let i = 0; i < fade && i < this.data.length; i++)
        this.data[this.data.length - 1 - i] *= i / fade;
    }
    return this.data;
  }
}
