// The hint's cost when the player asks for it: on the full board right after the dora choice, on that board
// with a full hand, and at the slowest position of seeded games; beside the literal reading.
import { performance } from 'node:perf_hooks';

import type * as Board from '../game/board';
import { againstTarget, loadBundled } from './engine';
import type * as HintModule from '../game/hint';
import type * as Boards from '../game/testing/boards';
import type * as Reference from '../game/testing/referenceHint';
import type * as TileModule from '../game/tiles';
import { msPerCall } from './timing';

// Measured as the app ships it, bundled (as bench/engine.ts does for the engine): the tsx loader's helpers
// would slow the engine's classes several times over.
const game = loadBundled<typeof HintModule & typeof Reference & typeof Boards & typeof TileModule & typeof Board>(
  'hint',
  ['hint', 'testing/referenceHint', 'testing/boards', 'tiles', 'board'].map((m) => `export * from './game/${m}';`).join('\n'),
);
const { createTiles, findHint, performMove, referenceHints, seededRandom, withTile } = game;
type BoardTile = TileModule.BoardTile;

const BUDGET_MS = 50;

/** A seeded deal with its dora indicator taken off the board. */
function afterDora(seed: number): readonly BoardTile[] {
  const tiles = createTiles(seededRandom(seed));
  return tiles.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t));
}

// The same board with its first 14 tiles in the hand instead: holes at the top, and every next capture
// valued against every kind still on the board.
function withHand(tiles: readonly BoardTile[]): { tiles: readonly BoardTile[]; hand: BoardTile[] } {
  const hand = tiles.slice(0, 14);
  return { tiles: tiles.map((t, i) => (i < 14 ? withTile(t, { visible: false }) : t)), hand };
}

const board = afterDora(7);
const line = (label: string, ms: number, ref?: number) =>
  console.log(
    `${label.padEnd(52)} ${ms.toFixed(3).padStart(8)} ms${ref === undefined ? '' : `   literal reading ${ref.toFixed(1)} ms`}`,
  );

line('full board after the dora choice, empty hand', msPerCall(() => findHint(board, [])), msPerCall(() => referenceHints(board, [])));
const held = withHand(board);
line('the same board with its first 14 tiles in the hand', msPerCall(() => findHint(held.tiles, held.hand)), msPerCall(() => referenceHints(held.tiles, held.hand)));

// Every position of ten seeded games that follow the hint: the slowest one and the mean.
let slowest = 0;
let total = 0;
let positions = 0;
for (let seed = 1; seed <= 10; seed++) {
  let tiles = afterDora(seed);
  let hand: BoardTile[] = [];
  for (;;) {
    const start = performance.now();
    let hint = null;
    for (let i = 0; i < 20; i++) hint = findHint(tiles, hand);
    const ms = (performance.now() - start) / 20;
    slowest = Math.max(slowest, ms);
    total += ms;
    positions++;
    if (!hint) break;
    tiles = performMove(hint.tile, hint.to.row, hint.to.col, tiles, (c) => {
      hand = [...hand, c].slice(-14);
    });
  }
}
line(`seeded games, mean over ${positions} positions`, total / positions);
line('seeded games, slowest position', slowest);
console.log(againstTarget('hint at the slowest position', slowest, 'ms', BUDGET_MS, true));
