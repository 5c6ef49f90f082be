// What a screen reader is told after each tap on the board: short Japanese sentences on what the tap did.

import { HAND_LIMIT, type AlertRequest, type BoardTile, type HandStatus } from '../../game';
import { shantenLabel } from './InfoColumn';
import { tileName } from './tileNames';

/** The parts of a game that a tap can change and a listener wants to hear about. */
export interface GameView {
  readonly dora: BoardTile | null;
  /** The hand in capture order, oldest first. */
  readonly hand: readonly BoardTile[];
  readonly moveCount: number;
  readonly handStatus: HandStatus | null;
}

/**
 * The sentences that tell what changed from `before` to `after`, or '' when nothing worth saying did: the dora
 * indicator chosen, the tile captured, the oldest tile pushed out of a full hand, "聴牌" or "上がり" when the
 * shanten box appears or changes, and the alert that the tap raised (the win offer, the end of moves).
 */
export function describeChange(before: GameView, after: GameView, raisedAlert: AlertRequest | null = null): string {
  const parts: string[] = [];
  if (!before.dora && after.dora) parts.push(`${tileName(after.dora.type)}をドラ表示牌にしました`);
  if (after.moveCount === before.moveCount + 1 && after.hand.length > 0) {
    parts.push(`${tileName(after.hand[after.hand.length - 1].type)}を取りました`);
    if (before.hand.length === HAND_LIMIT) parts.push(`${tileName(before.hand[0].type)}が押し出されました`);
    const shanten = shantenLabel(after.handStatus);
    if (shanten && shanten !== shantenLabel(before.handStatus)) parts.push(shanten);
  }
  const raised = raisedAlert?.message || raisedAlert?.title;
  if (raised) parts.push(raised);
  return parts.join('。');
}
