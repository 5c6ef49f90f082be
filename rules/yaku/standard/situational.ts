import { SituationalYaku } from '../yaku';

// The calculator awards these from the hand's situation flags; their tests accept every hand.

/** Menzen Tsumo: a closed hand won on a self-drawn tile. */
export class Tsumo extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 0;
    this.name = 'Menzen Tsumo';
    this.han_open = null;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Riichi: a declared ready closed hand. */
export class Riichi extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 1;
    this.name = 'Riichi';
    this.han_open = null;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Open Riichi: riichi with the waiting hand shown. */
export class OpenRiichi extends SituationalYaku {
  set_attributes(): void {
    this.name = 'Open Riichi';
    this.han_open = null;
    this.han_closed = 2;
    this.is_yakuman = false;
  }
}

/** Ippatsu: a win within the first go-around after riichi. */
export class Ippatsu extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 2;
    this.name = 'Ippatsu';
    this.han_open = null;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Chankan: a win by robbing a quad. */
export class Chankan extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 3;
    this.name = 'Chankan';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Rinshan: a win on the replacement tile after a quad. */
export class Rinshan extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 4;
    this.name = 'Rinshan';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Haitei: a self-drawn win on the last tile of the wall. */
export class Haitei extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 5;
    this.name = 'Haitei';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Houtei: a win on the last discard. */
export class Houtei extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 6;
    this.name = 'Houtei';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Daburu Riichi: riichi declared on the first discard. */
export class DaburuRiichi extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 21;
    this.name = 'Daburu Riichi';
    this.han_open = null;
    this.han_closed = 2;
    this.is_yakuman = false;
  }
}

/** Double Open Riichi: an open riichi declared on the first discard. */
export class DaburuOpenRiichi extends SituationalYaku {
  set_attributes(): void {
    this.name = 'Double Open Riichi';
    this.han_open = null;
    this.han_closed = 3;
    this.is_yakuman = false;
  }
}

/** Nagashi Mangan: only terminal and honor discards, none called, to the end of the wall. */
export class NagashiMangan extends SituationalYaku {
  set_attributes(): void {
    this.name = 'Nagashi Mangan';
    this.han_open = 5;
    this.han_closed = 5;
    this.is_yakuman = false;
  }
}

/** Renhou: a win on a discard before the player's first draw, valued as 5 han. */
export class Renhou extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 36;
    this.name = 'Renhou';
    this.han_open = null;
    this.han_closed = 5;
    this.is_yakuman = false;
  }
}

/** Pinfu: a closed hand whose fu are the base alone; the calculator decides it from the fu. */
export class Pinfu extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 7;
    this.name = 'Pinfu';
    this.han_open = null;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}
