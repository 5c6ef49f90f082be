// The tables behind the shanten calculator: for every single-suit pattern met, the best partial-set counts
// of the described search per number of sets, and packed facts of suit and honor patterns.
//
// For one suit pattern (nine counts 0 to 4, keyed by the base-5 code of the counts), the outcome of every
// search path through the suit is (sets m, partials t, pairs p, isolated state). A leaf's value only improves
// with more sets, partials and pairs, so per m it suffices to keep the largest partial count in five rows:
//   WITH_PAIR:  max t + p over paths with p >= 1
//   NO_PAIR:    max t over paths with p = 0
//   ANY:        the larger of the two rows above (t + p, pairs counting like partials)
//   FREE:       max t over pairless paths that set aside a tile of a kind not held four times
//   NOT_QUAD:   max t over pairless paths whose isolated tiles are not all of kinds held four times
//               (none set aside, or FREE)
// The last two decide the search's extra unit for a pairless hand whose isolated tiles are all quad kinds.

export const MAX_SETS = 5;
export const WITH_PAIR = 0;
export const NO_PAIR = MAX_SETS;
export const ANY = 2 * MAX_SETS;
export const FREE = 3 * MAX_SETS;
export const NOT_QUAD = 4 * MAX_SETS;
export const HIGHEST = 5 * MAX_SETS; // the largest m with any entry
export const STRIDE = 5 * MAX_SETS + 1;
export const NONE = -64;
export const SUIT_CODES = 1953125; // 5^9

/**
 * Fills `row` with the outcome rows of the single-suit pattern `counts` (nine counts, each 0 to 4).
 * One long function on purpose: its moves are closures over the walk's state and follow the described
 * search move for move, which a reader checks best side by side; splitting it would thread that state
 * through every helper.
 */
export function buildSuitRows(counts: ArrayLike<number>, row: Int8Array): void {
  row.fill(NONE);
  const w = new Int8Array(12);
  let quadMask = 0;
  for (let i = 0; i < 9; i++) {
    w[i] = counts[i];
    if (counts[i] === 4) quadMask |= 1 << i;
  }
  let sets = 0;
  let partials = 0;
  let pairs = 0;
  let isolated = 0;
  const raise = (at: number, value: number) => {
    if (value > row[at]) row[at] = value;
  };
  const leaf = () => {
    if (pairs > 0) {
      raise(WITH_PAIR + sets, partials + pairs);
    } else {
      raise(NO_PAIR + sets, partials);
      if (isolated !== 0 && (isolated & ~quadMask) !== 0) raise(FREE + sets, partials);
      if (isolated === 0 || (isolated & ~quadMask) !== 0) raise(NOT_QUAD + sets, partials);
    }
  };
  // Each helper applies a move, walks on from `next`, and undoes the move.
  const set = (d: number, next: number) => {
    w[d] -= 3;
    sets++;
    walk(next);
    sets--;
    w[d] += 3;
  };
  const run = (d: number, next: number) => {
    w[d]--;
    w[d + 1]--;
    w[d + 2]--;
    sets++;
    walk(next);
    sets--;
    w[d]++;
    w[d + 1]++;
    w[d + 2]++;
  };
  const adjacent = (d: number) => {
    w[d]--;
    w[d + 1]--;
    partials++;
    walk(d + 1);
    partials--;
    w[d]++;
    w[d + 1]++;
  };
  const gapped = (d: number) => {
    w[d]--;
    w[d + 2]--;
    partials++;
    walk(d + 1);
    partials--;
    w[d]++;
    w[d + 2]++;
  };
  const lone = (d: number) => {
    w[d]--;
    isolated |= 1 << d;
    walk(d + 1);
    isolated &= ~(1 << d);
    w[d]++;
  };
  // The partials and runs tried after a set or pair has been taken at d (shared by counts 4 and 1).
  const partialsAfter = (d: number, runNext: number) => {
    if (d < 7 && w[d + 2] > 0) {
      if (w[d + 1] > 0) run(d, runNext);
      gapped(d);
    }
    if (d < 8 && w[d + 1] > 0) adjacent(d);
  };
  function walk(from: number): void {
    let d = from;
    while (d < 9 && w[d] === 0) d++;
    if (d >= 9) {
      leaf();
      return;
    }
    switch (w[d]) {
      case 4:
        w[d] -= 3;
        sets++;
        partialsAfter(d, d + 1);
        lone(d);
        sets--;
        w[d] += 3;
        w[d] -= 2;
        pairs++;
        partialsAfter(d, d);
        pairs--;
        w[d] += 2;
        break;
      case 3:
        set(d, d + 1);
        w[d] -= 2;
        pairs++;
        if (d < 7 && w[d + 1] > 0 && w[d + 2] > 0) {
          run(d, d + 1);
        } else {
          if (d < 7 && w[d + 2] > 0) gapped(d);
          if (d < 8 && w[d + 1] > 0) adjacent(d);
        }
        pairs--;
        w[d] += 2;
        if (d < 7 && w[d + 1] >= 2 && w[d + 2] >= 2) {
          w[d] -= 2;
          w[d + 1] -= 2;
          w[d + 2] -= 2;
          sets += 2;
          walk(d);
          sets -= 2;
          w[d] += 2;
          w[d + 1] += 2;
          w[d + 2] += 2;
        }
        break;
      case 2:
        w[d] -= 2;
        pairs++;
        walk(d + 1);
        pairs--;
        w[d] += 2;
        if (d < 7 && w[d + 1] > 0 && w[d + 2] > 0) run(d, d);
        break;
      case 1:
        if (d < 6 && w[d + 1] === 1 && w[d + 2] > 0 && w[d + 3] !== 4) {
          run(d, d + 2);
        } else {
          lone(d);
          partialsAfter(d, d + 1);
        }
        break;
    }
  }
  walk(0);
  row[HIGHEST] = 0;
  for (let m = 0; m < MAX_SETS; m++) {
    row[ANY + m] = Math.max(row[WITH_PAIR + m], row[NO_PAIR + m]);
    if (row[ANY + m] !== NONE) row[HIGHEST] = m;
  }
}

