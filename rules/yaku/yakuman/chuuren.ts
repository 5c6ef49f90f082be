// Nine gates and its nine-sided wait.
import { type Division, SituationalYaku, withAttributes, Yaku } from '../yaku';

const PATTERN = [3, 1, 1, 1, 1, 1, 1, 1, 3];

const kindCounts = new Array<number>(34).fill(0);
const SUIT_BASES = [0, 9, 18];

/** Chuuren Poutou: one-one-one, two to eight, nine-nine-nine of one suit and one more of that suit. */
export class ChuurenPoutou extends Yaku {
  is_condition_met(hand: Division): boolean {
    // One scratch list of counts for every call; only real kinds are counted, the only ones read.
    const counts = kindCounts.fill(0);
    for (const set of hand) for (const tile of set) if (Number.isInteger(tile) && tile >= 0 && tile < 34) counts[tile]++;
    for (const base of SUIT_BASES) {
      let total = 0;
      for (let i = 0; i < 9; i++) total += counts[base + i];
      if (total !== 14 || counts[base] < 3 || counts[base + 8] < 3) continue;
      // the first suit that qualifies decides
      let extra = 0;
      for (let i = 0; i < 9; i++) {
        const over = counts[base + i] - PATTERN[i];
        if (over < 0) return false;
        extra += over;
      }
      return extra === 1;
    }
    return false;
  }
}

/** Daburu Chuuren Poutou: the nine gates won on the nine-sided wait. */
export class DaburuChuurenPoutou extends SituationalYaku {}

withAttributes({ ChuurenPoutou, DaburuChuurenPoutou });
