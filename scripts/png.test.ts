import { deflateSync } from 'node:zlib';

import { decodePng, encodePngSmallest, type Pixels } from './png';

/** A picture of `width` × `height` whose pixel i is `colour(i)` (RGBA). */
function picture(width: number, height: number, colour: (i: number) => [number, number, number, number]): Pixels {
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) rgba.set(colour(i), i * 4);
  return { width, height, rgba };
}

/** A PNG chunk; the reader does not check the checksum, so it is left zero. */
function chunk(type: string, body: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  return Buffer.concat([length, Buffer.from(type, 'latin1'), body, Buffer.alloc(4)]);
}

const colourTypeOf = (png: Buffer) => png[25];

describe('smallest lossless PNG', () => {
  it.each([
    // Few colours with transparency: a palette with its alpha table.
    ['a few colours, some transparent', picture(7, 5, (i) => (i % 3 === 0 ? [0, 0, 0, 0] : [200, 10 * (i % 4), 30, 255])), 3],
    // Many colours, all opaque: RGB without the alpha channel.
    ['many opaque colours', picture(40, 20, (i) => [i % 256, (i * 7) % 256, (i >> 3) % 256, 255]), 2],
    // Many colours with soft edges: full RGBA.
    ['many colours, half transparent', picture(40, 20, (i) => [i % 256, (i * 3) % 256, i >> 2, (i * 5) % 256]), 6],
  ])('keeps every pixel of %s and picks the compact colour type', (_name, pixels, colourType) => {
    const png = encodePngSmallest(pixels);
    expect(colourTypeOf(png)).toBe(colourType);
    expect(decodePng(png)).toEqual(pixels);
  });

  it('reads every row filter of another encoder', () => {
    // An RGBA picture whose five rows are filtered with None, Sub, Up, Average and Paeth in turn.
    const width = 3, height = 5, bpp = 4, stride = width * bpp;
    const pixels = picture(width, height, (i) => [(i * 37) % 256, (i * 91) % 256, (i * 13) % 256, 255 - i]);
    const data: number[] = [];
    for (let y = 0; y < height; y++) {
      data.push(y);
      for (let x = 0; x < stride; x++) {
        const at = y * stride + x;
        const a = x >= bpp ? pixels.rgba[at - bpp] : 0;
        const b = y > 0 ? pixels.rgba[at - stride] : 0;
        const c = x >= bpp && y > 0 ? pixels.rgba[at - stride - bpp] : 0;
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        const paeth = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        data.push((pixels.rgba[at] - [0, a, b, (a + b) >> 1, paeth][y]) & 0xff);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header[8] = 8;
    header[9] = 6;
    const png = Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.from(data))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
    expect(decodePng(png)).toEqual(pixels);
  });

  it('refuses what it cannot read', () => {
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow('PNG: bad signature');
  });
});
