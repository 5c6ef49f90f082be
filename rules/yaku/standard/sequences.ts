// Yaku of runs: identical runs, the three-suit run and the straight.
import { is_chi, is_man, is_pin, is_sou, simplify } from '../../utils';
import { isSameSet } from '../shape';
import { Division, TileSet, withAttributes, Yaku } from '../yaku';

/** How many chis of the division have at least one identical chi beside them. */
function repeatedChis(hand: Division): number {
  let repeated = 0;
  for (let i = 0; i < hand.length; i++) {
    if (!is_chi(hand[i])) continue;
    for (let j = 0; j < hand.length; j++) {
      if (j !== i && is_chi(hand[j]) && isSameSet(hand[i], hand[j])) {
        repeated++;
        break;
      }
    }
  }
  return repeated;
}

/** The simplified values of a set of three as one number, so that equal lists give equal numbers. */
const simplifiedCode = (set: TileSet): number => simplify(set[0]) * 81 + simplify(set[1]) * 9 + simplify(set[2]);

/** How many chis the division holds. */
function chiCount(hand: Division): number {
  let chis = 0;
  for (const set of hand) if (is_chi(set)) chis++;
  return chis;
}

const SUITS = [is_sou, is_pin, is_man];
/** Runs starting at the 1, the 4 and the 7. */
const STRAIGHT = (1 << 0) | (1 << 3) | (1 << 6);

/** Iipeiko: two identical runs in a closed hand. */
export class Iipeiko extends Yaku {
  is_condition_met(hand: Division): boolean {
    return repeatedChis(hand) > 0;
  }
}

/** Ryanpeikou: two pairs of identical runs (or one run four times) in a closed hand. */
export class Ryanpeikou extends Yaku {
  is_condition_met(hand: Division): boolean {
    return repeatedChis(hand) === 4;
  }
}

/** Sanshoku Doujun: the same run in man, pin and sou. */
export class Sanshoku extends Yaku {
  is_condition_met(hand: Division): boolean {
    if (chiCount(hand) < 3) return false;
    for (const s of hand) {
      if (!is_chi(s) || !is_sou(s[0])) continue;
      const code = simplifiedCode(s);
      const sameIn = (inSuit: (tile: number) => boolean) =>
        hand.some((set) => is_chi(set) && inSuit(set[0]) && simplifiedCode(set) === code);
      if (sameIn(is_pin) && sameIn(is_man)) return true;
    }
    return false;
  }
}

/** Ittsu: one to nine of one suit as three runs. */
export class Ittsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    if (chiCount(hand) < 3) return false;
    for (const inSuit of SUITS) {
      let runs = 0;
      let starts = 0;
      for (const set of hand) {
        if (!is_chi(set) || !inSuit(set[0])) continue;
        runs++;
        // a chi is ascending, so its first simplified value fixes the other two
        starts |= 1 << simplify(set[0]);
      }
      if (runs >= 3 && (starts & STRAIGHT) === STRAIGHT) return true;
    }
    return false;
  }
}

withAttributes({ Iipeiko, Ryanpeikou, Sanshoku, Ittsu });
