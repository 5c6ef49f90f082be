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
 * The regular-form search exactly as defined: undoable moves over a working copy, evaluated at every leaf.
 * It answers inputs outside the tables' range (counts above 4 or below 0) and is the reference the tables
 * are proven against.
 */
export class ShantenSearch {
  tiles: number[] = new Array<number>(34).fill(0);
  number_melds = 0;
  number_tatsu = 0;
  number_pairs = 0;
  number_jidahai = 0;
  number_characters = 0;
  number_isolated_tiles = 0;
  min_shanten = 8;

  /** The regular-form value of a 34-array; raises for more than 14 tiles. */
  calculateShantenForRegularHand(tiles_34: readonly number[]): number {
    this._init(tiles_34);
    let n = 0;
    for (let i = 0; i < 34; i++) n += this.tiles[i];
    if (n > 14) throw tooManyTiles(n);
    this._removeCharacterTiles(n);
    const initMentsu = Math.floor((14 - n) / 3);
    this._scan(initMentsu);
    return this.min_shanten;
  }

  _init(tiles: readonly number[]): void {
    for (let i = 0; i < 34; i++) this.tiles[i] = tiles[i];
    this.number_melds = 0;
    this.number_tatsu = 0;
    this.number_pairs = 0;
    this.number_jidahai = 0;
    this.number_characters = 0;
    this.number_isolated_tiles = 0;
    this.min_shanten = 8;
  }

  _removeCharacterTiles(n: number): void {
    let quads = 0;
    let lone = 0;
    for (let h = 27; h < 34; h++) {
      const c = this.tiles[h];
      if (c === 4) {
        this.number_melds++;
        this.number_jidahai++;
        quads |= 1 << (h - 27);
        lone |= 1 << (h - 27);
      } else if (c === 3) {
        this.number_melds++;
      } else if (c === 2) {
        this.number_pairs++;
      } else if (c === 1) {
        lone |= 1 << (h - 27);
      }
    }
    if (this.number_jidahai > 0 && n % 3 === 2) this.number_jidahai--;
    if (lone !== 0) {
      this.number_isolated_tiles |= 1 << 27;
      if ((lone | quads) === quads) this.number_characters |= 1 << 27;
    }
  }

  _scan(initMentsu: number): void {
    for (let k = 0; k < 27; k++) if (this.tiles[k] === 4) this.number_characters |= 1 << k;
    this.number_melds += initMentsu;
    this._run(0);
  }

