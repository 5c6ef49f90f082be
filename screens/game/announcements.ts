// What a screen reader is told after each tap on the board: short Japanese sentences on what the tap did, taken
// from the game's own answer to the tap.

import { NO_MOVES, WIN_OFFER, type MoveResult, type TileTapResult } from '../../game';
import { tileName } from './tileNames';

/** "上がり" or "聴牌" for a full hand's shanten, as the shanten box reads; null for anything farther or no full hand. */
export function shantenWord(shanten: number | null): string | null {
  return shanten === -1 ? '上がり' : shanten === 0 ? '聴牌' : null;
}

/** A tap on a tile is told only when it chose the dora indicator; a selection shows on the board itself. */
export function describeTileTap(result: TileTapResult): string {
  return result.kind === 'dora' ? `${tileName(result.tile.type)}をドラ表示牌にしました` : '';
}

/**
 * A move is told by the tile it captured, the oldest tile a full hand pushed out, "聴牌" or "上がり" when the shanten
 * box appears or changes, and the alert the move raised (the win offer, or the end of moves).
 */
export function describeMove(move: MoveResult): string {
  const parts = [`${tileName(move.captured.type)}を取りました`];
  if (move.pushedOut) parts.push(`${tileName(move.pushedOut.type)}が押し出されました`);
  const shanten = shantenWord(move.shantenAfter);
  if (shanten && shanten !== shantenWord(move.shantenBefore)) parts.push(shanten);
  // The offer replaces a no-moves notice of the same move.
  if (move.winOffered) parts.push(WIN_OFFER.message ?? '');
  else if (move.noMoves) parts.push(NO_MOVES.message);
  return parts.join('。');
}
