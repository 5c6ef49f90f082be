import { handTiles } from '../shape';
import { SituationalYaku, Yaku, type Division } from '../yaku';

const PATTERN = [3, 1, 1, 1, 1, 1, 1, 1, 3];

/** Chuuren Poutou: one-one-one, two to eight, nine-nine-nine of one suit and one more of that suit. */
export class ChuurenPoutou extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 45;
    this.name = 'Chuuren Poutou';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    const counts = new Array<number>(34).fill(0);
    for (const tile of handTiles(hand)) counts[tile]++;
    for (const base of [0, 9, 18]) {
      const suit = counts.slice(base, base + 9);
      if (suit.reduce((a, b) => a + b, 0) !== 14 || suit[0] < 3 || suit[8] < 3) continue;
      let extra = 0;
      for (let i = 0; i < 9; i++) {
        if (suit[i] < PATTERN[i]) return false;
        extra += suit[i] - PATTERN[i];
      }
      return extra === 1;
    }
    return false;
  }
}

/** Daburu Chuuren Poutou: the nine gates won on the nine-sided wait. */
export class DaburuChuurenPoutou extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 46;
    this.name = 'Daburu Chuuren Poutou';
    this.han_open = null;
    this.han_closed = 26;
    this.is_yakuman = true;
  }
}
