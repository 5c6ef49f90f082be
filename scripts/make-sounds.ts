/**
 * Synthesises the game's sound effects into assets/sounds: short WAV files (16-bit mono at 16 kHz) made from
 * sine partials, frequency-modulated bells and a seeded noise burst, so that nothing recorded or downloaded ships.
 *
 * Run: npx tsx scripts/make-sounds.ts
 * The same code always writes the same bytes; scripts/make-sounds.test.ts holds the committed files to it.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const SOUNDS_DIR = path.resolve(__dirname, '../assets/sounds');
export const SAMPLE_RATE = 16_000;

/** A sound as a function of time in seconds, roughly within −1…1, and how long it lasts. */
interface Voice {
  readonly seconds: number;
  at(t: number): number;
}

const TAU = 2 * Math.PI;

/** A rise over `attack` seconds, then an exponential fall with the time constant `decay`. */
function envelope(t: number, attack: number, decay: number): number {
  if (t < 0) return 0;
  return t < attack ? t / attack : Math.exp(-(t - attack) / decay);
}

/** A bell: a sine whose brightness (its modulation) dies away faster than its loudness. */
function bell(freq: number, start: number, decay: number, gain = 1): (t: number) => number {
  return (t) => {
    const u = t - start;
    if (u < 0) return 0;
    // High notes get less modulation, so that their sidebands stay below half the sample rate.
    const brightness = 1.2 * Math.min(1, 2000 / freq) * Math.exp(-u / (decay * 0.4));
    return gain * envelope(u, 0.004, decay) * Math.sin(TAU * freq * u + brightness * Math.sin(TAU * freq * 2.01 * u));
  };
}

/** A wooden knock: two inharmonic partials that fall quickly. */
function knock(freq: number, start: number, gain = 1): (t: number) => number {
  return (t) => {
    const u = t - start;
    if (u < 0) return 0;
    return gain * (envelope(u, 0.001, 0.022) * Math.sin(TAU * freq * u) + 0.45 * envelope(u, 0.001, 0.012) * Math.sin(TAU * freq * 2.76 * u));
  };
}

/** A click of noise from a fixed seed, a few milliseconds long. */
function click(start: number, gain: number): (t: number) => number {
  const length = Math.round(0.012 * SAMPLE_RATE);
  const noise = new Float64Array(length);
  let state = 0x2545f491;
  for (let i = 0; i < length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    noise[i] = ((state >>> 0) / 0xffffffff) * 2 - 1;
  }
  return (t) => {
    const i = Math.round((t - start) * SAMPLE_RATE);
    return i < 0 || i >= length ? 0 : gain * noise[i] * Math.exp(-i / (0.0025 * SAMPLE_RATE));
  };
}

/** A tone gliding from one frequency to another, its phase kept continuous. */
function glide(from: number, to: number, seconds: number, decay: number, gain: number): (t: number) => number {
  return (t) => {
    if (t < 0 || t > seconds) return 0;
    // The phase of an exponential glide, integrated in closed form.
    const k = Math.log(to / from) / seconds;
    const phase = (from * (Math.exp(k * t) - 1)) / k;
    return gain * envelope(t, 0.006, decay) * Math.sin(TAU * phase);
  };
}

const sum =
  (...parts: ((t: number) => number)[]) =>
  (t: number) =>
    parts.reduce((total, part) => total + part(t), 0);

const NOTE = { C5: 523.25, E5: 659.26, G5: 783.99, B5: 987.77, C6: 1046.5, E6: 1318.51, G6: 1567.98 } as const;

