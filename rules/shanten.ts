// Shanten: how many tiles a hand is from complete (-1 complete, 0 waiting), over the regular form,
// seven pairs and thirteen orphans.
//
// The regular form is defined by a depth-first search over the suited kinds (`ShantenSearch`). Its moves
// never cross a suit, so every search path is one path per suit, and the value of a leaf depends on the
// paths only through their sums of sets, partial sets and pairs and through whether their isolated tiles
// are all of kinds held four times. `Shanten` therefore tabulates, once per single-suit pattern, the best
// partial-set count for each number of sets, and combines the three suits and the honors exactly as the
// leaf evaluation would.
import { HONOR_INDICES, TERMINAL_INDICES } from './constants';
import { checkCounts, MAX_HAND_TILES } from './counts';

const ORPHANS: readonly number[] = [...TERMINAL_INDICES, ...HONOR_INDICES];

function tooManyTiles(n: number): Error {
  return new Error('Too many tiles = ' + n);
}

/** The seven-pairs value of a 34-array. */
function chiitoitsuValue(tiles: ArrayLike<number>): number {
  let pairs = 0;
  let kinds = 0;
  for (let i = 0; i < 34; i++) {
    if (tiles[i] >= 2) pairs++;
    if (tiles[i] >= 1) kinds++;
  }
  if (pairs === 7) return -1;
  return 6 - pairs + (kinds < 7 ? 7 - kinds : 0);
}

/** The thirteen-orphans value of a 34-array. */
function kokushiValue(tiles: ArrayLike<number>): number {
  let held = 0;
  let paired = 0;
  for (let j = 0; j < 13; j++) {
    const c = tiles[ORPHANS[j]];
    if (c > 0) held++;
    if (c >= 2) paired = 1;
  }
  return 13 - held - paired;
}

// ---- Single-suit tables ----------------------------------------------------------------------------------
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

const MAX_SETS = 5;
const WITH_PAIR = 0;
const NO_PAIR = MAX_SETS;
const ANY = 2 * MAX_SETS;
const FREE = 3 * MAX_SETS;
const NOT_QUAD = 4 * MAX_SETS;
const HIGHEST = 5 * MAX_SETS; // the largest m with any entry
const STRIDE = 5 * MAX_SETS + 1;
const NONE = -64;
const SUIT_CODES = 1953125; // 5^9

