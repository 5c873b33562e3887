// The app's sounds, each a function that renders a Track. Durations are kept short:
// the effects play on every tap, the chimes on every pair.
import { Track, noteFreq as hz } from './synth.mjs';

/**
 * Shared by the closing notes of `booster` and all the notes of `gameSuccess`, so a change here is
 * heard in both.
 */
const bell = [
  [2, 0.35, 0.18],
  [3.01, 0.12, 0.08],
  [4.2, 0.06, 0.05],
];

export function buttonClick() {
  // The tone's length and release add up to 0.06 s, which leaves a little room at the end of the
  // track.
  const t = new Track(0.07, { rate: 22050 });
  t.tone({
    freq: 1400,
    at: 0,
    dur: 0.05,
    gain: 0.6,
    attack: 0.001,
    decay: 0.012,
    release: 0.01,
    bend: 0.7,
  });
  t.noise({ at: 0, dur: 0.008, gain: 0.4, highpass: 3000, decay: 0.002 });
  return t;
}

export function cardFlip() {
  const t = new Track(0.16, { rate: 22050 });
  // A short swish of air, brightening then dulling, over a soft tap.
  t.noise({
    at: 0,
    dur: 0.14,
    gain: 0.9,
    highpass: 700,
    // The cutoff rises from 2500 at x = 0 to 7500 at the middle and falls back to 2500 at x = 1.
    lowpass: (x) => 2500 + 5000 * Math.sin(Math.PI * x),
    // The factor 1.3 moves the peak forward to about x = 0.38. From x = 0.77 the clamp holds the
    // sine at its zero, so the swish is over before the noise's full length.
    shape: (x) => Math.sin(Math.PI * Math.min(1, x * 1.3)) ** 2,
  });
  t.tone({
    freq: 320,
    at: 0,
    dur: 0.04,
    gain: 0.5,
    attack: 0.001,
    decay: 0.015,
    release: 0.01,
    bend: 0.5,
  });
  return t;
}

export function booster() {
  // The last note starts at 0.64 and needs 0.12 plus a release of 0.04, so it ends at 0.80, inside
  // the track.
  const t = new Track(0.82, { rate: 22050 });
  t.tone({
    freq: 180,
    at: 0,
    dur: 0.55,
    wave: 'soft',
    gain: 0.35,
    attack: 0.02,
    release: 0.08,
    bend: 7,
  });
  t.noise({
    at: 0,
    dur: 0.6,
    gain: 0.5,
    highpass: 400,
    lowpass: (x) => 800 + 7000 * x,
    // Dividing by 1.05 puts the peak just past the middle and leaves about 15% of the level at x =
    // 1.
    shape: (x) => Math.sin((Math.PI * x) / 1.05),
  });
  // The notes start 0.07 s apart but last 0.12 s, so each one overlaps the next.
  for (const [note, at] of [
    ['E6', 0.5],
    ['B6', 0.57],
    ['E7', 0.64],
  ])
    t.tone({
      freq: hz(note),
      at,
      dur: 0.12,
      gain: 0.22,
      attack: 0.002,
      decay: 0.06,
      release: 0.04,
      partials: bell,
    });
  return t;
}

// Rising chimes for pairs found in a row: each step longer and higher than the last.
const CHIMES = [
  ['C5', 'G5'],
  ['D5', 'F#5', 'A5'],
  ['E5', 'G#5', 'B5', 'E6'],
  ['F5', 'A5', 'C6', 'F6'],
  ['G5', 'B5', 'D6', 'G6', 'B6'],
];

