// The limits on a 34-array that the engine's count-taking entry points accept.

/** The most tiles a hand holds, before one more for each quad. */
export const MAX_HAND_TILES = 14;

/**
 * Raises unless `tiles_34` holds 34 whole counts of 0 to 4 adding up to at most `most` tiles. The total is
 * checked first, so a hand that is simply too large keeps its "Too many tiles = " message.
 */
export function checkCounts(tiles_34: readonly number[], most: number): void {
  if (!Array.isArray(tiles_34) && !ArrayBuffer.isView(tiles_34)) throw new Error('Not a 34-array of tile counts');
  let total = 0;
  for (let k = 0; k < 34; k++) {
    const c = tiles_34[k];
    // Anything but a number would turn the total into something else (text into a string of digits).
    if (typeof c !== 'number') throw new Error(`Invalid tile count = ${c} at index ${k}`);
    total += c;
  }
  if (total > most) throw new Error('Too many tiles = ' + total);
  for (let k = 0; k < 34; k++) {
    const c = tiles_34[k];
    if (!(Number.isInteger(c) && c >= 0 && c <= 4)) throw new Error(`Invalid tile count = ${c} at index ${k}`);
  }
}

/** The number of kinds held four times: each may stand for a quad, which holds one tile more than a set. */
export function quadKinds(tiles_34: readonly number[]): number {
  let quads = 0;
  for (let k = 0; k < 34; k++) if (tiles_34[k] === 4) quads++;
  return quads;
}
