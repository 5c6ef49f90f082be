// Helpers shared by the engine's tests: random hands and single-suit patterns.

/**
 * A small deterministic generator (xorshift32) so failures can be replayed. Plain integer operations only:
 * calls into Math are slow in the test environment, and these helpers run millions of times.
 */
export function seededRandom(seed: number): () => number {
  let x = seed | 0 || 0x9e3779b9;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return (x >>> 0) / 4294967296;
  };
}

/** Draws `size` distinct tiles of the 136 and answers their 34-array. */
export function randomDraw(random: () => number, size: number, wall: number[] = [...Array(136).keys()]): number[] {
  for (let i = 0; i < size; i++) {
    const j = i + ((random() * (wall.length - i)) | 0);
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
  const span = 4 + ((random() * 31) | 0);
  const first = (random() * (34 - span + 1)) | 0;
  let n = 0;
  while (n < size) {
    const k = first + ((random() * span) | 0);
    const add = Math.min(4 - counts[k], size - n, random() < 0.5 ? 4 : 1 + ((random() * 3) | 0));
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
    const width = 3 + ((random() * 12) | 0);
    const first = (random() * (34 - width + 1)) | 0;
    const pick = () => first + ((random() * width) | 0);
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
