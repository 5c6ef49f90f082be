// Seven pairs.
import { Division, withAttributes, Yaku } from '../yaku';

/** Chiitoitsu: the seven-pairs reading of the hand. */
export class Chiitoitsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    return hand.length === 7;
  }
}

withAttributes({ Chiitoitsu });
