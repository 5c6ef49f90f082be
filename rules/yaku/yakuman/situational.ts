import { SituationalYaku } from '../yaku';

// The calculator lists these from the situation flags; their tests accept every hand.

/** Tenhou: the dealer's win on the first draw. */
export class Tenhou extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 37;
    this.name = 'Tenhou';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }
}

/** Chiihou: a non-dealer's win on the first draw. */
export class Chiihou extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 38;
    this.name = 'Chiihou';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }
}

/** Renhou (yakuman): renhou valued as a yakuman under the optional rule. */
export class RenhouYakuman extends SituationalYaku {
  set_attributes(): void {
    this.name = 'Renhou (yakuman)';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }
}

/** Sashikomi: a discard into an open riichi (an optional yakuman). */
export class Sashikomi extends SituationalYaku {
  set_attributes(): void {
    this.name = 'Sashikomi';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }
}

/** Paarenchan: the eighth win in a row as dealer, 13 han per count. */
export class Paarenchan extends SituationalYaku {
  count = 0;

  set_attributes(): void {
    this.tenhou_id = 37;
    this.name = 'Paarenchan';
    this.han_open = 13;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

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
