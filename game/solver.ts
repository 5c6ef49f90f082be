// The solver: a line of jumps from a dealt board whose last capture leaves the most valuable complete hand.
//
// Search: beam searches over whole moves, run again and again in one fixed order (widths 1, 2, 4, … and, for
// each width, one pass per target family of hands). A pass keeps the `width` best positions after every move,
// ranked by how far the hand (the last 14 captures) is from a complete hand of its target's kinds and shape, with
// a tie-break drawn from the board's hash. Every position whose capture leaves a complete hand is valued as the
// game declares it; the best value so far (then the fewest moves) is kept. The order never depends on the
// clock, so a larger budget explores a longer prefix of the same sequence and never answers less. Boards met
// twice in a step are kept once, and a position whose hand needs more captures than the board can still give
// is dropped.
//
// Per position the board is the game's grid (a tile index per cell), the hand a ring of the last 14 captures
// with its kind counts; the line is a parent-linked tree of moves. Distances come from the engine's shanten
// calculator (about 100 ns a hand, cheaper than caching); valuations, the costly part, are cached by the
// hand's counts and the win tile's kind.

import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { Shanten } from '../rules';
import { quietHandEvaluator } from './handEvaluation';
import { BOARD_COLS, BOARD_ROWS, Tiles, type BoardTile } from './tiles';
import { declareWin } from './winCheck';

export interface SolverMove {
  readonly tileId: number;
  readonly row: number;
  readonly col: number;
}

export interface SolverResult {
  /** The jumps in order, from the deal as given. */
  readonly moves: readonly SolverMove[];
  readonly win: { readonly han: number; readonly fu: number; readonly points: number; readonly level: string } | null;
  /** Positions looked at. */
  readonly explored: number;
}

export interface SolverOptions {
  /** Wall-clock budget in milliseconds; default 2,000. */
  readonly budgetMs?: number;
  /** Seeds the board hashes and so every tie-break; default 0. */
  readonly seed?: number;
  /** A budget in positions looked at, met exactly whatever the machine's speed; default none. */
  readonly maxPositions?: number;
  /** Told of every better line as soon as it is found (for measuring the time to a first win). */
  readonly onImprove?: (result: SolverResult) => void;
}

const ROWS = BOARD_ROWS;
const COLS = BOARD_COLS;
const CELLS = ROWS * COLS;
const HAND = 14;
const KINDS = 34;
const DEFAULT_BUDGET_MS = 2000;
const WIDTHS = [1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 1024, 2048];
// How often, in positions, the clock is read.
const CLOCK_EVERY = 256;
// The valuations kept per solve; a hand is rarely met again once the search has moved past it.
const VALUE_CACHE_LIMIT = 100_000;

// For landing cell e and direction d (up, down, left, right from e), the cell jumped over and the jumper's cell,
// or −1 where the jumper would stand off the board.
const OVER = new Int16Array(CELLS * 4).fill(-1);
const FROM = new Int16Array(CELLS * 4).fill(-1);
for (let e = 0; e < CELLS; e++) {
  const r = Math.floor(e / COLS);
  const c = e % COLS;
  [
    [-1, 0],
    [1, 0],
    [0, -1],
    [0, 1],
  ].forEach(([dr, dc], d) => {
    const r2 = r + 2 * dr;
    const c2 = c + 2 * dc;
    if (r2 < 0 || r2 >= ROWS || c2 < 0 || c2 >= COLS) return;
    OVER[e * 4 + d] = (r + dr) * COLS + c + dc;
    FROM[e * 4 + d] = r2 * COLS + c2;
  });
}

/** A family of hands a pass aims at: the kinds that count toward it and whether only triplets and a pair do. */
interface Target {
  readonly allowed: Uint8Array;
  readonly all: boolean;
  readonly triplets: boolean;
}

