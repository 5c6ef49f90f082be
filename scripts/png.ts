/**
 * Lossless PNG re-encoding for the drawn pictures: decodes an 8-bit PNG and writes the same pixels in the smallest
 * form it finds (RGB when every pixel is opaque, a palette when there are at most 256 colours, the best row filters,
 * deflate at its highest level).
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

/**
 * `rgba` holds width × height × 4 bytes; pixel i starts at byte i × 4.
 */
export interface Pixels {
  width: number;
  height: number;
  /** Non-premultiplied RGBA, row by row. */
  rgba: Buffer;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Samples per pixel by colour type. At 8 bits a sample this is also the bytes per pixel, and so
 * the distance to the left neighbour in the row filters.
 */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Picks whichever of left, above and upper left is nearest to a + b − c. For 10, 20 and 12 the
 * estimate is 18, so 20 wins. Ties go to left, then above; reader and writer must break them
 * alike.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the row filters of inflated image data in place; returns the raw rows without their filter bytes. */
function unfilter(data: Buffer, rowBytes: number, bpp: number, height: number): Buffer {
  const out = Buffer.alloc(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const type = data[y * (rowBytes + 1)];
    // Each stored row is one filter byte plus its data: with 12-byte rows, row 2 has its filter
    // byte at 26 and its data from 27.
    const src = y * (rowBytes + 1) + 1;
    const row = y * rowBytes;
    for (let x = 0; x < rowBytes; x++) {
      // Neighbours are read from the rebuilt bytes, not the filtered ones, so rows must run top
      // down and bytes left to right. Those outside the picture count as 0.
      const a = x >= bpp ? out[row + x - bpp] : 0;
      const b = y > 0 ? out[row + x - rowBytes] : 0;
      const c = x >= bpp && y > 0 ? out[row + x - rowBytes - bpp] : 0;
      const raw = data[src + x];
      // Real predictions lie within 0–255, which leaves −1 free to mark an unknown filter.
      const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : type === 4 ? paeth(a, b, c) : -1;
      if (predicted < 0) throw new Error(`PNG: unknown row filter ${type}`);
      // Filtering works modulo 256: a residual of 250 on a prediction of 10 gives 260, stored as
      // 4.
      out[row + x] = (raw + predicted) & 0xff;
    }
  }
  return out;
}

/** Decodes a non-interlaced 8-bit PNG (grey, RGB, palette, grey with alpha or RGBA) to RGBA. */
export function decodePng(png: Buffer): Pixels {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('PNG: bad signature');
  let width = 0, height = 0, colourType = 0;
  let palette: Buffer | null = null, transparency: Buffer | null = null;
  // The image data may be split over several chunks but is one zlib stream, so the pieces are
  // joined before inflating.
  const idat: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colourType = body[9];
      if (body[8] !== 8 || body[12] !== 0) throw new Error('PNG: only 8-bit, non-interlaced pictures');
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') idat.push(body);
    // Length, type and checksum take 4 bytes each around the body; the checksum is skipped unread.
    at += 12 + length;
  }
  const channels = CHANNELS[colourType];
  if (!channels) throw new Error(`PNG: unknown colour type ${colourType}`);
  const raw = unfilter(inflateSync(Buffer.concat(idat)), width * channels, channels, height);
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels, d = i * 4;
    if (colourType === 6) raw.copy(rgba, d, s, s + 4);
    else if (colourType === 2) {
      raw.copy(rgba, d, s, s + 3);
      rgba[d + 3] = 255;
    }
    else if (colourType === 3) {
      const index = raw[s];
      if (!palette) throw new Error('PNG: palette missing');
      palette.copy(rgba, d, index * 3, index * 3 + 3);
      // The alpha table may be shorter than the palette; colours beyond its end are opaque.
      rgba[d + 3] = transparency && index < transparency.length ? transparency[index] : 255;
    } else {
      rgba[d] = rgba[d + 1] = rgba[d + 2] = raw[s];
      rgba[d + 3] = colourType === 4 ? raw[s + 1] : 255;
    }
  }
  return { width, height, rgba };
}

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the body but not the length, hence the cut at 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])) >>> 0, 0);
  return Buffer.concat([head, body, crc]);
}