/** Fills `row` with the outcome rows of the single-suit pattern `counts` (nine counts, each 0 to 4). */
function buildSuitRows(counts: ArrayLike<number>, row: Int8Array): void {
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

// Per-pattern facts, packed into one 32-bit word so that a hand needs one lookup per suit:
// row slot (bits 0-12), tiles (13-18), kinds held twice or more (19-22), kinds held (23-26), terminals held
// (27-28), a terminal held twice (29), a kind held four times (30). Word 0 means "not built yet".
const SLOT_MASK = 0x1fff;

/** Lazily built facts and rows of every single-suit pattern met so far, shared by all calculators. */
class SuitTable {
  private words: Uint32Array | null = null;
  private rows = new Int8Array(STRIDE * 1024);
  private count = 1; // slot 0 is never a row
  private byContent = new Map<string, number>();
  private readonly scratch = new Int8Array(STRIDE);
  private readonly digits = new Int8Array(9);

  /** Answers the packed facts of the pattern with the given base-5 code. */
  word(code: number): number {
    if (this.words === null) this.words = new Uint32Array(SUIT_CODES);
    const known = this.words[code];
    return known !== 0 ? known : this.build(code);
  }

  get data(): Int8Array {
    return this.rows;
  }

  private build(code: number): number {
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
    const ends = (this.digits[0] > 0 ? 1 : 0) + (this.digits[8] > 0 ? 1 : 0);
    const endPair = this.digits[0] >= 2 || this.digits[8] >= 2 ? 1 : 0;
    // Patterns of more than 14 tiles only occur in hands that are refused, so they get no row.
    const slot = total <= 14 ? this.slotOf() : 0;
    const word =
      (slot | (total << 13) | (pairs << 19) | (kinds << 23) | (ends << 27) | (endPair << 29) | (quad << 30)) >>> 0;
    this.words![code] = word;
    return word;
  }

  private slotOf(): number {
    buildSuitRows(this.digits, this.scratch);
    const key = this.scratch.join(',');
    let slot = this.byContent.get(key);
    if (slot === undefined) {
      slot = this.count++;
      if (slot > SLOT_MASK) throw new Error('suit table overflow');
      if (slot * STRIDE + STRIDE > this.rows.length) {
        const grown = new Int8Array(this.rows.length * 2);
        grown.set(this.rows);
        this.rows = grown;
      }
      this.rows.set(this.scratch, slot * STRIDE);
      this.byContent.set(key, slot);
    }
    return slot;
  }
}

const suitTable = new SuitTable();

// Honor facts by the base-5 code of the seven honor counts: sets (bits 0-2), kinds held exactly twice
// (3-5), a single honor (6), kinds held four times (7-9), kinds held (10-12), a kind held twice or more (13),
// tiles (14-18), kinds held twice or more (19-21); bit 30 marks the word as built.
const HONOR_CODES = 78125; // 5^7
let honorWords: Uint32Array | null = null;

function honorWord(code: number): number {
  if (honorWords === null) honorWords = new Uint32Array(HONOR_CODES);
  const known = honorWords[code];
  if (known !== 0) return known;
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
  const word =
    (sets |
      (exactPairs << 3) |
      (single << 6) |
      (quads << 7) |
      (held << 10) |
      ((pairs > 0 ? 1 : 0) << 13) |
      (total << 14) |
      (pairs << 19) |
      (1 << 30)) >>>
    0;
  honorWords[code] = word;
  return word;
}

/** The best pairless leaf value of three row blocks (x, y, z are offsets of sub-rows into `rows`). */
function bestPairless(rows: Int8Array, x: number, y: number, z: number, base: number): number {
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

/** Measures hands; one object may be reused for many hands, one at a time. */
export class Shanten {
  static readonly AGARI_STATE = -1;

  private readonly pairRow = new Int8Array(MAX_SETS);
  private readonly anyRow = new Int8Array(MAX_SETS);
  private readonly noPairRow = new Int8Array(MAX_SETS);
  // Seven-pairs and thirteen-orphans values found by the last pass over a hand of counts 0 to 4.
  private chiitoitsu = 0;
  private kokushi = 0;
  private special = false;

  /** The smallest of the regular value and the enabled seven-pairs and thirteen-orphans values. */
  calculateShanten(tiles_34: readonly number[], use_chiitoitsu = true, use_kokushi = true): number {
    let s = this.calculateShantenForRegularHand(tiles_34);
    if (use_chiitoitsu) {
      const c = this.special ? this.chiitoitsu : chiitoitsuValue(tiles_34);
      if (c < s) s = c;
    }
    if (use_kokushi) {
      const k = this.special ? this.kokushi : kokushiValue(tiles_34);
      if (k < s) s = k;
    }
    return s;
  }

  /** The seven-pairs value of a 34-array; raises for a count outside 0 to 4. */
  calculateShantenForChiitoitsuHand(tiles_34: readonly number[]): number {
    checkCounts(tiles_34, Infinity);
    return chiitoitsuValue(tiles_34);
  }

  /** The thirteen-orphans value of a 34-array; raises for a count outside 0 to 4. */
  calculateShantenForKokushiHand(tiles_34: readonly number[]): number {
    checkCounts(tiles_34, Infinity);
    return kokushiValue(tiles_34);
  }

  /** The regular-form (four sets and a pair) value of a 34-array; raises for more than 14 tiles. */
  calculateShantenForRegularHand(tiles_34: readonly number[]): number {
    this.special = false;
    // The caller's counts are only read, never copied. One pass builds the base-5 codes of the suits and
    // the honors and checks that every count is 0 to 4 ((4 - c) | c is negative otherwise); everything
    // else comes from the per-pattern words.
    let outside = 0;
    let codeA = 0;
    let codeB = 0;
    let codeC = 0;
    for (let i = 8; i >= 0; i--) {
      const a = tiles_34[i];
      const b = tiles_34[9 + i];
      const c = tiles_34[18 + i];
      outside |= (4 - a) | a | (4 - b) | b | (4 - c) | c;
      codeA = codeA * 5 + a;
      codeB = codeB * 5 + b;
      codeC = codeC * 5 + c;
    }
    let codeH = 0;
    for (let h = 33; h >= 27; h--) {
      const c = tiles_34[h];
      outside |= (4 - c) | c;
      codeH = codeH * 5 + c;
    }
    if (outside < 0 || (codeA | 0) !== codeA || (codeB | 0) !== codeB || (codeC | 0) !== codeC || (codeH | 0) !== codeH) {
      // Only a count outside 0 to 4 (or not a whole number) leads here: refuse it, naming it.
      checkCounts(tiles_34, MAX_HAND_TILES);
    }
    const wa = suitTable.word(codeA);
    const wb = suitTable.word(codeB);
    const wc = suitTable.word(codeC);
    const wh = honorWord(codeH);
    const n = ((wa >>> 13) & 63) + ((wb >>> 13) & 63) + ((wc >>> 13) & 63) + ((wh >>> 14) & 31);
    if (n > 14) throw tooManyTiles(n);

    this.special = true;
    const pairs = ((wa >>> 19) & 15) + ((wb >>> 19) & 15) + ((wc >>> 19) & 15) + ((wh >>> 19) & 7);
    const kinds = ((wa >>> 23) & 15) + ((wb >>> 23) & 15) + ((wc >>> 23) & 15) + ((wh >>> 10) & 7);
    this.chiitoitsu = pairs === 7 ? -1 : 6 - pairs + (kinds < 7 ? 7 - kinds : 0);
    const held = ((wa >>> 27) & 3) + ((wb >>> 27) & 3) + ((wc >>> 27) & 3) + ((wh >>> 10) & 7);
    const paired = ((wa | wb | wc) >>> 29) & 1 | ((wh >>> 13) & 1);
    this.kokushi = 13 - held - paired;

    // Honors never take part in the search: they are sets, pairs or lone tiles as they stand.
    const honorSets = wh & 7;
    const honorPairs = (wh >>> 3) & 7;
    const honorQuads = (wh >>> 7) & 7;
    const jidahai = honorQuads > 0 && n % 3 === 2 ? honorQuads - 1 : honorQuads;
    // Sets already counted: honor sets and those a short hand is assumed to hold (at most 4 in all).
    const base = honorSets + Math.floor((14 - n) / 3);

    const data = suitTable.data;
    const oa = (wa & SLOT_MASK) * STRIDE;
    const ob = (wb & SLOT_MASK) * STRIDE;
    const oc = (wc & SLOT_MASK) * STRIDE;
    const ha = data[oa + HIGHEST];
    const hb = data[ob + HIGHEST];
    const hc = data[oc + HIGHEST];

    // Combine the first two suits: best partials per number of sets, with and without a pair.
    const pairRow = this.pairRow;
    const anyRow = this.anyRow;
    const noPairRow = this.noPairRow;
    const hab = ha + hb;
    for (let m = 0; m <= hab; m++) {
      pairRow[m] = NONE;
      noPairRow[m] = NONE;
    }
    for (let i = 0; i <= ha; i++) {
      const aPair = data[oa + WITH_PAIR + i];
      const aAny = data[oa + ANY + i];
      const aNone = data[oa + NO_PAIR + i];
      for (let j = 0; j <= hb; j++) {
        const m = i + j;
        const withPair = Math.max(aPair + data[ob + ANY + j], aAny + data[ob + WITH_PAIR + j]);
        if (withPair > pairRow[m]) pairRow[m] = withPair;
        const noPair = aNone + data[ob + NO_PAIR + j];
        if (noPair > noPairRow[m]) noPairRow[m] = noPair;
      }
    }
    for (let m = 0; m <= hab; m++) anyRow[m] = Math.max(pairRow[m], noPairRow[m]);

    // Then the third suit and the honors, evaluating each total number of sets as a leaf would.
    let best = 99;
    let pairless = 99;
    for (let i = 0; i <= hab; i++) {
      const abPair = pairRow[i];
      const abAny = anyRow[i];
      const abNone = noPairRow[i];
      for (let j = 0; j <= hc; j++) {
        const m = base + i + j;
        if (honorPairs > 0) {
          const k = abAny + data[oc + ANY + j] + honorPairs;
          if (k >= 0) best = Math.min(best, Math.max(8 - 2 * m - k, 3 - m));
        } else {
          const k = Math.max(abPair + data[oc + ANY + j], abAny + data[oc + WITH_PAIR + j]);
          if (k >= 0) best = Math.min(best, Math.max(8 - 2 * m - k, 3 - m));
          const u = abNone + data[oc + NO_PAIR + j];
          if (u >= 0) pairless = Math.min(pairless, Math.max(8 - 2 * m - u, 4 - m));
        }
      }
    }

    if (pairless < 99) {
      // A pairless leaf costs one more when every tile it set aside is of a kind held four times.
      const honorFree = ((wh >>> 6) & 1) !== 0;
      const honorAllQuads = !honorFree && honorQuads > 0;
      if (!honorFree && (honorAllQuads || ((wa | wb | wc) >>> 30) !== 0)) {
        let free = honorAllQuads ? 99 : bestPairless(data, oa + NOT_QUAD, ob + NOT_QUAD, oc + NOT_QUAD, base);
        free = Math.min(
          free,
          bestPairless(data, oa + FREE, ob + NO_PAIR, oc + NO_PAIR, base),
          bestPairless(data, oa + NO_PAIR, ob + FREE, oc + NO_PAIR, base),
          bestPairless(data, oa + NO_PAIR, ob + NO_PAIR, oc + FREE, base),
        );
        pairless = Math.min(free, pairless + 1);
      }
      if (pairless < best) best = pairless;
    }
    return best !== -1 && best < jidahai ? jidahai : best;
  }
}