function target(allow: (kind: number, suit: number, num: number) => boolean, triplets = false): Target {
  const allowed = new Uint8Array(KINDS);
  for (let k = 0; k < KINDS; k++) allowed[k] = allow(k, k < 27 ? Math.floor(k / 9) : 3, k % 9) ? 1 : 0;
  return { allowed, all: allowed.every((a) => a === 1), triplets };
}

// Any complete hand first (the quickest win), then the families whose yaku pay: all simples, one suit with
// honours, one suit alone, four concealed triplets, terminals and honours (thirteen orphans, all terminals and
// honours), honours alone.
const TARGETS: readonly Target[] = [
  target(() => true),
  target((k, suit, num) => suit < 3 && num >= 1 && num <= 7),
  ...[0, 1, 2].map((s) => target((k, suit) => suit === s || suit === 3)),
  ...[0, 1, 2].map((s) => target((k, suit) => suit === s)),
  target(() => true, true),
  target((k, suit, num) => suit === 3 || num === 0 || num === 8),
  target((k, suit) => suit === 3),
];

// One calculator for every solve: it keeps no state between hands.
const shanten = new Shanten();

/** Sets still to make when only triplets and one pair count: 8 − 2 × triplets − pairs, −1 complete. */
function tripletDistance(c: readonly number[]): number {
  let triplets = 0;
  let pairs = 0;
  for (let k = 0; k < KINDS; k++) {
    if (c[k] >= 3) triplets++;
    else if (c[k] === 2) pairs++;
  }
  const t = Math.min(triplets, 4);
  return 8 - 2 * t - Math.min(pairs, 5 - t);
}

const KIND_INDEX: ReadonlyMap<string, number> = new Map(Tiles.ALL.map((kind, index) => [kind, index]));

type Win = NonNullable<SolverResult['win']>;

function better(a: Win, aMoves: number, b: Win, bMoves: number): boolean {
  if (a.points !== b.points) return a.points > b.points;
  if (a.han !== b.han) return a.han > b.han;
  if (a.fu !== b.fu) return a.fu > b.fu;
  return aMoves < bMoves;
}

/** Typed arrays that grow by doubling, kept between steps so a pass allocates little. */
class Children {
  size = 0;
  parent = new Int32Array(1024);
  from = new Int16Array(1024);
  over = new Int16Array(1024);
  to = new Int16Array(1024);
  score = new Float64Array(1024);
  hashA = new Int32Array(1024);
  hashB = new Int32Array(1024);

  push(parent: number, from: number, over: number, to: number, score: number, hashA: number, hashB: number): void {
    if (this.size === this.parent.length) this.grow();
    const i = this.size++;
    this.parent[i] = parent;
    this.from[i] = from;
    this.over[i] = over;
    this.to[i] = to;
    this.score[i] = score;
    this.hashA[i] = hashA;
    this.hashB[i] = hashB;
  }

  private grow(): void {
    const n = this.parent.length * 2;
    const grown = <T extends Int32Array | Int16Array | Float64Array>(a: T, make: new (n: number) => T): T => {
      const b = new make(n);
      b.set(a as never);
      return b;
    };
    this.parent = grown(this.parent, Int32Array);
    this.from = grown(this.from, Int16Array);
    this.over = grown(this.over, Int16Array);
    this.to = grown(this.to, Int16Array);
    this.score = grown(this.score, Float64Array);
    this.hashA = grown(this.hashA, Int32Array);
    this.hashB = grown(this.hashB, Int32Array);
  }
}

/** The positions of one step of a pass, as flat arrays: grid, capture ring, kind counts, hashes, line node. */
class Beam {
  size = 0;
  readonly grid: Int16Array;
  readonly ring: Int16Array;
  readonly counts: Int8Array;
  readonly hashA: Int32Array;
  readonly hashB: Int32Array;
  readonly node: Int32Array;

  constructor(readonly width: number) {
    this.grid = new Int16Array(width * CELLS);
    this.ring = new Int16Array(width * HAND);
    this.counts = new Int8Array(width * KINDS);
    this.hashA = new Int32Array(width);
    this.hashB = new Int32Array(width);
    this.node = new Int32Array(width);
  }
}