export function gameSuccess(level) {
  // `level` must be a whole number from 1 to 5. Outside that range the lookup gives undefined and
  // reading its length throws.
  const notes = CHIMES[level - 1];
  // Level 5 has one note more, so its notes come closer together: four gaps of 0.065 take 0.26 s,
  // about the same as the 0.255 s of level 4.
  const gap = level === 5 ? 0.065 : 0.085;
  const tail = 0.3 + level * 0.05;
  // The extra 0.05 s leaves room for the last note's release. Level 1 lasts 0.485 s and level 5
  // lasts 0.86 s.
  const t = new Track(gap * (notes.length - 1) + tail + 0.05);
  notes.forEach((note, i) => {
    const last = i === notes.length - 1;
    // Notes before the last sound for 1.6 gaps and so run into their successor, while the last one
    // rings for the whole tail.
    t.tone({
      freq: hz(note),
      at: i * gap,
      dur: last ? tail : gap * 1.6,
      gain: 0.32,
      attack: 0.003,
      decay: last ? tail / 2.5 : 0.12,
      release: 0.05,
      partials: bell,
    });
    // The top note of the later chimes gets a soft octave shimmer.
    if (last && level >= 4)
      t.tone({
        freq: hz(note) * 2,
        at: i * gap + 0.02,
        dur: tail * 0.8,
        gain: 0.08,
        vibrato: 0.004,
        decay: tail / 3,
        release: 0.05,
      });
  });
  t.echo(0.11, 0.25, 0.35);
  return t;
}

export function gameOver() {
  // The final pair starts at 0.66 and takes 0.42 plus a release of 0.12, which fills the 1.2 s
  // exactly. Longer notes need a longer track.
  const t = new Track(1.2);
  const notes = [
    ['G4', 0, 0.2],
    ['E4', 0.22, 0.2],
    ['C4', 0.44, 0.2],
  ];
  for (const [note, at, dur] of notes)
    t.tone({
      freq: hz(note),
      at,
      dur,
      wave: 'soft',
      gain: 0.3,
      attack: 0.01,
      decay: 0.35,
      release: 0.06,
    });
  t.tone({
    freq: hz('B3'),
    at: 0.66,
    dur: 0.42,
    wave: 'soft',
    gain: 0.32,
    attack: 0.01,
    release: 0.12,
    bend: 0.89,
    vibrato: 0.012,
  });
  // The same note an octave lower. Start, length, release and bend match the tone above so that
  // both move together.
  t.tone({
    freq: hz('B2'),
    at: 0.66,
    dur: 0.42,
    wave: 'triangle',
    gain: 0.25,
    attack: 0.01,
    release: 0.12,
    bend: 0.89,
  });
  return t;
}

// Game music: eight bars at 100 bpm in C, rendered as a seamless loop.
const BPM = 100;
/**
 * Seconds per beat, 0.6 at this tempo. Positions and most lengths in `music` are multiples of it.
 */
const BEAT = 60 / BPM;
const CHORDS = [
  ['C3', ['C4', 'E4', 'G4']],
  ['A2', ['A3', 'C4', 'E4']],
  ['F2', ['F3', 'A3', 'C4']],
  ['G2', ['G3', 'B3', 'D4']],
  ['C3', ['C4', 'E4', 'G4']],
  ['A2', ['A3', 'C4', 'E4']],
  ['D3', ['D4', 'F4', 'A4']],
  ['G2', ['G3', 'B3', 'D4']],
];
// [note, beats]; null is a rest.
const MELODY = [
  ['E5', 1],
  ['G5', 1],
  ['A5', 0.5],
  ['G5', 0.5],
  ['E5', 1],
  ['C5', 1],
  ['E5', 1],
  ['D5', 1],
  ['C5', 1],
  ['A4', 1],
  ['C5', 1],
  ['F5', 1],
  ['E5', 0.5],
  ['D5', 0.5],
  ['D5', 1.5],
  ['E5', 0.5],
  ['D5', 1],
  ['B4', 1],
  ['E5', 1],
  ['G5', 1],
  ['C6', 1],
  ['B5', 0.5],
  ['A5', 0.5],
  ['A5', 1],
  ['E5', 1],
  ['G5', 1],
  ['E5', 1],
  ['F5', 1],
  ['E5', 1],
  ['D5', 1],
  ['F5', 1],
  ['G4', 1],
  ['B4', 1],
  ['D5', 1.5],
  [null, 0.5],
];
/**
 * Needs eight entries to fill a bar of four beats; more would spill into the next bar.
 */