// Per-pattern facts, packed into one 31-bit word so that a hand needs one look-up per suit. The low fields
// of the three suit words and the honor word are added in one sum, so each has room for the sum of a hand
// of at most 14 tiles: tiles, cut to 15 (bits 0-5), kinds held twice or more (6-8), kinds held (9-12),
// terminals held (13-15), a terminal held twice (16-17). Above them, not summed: a kind held four
// times (18) and the row slot (19-30). Word 0 means "not built yet".
export const SUM_MASK = (1 << 18) - 1;
export const QUAD_BIT = 1 << 18;
const HONOR_BUILT = QUAD_BIT; // honors mark their built words with the bit suits use for a quad
const SLOT_SHIFT = 19;
const SLOT_LIMIT = 1 << 12;

/** Lazily built facts and rows of every single-suit pattern met so far, shared by all calculators. */
class SuitTable {
  private words: Int32Array | null = null;
  private rows = new Int8Array(STRIDE * 1024);
  private count = 1; // slot 0 is never a row
  private byContent = new Map<string, number>();
  private readonly scratch = new Int8Array(STRIDE);
  private readonly digits = new Int8Array(9);
  /** The block vector (in `suitVectors`) of each row slot. */
  readonly vectorOf = new Uint16Array(SLOT_LIMIT);

  /** Answers the packed facts of the pattern with the given base-5 code. */
  word(code: number): number {
    const known = this.allWords()[code];
    return known !== 0 ? known : this.build(code);
  }

  /** The packed facts by base-5 code, 0 where not built yet (then `build` answers them). */
  allWords(): Int32Array {
    if (this.words === null) this.words = new Int32Array(SUIT_CODES);
    return this.words;
  }

  get data(): Int8Array {
    return this.rows;
  }

