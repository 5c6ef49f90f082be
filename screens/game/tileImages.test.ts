// Every tile kind has its picture, upright in 2:3.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tileImages } from './tileImages';

/**
 * Nine numbers in three suits and seven `j` kinds make 27 + 7 = 34, sorted to compare with the
 * sorted keys.
 */
const KINDS = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((d) => ['m', 'p', 's'].map((suit) => suit + d)),
  ...[1, 2, 3, 4, 5, 6, 7].map((d) => 'j' + d),
].sort();

/** Width and height from a PNG's IHDR chunk. */
function pngSize(file: string): [number, number] {
  const bytes = readFileSync(file);
  // The 8-byte signature and the chunk's 4-byte length and 4-byte type put the width at byte 16,
  // the height at 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('tileImages', () => {
  it('has a picture for exactly the 34 kinds', () => {
    expect(Object.keys(tileImages).sort()).toEqual(KINDS);
    for (const kind of KINDS) expect(tileImages[kind as keyof typeof tileImages]).toBeTruthy();
  });

  it.each(KINDS)('the picture of %s is an upright 2:3 PNG', (kind) => {
    const [w, h] = pngSize(path.join(__dirname, '../../assets/images/pai', `${kind}.png`));
    // Cross-multiplied to stay in whole numbers: 40 by 60 gives 120 on both sides.
    expect(h * 2).toBe(w * 3);
  });
});
