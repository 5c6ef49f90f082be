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
  allHonorWords,
  allThreeSuits,
  answerTable,
  bestPairless,
  buildHonorWord,
  firstTwoSuits,
  FREE,
  KEY_SETS,
  NO_PAIR,
  NOT_QUAD,
  PAIRLESS,
  QUAD_BIT,
  slotOfWord,
  STRIDE,
  SUM_MASK,
  suitTable,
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
 * The regular-form value from the packed words of the three suits and the honors (`n` tiles in all, at
 * most 14): the suits' block vectors combined, scored at the budget the sets already counted leave.
 */
function regularValue(wa: number, wb: number, wc: number, wh: number, n: number): number {
  const vectorOf = suitTable.vectorOf;
  const abc = allThreeSuits.get(
    firstTwoSuits.get(vectorOf[slotOfWord(wa)], vectorOf[slotOfWord(wb)]),
    vectorOf[slotOfWord(wc)],
  );
  // Sets already counted: honor sets and those a short hand is assumed to hold (at most 4 in all).
  const missing = ((14 - n) / 3) | 0;
  const answer = answerTable.get(abc, ((wh >>> 19) & 31) + KEY_SETS * missing);
  let best = (answer >>> 1) - 2;
  if ((answer & PAIRLESS) !== 0) best = withQuadPenalty(wa, wb, wc, wh, (wh >>> 28) + missing, best);
  // Honors never take part in the search: a kind held four times is a set and a lone tile.
  const honorQuads = (wh >>> 25) & 7;
  if (honorQuads !== 0) {
    const jidahai = n % 3 === 2 ? honorQuads - 1 : honorQuads;
    if (best !== -1 && best < jidahai) best = jidahai;
  }
  return best;
}

/** The sum of the 34 counts, each a whole number 0 to 4. */
function countSum(t: readonly number[]): number {
  let total = 0;
  for (let k = 0; k < 34; k++) total += t[k];
  return total;
}

/** A pairless leaf costs one more when every tile it set aside is of a kind held four times. */
function withQuadPenalty(
  wa: number,
  wb: number,
  wc: number,
  wh: number,
  base: number,
  pairless: number,
): number {
  const honorQuads = (wh >>> 25) & 7;
  const honorFree = ((wh >>> 24) & 1) !== 0;
  const honorAllQuads = !honorFree && honorQuads > 0;
  if (honorFree || (!honorAllQuads && ((wa | wb | wc) & QUAD_BIT) === 0)) return pairless;
  const oa = slotOfWord(wa) * STRIDE;
  const ob = slotOfWord(wb) * STRIDE;
  const oc = slotOfWord(wc) * STRIDE;
  let free = honorAllQuads ? 99 : bestPairless(suitTable.data, oa + NOT_QUAD, ob + NOT_QUAD, oc + NOT_QUAD, base);
  free = Math.min(
    free,
    bestPairless(suitTable.data, oa + FREE, ob + NO_PAIR, oc + NO_PAIR, base),
    bestPairless(suitTable.data, oa + NO_PAIR, ob + FREE, oc + NO_PAIR, base),
    bestPairless(suitTable.data, oa + NO_PAIR, ob + NO_PAIR, oc + FREE, base),
  );
  return Math.min(free, pairless + 1);
}


/** Measures hands; one object may be reused for many hands, one at a time. */
export class Shanten {
  static readonly AGARI_STATE = -1;

  /** The smallest of the regular value and the enabled seven-pairs and thirteen-orphans values. */
  calculateShanten(tiles_34: readonly number[], use_chiitoitsu = true, use_kokushi = true): number {
    return this.measure(tiles_34, use_chiitoitsu, use_kokushi);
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
    return this.measure(tiles_34, false, false);
  }

