// Yaku awarded from how the hand was won rather than from its tiles.
import { SituationalYaku, withAttributes } from '../yaku';

// The calculator awards these from the hand's situation flags; their tests accept every hand.

/** Menzen Tsumo: a closed hand won on a self-drawn tile. */
export class Tsumo extends SituationalYaku {}

/** Riichi: a declared ready closed hand. */
export class Riichi extends SituationalYaku {}

/** Open Riichi: riichi with the waiting hand shown. */
export class OpenRiichi extends SituationalYaku {}

/** Ippatsu: a win within the first go-around after riichi. */
export class Ippatsu extends SituationalYaku {}

/** Chankan: a win by robbing a quad. */
export class Chankan extends SituationalYaku {}

/** Rinshan: a win on the replacement tile after a quad. */
export class Rinshan extends SituationalYaku {}

/** Haitei: a self-drawn win on the last tile of the wall. */
export class Haitei extends SituationalYaku {}

/** Houtei: a win on the last discard. */
export class Houtei extends SituationalYaku {}

/** Daburu Riichi: riichi declared on the first discard. */
export class DaburuRiichi extends SituationalYaku {}

/** Double Open Riichi: an open riichi declared on the first discard. */
export class DaburuOpenRiichi extends SituationalYaku {}

/** Nagashi Mangan: only terminal and honor discards, none called, to the end of the wall. */
export class NagashiMangan extends SituationalYaku {}

/** Renhou: a win on a discard before the player's first draw, valued as 5 han. */
export class Renhou extends SituationalYaku {}

/** Pinfu: a closed hand whose fu are the base alone; the calculator decides it from the fu. */
export class Pinfu extends SituationalYaku {}

withAttributes({ Tsumo, Riichi, OpenRiichi, Ippatsu, Chankan, Rinshan, Haitei, Houtei, DaburuRiichi, DaburuOpenRiichi, NagashiMangan, Renhou, Pinfu });
