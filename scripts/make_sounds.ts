/*
 * Synthesises each effect by adding decaying sine notes into one sample buffer, then encodes the
 * buffers as WAV and writes them out, replacing files of the same name.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { encodeWav } from '../src/shared/utils/wav_encoder';

// Writes the three short effect tones into assets/sounds/. Run once: `npx tsx scripts/make_sounds.ts`.
const RATE = 22050;

interface Note {
  freq: number;
  start: number; // seconds
  length: number; // seconds
}

function render(notes: Note[], total: number, volume = 0.5): Float32Array {
  // The total fixes the buffer's size whatever the notes add up to: 0.32 s at 22050 Hz gives 7056
  // samples. The loop below cuts off a note that would run past the end.
  const out = new Float32Array(Math.round(total * RATE));
  for (const note of notes) {
    const first = Math.round(note.start * RATE);
    const count = Math.round(note.length * RATE);
    for (let i = 0; i < count && first + i < out.length; i++) {
      const t = i / RATE;
      // short attack, exponential decay: a soft bell rather than a click
      const envelope = Math.min(1, t / 0.005) * Math.exp((-4 * t) / note.length);
      const tone = Math.sin(2 * Math.PI * note.freq * t) + 0.25 * Math.sin(4 * Math.PI * note.freq * t);
      // Adding lets overlapping notes mix. The tone peaks below 1.25, so the 0.8 keeps one note
      // within the volume; at 0.5, two overlapping notes stay within 1, but three could exceed it.
      out[first + i] += volume * envelope * tone * 0.8;
    }
  }
  return out;
}

const sounds: Record<string, Float32Array> = {
  'correct.wav': render(
    [
      { freq: 880, start: 0, length: 0.12 },
      { freq: 1318.5, start: 0.09, length: 0.22 },
    ],
    0.32,
  ),
  'incorrect.wav': render(
    [
      { freq: 311.1, start: 0, length: 0.16 },
      { freq: 233.1, start: 0.13, length: 0.26 },
    ],
    0.4,
  ),
  'celebration.wav': render(
    [
      { freq: 523.3, start: 0, length: 0.14 },
      { freq: 659.3, start: 0.1, length: 0.14 },
      { freq: 784, start: 0.2, length: 0.14 },
      { freq: 1046.5, start: 0.3, length: 0.4 },
    ],
    0.72,
  ),
};

const dir = path.resolve(__dirname, '..', 'assets', 'sounds');
mkdirSync(dir, { recursive: true });
for (const [name, samples] of Object.entries(sounds)) {
  writeFileSync(path.join(dir, name), encodeWav(samples, RATE));
  console.log(`${name}: ${samples.length} samples`);
}