  _run(depth: number): void {
    if (this.min_shanten === -1) return;
    const t = this.tiles;
    let d = depth;
    while (d < 27 && t[d] === 0) d++;
    if (d >= 27) {
      this._updateResult();
      return;
    }
    const p = d % 9;
    const c = t[d];
    if (c === 4) {
      this._increaseSet(d);
      if (p < 7 && t[d + 2] > 0) {
        if (t[d + 1] > 0) {
          this._increaseSyuntsu(d);
          this._run(d + 1);
          this._decreaseSyuntsu(d);
        }
        this._increaseTatsuSecond(d);
        this._run(d + 1);
        this._decreaseTatsuSecond(d);
      }
      if (p < 8 && t[d + 1] > 0) {
        this._increaseTatsuFirst(d);
        this._run(d + 1);
        this._decreaseTatsuFirst(d);
      }
      this._increaseIsolatedTile(d);
      this._run(d + 1);
      this._decreaseIsolatedTile(d);
      this._decreaseSet(d);

      this._increasePair(d);
      if (p < 7 && t[d + 2] > 0) {
        if (t[d + 1] > 0) {
          this._increaseSyuntsu(d);
          this._run(d);
          this._decreaseSyuntsu(d);
        }
        this._increaseTatsuSecond(d);
        this._run(d + 1);
        this._decreaseTatsuSecond(d);
      }
      if (p < 8 && t[d + 1] > 0) {
        this._increaseTatsuFirst(d);
        this._run(d + 1);
        this._decreaseTatsuFirst(d);
      }
      this._decreasePair(d);
    } else if (c === 3) {
      this._increaseSet(d);
      this._run(d + 1);
      this._decreaseSet(d);

      this._increasePair(d);
      if (p < 7 && t[d + 1] > 0 && t[d + 2] > 0) {
        this._increaseSyuntsu(d);
        this._run(d + 1);
        this._decreaseSyuntsu(d);
      } else {
        if (p < 7 && t[d + 2] > 0) {
          this._increaseTatsuSecond(d);
          this._run(d + 1);
          this._decreaseTatsuSecond(d);
        }
        if (p < 8 && t[d + 1] > 0) {
          this._increaseTatsuFirst(d);
          this._run(d + 1);
          this._decreaseTatsuFirst(d);
        }
      }
      this._decreasePair(d);

      if (p < 7 && t[d + 1] >= 2 && t[d + 2] >= 2) {
        this._increaseSyuntsu(d);
        this._increaseSyuntsu(d);
        this._run(d);
        this._decreaseSyuntsu(d);
        this._decreaseSyuntsu(d);
      }
    } else if (c === 2) {
      this._increasePair(d);
      this._run(d + 1);
      this._decreasePair(d);
      if (p < 7 && t[d + 1] > 0 && t[d + 2] > 0) {
        this._increaseSyuntsu(d);
        this._run(d);
        this._decreaseSyuntsu(d);
      }
    } else if (c === 1) {
      if (p < 6 && t[d + 1] === 1 && t[d + 2] > 0 && t[d + 3] !== 4) {
        this._increaseSyuntsu(d);
        this._run(d + 2);
        this._decreaseSyuntsu(d);
      } else {
        this._increaseIsolatedTile(d);
        this._run(d + 1);
        this._decreaseIsolatedTile(d);
        if (p < 7 && t[d + 2] > 0) {
          if (t[d + 1] > 0) {
            this._increaseSyuntsu(d);
            this._run(d + 1);
            this._decreaseSyuntsu(d);
          }
          this._increaseTatsuSecond(d);
          this._run(d + 1);
          this._decreaseTatsuSecond(d);
        }
        if (p < 8 && t[d + 1] > 0) {
          this._increaseTatsuFirst(d);
          this._run(d + 1);
          this._decreaseTatsuFirst(d);
        }
      }
    }
  }

  _updateResult(): void {
    let s = 8 - this.number_melds * 2 - this.number_tatsu - this.number_pairs;
    let candidates = this.number_melds + this.number_tatsu;
    if (this.number_pairs > 0) {
      candidates += this.number_pairs - 1;
    } else if (
      this.number_characters !== 0 &&
      this.number_isolated_tiles !== 0 &&
      (this.number_characters | this.number_isolated_tiles) === this.number_characters
    ) {
      s += 1;
    }
    if (candidates > 4) s += candidates - 4;
    if (s !== -1 && s < this.number_jidahai) s = this.number_jidahai;
    if (s < this.min_shanten) this.min_shanten = s;
  }

  _increaseSet(k: number): void {
    this.tiles[k] -= 3;
    this.number_melds++;
  }
  _decreaseSet(k: number): void {
    this.tiles[k] += 3;
    this.number_melds--;
  }
  _increasePair(k: number): void {
    this.tiles[k] -= 2;
    this.number_pairs++;
  }
  _decreasePair(k: number): void {
    this.tiles[k] += 2;
    this.number_pairs--;
  }
  _increaseSyuntsu(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 1]--;
    this.tiles[k + 2]--;
    this.number_melds++;
  }
  _decreaseSyuntsu(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 1]++;
    this.tiles[k + 2]++;
    this.number_melds--;
  }
  _increaseTatsuFirst(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 1]--;
    this.number_tatsu++;
  }
  _decreaseTatsuFirst(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 1]++;
    this.number_tatsu--;
  }
  _increaseTatsuSecond(k: number): void {
    this.tiles[k]--;
    this.tiles[k + 2]--;
    this.number_tatsu++;
  }
  _decreaseTatsuSecond(k: number): void {
    this.tiles[k]++;
    this.tiles[k + 2]++;
    this.number_tatsu--;
  }
  _increaseIsolatedTile(k: number): void {
    this.tiles[k]--;
    this.number_isolated_tiles |= 1 << k;
  }
  _decreaseIsolatedTile(k: number): void {
    this.tiles[k]++;
    this.number_isolated_tiles &= ~(1 << k);
  }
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
const STRIDE = 5 * MAX_SETS;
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
  for (let m = 0; m < MAX_SETS; m++) row[ANY + m] = Math.max(row[WITH_PAIR + m], row[NO_PAIR + m]);
}

