// The hand divider exactly as described: every ordered selection is enumerated. Slow on purpose; the engine's
// HandDivider must give the same divisions in the same order.
import { HONOR_INDICES } from '../constants';
import { Meld } from '../meld';
import { is_chi, is_pon } from '../utils';

/** Calls `visit` with every ordered selection of r positions out of n, in lexicographic order. */
export function forEachOrderedSelection(n: number, r: number, visit: (positions: number[]) => void): void {
  // A selection longer than the list does not exist. Otherwise n! / (n - r)! are visited: n = 3, r
  // = 2 gives 01, 02, 10, 12, 20, 21.
  if (r > n) return;
  // The visitor receives this very array, which changes as the search goes on, so it must copy
  // what it keeps.
  const chosen: number[] = [];
  const used = new Array<boolean>(n).fill(false);
  const step = () => {
    if (chosen.length === r) {
      visit(chosen);
      return;
    }
    for (let i = 0; i < n; i++) {
      if (used[i]) continue;
      used[i] = true;
      chosen.push(i);
      step();
      chosen.pop();
      used[i] = false;
    }
  };
  step();
}

const sameList = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const sameSets = (a: number[][], b: number[][]) => a.length === b.length && a.every((s, i) => sameList(s, b[i]));
const ascending = (list: number[]) => [...list].sort((x, y) => x - y);

/** The literal step-by-step decomposition of one range of kinds; also counts the selections it visits. */
export function literalFindValidCombinations(
  counts: readonly number[],
  first: number,
  last: number,
  hand_not_completed = false,
  visited: { selections: number } = { selections: 0 },
): number[][][] {
  const tiles: number[] = [];
  // Counts become a sorted tile list: two of kind 0 and one of kind 1 give 0, 0, 1.
  for (let k = first; k <= last; k++) for (let c = 0; c < counts[k]; c++) tiles.push(k);
  if (tiles.length === 0) return [];

  let candidates: number[][] = [];
  // Selections go by position, so equal tiles repeat a set: three copies of a kind give the same
  // triplet 6 times. The trimming below cuts such repeats.
  forEachOrderedSelection(tiles.length, 3, (p) => {
    const set = p.map((i) => tiles[i]);
    if (is_chi(set) || is_pon(set)) candidates.push(set);
  });
  if (candidates.length === 0) return [];

  const needed = Math.floor(tiles.length / 3);
  // When the candidates use up the tiles exactly, they are the only decomposition and no search is
  // needed.
  if (candidates.length === needed && sameList(ascending(candidates.flat()), ascending(tiles))) return [candidates];

  const copies = (set: number[]) => candidates.filter((c) => sameList(c, set)).length;
  // Walking backwards keeps the unvisited indexes valid after a splice, and copies() recounts each
  // time, so removal stops at the limit. Three or four tiles of a kind leave one triplet.
  for (let i = candidates.length - 1; i >= 0; i--) {
    const set = candidates[i];
    if (is_pon(set) && copies(set) > Math.floor(tiles.filter((t) => t === set[0]).length / 3)) candidates.splice(i, 1);
  }
  // A kind has four tiles, so a run can occur at most four times.
  for (let i = candidates.length - 1; i >= 0; i--) {
    const set = candidates[i];
    if (is_chi(set) && copies(set) > 4) candidates.splice(i, 1);
  }
  candidates = candidates.slice();
  // For an unfinished hand the remaining candidates come back as one list, undivided, and may
  // overlap in tiles.
  if (hand_not_completed) return [candidates];

  // Every ordered selection of `needed` candidates is visited; the tiles it uses are tallied on the way
  // so that each visit costs little.
  const result: number[][][] = [];
  const target = new Array<number>(last - first + 1).fill(0);
  for (const t of tiles) target[t - first]++;
  const used = new Array<number>(last - first + 1).fill(0);
  const taken = new Array<boolean>(candidates.length).fill(false);
  const chosen: number[][] = [];
  const step = () => {
    if (chosen.length === needed) {
      // Counted before the tally is compared, so selections that fail are included.
      visited.selections++;
      if (!used.every((u, i) => u === target[i])) return;
      // Sorting by first tile folds most reorderings together. A triplet and a run starting on the
      // same kind tie and keep their chosen order, so both orders can remain; literalDivideHand
      // merges them.
      const decomposition = [...chosen].sort((a, b) => a[0] - b[0]);
      if (!result.some((r) => sameSets(r, decomposition))) result.push(decomposition);
      return;
    }
    for (let i = 0; i < candidates.length; i++) {
      if (taken[i]) continue;
      taken[i] = true;
      chosen.push(candidates[i]);
      for (const t of candidates[i]) used[t - first]++;
      step();
      for (const t of candidates[i]) used[t - first]--;
      chosen.pop();
      taken[i] = false;
    }
  };
  if (needed <= candidates.length) step();
  return result;
}

/** The literal division of a hand, with `findValidCombinations` pluggable so that both dividers share the rest. */
export function literalDivideHand(
  counts: readonly number[],
  melds: readonly Meld[] = [],
  find: typeof literalFindValidCombinations = literalFindValidCombinations,
): number[][][] {
  const closed = counts.slice(0, 34);
  // The counts include the tiles of the melds, which must not be divided again.
  for (const meld of melds) for (const k of meld.tiles_34) closed[k]--;

  const pairs: number[] = [];
  for (let k = 0; k < 34; k++) {
    // Honors form no runs, so a pair taken from three would strand a tile; they need exactly two.
    if (k >= 27 ? closed[k] === 2 : closed[k] >= 2) pairs.push(k);
  }

  const divisions: number[][][] = [];
  for (const p of pairs) {
    const local = closed.slice();
    local[p] -= 2;
    // An empty list would stop the nested loops, so a suit without sets stands as one empty
    // reading. A suit that cannot be divided looks the same, and the length test of five (pair and
    // four sets) drops it.
    const orEmpty = (list: number[][][]) => (list.length === 0 ? [[]] : list);
    const man = orEmpty(find(local, 0, 8));
    const pin = orEmpty(find(local, 9, 17));
    const sou = orEmpty(find(local, 18, 26));
    const honors = HONOR_INDICES.filter((h) => local[h] === 3).map((h) => [h, h, h]);
    for (const m of man) {
      for (const pi of pin) {
        for (const s of sou) {
          const division = [[p, p], ...m, ...pi, ...s, ...honors, ...melds.map((meld) => meld.tiles_34)];
          division.sort((a, b) => a[0] - b[0]);
          if (division.length === 5) divisions.push(division);
        }
      }
    }
  }

  const unique: number[][][] = [];
  for (const division of divisions) {
    // The second key puts a triplet before a run from the same kind, so equal divisions compare
    // equal.
    division.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
    if (!unique.some((u) => sameSets(u, division))) unique.push(division);
  }
  // Four of a kind count as one pair here, so seven pairs means seven different kinds.
  if (pairs.length === 7) unique.push(pairs.map((k) => [k, k]));

  const text = (division: number[][]) => division.flat().join(',');
  // The order is that of text, not numbers: a kind 10 sorts before a kind 2.
  return unique.sort((a, b) => {
    const x = text(a);
    const y = text(b);
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
