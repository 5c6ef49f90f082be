/*
 * Holds the committed pictures to the drawing script: each tile PNG must equal a fresh render byte
 * for byte, while the title background is checked only for its format and size.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { hasDrawingFont, renderPng, TILE_KINDS, tileSvg } from './draw-pictures';

// The characters are drawn from Debian's fonts-noto-cjk; another version of the font (or none) draws other pixels.
const describeWithFont = hasDrawingFont() ? describe : describe.skip;

describeWithFont('the committed tile pictures', () => {
  it.each(TILE_KINDS)('%s is what scripts/draw-pictures.ts draws', (kind) => {
    const committed = readFileSync(path.join(__dirname, '../assets/images/pai', `${kind}.png`));
    expect(renderPng(tileSvg(kind)).equals(committed)).toBe(true);
  });
});

describe('tile faces', () => {
  it('differ for every kind', () => {
    expect(new Set(TILE_KINDS.map(tileSvg)).size).toBe(34);
  });
});

describe('the committed title background', () => {
  it('is a WebP of at most 250 KB', () => {
    const picture = readFileSync(path.join(__dirname, '../assets/images/screen/title_background.webp'));
    // A WebP file is a RIFF container: bytes 0 to 3 hold that tag, 4 to 7 a length and 8 to 11 the
    // form type.
    expect(picture.toString('latin1', 0, 4)).toBe('RIFF');
    expect(picture.toString('latin1', 8, 12)).toBe('WEBP');
    expect(picture.length).toBeLessThanOrEqual(250 * 1024);
  });
});
