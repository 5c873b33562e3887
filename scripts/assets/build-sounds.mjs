// Renders the sounds into src/assets/audio: short effects as WAV, chimes and music as
// mono MP3 through lame (see README.md).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { wavFile } from './wav-file.mjs';
import * as sound from './sound-designs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../src/assets/audio');
const work = mkdtempSync(join(tmpdir(), 'morvane-audio-'));
mkdirSync(out, { recursive: true });

/**
 * Rows hold file name, renderer and MP3 bitrate. The WAV rows omit the bitrate because their
 * branch below never reads it.
 */
const list = [
  ['button_click.wav', sound.buttonClick],
  ['card.wav', sound.cardFlip],
  ['booster.wav', sound.booster],
  ...[1, 2, 3, 4, 5].map((n) => [`game_success_${n}.mp3`, () => sound.gameSuccess(n), 64]),
  ['game_over.mp3', sound.gameOver, 64],
  ['game.mp3', sound.music, 80],
];

let total = 0;
// The extension picks the route: WAV data is written directly, anything else passes through lame.
for (const [file, render, kbps] of list) {
  const track = render();
  const wav = wavFile(track.finish(), track.rate);
  const dest = join(out, file);
  if (file.endsWith('.wav')) {
    writeFileSync(dest, wav);
  } else {
    // The same temporary file serves each MP3; execFileSync waits for lame to exit, so the next
    // round can overwrite it.
    const tmp = join(work, 'in.wav');
    writeFileSync(tmp, wav);
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', String(kbps), '-q', '2', tmp, dest]);
  }
  // Read after either branch has written the file, so the total counts encoded bytes; the printed
  // seconds are samples divided by rate.
  const bytes = statSync(dest).size;
  total += bytes;
  console.log(
    `${String(bytes).padStart(7)}  ${(track.data.length / track.rate).toFixed(2)} s  audio/${file}`,
  );
}
rmSync(work, { recursive: true, force: true });
console.log(`${String(total).padStart(7)}  total`);
