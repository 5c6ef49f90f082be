// The solver on 100 seeded deals (the same every run), 2 s each on this one thread, beside play that follows
// the hint alone on the same deals: wins, levels, mean points, the time to the first win and to the best, and
// the heap over the run.
import { performance } from 'node:perf_hooks';

import { againstTarget, loadBundled } from './engine';
import type * as Board from '../game/board';
import type * as Hand from '../game/handEvaluation';
import type * as HintModule from '../game/hint';
import type * as Rules from '../rules';
import type * as Solver from '../game/solver';
import type * as Boards from '../game/testing/boards';
import type * as Replay from '../game/testing/replayLine';
import type * as TileModule from '../game/tiles';
import type * as WinCheck from '../game/winCheck';
import type * as YakuNames from '../game/yakuNames';

// Bundled as the app ships it (see bench/engine.ts): the tsx loader's helpers slow the engine's classes.
const game = loadBundled<
  typeof Solver & typeof HintModule & typeof Boards & typeof TileModule & typeof Board & typeof Hand & typeof WinCheck &
    typeof Replay & typeof YakuNames & Pick<typeof Rules, 'setLogger'>
>(
  'solver',
  [
    ...['solver', 'hint', 'testing/boards', 'testing/replayLine', 'tiles', 'board', 'handEvaluation', 'winCheck', 'yakuNames'].map(
      (m) => `export * from './game/${m}';`,
    ),
    "export { setLogger } from './rules/index';",
  ].join('\n'),
);
const { createTiles, declareWin, findHint, handEvaluator, isWinningHand, performMove, replayLine, seededRandom, solveDeal, withTile } =
  game;
type BoardTile = TileModule.BoardTile;
type Win = { han: number; fu: number; points: number; level: string };

/**
 * The heap report at the end is written for 100 deals: its labels name deals 91–100 and it reads
 * heap[74], so a run of fewer than 75 deals would throw there.
 */
const DEALS = 100;
const BUDGET_MS = 2000;
// The replays and the hint play value hands through the game's adapter, which logs every response.
game.setLogger({ error: console.error, warn: console.warn, debug: () => {} });

/**
 * The same seed gives the same deal, so the solver and the hint play face identical boards. Tile
 * 60 is hidden on the board, while the dora is read from the dealt array, before that change.
 */
function seededDeal(seed: number): { tiles: readonly BoardTile[]; dora: BoardTile } {
  const dealt = createTiles(seededRandom(seed));
  return { tiles: dealt.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t)), dora: dealt[60] };
}

/** Follows the hint until a capture leaves a complete hand (declared at once) or nothing can move. */
function hintPlay(deal: { tiles: readonly BoardTile[]; dora: BoardTile }): { win: Win | null; moves: number } {
  let tiles = deal.tiles;
  let hand: BoardTile[] = [];
  // The counter names the jump in progress, so running out of hints returns one less: no hint on
  // the very first pass gives 0 moves.
  for (let moves = 1; ; moves++) {
    const hint = findHint(tiles, hand);
    if (!hint) return { win: null, moves: moves - 1 };
    // The capture arrives through the callback, which has to run before performMove returns,
    // because the win test below reads the hand at once. A fifteenth tile pushes out the oldest,
    // and the newest stays last, which is why hand[13] is the tsumo.
    tiles = performMove(hint.tile, hint.to.row, hint.to.col, tiles, (c) => {
      hand = [...hand, c].slice(-14);
    });
    if (hand.length === 14 && isWinningHand(hand)) {
      const declared = declareWin({ hand, tsumo: hand[13], dora: deal.dora }, { mode: 'bench', moveCount: moves }, handEvaluator);
      if (!declared.ok) throw new Error('a complete hand without a value');
      const { han, fu, score, level } = declared.declaration.winData.scoreInfo;
      return { win: { han, fu, points: score, level }, moves };
    }
  }
}

const gc = (globalThis as { gc?: () => void }).gc;
const heapMb = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/**
 * For a deal the solver never improved on, both times stay NaN.
 */
interface Row {
  win: Win | null;
  moves: number;
  firstMs: number;
  bestMs: number;
  explored: number;
}
const solved: Row[] = [];
const hinted: { win: Win | null; moves: number }[] = [];
const heap: number[] = [];
let mismatches = 0;