/** The moves of every kept position, as a tree linked to parents, so a line costs one entry per move. */
class Lines {
  size = 0;
  parent = new Int32Array(4096);
  tile = new Int16Array(4096);
  to = new Int16Array(4096);

  add(parent: number, tile: number, to: number): number {
    if (this.size === this.parent.length) {
      const n = this.size * 2;
      const p = new Int32Array(n);
      p.set(this.parent);
      const t = new Int16Array(n);
      t.set(this.tile);
      const d = new Int16Array(n);
      d.set(this.to);
      this.parent = p;
      this.tile = t;
      this.to = d;
    }
    this.parent[this.size] = parent;
    this.tile[this.size] = tile;
    this.to[this.size] = to;
    return this.size++;
  }
}

class Stop extends Error {}

/**
 * The line of legal jumps from the deal whose last capture leaves the complete hand of the highest value
 * (points, then han, then fu; fewest moves on a tie), with the deal's dora indicator; `win` is null when none
 * is found within the budget. The search stops at the first budget met (time or positions) or when its last
 * pass ends.
 */
export function solveDeal(deal: SolverDeal, options: SolverOptions = {}): SolverResult {
  const solver = createSolver(deal, options);
  solver.step(options.budgetMs ?? DEFAULT_BUDGET_MS);
  return solver.result();
}

/** A deal as the solver takes it: every tile, the dora indicator among them made invisible. */
export interface SolverDeal {
  readonly tiles: readonly BoardTile[];
  readonly dora: BoardTile;
}

/** The search of solveDeal, run in slices: a screen gives it a few milliseconds between frames. */
export interface Solver {
  /** Searches for at most `ms` milliseconds; answers whether there is more to search. */
  step(ms: number): boolean;
  /** The best line so far. */
  result(): SolverResult;
}

/**
 * The search of solveDeal, resumable: the same positions in the same order whatever the slices, so a budget in
 * positions answers the same line. `budgetMs` counts the time spent in `step` alone.
 */
