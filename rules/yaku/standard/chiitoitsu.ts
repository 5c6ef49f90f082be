import { Division, Yaku } from '../yaku';

/** Chiitoitsu: the seven-pairs reading of the hand. */
export class Chiitoitsu extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 22;
    this.name = 'Chiitoitsu';
    this.han_open = null;
    this.han_closed = 2;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    return hand.length === 7;
  }
}
