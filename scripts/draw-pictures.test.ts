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
