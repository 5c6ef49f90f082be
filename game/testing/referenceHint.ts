// The hint read literally: every legal jump is made, and every shanten is asked of the adapter's
// getShanten over tile lists. Kept as the reference that ../hint must match, and as the benchmark's baseline.

import { getValidMovePositions, performMove, type CellPosition } from '../board';
import { getShanten } from '../handEvaluation';
import type { BoardTile } from '../tiles';

export interface ReferenceHint {
  tileId: number;
  to: CellPosition;
  capturedId: number;
  shanten: number;
  improving: number;
}

function lastFourteen(hand: readonly BoardTile[], tile: BoardTile): BoardTile[] {
  return [...hand, tile].slice(-14);
}

/** Every legal jump with its shanten and improving count, sorted best first. */
export function referenceHints(tiles: readonly BoardTile[], hand: readonly BoardTile[]): ReferenceHint[] {
  const jumps: ReferenceHint[] = [];
  for (const tile of tiles) {
    for (const to of getValidMovePositions(tile, tiles)) {
      let captured: BoardTile | null = null;
      const next = performMove(tile, to.row, to.col, tiles, (c) => {
        captured = c;
      });
      const capturedTile = captured as BoardTile | null;
      if (!capturedTile) continue;
      const after = lastFourteen(hand, capturedTile);
      const shanten = getShanten(after);
      const improving = next.filter((t) => t.visible && getShanten(lastFourteen(after, t)) < shanten).length;
      jumps.push({ tileId: tile.id, to, capturedId: capturedTile.id, shanten, improving });
    }
  }
  return jumps.sort(
    (a, b) =>
      a.shanten - b.shanten ||
      b.improving - a.improving ||
      a.tileId - b.tileId ||
      a.to.row - b.to.row ||
      a.to.col - b.to.col,
  );
}