const ARP = [0, 1, 2, 1, 3, 2, 1, 2]; // chord tone per eighth note; 3 = root an octave up

export function music() {
  const bars = CHORDS.length;
  // Eight bars of four beats at 0.6 s make a loop of 19.2 s.
  const t = new Track(bars * 4 * BEAT, { loop: true });
  CHORDS.forEach(([bass, chord], bar) => {
    const t0 = bar * 4 * BEAT;
    for (const beat of [0, 2])
      t.tone({
        freq: hz(bass),
        at: t0 + beat * BEAT,
        dur: BEAT * 1.7,
        wave: 'triangle',
        gain: 0.42,
        attack: 0.01,
        decay: 1.2,
        release: 0.1,
        partials: [[2, 0.25, 0.4]],
      });
    // A short bass note an octave up on the last eighth of the bar, leading into the next chord.
    t.tone({
      freq: hz(bass) * 2,
      at: t0 + 3.5 * BEAT,
      dur: BEAT * 0.4,
      wave: 'triangle',
      gain: 0.25,
      attack: 0.01,
      decay: 0.2,
      release: 0.05,
    });
    ARP.forEach((n, i) => {
      // Chords hold three notes, so index 3 does not exist in them and is worked out by doubling
      // the root: C4 becomes C5.
      const f = n === 3 ? hz(chord[0]) * 2 : hz(chord[n]);
      t.tone({
        freq: f,
        at: t0 + (i * BEAT) / 2,
        dur: BEAT * 0.45,
        wave: 'triangle',
        gain: 0.13,
        attack: 0.004,
        decay: 0.18,
        release: 0.08,
        partials: [[2, 0.3, 0.06]],
      });
    });
    // Drums: kick on 1 and 3, a brush on 2 and 4, ticks on the eighths.
    for (const beat of [0, 2])
      t.tone({
        freq: 110,
        at: t0 + beat * BEAT,
        dur: 0.14,
        gain: 0.55,
        attack: 0.002,
        decay: 0.07,
        release: 0.03,
        bend: 0.45,
      });
    for (const beat of [1, 3])
      t.noise({
        at: t0 + beat * BEAT,
        dur: 0.16,
        gain: 0.22,
        highpass: 1200,
        lowpass: 6000,
        decay: 0.05,
      });
    // Odd eighths, the ones between the beats, are louder than those on the beat.
    for (let i = 0; i < 8; i++)
      t.noise({
        at: t0 + (i * BEAT) / 2,
        dur: 0.04,
        gain: i % 2 ? 0.1 : 0.06,
        highpass: 6000,
        decay: 0.012,
      });
  });
  // Counted in beats, not seconds, and running across all bars.
  let at = 0;
  for (const [note, beats] of MELODY) {
    if (note)
      t.tone({
        freq: hz(note),
        at: at * BEAT,
        dur: beats * BEAT * 0.85,
        gain: 0.26,
        attack: 0.01,
        decay: 0.6,
        release: 0.12,
        vibrato: 0.003,
        partials: [
          [2, 0.22, 0.25],
          [3, 0.08, 0.12],
        ],
      });
    // Advances for rests too; otherwise the notes after a rest would come early.
    at += beats;
  }
  // Stops the build when an edit to the melody or chords leaves them unequal in length. The exact
  // comparison works because the lengths are multiples of 0.5, which add up without rounding.
  if (at !== bars * 4) throw new Error(`melody is ${at} beats, bars hold ${bars * 4}`);
  // The delay is three quarters of a beat, 0.45 s, so the repeats stay in time with the music. It
  // comes after the last note has been added.
  t.echo(BEAT * 0.75, 0.3, 0.3);
  return t;
}
