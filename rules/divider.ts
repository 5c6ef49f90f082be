// Every reading of a complete hand as a pair and four sets, plus the seven-pairs reading.
//
// The divisions and their order are defined by an enumeration of ordered selections: candidate sets are
// the ordered triples of a suit's tiles that form a run or a triplet, and a suit's decompositions are
// found, in order of first appearance, among the ordered selections of candidates that cover its tiles.
// That enumeration visits up to 175,560 selections for one suit. Here the covers are found directly by a
// walk over the kinds, and their order is recovered exactly: a decomposition first appears at the
// lexicographically smallest sequence of candidate positions that produces it, which a greedy merge builds.
import { Agari } from './agari';
import { CHUN, EAST } from './constants';
import { checkCounts, MAX_HAND_TILES } from './counts';
import { md5 } from './md5';
import { Meld } from './meld';
import { MOST_TABLED_TILES, SUIT_SHAPES } from './suitShapes';

/** A set of kinds: a pair, a triplet, a run or a quad. */
export type TileSet = number[];
/** One reading of a hand as a list of sets. */
export type Division = TileSet[];

const compareNumbers = (a: number, b: number) => a - b;

// A candidate set is coded as a number: kind * 2 for the triplet of the kind, kind * 2 + 1 for the run
// that starts at the kind.
const setOf = (code: number): TileSet => {
  const kind = code >> 1;
  return code & 1 ? [kind, kind + 1, kind + 2] : [kind, kind, kind];
};

/**
 * Answers the candidate sets of the tiles in the range, in the order of their ordered position triples
 * (i, j, l): for each tile of each kind, first the triples whose other two positions hold the same kind,
 * then those holding the next two kinds. With `limit` only the earliest copies are kept: at most a third
 * of the kind's tiles of each triplet and four of each run.
 */
function candidatesOf(counts: readonly number[], first: number, last: number, limit: boolean): number[] {
  const result: number[] = [];
  for (let k = first; k <= last; k++) {
    const c = counts[k];
    if (c <= 0) continue;
    const pons = c >= 3 ? (c - 1) * (c - 2) : 0;
    const next = k + 1 <= last ? Math.max(counts[k + 1], 0) : 0;
    const after = k + 2 <= last ? Math.max(counts[k + 2], 0) : 0;
    const runs = next * after;
    let ponQuota = limit ? Math.floor(c / 3) : Infinity;
    let runQuota = limit ? 4 : Infinity;
    for (let i = 0; i < c; i++) {
      for (let x = 0; x < pons && ponQuota > 0; x++, ponQuota--) result.push(k * 2);
      for (let x = 0; x < runs && runQuota > 0; x++, runQuota--) result.push(k * 2 + 1);
    }
  }
  return result;
}

/** The sets of candidate codes, in their order. */
function setsOf(codes: readonly number[]): TileSet[] {
  const sets: TileSet[] = [];
  for (const code of codes) sets.push(setOf(code));
  return sets;
}

/** Answers the ascending tile list of the range. */
function tilesOf(counts: readonly number[], first: number, last: number): number[] {
  const tiles: number[] = [];
  for (let k = first; k <= last; k++) for (let c = 0; c < counts[k]; c++) tiles.push(k);
  return tiles;
}

/** One way to cover a suit: per first kind, how many triplets and runs start there. */
type Cover = { kind: number; triplets: number; runs: number }[];

// Remembered decompositions by suit pattern, shared by all dividers; emptied when it grows this large, which
// only a stream of unusual hands reaches (about a megabyte).
const MOST_REMEMBERED_SUITS = 20_000;
const suitDecompositions = new Map<number, TileSet[][]>();

// The one reading of a suit with no tiles. Shared and never changed: divisions copy the sets they take.
const NO_SETS: TileSet[][] = [[]];
const NO_MELDS: readonly Meld[] = [];
// The readings of a suit that does not split into sets: none. Shared and never changed.
const NO_DECOMPOSITIONS: TileSet[][] = [];
const agari = new Agari();

// Where each shape's decompositions start in the table, by the code of its counts; read on first use.
let shapeStarts: Map<number, number> | null = null;
const LETTER_A = 0x61;
const COMMA = 0x2c;
const SEMICOLON = 0x3b;

function readShapeStarts(): Map<number, number> {
  const starts = new Map<number, number>();
  for (let at = 0; at < SUIT_SHAPES.length; ) {
    const colon = SUIT_SHAPES.indexOf(':', at);
    starts.set(parseInt(SUIT_SHAPES.slice(at, colon), 36), colon + 1);
    at = SUIT_SHAPES.indexOf(';', colon) + 1;
  }
  return starts;
}

