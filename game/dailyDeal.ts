// The day's deal of "本日の一局": the same board for every player on a date, and one that can be won.
// The date's text seeds a xoroshiro128+ generator (pure-rand: integer arithmetic only, so Node and every
// phone deal alike) that drives the board's own shuffle. When the solver finds no win on that board, the
// date's next seed text is taken ("2027-01-01#1", "#2", …). The solver is bounded by positions, never by the
// clock: a slow phone must skip exactly the seeds a fast one skips. The search runs in slices (createDailyDealer), so
// that the title can deal it in idle time without holding a tap for the whole search.

import { uniformFloat64 } from 'pure-rand/distribution/uniformFloat64';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';

import { createSolver, type Solver, type SolverResult } from './solver';
import { BOARD_COLS, createTiles, withTile, type BoardTile, type RandomSource } from './tiles';

/** The cell whose tile is taken as dora indicator when the deal is proved winnable: the middle of the board. */
export const DAILY_DORA_CELL = Object.freeze({ row: 8, col: 3 });

/**
 * Positions the solver may look at per seed: about 50 ms in Node, some six times its first win's mean. Part of
 * which board a date gives, like the generator: a change moves the days whose first seeds are hard to other boards.
 */
export const DAILY_SOLVER_POSITIONS = 100_000;

/** Seed texts tried per date before giving up (a deal without a win is about one in twenty). */
export const DAILY_MAX_TRIES = 50;

export interface DailyDeal {
  readonly date: string;
  /** The seed text that was taken: the date itself, or the date with "#1", "#2", …. */
  readonly seedText: string;
  /** The dealt board, before the dora choice. */
  readonly tiles: readonly BoardTile[];
  /** The winning line found with the tile at DAILY_DORA_CELL as dora indicator. */
  readonly solution: SolverResult;
}

export interface DailyDealOptions {
  /** Positions per seed; default DAILY_SOLVER_POSITIONS. */
  readonly maxPositions?: number;
  readonly maxTries?: number;
  /** The solver; replaceable for tests. */
  readonly solver?: typeof createSolver;
}

/** The search of dailyDeal in slices; the same seeds and positions, so the same deal, whatever the slices. */
export interface DailyDealer {
  readonly date: string;
  /**
   * Searches for about `ms` milliseconds at most (a seed's deal and its solver's set-up come whole); answers the deal
   * once found, else null while there is more to search. Throws as dailyDeal does.
   */
  step(ms: number): DailyDeal | null;
}

/** A 32-bit seed from a text: FNV-1a over its UTF-16 code units. */
export function seedOfText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/** A uniform source on [0, 1) seeded by the text. */
export function seededSource(text: string): RandomSource {
  const rng = xoroshiro128plus(seedOfText(text));
  return () => uniformFloat64(rng);
}

/** The board dealt from a seed text. */
export function dealOfSeed(seedText: string): readonly BoardTile[] {
  return createTiles(seededSource(seedText));
}

/** The seed texts of a date, in the order they are tried. */
export function seedTextOf(date: string, attempt: number): string {
  return attempt === 0 ? date : `${date}#${attempt}`;
}

function checkDate(date: string): void {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const day = match ? new Date(Date.UTC(+match[1], +match[2] - 1, +match[3])) : null;
  if (!match || !day || day.toISOString().slice(0, 10) !== date) {
    throw new Error(`dailyDeal: not a calendar date of the form YYYY-MM-DD: ${JSON.stringify(date)}`);
  }
}

/** The search for the date's deal, to be run in slices. */
export function createDailyDealer(date: string, options: DailyDealOptions = {}): DailyDealer {
  checkDate(date);
  const makeSolver = options.solver ?? createSolver;
  const maxPositions = options.maxPositions ?? DAILY_SOLVER_POSITIONS;
  const maxTries = options.maxTries ?? DAILY_MAX_TRIES;
  const doraIndex = DAILY_DORA_CELL.row * BOARD_COLS + DAILY_DORA_CELL.col;
  const clock = globalThis.performance ?? Date;
  let attempt = 0;
  let trying: { seedText: string; tiles: readonly BoardTile[]; solver: Solver } | null = null;
  let found: DailyDeal | null = null;
  return {
    date,
    step(ms) {
      const end = clock.now() + ms;
      while (!found) {
        if (!trying) {
          if (attempt >= maxTries) throw new Error(`dailyDeal: no winnable deal among the first ${maxTries} seeds of ${date}`);
          const seedText = seedTextOf(date, attempt++);
          const tiles = dealOfSeed(seedText);
          // A fresh deal lies in list order, row by row.
          const dora = tiles[doraIndex];
          const afterDora = tiles.map((t) => (t === dora ? withTile(t, { visible: false }) : t));
          trying = { seedText, tiles, solver: makeSolver({ tiles: afterDora, dora }, { budgetMs: Infinity, maxPositions, seed: 0 }) };
        }
        // The solver makes one run of positions at least, so every slice moves the search on.
        if (trying.solver.step(Math.max(0, end - clock.now()))) return null;
        const solution = trying.solver.result();
        if (solution.win) found = { date, seedText: trying.seedText, tiles: trying.tiles, solution };
        trying = null;
        if (!found && clock.now() >= end) return null;
      }
      return found;
    },
  };
}

/** The deal of the date (text "YYYY-MM-DD"): the first of its seeds on which the solver finds a win. */
export function dailyDeal(date: string, options: DailyDealOptions = {}): DailyDeal {
  // Without an end to its time the search runs to its answer.
  return createDailyDealer(date, options).step(Infinity)!;
}

// The latest date's deal, kept for the run of the app: the title searches for it in idle time, so that "本日の一局"
// finds it ready, and a replay or a second game that day costs nothing.
let kept: DailyDeal | null = null;
let searching: DailyDealer | null = null;

function dealerOf(date: string): DailyDealer {
  if (searching?.date !== date) searching = createDailyDealer(date);
  return searching;
}

/** The date's deal, computed once per run of the app (the latest date's is kept); a search begun goes on. */
export function cachedDailyDeal(date: string): DailyDeal {
  if (kept?.date !== date) kept = dealerOf(date).step(Infinity)!;
  return kept;
}

/** Searches for the date's deal for about `ms` milliseconds; answers whether it is ready. */
export function readyDailyDeal(date: string, ms: number): boolean {
  if (kept?.date === date) return true;
  const deal = dealerOf(date).step(ms);
  if (deal) kept = deal;
  return deal !== null;
}
