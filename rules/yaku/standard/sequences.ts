// Yaku of runs: identical runs, the three-suit run and the straight.
import { is_chi, is_man, is_pin, is_sou, simplify } from '../../utils';
import { isSameSet } from '../shape';
import { Division, TileSet, withAttributes, Yaku } from '../yaku';

/** For each chi of the division, how many chis are identical to it, itself included. */
function identicalChiCounts(hand: Division): number[] {
  const chis = hand.filter((set) => is_chi(set));
  return chis.map((chi) => chis.filter((other) => isSameSet(chi, other)).length);
}

function simplified(set: TileSet): number[] {
  return set.map((tile) => simplify(tile));
}

/** Iipeiko: two identical runs in a closed hand. */
export class Iipeiko extends Yaku {
  is_condition_met(hand: Division): boolean {
    return identicalChiCounts(hand).some((count) => count >= 2);
  }
}

/** Ryanpeikou: two pairs of identical runs (or one run four times) in a closed hand. */
export class Ryanpeikou extends Yaku {
  is_condition_met(hand: Division): boolean {
    return identicalChiCounts(hand).filter((count) => count >= 2).length === 4;
  }
}

/** Sanshoku Doujun: the same run in man, pin and sou. */
export class Sanshoku extends Yaku {
  is_condition_met(hand: Division): boolean {
    const chis = hand.filter((set) => is_chi(set));
    if (chis.length < 3) return false;
    const sou = chis.filter((set) => is_sou(set[0])).map(simplified);
    const pin = chis.filter((set) => is_pin(set[0])).map(simplified);
    const man = chis.filter((set) => is_man(set[0])).map(simplified);
    return sou.some((s) => pin.some((p) => isSameSet(s, p) && man.some((m) => isSameSet(s, m))));
  }
}

/** Ittsu: one to nine of one suit as three runs. */
export class Ittsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    const chis = hand.filter((set) => is_chi(set));
    if (chis.length < 3) return false;
    for (const inSuit of [is_sou, is_pin, is_man]) {
      const runs = chis.filter((set) => inSuit(set[0]));
      if (runs.length < 3) continue;
      const starts = new Set(runs.map((set) => simplify(set[0])));
      // a chi is ascending, so its first simplified value fixes the other two
      if (starts.has(0) && starts.has(3) && starts.has(6)) return true;
    }
    return false;
  }
}

withAttributes({ Iipeiko, Ryanpeikou, Sanshoku, Ittsu });
