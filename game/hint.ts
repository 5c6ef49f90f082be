// The hint: of every legal jump, the one whose capture brings the hand closest to complete and leaves
// the most tiles on the board that would bring it closer still.
//
// The value of a jump depends only on the kind it captures (the hand keeps the last 14 captures, and the
// board counts change by that one tile), so each captured kind is valued once, over 34-arrays, with the
// same shanten calculator that the adapter's getShanten uses.

import { Shanten } from '../rules';
import { getTileAt, getValidMovePositions, type CellPosition } from './board';
import { Tiles, type BoardTile } from './tiles';

/** The suggested jump and what its capture does to the hand. */
export interface Hint {
  /** The tile to jump, as it lies on the board. */
  readonly tile: BoardTile;
  /** Its landing cell. */
  readonly to: CellPosition;
  /** The tile it jumps over. */
  readonly captured: BoardTile;
  /** The shanten number of the hand after the capture. */
  readonly shanten: number;
  /** Tiles still on the board after the jump whose capture would lower that shanten further. */
  readonly improving: number;
}

const KIND_INDEX: ReadonlyMap<string, number> = new Map(Tiles.ALL.map((kind, index) => [kind, index]));
const KINDS = 34;
// The hand holds the last 14 captures (the game state's HAND_LIMIT; not imported, as the game state uses this module).
const HAND_LIMIT = 14;

// One calculator for every hint: it keeps no state between hands.
const shanten = new Shanten();

function kindOf(tile: BoardTile): number {
  const index = KIND_INDEX.get(tile.type);
  if (index === undefined) throw new Error(`unknown tile kind: ${tile.type}`);
  return index;
}

/**
 * The best jump for the hand, or null when no tile can jump. Ordered by the lowest shanten after the
 * capture, then the most improving tiles left on the board, then the lowest tile id, the landing row
 * and the landing column.
 */
export function findHint(tiles: readonly BoardTile[], handTiles: readonly BoardTile[]): Hint | null {
  const onBoard = new Array<number>(KINDS).fill(0);
  for (const t of tiles) if (t.visible) onBoard[kindOf(t)]++;

  // The hand after any capture: the held tiles minus the one a capture pushes out, plus the capture.
  const held = handTiles.length >= HAND_LIMIT ? handTiles.slice(handTiles.length - HAND_LIMIT + 1) : handTiles;
  const counts = new Array<number>(KINDS).fill(0);
  for (const t of held) counts[kindOf(t)]++;
  // The tile that the next capture after that one pushes out, once the hand is full again.
  const nextOut = held.length + 1 >= HAND_LIMIT ? kindOf(held[0]) : -1;

  const shantenAfter = new Array<number>(KINDS).fill(NaN);
  const improvingAfter = new Array<number>(KINDS).fill(0);
  const value = (captured: number) => {
    if (!Number.isNaN(shantenAfter[captured])) return;
    counts[captured]++;
    const s = shanten.calculateShanten(counts);
    let improving = 0;
    if (s > -1) {
      if (nextOut >= 0) counts[nextOut]--;
      for (let k = 0; k < KINDS; k++) {
        const left = onBoard[k] - (k === captured ? 1 : 0);
        if (left === 0) continue;
        counts[k]++;
        if (shanten.calculateShanten(counts) < s) improving += left;
        counts[k]--;
      }
      if (nextOut >= 0) counts[nextOut]++;
    }
    counts[captured]--;
    shantenAfter[captured] = s;
    improvingAfter[captured] = improving;
  };

  let best: Hint | null = null;
  for (const tile of tiles) {
    if (!tile.visible) continue;
    for (const to of getValidMovePositions(tile, tiles)) {
      const captured = getTileAt(tiles, (tile.row + to.row) / 2, (tile.col + to.col) / 2);
      if (!captured) continue;
      const kind = kindOf(captured);
      value(kind);
      const candidate: Hint = { tile, to, captured, shanten: shantenAfter[kind], improving: improvingAfter[kind] };
      if (!best || better(candidate, best)) best = candidate;
    }
  }
  return best;
}

function better(a: Hint, b: Hint): boolean {
  if (a.shanten !== b.shanten) return a.shanten < b.shanten;
  if (a.improving !== b.improving) return a.improving > b.improving;
  if (a.tile.id !== b.tile.id) return a.tile.id < b.tile.id;
  if (a.to.row !== b.to.row) return a.to.row < b.to.row;
  return a.to.col < b.to.col;
}