  build(code: number): number {
    let total = 0;
    let pairs = 0;
    let kinds = 0;
    let quad = 0;
    for (let i = 0, c = code; i < 9; i++, c = Math.floor(c / 5)) {
      const d = c % 5;
      this.digits[i] = d;
      total += d;
      if (d >= 2) pairs++;
      if (d >= 1) kinds++;
      if (d === 4) quad = 1;
    }
    let word = Math.min(total, 15);
    // Patterns of more than 14 tiles only occur in hands that are refused: they carry only their tiles.
    if (total <= 14) {
      const ends = (this.digits[0] > 0 ? 1 : 0) + (this.digits[8] > 0 ? 1 : 0);
      const endPair = this.digits[0] >= 2 || this.digits[8] >= 2 ? 1 : 0;
      word |= (pairs << 6) | (kinds << 9) | (ends << 13) | (endPair << 16) | (quad << 18) | (this.slotOf() << SLOT_SHIFT);
    }
    this.allWords()[code] = word;
    return word;
  }

  private slotOf(): number {
    buildSuitRows(this.digits, this.scratch);
    const key = this.scratch.join(',');
    let slot = this.byContent.get(key);
    if (slot === undefined) {
      slot = this.count++;
      if (slot >= SLOT_LIMIT) throw new Error('suit table overflow');
      if (slot * STRIDE + STRIDE > this.rows.length) {
        const grown = new Int8Array(this.rows.length * 2);
        grown.set(this.rows);
        this.rows = grown;
      }
      this.rows.set(this.scratch, slot * STRIDE);
      this.vectorOf[slot] = suitVectors.intern(suitVector(this.scratch, vectorScratch));
      this.byContent.set(key, slot);
    }
    return slot;
  }
}

/** The row slot of a built suit word. */
export function slotOfWord(word: number): number {
  return word >>> SLOT_SHIFT;
}

// Block vectors. A leaf of m sets and k partial sets, when at most j blocks (sets and partials) may count,
// scores 2m + min(k, j - m); its shanten is 8 minus the score of the whole hand with j = 5 (4 without a
// pair), which is the described leaf value with its cap on candidates. Per budget j = 0 to 5, a vector keeps
// the best score of the paths with a pair (their pairs counted as partials), of the pairless paths, and of
// either. The score of several suits at budget j is the best split of j between them, so combining two
// vectors gives a vector again; vectors are few, so the combinations of the three suits are tables.
export const BLOCKS = 6;
export const V_PAIR = 0;
export const V_NO_PAIR = BLOCKS;
export const V_ANY = 2 * BLOCKS;
const VSTRIDE = 3 * BLOCKS;

/** Distinct block vectors, numbered from 1 in order of first use. */
class VectorStore {
  data = new Int8Array(VSTRIDE * 256);
  private count = 1;
  private readonly byContent = new Map<string, number>();

  constructor(private readonly most: number) {}

  /** The number of the vector `v`, stored under a new number if it is new. */
  intern(v: Int8Array): number {
    const key = v.join(',');
    let id = this.byContent.get(key);
    if (id === undefined) {
      id = this.count++;
      if (id >= this.most) throw new Error('shanten vector table overflow');
      if ((id + 1) * VSTRIDE > this.data.length) {
        const grown = new Int8Array(this.data.length * 2);
        grown.set(this.data);
        this.data = grown;
      }
      this.data.set(v, id * VSTRIDE);
      this.byContent.set(key, id);
    }
    return id;
  }
}

const vectorScratch = new Int8Array(VSTRIDE);

/** The block vector of a suit pattern's outcome rows. */
function suitVector(row: Int8Array, out: Int8Array): Int8Array {
  for (let j = 0; j < BLOCKS; j++) {
    let pair = NONE;
    let noPair = NONE;
    for (let m = 0; m <= j && m < MAX_SETS; m++) {
      const k = row[WITH_PAIR + m];
      if (k !== NONE) pair = Math.max(pair, 2 * m + Math.min(k, j - m));
      const t = row[NO_PAIR + m];
      if (t !== NONE) noPair = Math.max(noPair, 2 * m + Math.min(t, j - m));
    }
    out[V_PAIR + j] = pair;
    out[V_NO_PAIR + j] = noPair;
    out[V_ANY + j] = Math.max(pair, noPair);
  }
  return out;
}