for (let seed = 1; seed <= DEALS; seed++) {
  const deal = seededDeal(seed);
  const start = performance.now();
  let firstMs = NaN;
  let bestMs = NaN;
  const result = solveDeal(deal, {
    budgetMs: BUDGET_MS,
    // Each improvement overwrites bestMs, but only the first sets firstMs: improvements at 120 ms
    // and 900 ms leave 120 and 900.
    onImprove: () => {
      bestMs = performance.now() - start;
      if (Number.isNaN(firstMs)) firstMs = bestMs;
    },
  });
  solved.push({ win: result.win, moves: result.moves.length, firstMs, bestMs, explored: result.explored });
  // The moves are replayed from the deal and must give the same win. Comparing JSON text also
  // compares key order, so both sides must build the win with their fields in the same order.
  if (result.win && JSON.stringify(replayLine(deal, result.moves).win) !== JSON.stringify(result.win)) mismatches++;
  hinted.push(hintPlay(deal));
  // Read once per deal after both plays, so heap[i] belongs to seed i + 1.
  heap.push(heapMb());
}

/**
 * The order of the printed rows. A win whose level is not listed here still counts in the total
 * but gets no row.
 */
const LEVELS = ['', ...game.yakuLevelOrder];
const levelName = (level: string) => (level === '' ? 'below mangan' : level);
function summary(rows: readonly { win: Win | null; moves: number }[]) {
  const wins = rows.filter((r) => r.win);
  const byLevel = new Map<string, number>();
  for (const r of wins) byLevel.set(r.win!.level, (byLevel.get(r.win!.level) ?? 0) + 1);
  // Lost deals count as 0 points, so the mean runs over every deal, whereas the median below
  // covers wins alone.
  const points = rows.reduce((sum, r) => sum + (r.win?.points ?? 0), 0) / rows.length;
  const moves = wins.map((r) => r.moves).sort((a, b) => a - b);
  // With an even number of wins this takes the upper middle one: 10, 12, 15, 20 gives 15. No wins
  // gives NaN.
  return { wins: wins.length, byLevel, points, medianMoves: moves[Math.floor(moves.length / 2)] ?? NaN };
}
const s = summary(solved);
const h = summary(hinted);
/**
 * Only won deals enter the time figures, since a single NaN would turn the whole mean into NaN.
 */
const found = solved.filter((r) => r.win);
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
const max = (xs: number[]) => Math.max(...xs);

const cell = (x: string | number) => String(x).padStart(14);
console.log(`${''.padEnd(34)}${cell('solver')}${cell('hint only')}`);
console.log(`${'deals won'.padEnd(34)}${cell(`${s.wins} / ${DEALS}`)}${cell(`${h.wins} / ${DEALS}`)}`);
for (const level of LEVELS) {
  if (!s.byLevel.has(level) && !h.byLevel.has(level)) continue;
  console.log(`${`  ${levelName(level)}`.padEnd(34)}${cell(s.byLevel.get(level) ?? 0)}${cell(h.byLevel.get(level) ?? 0)}`);
}
console.log(`${'mean points per deal (0 if lost)'.padEnd(34)}${cell(s.points.toFixed(0))}${cell(h.points.toFixed(0))}`);
console.log(`${'median moves of a win'.padEnd(34)}${cell(s.medianMoves)}${cell(h.medianMoves)}`);
console.log(`${'time to the first win, mean'.padEnd(34)}${cell(`${mean(found.map((r) => r.firstMs)).toFixed(0)} ms`)}`);
console.log(`${'time to the first win, slowest'.padEnd(34)}${cell(`${max(found.map((r) => r.firstMs)).toFixed(0)} ms`)}`);
console.log(`${'time to the best, mean'.padEnd(34)}${cell(`${mean(found.map((r) => r.bestMs)).toFixed(0)} ms`)}`);
console.log(`${'time to the best, slowest'.padEnd(34)}${cell(`${max(found.map((r) => r.bestMs)).toFixed(0)} ms`)}`);
// The rate divides by the budget, not by measured time: a mean of 50,000 positions over 2000 ms
// prints 25000.
console.log(`${'positions per second'.padEnd(34)}${cell(((mean(solved.map((r) => r.explored)) / BUDGET_MS) * 1000).toFixed(0))}`);
console.log(`${'lines that replay to another value'.padEnd(34)}${cell(mismatches)}`);
const early = mean(heap.slice(0, 10));
const late = mean(heap.slice(-10));
console.log(
  `heap after deals 1–10 ${early.toFixed(1)} MB, after deals 91–100 ${late.toFixed(1)} MB (after deals 25, 50, 75: ${[24, 49, 74]
    .map((i) => heap[i].toFixed(1))
    .join(', ')} MB)${gc ? '' : '; run with --expose-gc for a clean figure'}`,
);
console.log(againstTarget('deals won within 2 s', (s.wins / DEALS) * 100, '%', 95, false));
// The floor of 1 avoids dividing by zero when the hint play wins nothing; the ratio is then the
// solver's own mean.
console.log(againstTarget('mean points over the hint-only play', s.points / Math.max(h.points, 1), '×', 2, false));
console.log(againstTarget('heap growth from the first ten deals to the last ten', late - early, 'MB', 5, true));
