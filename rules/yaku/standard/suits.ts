import { suitsOfSets } from '../shape';
import { Division, Yaku } from '../yaku';

/** Honitsu: one suit with honors. */
export class Honitsu extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 34;
    this.name = 'Honitsu';
    this.han_open = 2;
    this.han_closed = 3;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    const { suits, honors } = suitsOfSets(hand);
    return suits === 1 && honors > 0;
  }
}

/** Chinitsu: one suit and no honors. */
export class Chinitsu extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 35;
    this.name = 'Chinitsu';
    this.han_open = 5;
    this.han_closed = 6;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    const { suits, honors } = suitsOfSets(hand);
    return suits === 1 && honors === 0;
  }
}