/** The block vector of two parts together: each budget split the best way between them. */
function combinedVector(x: Int8Array, ox: number, y: Int8Array, oy: number, out: Int8Array): Int8Array {
  for (let j = 0; j < BLOCKS; j++) {
    let pair = NONE;
    let noPair = NONE;
    for (let a = 0; a <= j; a++) {
      const b = j - a;
      pair = Math.max(pair, x[ox + V_PAIR + a] + y[oy + V_ANY + b], x[ox + V_ANY + a] + y[oy + V_PAIR + b]);
      noPair = Math.max(noPair, x[ox + V_NO_PAIR + a] + y[oy + V_NO_PAIR + b]);
    }
    // Any score built on a missing entry is negative: every real score is 0 or more.
    out[V_PAIR + j] = pair < 0 ? NONE : pair;
    out[V_NO_PAIR + j] = noPair < 0 ? NONE : noPair;
    out[V_ANY + j] = Math.max(out[V_PAIR + j], out[V_NO_PAIR + j]);
  }
  return out;
}

/**
 * The vectors of one suit, of the first two suits, and of all three. The suit patterns of at most 14 tiles
 * have 670 vectors (the tests build them all), which sets the width of the combination tables.
 */
const SUIT_VECTORS = 704;
export const suitVectors = new VectorStore(SUIT_VECTORS);
const pairVectors = new VectorStore(1 << 11);
export const tripleVectors = new VectorStore(1 << 16);

/** A lazily filled table of the combinations of two vector stores, by their numbers. */
class CombinationTable {
  private table: Uint16Array | null = null;

  constructor(
    private readonly left: VectorStore,
    private readonly leftMost: number,
    private readonly right: VectorStore,
    private readonly rightMost: number,
    private readonly into: VectorStore,
  ) {}

  /** The number, in `into`, of the combination of vectors `x` (left) and `y` (right). */
  get(x: number, y: number): number {
    if (this.table === null) this.table = new Uint16Array(this.leftMost * this.rightMost);
    const at = x * this.rightMost + y;
    const known = this.table[at];
    if (known !== 0) return known;
    const id = this.into.intern(combinedVector(this.left.data, x * VSTRIDE, this.right.data, y * VSTRIDE, vectorScratch));
    this.table[at] = id;
    return id;
  }
}

/** First two suits, then the third: the numbers of the combined vectors. */
export const firstTwoSuits = new CombinationTable(suitVectors, SUIT_VECTORS, suitVectors, SUIT_VECTORS, pairVectors);
export const allThreeSuits = new CombinationTable(pairVectors, 1 << 11, suitVectors, SUIT_VECTORS, tripleVectors);

// The regular-form value of the three suits' combined vector for each answer key: the sets already counted
// (honor sets and those a short hand is assumed to hold, 0 to 4) times KEY_SETS plus the honor pairs (cut to
// 5, the most that can count). Packed as (value + 2) << 1 | PAIRLESS, 0 meaning not worked out yet; PAIRLESS
// marks a value that only a pairless path reaches, which costs one more when every tile it sets aside is of
// a kind held four times.
export const KEY_SETS = 6;
export const ANSWER_KEYS = 5 * KEY_SETS;
export const PAIRLESS = 1;

/** Lazily worked-out values by triple vector and answer key. */
class AnswerTable {
  private answers = new Uint8Array(ANSWER_KEYS * 1024);