/** Every effect, by the name its file takes. */
export const VOICES: Readonly<Record<string, Voice>> = {
  // A light tick as a tile is picked up.
  select: { seconds: 0.05, at: sum(bell(1760, 0, 0.012, 0.5), click(0, 0.35)) },
  // The tile lands: a wooden knock.
  jump: { seconds: 0.09, at: sum(knock(520, 0), click(0, 0.25)) },
  // The jumped tile goes to the hand: two rising ticks.
  capture: { seconds: 0.12, at: sum(bell(880, 0, 0.02, 0.6), bell(1320, 0.04, 0.03, 0.6)) },
  // The oldest tile leaves a full hand: a short falling glide.
  pushOut: { seconds: 0.16, at: glide(700, 350, 0.16, 0.06, 0.5) },
  // "上がりますか？": two bright notes.
  winOffer: { seconds: 0.38, at: sum(bell(NOTE.E5, 0, 0.14, 0.7), bell(NOTE.B5, 0.12, 0.18, 0.7)) },
  // A declared win: a rising arpeggio.
  win: {
    seconds: 0.7,
    at: sum(bell(NOTE.C5, 0, 0.2, 0.55), bell(NOTE.E5, 0.09, 0.2, 0.55), bell(NOTE.G5, 0.18, 0.22, 0.55), bell(NOTE.C6, 0.27, 0.3, 0.6)),
  },
  // 満貫 and above: a longer arpeggio with a high shimmer.
  bigWin: {
    seconds: 1.0,
    at: sum(
      bell(NOTE.C5, 0, 0.22, 0.45),
      bell(NOTE.E5, 0.08, 0.22, 0.45),
      bell(NOTE.G5, 0.16, 0.24, 0.45),
      bell(NOTE.C6, 0.24, 0.26, 0.5),
      bell(NOTE.E6, 0.32, 0.28, 0.45),
      bell(NOTE.G6, 0.4, 0.4, 0.5),
      bell(NOTE.C6 * 4, 0.4, 0.18, 0.12),
    ),
  },
};

/** The voice as 16-bit samples: peaks at 70 % of full scale, the last 10 ms faded out so that nothing clicks. */
export function renderSamples(voice: Voice): Int16Array {
  const count = Math.round(voice.seconds * SAMPLE_RATE);
  const raw = new Float64Array(count);
  let peak = 0;
  for (let i = 0; i < count; i++) {
    raw[i] = voice.at(i / SAMPLE_RATE);
    peak = Math.max(peak, Math.abs(raw[i]));
  }
  const fade = Math.round(0.01 * SAMPLE_RATE);
  const scale = peak > 0 ? (0.7 * 32767) / peak : 0;
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) {
    const tail = Math.min(1, (count - 1 - i) / fade);
    samples[i] = Math.round(raw[i] * scale * tail);
  }
  return samples;
}

/** A mono 16-bit PCM WAV file of the samples. */
export function wavFile(samples: Int16Array, rate = SAMPLE_RATE): Buffer {
  const data = samples.length * 2;
  const file = Buffer.alloc(44 + data);
  file.write('RIFF', 0, 'ascii');
  file.writeUInt32LE(36 + data, 4);
  file.write('WAVE', 8, 'ascii');
  file.write('fmt ', 12, 'ascii');
  file.writeUInt32LE(16, 16); // the format chunk's size
  file.writeUInt16LE(1, 20); // PCM
  file.writeUInt16LE(1, 22); // mono
  file.writeUInt32LE(rate, 24);
  file.writeUInt32LE(rate * 2, 28); // bytes per second
  file.writeUInt16LE(2, 32); // bytes per frame
  file.writeUInt16LE(16, 34); // bits per sample
  file.write('data', 36, 'ascii');
  file.writeUInt32LE(data, 40);
  for (let i = 0; i < samples.length; i++) file.writeInt16LE(samples[i], 44 + i * 2);
  return file;
}

/** The bytes of every effect's file, by file name. */
export function soundFiles(): Map<string, Buffer> {
  return new Map(Object.entries(VOICES).map(([name, voice]) => [`${name}.wav`, wavFile(renderSamples(voice))]));
}

if (require.main === module) {
  mkdirSync(SOUNDS_DIR, { recursive: true });
  let total = 0;
  for (const [name, bytes] of soundFiles()) {
    writeFileSync(path.join(SOUNDS_DIR, name), bytes);
    total += bytes.length;
    console.log(`${name.padEnd(14)} ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
  console.log(`all ${(total / 1024).toFixed(1)} KiB`);
}
