// Shanten: how many tiles a hand is from complete (-1 complete, 0 waiting), over the regular form,
// seven pairs and thirteen orphans.
//
// The regular form is defined by a depth-first search over the suited kinds (kept as the reference in
// testing/shantenSearch.ts). Its moves
// never cross a suit, so every search path is one path per suit, and the value of a leaf depends on the
// paths only through their sums of sets, partial sets and pairs and through whether their isolated tiles
// are all of kinds held four times. `Shanten` therefore tabulates, once per single-suit pattern, the best
// partial-set count for each number of sets, and combines the three suits and the honors exactly as the
// leaf evaluation would.
import { HONOR_INDICES, TERMINAL_INDICES } from './constants';
import { checkCounts, MAX_HAND_TILES } from './counts';
import {
  allThreeSuits,
  bestPairless,
  BLOCKS,
  firstTwoSuits,
  FREE,
  HONOR_CODES,
  honorWord,
  NO_PAIR,
  NOT_QUAD,
  SLOT_MASK,
  STRIDE,
  SUIT_CODES,
  suitTable,
  tripleVectors,
  V_ANY,
  V_NO_PAIR,
  V_PAIR,
} from './shantenTables';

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

/**
 * The regular-form value from the packed words of the three suits and the honors (`n` tiles in all): the
 * suits' block vectors combined, scored at the budget the sets already counted leave.
 */
function regularValue(wa: number, wb: number, wc: number, wh: number, n: number): number {
  // Honors never take part in the search: they are sets, pairs or lone tiles as they stand.
  const honorSets = wh & 7;
  const honorPairs = (wh >>> 3) & 7;
  const honorQuads = (wh >>> 7) & 7;
  const jidahai = honorQuads > 0 && n % 3 === 2 ? honorQuads - 1 : honorQuads;
  // Sets already counted: honor sets and those a short hand is assumed to hold (at most 4 in all).
  const base = honorSets + Math.floor((14 - n) / 3);

  const vectorOf = suitTable.vectorOf;
  const abc = allThreeSuits.get(
    firstTwoSuits.get(vectorOf[wa & SLOT_MASK], vectorOf[wb & SLOT_MASK]),
    vectorOf[wc & SLOT_MASK],
  );
  const v = tripleVectors.data;
  const at = abc * BLOCKS * 3;
  const budget = 5 - base;
  let best = 99;
  if (honorPairs > 0) {
    // The honor pairs score as partials, and one of them can be the pair.
    let score = -1;
    for (let z = Math.min(honorPairs, budget); z >= 0; z--) {
      const s = v[at + V_ANY + budget - z] + z;
      if (s > score) score = s;
    }
    if (score >= 0) best = 8 - 2 * base - score;
  } else {
    const withPair = v[at + V_PAIR + budget];
    if (withPair >= 0) best = 8 - 2 * base - withPair;
    const noPair = v[at + V_NO_PAIR + budget - 1];
    if (noPair >= 0) {
      const data = suitTable.data;
      const pairless = withQuadPenalty(
        data,
        wa,
        wb,
        wc,
        wh,
        (wa & SLOT_MASK) * STRIDE,
        (wb & SLOT_MASK) * STRIDE,
        (wc & SLOT_MASK) * STRIDE,
        base,
        8 - 2 * base - noPair,
      );
      if (pairless < best) best = pairless;
    }
  }
  return best !== -1 && best < jidahai ? jidahai : best;
}

/** A pairless leaf costs one more when every tile it set aside is of a kind held four times. */
function withQuadPenalty(
  data: Int8Array,
  wa: number,
  wb: number,
  wc: number,
  wh: number,
  oa: number,
  ob: number,
  oc: number,
  base: number,
  pairless: number,
): number {
  const honorQuads = (wh >>> 7) & 7;
  const honorFree = ((wh >>> 6) & 1) !== 0;
  const honorAllQuads = !honorFree && honorQuads > 0;
  if (honorFree || (!honorAllQuads && ((wa | wb | wc) >>> 30) === 0)) return pairless;
  let free = honorAllQuads ? 99 : bestPairless(data, oa + NOT_QUAD, ob + NOT_QUAD, oc + NOT_QUAD, base);
  free = Math.min(
    free,
    bestPairless(data, oa + FREE, ob + NO_PAIR, oc + NO_PAIR, base),
    bestPairless(data, oa + NO_PAIR, ob + FREE, oc + NO_PAIR, base),
    bestPairless(data, oa + NO_PAIR, ob + NO_PAIR, oc + FREE, base),
  );
  return Math.min(free, pairless + 1);
}

/**
 * The base-5 code of the nine counts of the suit from `first`, each cut to a whole number. Unrolled, with
 * constant indices: a loop with its multiply chain costs twice as much here.
 */