/** The decompositions of the suit shape with this code read from the table, its kinds from `first`. */
function tabledDecompositions(code: number, first: number): TileSet[][] {
  // The index is read apart, so that this function's compiled form is not one made for that loop.
  shapeStarts ??= readShapeStarts();
  const decompositions: TileSet[][] = [];
  let sets: TileSet[] = [];
  for (let at = shapeStarts.get(code)!; ; at++) {
    const letter = SUIT_SHAPES.charCodeAt(at);
    if (letter === COMMA || letter === SEMICOLON) {
      decompositions.push(sets);
      if (letter === SEMICOLON) return decompositions;
      sets = [];
    } else {
      sets.push(setOf(letter - LETTER_A + 2 * first));
    }
  }
}
const orEmpty = (list: TileSet[][]): TileSet[][] => (list.length === 0 ? NO_SETS : list);

/** Sorts a division's sets by first and then second item, keeping the order of ties (an insertion sort). */
function sortSets(division: Division): void {
  for (let i = 1; i < division.length; i++) {
    const set = division[i];
    let j = i;
    for (; j > 0; j--) {
      const before = division[j - 1];
      if (before[0] < set[0] || (before[0] === set[0] && !(before[1] > set[1]))) break;
      division[j] = before;
    }
    division[j] = set;
  }
}

function sameDivision(a: Division, b: Division): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i];
    const y = b[i];
    if (x.length !== y.length) return false;
    for (let j = 0; j < x.length; j++) if (x[j] !== y[j]) return false;
  }
  return true;
}

/** The divisions without repeats, in order of first appearance. */
function distinct(divisions: Division[]): Division[] {
  const unique: Division[] = [];
  for (const division of divisions) {
    if (!unique.some((kept) => sameDivision(kept, division))) unique.push(division);
  }
  return unique;
}

/** A division's numbers in order, written in decimal and joined by commas. */
function textOf(division: Division): string {
  let text = '';
  for (const set of division) for (const item of set) text += text === '' ? String(item) : ',' + item;
  return text;
}

