// Yakuman awarded from the situation: first-draw wins, sashikomi and paarenchan.
import { SituationalYaku, withAttributes } from '../yaku';

// The calculator lists these from the situation flags; their tests accept every hand.

/** Tenhou: the dealer's win on the first draw. */
export class Tenhou extends SituationalYaku {}

/** Chiihou: a non-dealer's win on the first draw. */
export class Chiihou extends SituationalYaku {}

/** Renhou (yakuman): renhou valued as a yakuman under the optional rule. */
export class RenhouYakuman extends SituationalYaku {}

/** Sashikomi: a discard into an open riichi (an optional yakuman). */
export class Sashikomi extends SituationalYaku {}

/** Paarenchan: the eighth win in a row as dealer, 13 han per count. */
export class Paarenchan extends SituationalYaku {
  count = 0;


  /** Counts the yakuman n times: 13 han each. */
  set_paarenchan_count(count: number): void {
    this.han_open = 13 * count;
    this.han_closed = 13 * count;
    this.count = count;
  }

  override toString(): string {
    return `Paarenchan ${this.count}`;
  }
}

withAttributes({ Tenhou, Chiihou, RenhouYakuman, Sashikomi, Paarenchan });