function suitCode(t: readonly number[], first: number): number {
  return (
    (t[first] | 0) +
    5 * (t[first + 1] | 0) +
    25 * (t[first + 2] | 0) +
    125 * (t[first + 3] | 0) +
    625 * (t[first + 4] | 0) +
    3125 * (t[first + 5] | 0) +
    15625 * (t[first + 6] | 0) +
    78125 * (t[first + 7] | 0) +
    390625 * (t[first + 8] | 0)
  );
}

/** The base-5 code of the seven honor counts, each cut to a whole number. */
function honorCode(t: readonly number[]): number {
  return (
    (t[27] | 0) + 5 * (t[28] | 0) + 25 * (t[29] | 0) + 125 * (t[30] | 0) + 625 * (t[31] | 0) + 3125 * (t[32] | 0) + 15625 * (t[33] | 0)
  );
}

function inRange(code: number, most: number): boolean {
  return code >= 0 && code < most;
}

/** The sum of the 34 counts as given; NaN if one of them, cut to a whole number, is negative. */
function countSum(t: readonly number[]): number {
  const signs =
    t[0] | t[1] | t[2] | t[3] | t[4] | t[5] | t[6] | t[7] | t[8] | t[9] | t[10] | t[11] | t[12] | t[13] | t[14] | t[15] | t[16] |
    t[17] | t[18] | t[19] | t[20] | t[21] | t[22] | t[23] | t[24] | t[25] | t[26] | t[27] | t[28] | t[29] | t[30] | t[31] | t[32] |
    t[33];
  const sum =
    t[0] + t[1] + t[2] + t[3] + t[4] + t[5] + t[6] + t[7] + t[8] + t[9] + t[10] + t[11] + t[12] + t[13] + t[14] + t[15] + t[16] +
    t[17] + t[18] + t[19] + t[20] + t[21] + t[22] + t[23] + t[24] + t[25] + t[26] + t[27] + t[28] + t[29] + t[30] + t[31] + t[32] +
    t[33];
  return signs < 0 ? NaN : sum;
}

/** Measures hands; one object may be reused for many hands, one at a time. */
export class Shanten {
  static readonly AGARI_STATE = -1;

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
    // The caller's counts are only read, never copied: the base-5 codes of the suits and the honors, from
    // the counts cut to whole numbers; everything else comes from the per-pattern words.
    const t = tiles_34;
    const codeA = suitCode(t, 0);
    const codeB = suitCode(t, 9);
    const codeC = suitCode(t, 18);
    const codeH = honorCode(t);
    // Refused (and then named by the full check): a code out of range, a negative count, or counts that do
    // not add up to the patterns' tiles (a count above 4 carries into the next digit; a fraction, NaN,
    // Infinity or text changes the sum).
    if (!(inRange(codeA, SUIT_CODES) && inRange(codeB, SUIT_CODES) && inRange(codeC, SUIT_CODES) && inRange(codeH, HONOR_CODES))) {
      return this.refuse(t);
    }
    const words = suitTable.allWords();
    let wa = words[codeA];
    if (wa === 0) wa = suitTable.build(codeA);
    let wb = words[codeB];
    if (wb === 0) wb = suitTable.build(codeB);
    let wc = words[codeC];
    if (wc === 0) wc = suitTable.build(codeC);
    const wh = honorWord(codeH);
    const n = ((wa >>> 13) & 63) + ((wb >>> 13) & 63) + ((wc >>> 13) & 63) + ((wh >>> 14) & 31);
    if (n !== countSum(t)) return this.refuse(t);
    if (n > 14) throw tooManyTiles(n);

    this.special = true;
    const pairs = ((wa >>> 19) & 15) + ((wb >>> 19) & 15) + ((wc >>> 19) & 15) + ((wh >>> 19) & 7);
    const kinds = ((wa >>> 23) & 15) + ((wb >>> 23) & 15) + ((wc >>> 23) & 15) + ((wh >>> 10) & 7);
    this.chiitoitsu = pairs === 7 ? -1 : 6 - pairs + (kinds < 7 ? 7 - kinds : 0);
    const held = ((wa >>> 27) & 3) + ((wb >>> 27) & 3) + ((wc >>> 27) & 3) + ((wh >>> 10) & 7);
    const paired = ((wa | wb | wc) >>> 29) & 1 | ((wh >>> 13) & 1);
    this.kokushi = 13 - held - paired;

    return regularValue(wa, wb, wc, wh, n);
  }

  /**
   * Counts the fast reading refused: raises the error naming the count, or, for counts that are sound after
   * all (an array-like whose reads differ), measures a copy taken once.
   */
  private refuse(tiles_34: readonly number[]): number {
    if (!Array.isArray(tiles_34) && !ArrayBuffer.isView(tiles_34)) checkCounts(tiles_34, MAX_HAND_TILES);
    const copy = Array.from({ length: 34 }, (_, k) => tiles_34[k]);
    checkCounts(copy, MAX_HAND_TILES);
    return this.calculateShantenForRegularHand(copy);
  }
}