  /** The packed value of the triple vector `abc` under answer key `key`. */
  get(abc: number, key: number): number {
    const at = abc * ANSWER_KEYS + key;
    if (at < this.answers.length) {
      const known = this.answers[at];
      if (known !== 0) return known;
    } else {
      const grown = new Uint8Array(Math.max(this.answers.length * 2, (abc + 1) * ANSWER_KEYS));
      grown.set(this.answers);
      this.answers = grown;
    }
    const answer = answerOf(tripleVectors.data, abc * VSTRIDE, Math.floor(key / KEY_SETS), key % KEY_SETS);
    this.answers[at] = answer;
    return answer;
  }
}

/** The packed value of the triple vector at `at` of `v`, with `base` sets counted and `honorPairs` pairs. */
function answerOf(v: Int8Array, at: number, base: number, honorPairs: number): number {
  const budget = 5 - base;
  let best = 99;
  let pairless = 0;
  if (honorPairs > 0) {
    // The honor pairs score as partials, and one of them can be the pair.
    let score = -1;
    for (let z = Math.min(honorPairs, budget); z >= 0; z--) score = Math.max(score, v[at + V_ANY + budget - z] + z);
    if (score >= 0) best = 8 - 2 * base - score;
  } else {
    const withPair = v[at + V_PAIR + budget];
    if (withPair >= 0) best = 8 - 2 * base - withPair;
    const noPair = v[at + V_NO_PAIR + budget - 1];
    if (noPair >= 0 && 8 - 2 * base - noPair < best) {
      best = 8 - 2 * base - noPair;
      pairless = PAIRLESS;
    }
  }
  return ((best + 2) << 1) | pairless;
}

export const answerTable = new AnswerTable();

/** The one table of suit patterns, shared by every calculator. */
export const suitTable = new SuitTable();

// Honor facts by the base-5 code of the seven honor counts. The low fields match the suit words' (tiles
// cut to 15, kinds held twice or more, kinds held), so they add into the same sum; bit 18 marks the word as
// built; above it: the answer key part `sets * KEY_SETS + min(kinds held exactly twice, 5)` (bits 19-23), a
// single honor (24), kinds held four times (25-27) and sets (28-30).
export const HONOR_CODES = 78125; // 5^7
let honorWords: Int32Array | null = null;

/** The honor facts by code, 0 where not built yet (then `buildHonorWord` answers them). */
export function allHonorWords(): Int32Array {
  if (honorWords === null) honorWords = new Int32Array(HONOR_CODES);
  return honorWords;
}

/** Builds, stores and answers the facts of the honor pattern with the given base-5 code. */
export function buildHonorWord(code: number): number {
  let sets = 0;
  let exactPairs = 0;
  let single = 0;
  let quads = 0;
  let held = 0;
  let total = 0;
  let pairs = 0;
  for (let h = 0, c = code; h < 7; h++, c = Math.floor(c / 5)) {
    const d = c % 5;
    total += d;
    if (d >= 3) sets++;
    if (d === 2) exactPairs++;
    if (d === 1) single = 1;
    if (d === 4) quads++;
    if (d >= 1) held++;
    if (d >= 2) pairs++;
  }
  // Patterns of more than 14 tiles only occur in hands that are refused: they carry only their tiles.
  const facts =
    total > 14
      ? 15
      : total | (pairs << 6) | (held << 9) | ((sets * KEY_SETS + Math.min(exactPairs, 5)) << 19) | (single << 24) | (quads << 25) | (sets << 28);
  const word = facts | HONOR_BUILT;
  allHonorWords()[code] = word;
  return word;
}

/** The best pairless leaf value of three row blocks (x, y, z are offsets of sub-rows into `rows`). */
export function bestPairless(rows: Int8Array, x: number, y: number, z: number, base: number): number {
  let best = 99;
  for (let a = 0; a < MAX_SETS; a++) {
    for (let b = 0; a + b < MAX_SETS; b++) {
      for (let c = 0; a + b + c < MAX_SETS; c++) {
        const t = rows[x + a] + rows[y + b] + rows[z + c];
        if (t < 0) continue;
        const m = base + a + b + c;
        const s = Math.max(8 - 2 * m - t, 4 - m);
        if (s < best) best = s;
      }
    }
  }
  return best;
}