/** Lazily built rows of every single-suit pattern met so far, shared by all calculators. */
class SuitTable {
  private index: Uint16Array | null = null;
  private rows = new Int8Array(STRIDE * 1024);
  private count = 1; // row 0 stays unused: index 0 means "not built yet"
  private byContent = new Map<string, number>();
  private readonly scratch = new Int8Array(STRIDE);
  private readonly digits = new Int8Array(9);

  /** Answers the offset of the rows of the pattern with the given base-5 code into `data`. */
  offset(code: number): number {
    if (this.index === null) this.index = new Uint16Array(SUIT_CODES);
    const known = this.index[code];
    if (known !== 0) return known * STRIDE;
    return this.build(code) * STRIDE;
  }

  get data(): Int8Array {
    return this.rows;
  }

  /** Number of distinct outcome rows built so far. */
  get size(): number {
    return this.count - 1;
  }

  private build(code: number): number {
    for (let i = 0, c = code; i < 9; i++, c = Math.floor(c / 5)) this.digits[i] = c % 5;
    buildSuitRows(this.digits, this.scratch);
    const key = this.scratch.join(',');
    let slot = this.byContent.get(key);
    if (slot === undefined) {
      slot = this.count++;
      if (slot > 0xffff) throw new Error('suit table overflow');
      if (slot * STRIDE + STRIDE > this.rows.length) {
        const grown = new Int8Array(this.rows.length * 2);
        grown.set(this.rows);
        this.rows = grown;
      }
      this.rows.set(this.scratch, slot * STRIDE);
      this.byContent.set(key, slot);
    }
    this.index![code] = slot;
    return slot;
  }
}

const suitTable = new SuitTable();

/** Number of distinct single-suit outcome rows built so far (for diagnostics and tests). */
export function shantenTableSize(): number {
  return suitTable.size;
}