/** Sorts divisions by their texts, compared character by character (so "1" sorts before "9"); stable. */
function sortByText(divisions: Division[]): void {
  const texts = new Map<Division, string>();
  for (const division of divisions) texts.set(division, textOf(division));
  divisions.sort((a, b) => {
    const x = texts.get(a)!;
    const y = texts.get(b)!;
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Finds the divisions of hands into sets; optionally remembers results per hand. */
export class HandDivider {
  /**
   * The divisions remembered per hand, while the cache is on.
   * @internal
   */
  dividerCache = new Map<string, Division[]>();
  cacheKey: string | null = null;

  /**
   * Answers every reading of the hand (melds included in the counts) as a pair and four sets, and as seven
   * pairs. Raises for a count outside 0 to 4 or more than 14 tiles plus one per quad meld.
   */
  divideHand(tiles_34: readonly number[], melds: readonly Meld[] | null = null, use_cache = false): Division[] {
    const meldList = melds ?? NO_MELDS;
    let quads = 0;
    for (const meld of meldList) if (meld.tiles.length === 4) quads++;
    // Counts outside 0 to 4 or an oversized hand would make the enumeration explode: refuse them first.
    checkCounts(tiles_34, MAX_HAND_TILES + quads);
    if (use_cache) {
      const flat: number[] = [...tiles_34];
      for (const meld of meldList) flat.push(...meld.tiles);
      this.cacheKey = md5(JSON.stringify(flat));
      const cached = this.dividerCache.get(this.cacheKey);
      if (cached) return cached;
    }

    const closed = tiles_34.slice(0, 34);
    for (const meld of meldList) for (const k of meld.tiles_34) closed[k]--;
    const meldSets: TileSet[] = [];
    for (const meld of meldList) meldSets.push(meld.tiles_34);

    const pairs = this.findPairs(closed);
    const divisions: Division[] = [];
    for (const p of pairs) {
      // The pair is taken out of the counts for its readings and put back after them.
      closed[p] -= 2;
      const man = orEmpty(this._suitDecompositions(closed, 0));
      const pin = orEmpty(this._suitDecompositions(closed, 9));
      const sou = orEmpty(this._suitDecompositions(closed, 18));
      const honors: TileSet[] = [];
      // The honors in the order of HONOR_INDICES, which runs from East (27) to Chun (33).
      for (let h = EAST; h <= CHUN; h++) if (closed[h] === 3) honors.push([h, h, h]);
      closed[p] += 2;
      const fixed = 1 + honors.length + meldSets.length;
      for (const m of man) {
        for (const pi of pin) {
          for (const s of sou) {
            // Only a division of exactly five sets is kept: count before building it.
            if (fixed + m.length + pi.length + s.length !== 5) continue;
            const division: Division = [[p, p]];
            for (const set of m) division.push(set.slice());
            for (const set of pi) division.push(set.slice());
            for (const set of s) division.push(set.slice());
            for (const set of honors) division.push(set);
            for (const set of meldSets) division.push([...set]);
            divisions.push(division);
          }
        }
      }
    }

    // One stable sort by first and second item orders the sets as sorting by the first and then by both would.
    for (const division of divisions) sortSets(division);
    const unique = divisions.length > 1 ? distinct(divisions) : divisions;
    if (pairs.length === 7) {
      const sevenPairs: Division = [];
      for (const k of pairs) sevenPairs.push([k, k]);
      unique.push(sevenPairs);
    }
    if (unique.length > 1) sortByText(unique);

    if (use_cache && this.cacheKey !== null) this.dividerCache.set(this.cacheKey, unique);
    return unique;
  }

  /**
   * The decompositions of one suit of the counts (first kind 0, 9 or 18). They depend on the suit's nine
   * counts alone, so they are read from the table of shapes (searched only for more tiles than a hand holds
   * in one suit) and remembered per pattern for every divider: a suit's pattern recurs across the pair
   * choices of a hand and across hands. The remembered lists are shared; divisions copy their sets.
   * @internal
   */
  _suitDecompositions(counts: readonly number[], first: number): TileSet[][] {
    let code = 0;
    let packed = 0;
    let total = 0;
    for (let k = first + 8; k >= first; k--) {
      const c = counts[k];
      // A meld missing from the counts can leave a negative count: such a suit is not remembered.
      if (c < 0) return this.findValidCombinations(counts, first, first + 8);
      code = code * 5 + c;
      packed = packed * 8 + c;
      total += c;
    }
    // Most suits met while trying pairs do not split into sets at all; the completeness test's packed
    // check says so without a search, and they are not remembered, so the memory holds only real readings.
    if (total === 0 || total % 3 !== 0 || !agari._isMentsu(packed)) return NO_DECOMPOSITIONS;
    const key = code * 3 + first / 9;
    let found = suitDecompositions.get(key);
    if (found === undefined) {
      if (suitDecompositions.size >= MOST_REMEMBERED_SUITS) suitDecompositions.clear();
      // The table holds every shape of a reading; only more tiles than a hand's in one suit are searched.
      found = total <= MOST_TABLED_TILES ? tabledDecompositions(code, first) : this.findValidCombinations(counts, first, first + 8);
      suitDecompositions.set(key, found);
    }
    return found;
  }

  /** Answers the ascending kinds in the range that can serve as the pair (an honor only with exactly two). */
  findPairs(tiles_34: readonly number[], first_index = 0, second_index = 33): number[] {
    const pairs: number[] = [];
    for (let k = first_index; k <= second_index; k++) {
      if (k >= 27 ? tiles_34[k] === 2 : tiles_34[k] >= 2) pairs.push(k);
    }
    return pairs;
  }

  /** Answers every decomposition of the tiles of one range into triplets and runs. */
  findValidCombinations(
    tiles_34: readonly number[],
    first_index: number,
    second_index: number,
    hand_not_completed = false,
  ): TileSet[][] {
    const tiles = tilesOf(tiles_34, first_index, second_index);
    if (tiles.length === 0) return [];
    const all = candidatesOf(tiles_34, first_index, second_index, false);
    if (all.length === 0) return [];
    const needed = Math.floor(tiles.length / 3);

    if (all.length === needed) {
      const used = all.flatMap(setOf).sort(compareNumbers);
      if (used.length === tiles.length && used.every((t, i) => t === tiles[i])) return [setsOf(all)];
    }

    const candidates = candidatesOf(tiles_34, first_index, second_index, true);
    if (hand_not_completed) return [setsOf(candidates)];
    if (needed * 3 !== tiles.length || needed > candidates.length) return [];

    // Positions of each candidate set in the thinned list, ascending.
    const positions = new Map<number, number[]>();
    candidates.forEach((code, i) => {
      const list = positions.get(code);
      if (list) list.push(i);
      else positions.set(code, [i]);
    });
    const available = (code: number) => positions.get(code)?.length ?? 0;

    const covers: Cover[] = [];
    // Kinds with no tiles (or fewer than none, when a meld was not in the counts) hold nothing to cover.
    const remaining: number[] = [];
    for (let k = first_index; k <= second_index && k < tiles_34.length; k++) {
      const c = tiles_34[k];
      remaining.push(c < 0 ? 0 : c);
    }
    const span = remaining.length;
    const cover: Cover = [];
    const walk = (from: number) => {
      let v = from;
      while (v < span && remaining[v] === 0) v++;
      if (v === span) {
        const copy: Cover = [];
        for (const g of cover) copy.push({ kind: g.kind, triplets: g.triplets, runs: g.runs });
        covers.push(copy);
        return;
      }
      const r = remaining[v];
      const kind = first_index + v;
      const maxTriplets = Math.min(Math.floor(r / 3), available(kind * 2));
      for (let triplets = 0; triplets <= maxTriplets; triplets++) {
        const runs = r - 3 * triplets;
        if (runs > 0 && (v + 2 >= span || remaining[v + 1] < runs || remaining[v + 2] < runs || runs > available(kind * 2 + 1))) {
          continue;
        }
        remaining[v] = 0;
        if (runs > 0) {
          remaining[v + 1] -= runs;
          remaining[v + 2] -= runs;
        }
        cover.push({ kind, triplets, runs });
        walk(v + 1);
        cover.pop();
        if (runs > 0) {
          remaining[v + 1] += runs;
          remaining[v + 2] += runs;
        }
        remaining[v] = r;
      }
    };
    walk(0);

    // Every arrangement of equal-first sets is a distinct decomposition; order them by first appearance.
    const found: { order: number[]; sets: TileSet[] }[] = [];
    for (const c of covers) {
      const groups: Chain[][] = [];
      for (const g of c) {
        const chains: Chain[] = [];
        for (const chain of arrangements(g.triplets, g.runs)) chains.push({ kind: g.kind, chain });
        groups.push(chains);
      }
      for (const choice of product(groups)) {
        const sets: TileSet[] = [];
        for (const { kind, chain } of choice) for (const run of chain) sets.push(setOf(kind * 2 + (run ? 1 : 0)));
        found.push({ order: firstAppearance(choice, positions), sets });
      }
    }
    found.sort((a, b) => compareSequences(a.order, b.order));
    const decompositions: TileSet[][] = [];
    for (const f of found) decompositions.push(f.sets);
    return decompositions;
  }

  /** Empties the cache and forgets the current key. */
  clearCache(): void {
    this.dividerCache = new Map();
    this.cacheKey = null;
  }
}

/** The sets of one first kind in one order: true marks a run, false a triplet. */
interface Chain {
  kind: number;
  chain: boolean[];
}

// The lists below are built by pushing rather than by `map` or spreading: the optimised forms of those
// answer arrays of another elements kind than the interpreter's, which throws compiled code away.

/** The list `rest` with `head` in front. */
function withHead(head: boolean, rest: readonly boolean[]): boolean[] {
  const list = [head];
  for (const item of rest) list.push(item);
  return list;
}

/** Every distinct order of `triplets` triplets and `runs` runs (true marks a run). */
function arrangements(triplets: number, runs: number): boolean[][] {
  if (triplets === 0 || runs === 0) {
    const same: boolean[] = [];
    for (let i = triplets + runs; i > 0; i--) same.push(runs > 0);
    return [same];
  }
  const result: boolean[][] = [];
  for (const rest of arrangements(triplets - 1, runs)) result.push(withHead(false, rest));
  for (const rest of arrangements(triplets, runs - 1)) result.push(withHead(true, rest));
  return result;
}

/** Every choice of one item from each list, first list outermost. */
function product<T>(lists: T[][]): T[][] {
  let result: T[][] = [[]];
  for (const list of lists) {
    const next: T[][] = [];
    for (const prefix of result) {
      for (const item of list) {
        const longer: T[] = [];
        for (const x of prefix) longer.push(x);
        longer.push(item);
        next.push(longer);
      }
    }
    result = next;
  }
  return result;
}

/**
 * The lexicographically smallest sequence of candidate positions whose selection, sorted by first kind,
 * gives this arrangement: each group's sets must be selected in their order, copies of one set are
 * interchangeable (take the lowest first), and among the groups' next sets the lowest position goes first.
 */
function firstAppearance(choice: readonly Chain[], positions: Map<number, number[]>): number[] {
  const chains: number[][] = [];
  const heads: number[] = [];
  for (const { kind, chain } of choice) {
    let triplets = 0;
    let runs = 0;
    const at: number[] = [];
    for (const run of chain) at.push(run ? positions.get(kind * 2 + 1)![runs++] : positions.get(kind * 2)![triplets++]);
    chains.push(at);
    heads.push(0);
  }
  const order: number[] = [];
  for (;;) {
    let best = -1;
    for (let g = 0; g < chains.length; g++) {
      if (heads[g] < chains[g].length && (best < 0 || chains[g][heads[g]] < chains[best][heads[best]])) best = g;
    }
    if (best < 0) return order;
    order.push(chains[best][heads[best]++]);
  }
}

function compareSequences(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length && i < b.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return a.length - b.length;
}
