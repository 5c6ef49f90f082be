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
  ANY,
  bestPairless,
  FREE,
  HIGHEST,
  honorWord,
  MAX_SETS,
  NO_PAIR,
  NONE,
  NOT_QUAD,
  SLOT_MASK,
  STRIDE,
  suitTable,
  WITH_PAIR,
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

// The first two suits combined: best partials per number of sets, with a pair, without, and either. Shared
// scratch rows: a call runs to its end before the next begins.
const pairRow = new Int8Array(2 * MAX_SETS);
const anyRow = new Int8Array(2 * MAX_SETS);
const noPairRow = new Int8Array(2 * MAX_SETS);

/** Fills the combined rows of the first two suits (row offsets `oa`, `ob`, highest set counts `ha`, `hb`). */
function combineTwoSuits(data: Int8Array, oa: number, ha: number, ob: number, hb: number): void {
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
}

/**
 * The regular-form value from the packed words of the three suits and the honors (`n` tiles in all): the
 * combined suits evaluated for each total number of sets as the search's leaves would be.
 */
function regularValue(wa: number, wb: number, wc: number, wh: number, n: number): number {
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
  const hab = data[oa + HIGHEST] + data[ob + HIGHEST];
  const hc = data[oc + HIGHEST];
  combineTwoSuits(data, oa, data[oa + HIGHEST], ob, data[ob + HIGHEST]);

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
    pairless = withQuadPenalty(data, wa, wb, wc, wh, oa, ob, oc, base, pairless);
    if (pairless < best) best = pairless;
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

    return regularValue(wa, wb, wc, wh, n);
  }
}