/** Filters every row with one fixed filter (0–4), or with each row's best filter by the sum of its residuals (5). */
function filterRows(raw: Buffer, rowBytes: number, bpp: number, height: number, strategy: number): Buffer {
  const out = Buffer.alloc((rowBytes + 1) * height);
  const line = Buffer.alloc(rowBytes);
  for (let y = 0; y < height; y++) {
    const row = y * rowBytes;
    let best = -1, bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      // A strategy below 5 lets one filter through; 5 lets all of them compete for each row.
      if (strategy < 5 && type !== strategy) continue;
      let score = 0;
      for (let x = 0; x < rowBytes; x++) {
        // Predicts from the unfiltered bytes, the same values a decoder has rebuilt by the time it
        // reaches this one.
        const a = x >= bpp ? raw[row + x - bpp] : 0;
        const b = y > 0 ? raw[row + x - rowBytes] : 0;
        const c = x >= bpp && y > 0 ? raw[row + x - rowBytes - bpp] : 0;
        const predicted = type === 0 ? 0 : type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : paeth(a, b, c);
        const value = (raw[row + x] - predicted) & 0xff;
        line[x] = value;
        // Residuals count by their distance from 0 modulo 256, so 255 costs 1, like −1. Rows with
        // a small sum tend to deflate well.
        score += value < 128 ? value : 256 - value;
      }
      // `line` is reused for the next filter, so a winner is copied out at once. On a tie the
      // lower filter number stays.
      if (score < bestScore) {
        bestScore = score;
        best = type;
        out[y * (rowBytes + 1)] = type;
        line.copy(out, y * (rowBytes + 1) + 1);
      }
    }
    if (best < 0) throw new Error('PNG: no filter chosen');
  }
  return out;
}

/** The same pixels as the smallest PNG this encoder can write. */
export function encodePngSmallest({ width, height, rgba }: Pixels): Buffer {
  const count = width * height;
  let opaque = true;
  const colours = new Map<number, number>();
  for (let i = 0; i < count; i++) {
    if (rgba[i * 4 + 3] !== 255) opaque = false;
    // Counting stops at 257 colours, enough to rule out a palette; the loop goes on for the
    // opacity check. Colours that differ only in alpha count separately, and each index is the
    // order of first appearance.
    if (colours.size <= 256) {
      const key = rgba.readUInt32BE(i * 4);
      if (!colours.has(key)) colours.set(key, colours.size);
    }
  }
  let colourType: number, channels: number, raw: Buffer;
  const extra: Buffer[] = [];
  if (colours.size <= 256) {
    colourType = 3;
    channels = 1;
    raw = Buffer.alloc(count);
    for (let i = 0; i < count; i++) raw[i] = colours.get(rgba.readUInt32BE(i * 4))!;
    const plte = Buffer.alloc(colours.size * 3);
    const trns = Buffer.alloc(colours.size);
    for (const [key, index] of colours) {
      // The key is RGBA in one number: 0xC80A1EFF splits into the colour C8 0A 1E and the alpha
      // FF. The unsigned shift matters, since `>>` would turn keys with red of 128 or more
      // negative.
      plte.writeUIntBE(key >>> 8, index * 3, 3);
      trns[index] = key & 0xff;
    }
    // The palette has to precede its alpha table, and both the image data.
    extra.push(chunk('PLTE', plte));
    if (!opaque) extra.push(chunk('tRNS', trns));
  } else if (opaque) {
    colourType = 2;
    channels = 3;
    raw = Buffer.alloc(count * 3);
    for (let i = 0; i < count; i++) rgba.copy(raw, i * 3, i * 4, i * 4 + 3);
  } else {
    colourType = 6;
    channels = 4;
    // This is the caller's own buffer, not a copy; filtering only reads it.
    raw = rgba;
  }
  // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = colourType;
  let best: Buffer | null = null;
  // A palette's indices are not smooth, so its rows compress best unfiltered; other pictures try every strategy.
  for (const strategy of colourType === 3 ? [0, 5] : [0, 1, 2, 3, 4, 5]) {
    const data = deflateSync(filterRows(raw, width * channels, channels, height, strategy), { level: 9, memLevel: 9 });
    if (!best || data.length < best.length) best = data;
  }
  return Buffer.concat([SIGNATURE, chunk('IHDR', header), ...extra, chunk('IDAT', best!), chunk('IEND', Buffer.alloc(0))]);
}
