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

/** A set of a complete hand: a triplet, a run or (only as a meld) a quad, starting at `kind`. */
export interface SetSpec {
  kind: number;
  shape: 'triplet' | 'run' | 'quad';
}

/** The kinds of a set. */
export function kindsOf(spec: SetSpec): number[] {
  const { kind, shape } = spec;
  return shape === 'run' ? [kind, kind + 1, kind + 2] : new Array<number>(shape === 'quad' ? 4 : 3).fill(kind);
}

/**
 * Builds the 34-array of a pair and sets, or null when a kind would need more than four tiles or a run
 * would leave its suit. Sets crowded into few kinds give the hands with many readings.
 */
export function completeHand(pair: number, sets: readonly SetSpec[]): number[] | null {
  const counts = new Array<number>(34).fill(0);
  counts[pair] += 2;
  for (const spec of sets) {
    if (spec.shape === 'run' && (spec.kind >= 27 || spec.kind % 9 > 6)) return null;
    for (const k of kindsOf(spec)) counts[k]++;
  }
  return counts.every((c) => c <= 4) ? counts : null;
}

/** A random complete hand (pair and four sets) whose sets cluster in a random window of kinds. */
export function randomCompleteHand(random: () => number, quads = false): { pair: number; sets: SetSpec[]; counts: number[] } {
  for (;;) {
    const width = 3 + Math.floor(random() * 12);
    const first = Math.floor(random() * (34 - width + 1));
    const pick = () => first + Math.floor(random() * width);
    const pair = pick();
    const sets: SetSpec[] = [];
    for (let i = 0; i < 4; i++) {
      const roll = random();
      sets.push({ kind: pick(), shape: quads && roll < 0.1 ? 'quad' : roll < 0.45 ? 'triplet' : 'run' });
    }
    const counts = completeHand(pair, sets);
    if (counts) return { pair, sets, counts };
  }
}