export function createSolver(deal: SolverDeal, options: SolverOptions = {}): Solver {
  const { tiles, dora } = deal;
  const budgetMs = options.budgetMs ?? DEFAULT_BUDGET_MS;
  const maxPositions = options.maxPositions ?? Infinity;
  if (!(budgetMs >= 0)) throw new Error(`solveDeal: budgetMs must be a number of 0 or more, not ${String(budgetMs)}`);
  if (!(maxPositions >= 0)) throw new Error(`solveDeal: maxPositions must be 0 or more, not ${String(maxPositions)}`);
  if (!dora || !KIND_INDEX.has(dora.type)) throw new Error('solveDeal: the deal needs its dora indicator');
  const n = tiles.length;
  if (n > 0x7fff) throw new Error(`solveDeal: ${n} tiles is more than a board holds`);

  // Tiles by their index in the list; the grid holds indices, the first visible record of a cell as the board reads it.
  const kind = new Int8Array(n);
  const rootGrid = new Int16Array(CELLS).fill(-1);
  let visible = 0;
  for (let i = 0; i < n; i++) {
    const t = tiles[i];
    const k = KIND_INDEX.get(t.type);
    if (k === undefined) throw new Error(`solveDeal: unknown tile kind ${String(t.type)}`);
    kind[i] = k;
    if (!t.visible || t.row < 0 || t.row >= ROWS || t.col < 0 || t.col >= COLS) continue;
    const cell = t.row * COLS + t.col;
    if (rootGrid[cell] < 0) {
      rootGrid[cell] = i;
      visible++;
    }
  }

  // Board hashes: one pair of random words per (tile, cell), from the seed.
  const rng = xoroshiro128plus(options.seed ?? 0);
  const zobA = new Int32Array(n * CELLS);
  const zobB = new Int32Array(n * CELLS);
  for (let i = 0; i < zobA.length; i++) {
    zobA[i] = rng.next();
    zobB[i] = rng.next();
  }
  let rootA = 0;
  let rootB = 0;
  for (let cell = 0; cell < CELLS; cell++) {
    const i = rootGrid[cell];
    if (i < 0) continue;
    rootA ^= zobA[i * CELLS + cell];
    rootB ^= zobB[i * CELLS + cell];
  }

  const clock = globalThis.performance ?? Date;
  let explored = 0;
  let best: Win | null = null;
  let bestMoves: SolverMove[] = [];
  const values = new Map<string, Win | null>();
  const lines = new Lines();
  const children = new Children();
  const work = new Array<number>(KINDS).fill(0);
  const masked = new Array<number>(KINDS).fill(0);
  const distanceOf = new Float64Array(KINDS);
  const hand: BoardTile[] = new Array<BoardTile>(HAND);

  const result = (): SolverResult => ({ moves: bestMoves, win: best, explored });

  const lineTo = (node: number, last: SolverMove): SolverMove[] => {
    const moves: SolverMove[] = [last];
    for (let m = node; m >= 0; m = lines.parent[m]) {
      const to = lines.to[m];
      moves.push({ tileId: tiles[lines.tile[m]].id, row: Math.floor(to / COLS), col: to % COLS });
    }
    return moves.reverse();
  };

  // The value of the hand in `work` won on kind k, the hand's records oldest first in `hand`.
  const valueOf = (k: number, moveCount: number): Win | null => {
    let key = '';
    for (let j = 0; j < KINDS; j++) key += String.fromCharCode(48 + work[j]);
    key += String.fromCharCode(48 + k);
    const known = values.get(key);
    if (known !== undefined) return known;
    const declared = declareWin({ hand: hand.slice(), tsumo: hand[HAND - 1], dora }, { mode: 'solver', moveCount }, quietHandEvaluator);
    const win = declared.ok
      ? (({ han, fu, score, level }) => ({ han, fu, points: score, level }))(declared.declaration.winData.scoreInfo)
      : null;
    if (values.size >= VALUE_CACHE_LIMIT) values.clear();
    values.set(key, win);
    return win;
  };

  // Pauses every CLOCK_EVERY positions, where the driver reads the clock.
  const pass = function* (goal: Target, width: number): Generator<void, void> {
    let beam = new Beam(width);
    let next = new Beam(width);
    beam.grid.set(rootGrid);
    beam.hashA[0] = rootA;
    beam.hashB[0] = rootB;
    beam.node[0] = -1;
    beam.size = 1;
    lines.size = 0;
    const seen = new Set<number>();

    for (let depth = 0; beam.size > 0; depth++) {
      const full = depth >= HAND;
      const slot = depth % HAND;
      // Tiles left on the board after this move, and the captures they allow after it.
      const capturesLeft = visible - depth - 2;
      children.size = 0;

      for (let s = 0; s < beam.size; s++) {
        const g = s * CELLS;
        for (let k = 0; k < KINDS; k++) work[k] = beam.counts[s * KINDS + k];
        const oldest = full ? beam.ring[s * HAND + slot] : -1;
        if (oldest >= 0) work[kind[oldest]]--;
        distanceOf.fill(NaN);

        for (let e = 0; e < CELLS; e++) {
          if (beam.grid[g + e] >= 0) continue;
          for (let d = 0; d < 4; d++) {
            const from = FROM[e * 4 + d];
            if (from < 0) continue;
            const over = OVER[e * 4 + d];
            const jumper = beam.grid[g + from];
            const captured = beam.grid[g + over];
            if (jumper < 0 || captured < 0) continue;

            if (explored >= maxPositions) throw new Stop();
            if (++explored % CLOCK_EVERY === 0) yield;

            const k = kind[captured];
            let distance = distanceOf[k];
            if (Number.isNaN(distance)) {
              work[k]++;
              if (depth + 1 >= HAND && shanten.calculateShanten(work) === -1) {
                for (let j = 0; j < HAND - 1; j++) hand[j] = tiles[beam.ring[s * HAND + ((depth + 1 + j) % HAND)]];
                hand[HAND - 1] = tiles[captured];
                const win = valueOf(k, depth + 1);
                if (win && (!best || better(win, depth + 1, best, bestMoves.length))) {
                  best = win;
                  bestMoves = lineTo(beam.node[s], { tileId: tiles[jumper].id, row: Math.floor(e / COLS), col: e % COLS });
                  options.onImprove?.(result());
                }
              }
              if (goal.all && !goal.triplets) distance = shanten.calculateShanten(work);
              else {
                for (let j = 0; j < KINDS; j++) masked[j] = goal.allowed[j] ? work[j] : 0;
                distance = goal.triplets ? tripletDistance(masked) : shanten.calculateShanten(masked);
              }
              work[k]--;
              // A hand that needs more captures than the board has left is dropped.
              if (distance >= capturesLeft) distance = Infinity;
              distanceOf[k] = distance;
            }
            if (distance === Infinity) continue;

            const hashA = beam.hashA[s] ^ zobA[jumper * CELLS + from] ^ zobA[jumper * CELLS + e] ^ zobA[captured * CELLS + over];
            const hashB = beam.hashB[s] ^ zobB[jumper * CELLS + from] ^ zobB[jumper * CELLS + e] ^ zobB[captured * CELLS + over];
            children.push(s, from, over, e, distance + (hashA >>> 0) / 4294967296, hashA, hashB);
          }
        }
      }

      // Keep the best `width` distinct boards.
      const order = new Uint32Array(children.size);
      for (let i = 0; i < order.length; i++) order[i] = i;
      const score = children.score;
      order.sort((a, b) => score[a] - score[b] || a - b);
      seen.clear();
      next.size = 0;
      for (let o = 0; o < order.length && next.size < width; o++) {
        const c = order[o];
        const key = (children.hashA[c] >>> 0) * 2097152 + (children.hashB[c] & 0x1fffff);
        if (seen.has(key)) continue;
        seen.add(key);
        const p = children.parent[c];
        const t = next.size++;
        const from = children.from[c];
        const over = children.over[c];
        const to = children.to[c];
        next.grid.set(beam.grid.subarray(p * CELLS, p * CELLS + CELLS), t * CELLS);
        const jumper = next.grid[t * CELLS + from];
        const captured = next.grid[t * CELLS + over];
        next.grid[t * CELLS + from] = -1;
        next.grid[t * CELLS + over] = -1;
        next.grid[t * CELLS + to] = jumper;
        next.ring.set(beam.ring.subarray(p * HAND, p * HAND + HAND), t * HAND);
        next.counts.set(beam.counts.subarray(p * KINDS, p * KINDS + KINDS), t * KINDS);
        if (full) next.counts[t * KINDS + kind[next.ring[t * HAND + slot]]]--;
        next.ring[t * HAND + slot] = captured;
        next.counts[t * KINDS + kind[captured]]++;
        next.hashA[t] = children.hashA[c];
        next.hashB[t] = children.hashB[c];
        next.node[t] = lines.add(beam.node[p], jumper, to);
      }
      [beam, next] = [next, beam];
    }
  };

  const search = (function* () {
    for (const width of WIDTHS) for (const goal of TARGETS) yield* pass(goal, width);
  })();
  let spent = 0;
  let more = true;
  return {
    step(ms: number): boolean {
      if (!more) return false;
      const start = clock.now();
      const end = start + Math.min(ms, budgetMs - spent);
      try {
        // Stops before a run of positions as long as the last would pass the slice's end; one run at least.
        for (let before = start; ; ) {
          if (search.next().done) {
            more = false;
            break;
          }
          const now = clock.now();
          if (now + (now - before) > end) break;
          before = now;
        }
      } catch (error) {
        if (!(error instanceof Stop)) throw error;
        more = false;
      }
      spent += clock.now() - start;
      if (spent >= budgetMs) more = false;
      return more;
    },
    result,
  };
}