  /**
   * The regular value, lowered to the seven-pairs and thirteen-orphans values where asked. The caller's
   * counts are read once each and never copied; from their base-5 codes by suit and the honors, everything
   * else comes from the per-pattern words.
   */
  private measure(t: readonly number[], chiitoitsu: boolean, kokushi: boolean): number {
    // Each count is read once, checked and added into its part's base-5 code at once: unrolled, with
    // constant indices, as a loop costs about twice as much, and reading all 34 before checking them keeps
    // them all alive at once, which costs a tenth more. The check refuses all but whole numbers 0 to 4: the
    // unsigned shift sends negatives far above 4, and `x | 0` differs from a fraction, NaN, Infinity, text
    // or any other value that is not a small whole number.
    let x: number;
    x = t[0];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    let codeA = x;
    x = t[1];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 5 * x;
    x = t[2];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 25 * x;
    x = t[3];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 125 * x;
    x = t[4];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 625 * x;
    x = t[5];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 3125 * x;
    x = t[6];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 15625 * x;
    x = t[7];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 78125 * x;
    x = t[8];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeA += 390625 * x;
    x = t[9];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    let codeB = x;
    x = t[10];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 5 * x;
    x = t[11];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 25 * x;
    x = t[12];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 125 * x;
    x = t[13];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 625 * x;
    x = t[14];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 3125 * x;
    x = t[15];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 15625 * x;
    x = t[16];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 78125 * x;
    x = t[17];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeB += 390625 * x;
    x = t[18];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    let codeC = x;
    x = t[19];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 5 * x;
    x = t[20];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 25 * x;
    x = t[21];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 125 * x;
    x = t[22];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 625 * x;
    x = t[23];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 3125 * x;
    x = t[24];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 15625 * x;
    x = t[25];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 78125 * x;
    x = t[26];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeC += 390625 * x;
    x = t[27];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    let codeH = x;
    x = t[28];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 5 * x;
    x = t[29];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 25 * x;
    x = t[30];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 125 * x;
    x = t[31];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 625 * x;
    x = t[32];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 3125 * x;
    x = t[33];
    if (x >>> 0 > 4 || x !== (x | 0)) return this.refuse(t, chiitoitsu, kokushi);
    codeH += 15625 * x;
    const words = suitTable.allWords();
    let wa = words[codeA];
    if (wa === 0) wa = suitTable.build(codeA);
    let wb = words[codeB];
    if (wb === 0) wb = suitTable.build(codeB);
    let wc = words[codeC];
    if (wc === 0) wc = suitTable.build(codeC);
    let wh = allHonorWords()[codeH];
    if (wh === 0) wh = buildHonorWord(codeH);

    // One sum adds the tiles, the kinds held twice or more, the kinds held, the terminals held and the
    // terminals held twice of all four parts.
    const sum = (wa + wb + wc + wh) & SUM_MASK;
    const n = sum & 63;
    if (n > 14) throw tooManyTiles(countSum(t));

    let best = regularValue(wa, wb, wc, wh, n);
    if (chiitoitsu) {
      const pairs = (sum >>> 6) & 7;
      const kinds = (sum >>> 9) & 15;
      const c = pairs === 7 ? -1 : 6 - pairs + (kinds < 7 ? 7 - kinds : 0);
      if (c < best) best = c;
    }
    if (kokushi) {
      const held = ((sum >>> 13) & 7) + ((wh >>> 9) & 15);
      const paired = (sum >>> 16) & 3 || (wh >>> 6) & 7 ? 1 : 0;
      const k = 13 - held - paired;
      if (k < best) best = k;
    }
    return best;
  }

  /**
   * Counts the fast reading refused: raises the error naming the count, or, for counts that are sound after
   * all (an array-like whose reads differ), measures a copy taken once.
   */
  private refuse(tiles_34: readonly number[], chiitoitsu: boolean, kokushi: boolean): number {
    if (!Array.isArray(tiles_34) && !ArrayBuffer.isView(tiles_34)) checkCounts(tiles_34, MAX_HAND_TILES);
    const copy = Array.from({ length: 34 }, (_, k) => tiles_34[k]);
    checkCounts(copy, MAX_HAND_TILES);
    return this.measure(copy, chiitoitsu, kokushi);
  }
}
