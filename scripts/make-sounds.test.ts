/*
 * Holds the committed sound files byte for byte to what the synthesiser yields now, and checks the
 * folder's content, its total size and the WAV header. The effects are rendered while the tests
 * are being collected, because their file names become test names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SAMPLE_RATE, SOUNDS_DIR, soundFiles, wavFile } from './make-sounds';

describe('the sound effects', () => {
  const made = soundFiles();

  it.each([...made.keys()])('%s is what scripts/make-sounds.ts makes', (name) => {
    expect(readFileSync(path.join(SOUNDS_DIR, name)).equals(made.get(name)!)).toBe(true);
  });

  it('are every file of the folder, and together stay under 100 KB for the offline web app', () => {
    // Comparing whole lists catches a leftover file as well as a missing one.
    expect(readdirSync(SOUNDS_DIR).sort()).toEqual([...made.keys()].sort());
    const total = [...made.values()].reduce((sum, bytes) => sum + bytes.length, 0);
    expect(total).toBeLessThan(100_000);
  });

  it('are 16-bit mono PCM files whose header counts the samples that follow', () => {
    const file = wavFile(new Int16Array([0, 1000, -1000, 32767]));
    expect(file.toString('ascii', 0, 4) + file.toString('ascii', 8, 16)).toBe('RIFFWAVEfmt ');
    expect([file.readUInt16LE(20), file.readUInt16LE(22), file.readUInt32LE(24), file.readUInt16LE(34)]).toEqual([1, 1, SAMPLE_RATE, 16]);
    // Four samples take 8 bytes, so the RIFF size is 44 and the file 52 bytes long.
    expect([file.readUInt32LE(4), file.readUInt32LE(40), file.length]).toEqual([36 + 8, 8, 44 + 8]);
    expect([file.readInt16LE(44 + 2), file.readInt16LE(44 + 4), file.readInt16LE(44 + 6)]).toEqual([1000, -1000, 32767]);
  });
});
