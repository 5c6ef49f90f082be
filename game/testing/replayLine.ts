// Replays a solver's line through the board rules, as a player's taps would make it, and values the hand it leaves.

import { getValidMovePositions, performMove } from '../board';
import { isWinningHand, quietHandEvaluator } from '../handEvaluation';
import type { SolverMove } from '../solver';
import type { BoardTile } from '../tiles';
import { declareWin } from '../winCheck';

export interface Replayed {
  readonly tiles: readonly BoardTile[];
  /** The last 14 captures, oldest first. */
  readonly hand: readonly BoardTile[];
  /** The value the game declares for that hand, or null when it is not complete. */
  readonly win: { han: number; fu: number; points: number; level: string } | null;
}

/** Plays the moves from the deal; throws at the first move that is not a legal jump. */
export function replayLine(
  deal: { readonly tiles: readonly BoardTile[]; readonly dora: BoardTile },
  moves: readonly SolverMove[],
): Replayed {
  let tiles = deal.tiles;
  let hand: BoardTile[] = [];
  moves.forEach((move, i) => {
    const tile = tiles.find((t) => t.id === move.tileId);
    if (!tile || !getValidMovePositions(tile, tiles).some((p) => p.row === move.row && p.col === move.col)) {
      throw new Error(`move ${i}: tile ${move.tileId} cannot jump to ${move.row},${move.col}`);
    }
    tiles = performMove(tile, move.row, move.col, tiles, (captured) => {
      hand = [...hand, captured].slice(-14);
    });
  });
  if (hand.length < 14 || !isWinningHand(hand)) return { tiles, hand, win: null };
  const declared = declareWin({ hand, tsumo: hand[13], dora: deal.dora }, { mode: 'replay', moveCount: moves.length }, quietHandEvaluator);
  if (!declared.ok) return { tiles, hand, win: null };
  const { han, fu, score, level } = declared.declaration.winData.scoreInfo;
  return { tiles, hand, win: { han, fu, points: score, level } };
}
