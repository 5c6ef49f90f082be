// Yaku of one suit: half flush and full flush.
import { suitsOfSets } from '../shape';
import { Division, withAttributes, Yaku } from '../yaku';

/** Honitsu: one suit with honors. */
export class Honitsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    const { suits, honors } = suitsOfSets(hand);
    return suits === 1 && honors > 0;
  }
}

/** Chinitsu: one suit and no honors. */
export class Chinitsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    const { suits, honors } = suitsOfSets(hand);
    return suits === 1 && honors === 0;
  }
}

withAttributes({ Honitsu, Chinitsu });
