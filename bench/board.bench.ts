// One redraw of the game screen asks isMovable of all 136 tiles and the landing cells of the selected
// tile. Compares the grid-backed board queries with the literal rescan of the list, in one run.

import { getValidMovePositions, isMovable, performMove } from '../game/board';
import { seededRandom } from '../game/testing/boards';
import { referenceGetValidMovePositions, referenceIsMovable } from '../game/testing/referenceBoard';
import { createTiles, withTile, type BoardTile } from '../game/tiles';

/** A mid-game board: a seeded deal, the dora indicator taken, then 30 random jumps. */
function midGameBoard(): { tiles: readonly BoardTile[]; selected: BoardTile } {
  const random = seededRandom(2024);
  let tiles = createTiles(random);
  tiles = tiles.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t));
  for (let move = 0; move < 30; move++) {
    const movable = tiles.filter((t) => isMovable(t, tiles));
    if (movable.length === 0) break;
    const tile = movable[Math.floor(random() * movable.length)];
    const [to] = getValidMovePositions(tile, tiles);
    tiles = performMove(tile, to.row, to.col, tiles, () => {});
  }
  const selected = tiles.find((t) => isMovable(t, tiles)) ?? tiles[0];
  return { tiles, selected };
}

type Queries = {
  isMovable: typeof isMovable;
  getValidMovePositions: typeof getValidMovePositions;
};

/** A fresh list (equal content) per redraw, as every move gives, so the grid is built inside the timing. */
function redraw(q: Queries, tiles: readonly BoardTile[], selected: BoardTile): number {
  let n = 0;
  for (const t of tiles) if (q.isMovable(t, tiles)) n++;
  return n + q.getValidMovePositions(selected, tiles).length;
}

function timePerRedraw(q: Queries, board: ReturnType<typeof midGameBoard>, freshList: boolean): number {
  const lists = Array.from({ length: 64 }, () => (freshList ? board.tiles.slice() : board.tiles));
  let sink = 0;
  for (let i = 0; i < 20; i++) sink += redraw(q, lists[i % lists.length], board.selected); // warm-up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  do {
    sink += redraw(q, freshList ? lists[runs % lists.length].slice() : board.tiles, board.selected);
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < 400 || runs < 20);
  if (sink < 0) console.log(sink);
  return elapsed / runs;
}

const board = midGameBoard();
const grid = { isMovable, getValidMovePositions };
const literal = { isMovable: referenceIsMovable, getValidMovePositions: referenceGetValidMovePositions };
const same = board.tiles.every((t) => isMovable(t, board.tiles) === referenceIsMovable(t, board.tiles));
const literalMs = timePerRedraw(literal, board, true);
const newListMs = timePerRedraw(grid, board, true);
const sameListMs = timePerRedraw(grid, board, false);
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
console.log('one redraw: 136 × isMovable + 1 × getValidMovePositions (mid-game board, 30 moves made)');
console.log(`  literal rescan of the list       ${us(literalMs)}`);
console.log(`  occupancy grid, new list (build) ${us(newListMs)}   ${(literalMs / newListMs).toFixed(0)}× faster`);
console.log(`  occupancy grid, cached list      ${us(sameListMs)}   ${(literalMs / sameListMs).toFixed(0)}× faster`);
console.log(`  answers agree: ${same}`);
