// The board queries read literally: every cell lookup rescans the whole tile list.
// Kept as the reference that the grid-backed queries of ../board must match, and as the benchmark's baseline.

import type { CellPosition } from '../board';
import { BOARD_COLS, BOARD_ROWS, type BoardTile } from '../tiles';

const DIRS = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
] as const;

/** The first visible record at the cell, found by a scan of the list. */
export function referenceGetTileAt(tiles: readonly BoardTile[], row: number, col: number): BoardTile | null {
  return tiles.find((t) => t.visible && t.row === row && t.col === col) ?? null;
}

/** Every empty cell in row-major order, each found by a scan. */
export function referenceGetEmptySpaces(tiles: readonly BoardTile[]): CellPosition[] {
  const empty: CellPosition[] = [];
  for (let row = 0; row < BOARD_ROWS; row++) {
    for (let col = 0; col < BOARD_COLS; col++) {
      if (!referenceGetTileAt(tiles, row, col)) empty.push({ row, col });
    }
  }
  return empty;
}

function legal(tile: BoardTile, dr: number, dc: number, tiles: readonly BoardTile[]): boolean {
  const toRow = tile.row + 2 * dr;
  const toCol = tile.col + 2 * dc;
  if (toRow < 0 || toRow >= BOARD_ROWS || toCol < 0 || toCol >= BOARD_COLS) return false;
  return referenceGetTileAt(tiles, tile.row + dr, tile.col + dc) !== null && referenceGetTileAt(tiles, toRow, toCol) === null;
}

/** Movability as described: absent or invisible, or a full board, is never movable. */
export function referenceIsMovable(tile: BoardTile | null | undefined, tiles: readonly BoardTile[]): boolean {
  if (!tile || !tile.visible) return false;
  if (referenceGetEmptySpaces(tiles).length === 0) return false;
  return DIRS.some(([dr, dc]) => legal(tile, dr, dc, tiles));
}

/** Landing cells in direction order. */
export function referenceGetValidMovePositions(
  tile: BoardTile | null | undefined,
  tiles: readonly BoardTile[],
): CellPosition[] {
  if (!tile || !tile.visible) return [];
  return DIRS.filter(([dr, dc]) => legal(tile, dr, dc, tiles)).map(([dr, dc]) => ({
    row: tile.row + 2 * dr,
    col: tile.col + 2 * dc,
  }));
}

/** Whether any record is movable, each asked separately. */
export function referenceExistsMovableTile(tiles: readonly BoardTile[]): boolean {
  return tiles.some((t) => referenceIsMovable(t, tiles));
}
