// Helpers shared by the engine's tests: random hands and single-suit patterns.

/** A small deterministic generator (mulberry32) so failures can be replayed. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Draws `size` distinct tiles of the 136 and answers their 34-array. */
export function randomDraw(random: () => number, size: number, wall: number[] = [...Array(136).keys()]): number[] {
  for (let i = 0; i < size; i++) {
    const j = i + Math.floor(random() * (wall.length - i));
    const x = wall[i];
    wall[i] = wall[j];
    wall[j] = x;
  }
  const counts = new Array<number>(34).fill(0);
  for (let i = 0; i < size; i++) counts[wall[i] >> 2]++;
  return counts;
}

/** A hand of `size` tiles crowded into a few kinds, so that quads and triplets are common. */
export function randomCrowdedHand(random: () => number, size: number): number[] {
  const counts = new Array<number>(34).fill(0);
  const span = 4 + Math.floor(random() * 31);
  const first = Math.floor(random() * (34 - span + 1));
  let n = 0;
  while (n < size) {
    const k = first + Math.floor(random() * span);
    const add = Math.min(4 - counts[k], size - n, random() < 0.5 ? 4 : 1 + Math.floor(random() * 3));
    counts[k] += add;
    n += add;
  }
  return counts;
}

/** Calls `visit` with every pattern of `kinds` counts, each 0 to 4, whose sum is at most `maxTiles`. */
export function forEachPattern(kinds: number, maxTiles: number, visit: (counts: number[], total: number) => void): void {
  const counts = new Array<number>(kinds).fill(0);
  const step = (i: number, total: number) => {
    if (i === kinds) {
      visit(counts, total);
      return;
    }
    for (let c = 0; c <= 4 && total + c <= maxTiles; c++) {
      counts[i] = c;
      step(i + 1, total + c);
    }
    counts[i] = 0;
  };
  step(0, 0);
}

/** The 34-array with `pattern` placed at `first`. */
export function placed(pattern: readonly number[], first: number, into: number[] = new Array<number>(34).fill(0)): number[] {
  for (let i = 0; i < pattern.length; i++) into[first + i] = pattern[i];
  return into;
}
