import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FONT_FILE, renderPng, TILE_KINDS, tileSvg } from './draw-pictures';

// The characters need the Noto CJK font of Debian's fonts-noto-cjk; without it the pictures cannot be redrawn here.
const describeWithFont = existsSync(FONT_FILE) ? describe : describe.skip;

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