/** The best pairless leaf value over sets 0..r of three row blocks (x, y, z are offsets into `rows`). */
function bestPairless(rows: Int8Array, x: number, y: number, z: number, base: number, r: number): number {
  let best = 99;
  for (let a = 0; a <= r; a++) {
    for (let b = 0; a + b <= r; b++) {
      for (let c = 0; a + b + c <= r; c++) {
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

  /** Reused working copy of the counts. */
  readonly tiles = new Int8Array(34);
  private readonly pairRow = new Int8Array(MAX_SETS);
  private readonly anyRow = new Int8Array(MAX_SETS);
  private readonly noPairRow = new Int8Array(MAX_SETS);
  private readonly fallback = new ShantenSearch();

  /** The smallest of the regular value and the enabled seven-pairs and thirteen-orphans values. */
  calculateShanten(tiles_34: readonly number[], use_chiitoitsu = true, use_kokushi = true): number {
    let s = this.calculateShantenForRegularHand(tiles_34);
    if (use_chiitoitsu) {
      const c = chiitoitsuValue(tiles_34);
      if (c < s) s = c;
    }
    if (use_kokushi) {
      const k = kokushiValue(tiles_34);
      if (k < s) s = k;
    }
    return s;
  }

  /** The seven-pairs value of a 34-array. */
  calculateShantenForChiitoitsuHand(tiles_34: readonly number[]): number {
    return chiitoitsuValue(tiles_34);
  }

  /** The thirteen-orphans value of a 34-array. */
  calculateShantenForKokushiHand(tiles_34: readonly number[]): number {
    return kokushiValue(tiles_34);
  }

  /** The regular-form (four sets and a pair) value of a 34-array; raises for more than 14 tiles. */
  calculateShantenForRegularHand(tiles_34: readonly number[]): number {
    const t = this.tiles;
    let n = 0;
    let inRange = true;
    for (let i = 0; i < 34; i++) {
      const c = tiles_34[i];
      n += c;
      if (c < 0 || c > 4) inRange = false;
    }
    if (n > 14) throw tooManyTiles(n);
    if (!inRange) return this.fallback.calculateShantenForRegularHand(tiles_34);
    for (let i = 0; i < 34; i++) t[i] = tiles_34[i];

    // Honors never take part in the search: they are sets, pairs or lone tiles as they stand.
    let honorSets = 0;
    let honorPairs = 0;
    let jidahai = 0;
    let quads = 0;
    let lone = 0;
    for (let h = 0; h < 7; h++) {
      const c = t[27 + h];
      if (c === 4) {
        honorSets++;
        jidahai++;
        quads |= 1 << h;
        lone |= 1 << h;
      } else if (c === 3) {
        honorSets++;
      } else if (c === 2) {
        honorPairs++;
      } else if (c === 1) {
        lone |= 1 << h;
      }
    }
    if (jidahai > 0 && n % 3 === 2) jidahai--;
    // Isolation state of the honors: none set aside, all set aside are quads, or a single honor.
    const honorAllQuads = lone !== 0 && (lone & ~quads) === 0;
    const honorFree = (lone & ~quads) !== 0;

    // Sets already counted (honor sets and those a short hand is assumed to hold); at most 4 in total.
    const base = honorSets + Math.floor((14 - n) / 3);
    const r = 4 - base;

    let codeA = 0;
    let codeB = 0;
    let codeC = 0;
    let suitQuads = false;
    for (let i = 8; i >= 0; i--) {
      const a = t[i];
      const b = t[9 + i];
      const c = t[18 + i];
      codeA = codeA * 5 + a;
      codeB = codeB * 5 + b;
      codeC = codeC * 5 + c;
      if (a === 4 || b === 4 || c === 4) suitQuads = true;
    }
    const oa = suitTable.offset(codeA);
    const ob = suitTable.offset(codeB);
    const oc = suitTable.offset(codeC);
    const rows = suitTable.data;

    // Combine the first two suits: best partials per number of sets, with and without a pair.
    const pairRow = this.pairRow;
    const anyRow = this.anyRow;
    const noPairRow = this.noPairRow;
    for (let m = 0; m <= r; m++) {
      let withPair = NONE;
      let noPair = NONE;
      for (let i = 0; i <= m; i++) {
        const j = m - i;
        const x = rows[oa + WITH_PAIR + i] + rows[ob + ANY + j];
        const y = rows[oa + ANY + i] + rows[ob + WITH_PAIR + j];
        const z = rows[oa + NO_PAIR + i] + rows[ob + NO_PAIR + j];
        if (x > withPair) withPair = x;
        if (y > withPair) withPair = y;
        if (z > noPair) noPair = z;
      }
      pairRow[m] = withPair;
      noPairRow[m] = noPair;
      anyRow[m] = withPair > noPair ? withPair : noPair;
    }

    // Then the third suit and the honors, evaluating each total number of sets as a leaf would.
    let best = 99;
    let pairless = 99;
    for (let i = 0; i <= r; i++) {
      for (let j = 0; i + j <= r; j++) {
        const m = base + i + j;
        let k: number;
        if (honorPairs > 0) {
          k = anyRow[i] + rows[oc + ANY + j] + honorPairs;
        } else {
          const x = pairRow[i] + rows[oc + ANY + j];
          const y = anyRow[i] + rows[oc + WITH_PAIR + j];
          k = x > y ? x : y;
          const u = noPairRow[i] + rows[oc + NO_PAIR + j];
          if (u >= 0) {
            const s = Math.max(8 - 2 * m - u, 4 - m);
            if (s < pairless) pairless = s;
          }
        }
        if (k >= 0) {
          const s = Math.max(8 - 2 * m - k, 3 - m);
          if (s < best) best = s;
        }
      }
    }

    if (pairless < 99) {
      // A pairless leaf costs one more when every tile it set aside is of a kind held four times.
      if (!honorFree && (honorAllQuads || suitQuads)) {
        let free = 99;
        if (!honorAllQuads) {
          free = bestPairless(rows, oa + NOT_QUAD, ob + NOT_QUAD, oc + NOT_QUAD, base, r);
        }
        free = Math.min(
          free,
          bestPairless(rows, oa + FREE, ob + NO_PAIR, oc + NO_PAIR, base, r),
          bestPairless(rows, oa + NO_PAIR, ob + FREE, oc + NO_PAIR, base, r),
          bestPairless(rows, oa + NO_PAIR, ob + NO_PAIR, oc + FREE, base, r),
        );
        pairless = Math.min(free, pairless + 1);
      }
      if (pairless < best) best = pairless;
    }
    return this.clamp(best, jidahai);
  }

  private clamp(s: number, jidahai: number): number {
    return s !== -1 && s < jidahai ? jidahai : s;
  }
}
