// Board rules: where tiles are, which tile may jump, where it lands, and what a jump does.
// Every query reads an occupancy grid built once per tile list. Lists are never changed after
// they are made (they are replaced as a whole), so the grid is cached by the list's identity.

import { BOARD_COLS, BOARD_ROWS, withTile, type BoardTile } from './tiles';

/** A cell of the board. */
export interface CellPosition {
  readonly row: number;
  readonly col: number;
}

/** Up, down, left, right: the order in which jumps are always tried. */
export const DIRECTIONS: readonly CellPosition[] = Object.freeze([
  { row: -1, col: 0 },
  { row: 1, col: 0 },
  { row: 0, col: -1 },
  { row: 0, col: 1 },
]);

// The same four directions as plain offsets for the hot loops (iterating a frozen array is slower).
const DR = [-1, 1, 0, 0];
const DC = [0, 0, -1, 1];

// Local copies: an imported binding may be read through a getter on every access.
const ROWS = BOARD_ROWS;
const COLS = BOARD_COLS;
const CELLS = ROWS * COLS;

interface Occupancy {
  /** For each cell (row × 8 + col), the list index of its first visible record, or −1. */
  readonly first: Int16Array;
  readonly emptyCount: number;
}

const grids = new WeakMap<readonly BoardTile[], Occupancy>();
let lastList: readonly BoardTile[] | null = null;
let lastGrid: Occupancy | null = null;

function onBoard(row: number, col: number): boolean {
  return row >= 0 && row < ROWS && col >= 0 && col < COLS;
}

function buildOccupancy(tiles: readonly BoardTile[]): Occupancy {
  const first = new Int16Array(CELLS).fill(-1);
  let filled = 0;
  for (let i = 0; i < tiles.length; i++) {
    const t = tiles[i];
    if (!t.visible || !onBoard(t.row, t.col)) continue;
    const cell = t.row * COLS + t.col;
    if (first[cell] < 0) {
      first[cell] = i;
      filled++;
    }
  }
  return { first, emptyCount: CELLS - filled };
}

function occupancy(tiles: readonly BoardTile[]): Occupancy {
  if (tiles === lastList && lastGrid) return lastGrid;
  let grid = grids.get(tiles);
  if (!grid) {
    grid = buildOccupancy(tiles);
    grids.set(tiles, grid);
  }
  lastList = tiles;
  lastGrid = grid;
  return grid;
}

function occupied(grid: Occupancy, row: number, col: number): boolean {
  return onBoard(row, col) && grid.first[row * COLS + col] >= 0;
}

function canJump(grid: Occupancy, row: number, col: number, d: number): boolean {
  const toRow = row + 2 * DR[d];
  const toCol = col + 2 * DC[d];
  return onBoard(toRow, toCol) && occupied(grid, row + DR[d], col + DC[d]) && !occupied(grid, toRow, toCol);
}

/** The first visible record in list order at the cell, or null. */
export function getTileAt(tiles: readonly BoardTile[], row: number, col: number): BoardTile | null {
  if (!onBoard(row, col)) return null;
  const index = occupancy(tiles).first[row * COLS + col];
  return index >= 0 ? tiles[index] : null;
}

/** Whether the tile has at least one legal jump. */
export function isMovable(tile: BoardTile | null | undefined, tiles: readonly BoardTile[]): boolean {
  if (!tile || !tile.visible) return false;
  const grid = occupancy(tiles);
  if (grid.emptyCount === 0) return false;
  for (let d = 0; d < 4; d++) if (canJump(grid, tile.row, tile.col, d)) return true;
  return false;
}

/** Every cell without a visible record, in row-major order. */
export function getEmptySpaces(tiles: readonly BoardTile[]): CellPosition[] {
  const grid = occupancy(tiles);
  const empty: CellPosition[] = [];
  for (let cell = 0; cell < CELLS; cell++) {
    if (grid.first[cell] < 0) empty.push({ row: Math.floor(cell / COLS), col: cell % COLS });
  }
  return empty;
}

/** The landing cells of the tile's legal jumps, in the order up, down, left, right. */
export function getValidMovePositions(tile: BoardTile | null | undefined, tiles: readonly BoardTile[]): CellPosition[] {
  if (!tile || !tile.visible) return [];
  const grid = occupancy(tiles);
  const positions: CellPosition[] = [];
  for (let d = 0; d < 4; d++) {
    if (canJump(grid, tile.row, tile.col, d)) positions.push({ row: tile.row + 2 * DR[d], col: tile.col + 2 * DC[d] });
  }
  return positions;
}

/**
 * The list after the tile has jumped to (row, col), with the jumped record made invisible; onCapture
 * receives that record as it lay. Answers the input list itself when (row, col) is not two cells away
 * in a straight line or nothing lies between. Bounds and the landing cell are the caller's to check.
 */
export function performMove(
  tile: BoardTile,
  row: number,
  col: number,
  tiles: readonly BoardTile[],
  onCapture: (captured: BoardTile) => void,
): readonly BoardTile[] {
  for (let d = 0; d < 4; d++) {
    if (tile.row + 2 * DR[d] !== row || tile.col + 2 * DC[d] !== col) continue;
    const captured = getTileAt(tiles, tile.row + DR[d], tile.col + DC[d]);
    if (!captured) return tiles;
    onCapture(captured);
    const next = tiles.map((t) => {
      if (t.id === tile.id) return withTile(t, { row, col });
      if (t.id === captured.id) return withTile(t, { visible: false });
      return t;
    });
    return Object.freeze(next);
  }
  return tiles;
}

/** Whether any record of the list can jump. */
export function existsMovableTile(tiles: readonly BoardTile[]): boolean {
  return tiles.some((t) => isMovable(t, tiles));
}
