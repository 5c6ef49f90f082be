// Yaku of triplets and quads.
import { Meld } from '../../meld';
import { is_chi, is_man, is_pin, is_pon_or_kan, is_sou, simplify } from '../../utils';
import { countQuadMelds, isSameSet } from '../shape';
import { Division, withAttributes, Yaku } from '../yaku';

/** Toitoi: four pons or kans. */
export class Toitoi extends Yaku {
  is_condition_met(hand: Division): boolean {
    let sets = 0;
    for (const set of hand) if (is_pon_or_kan(set)) sets++;
    return sets === 4;
  }
}

/** San Ankou: three concealed pons or kans. */
export class Sanankou extends Yaku {
  is_condition_met(hand: Division, win_tile: number, melds: readonly Meld[] = [], is_tsumo = false): boolean {
    const winKind = Math.floor(win_tile / 4);
    const openSets = melds.filter((meld) => meld.opened).map((meld) => meld.tiles_34);
    const isOpenSet = (set: readonly number[]): boolean => openSets.some((open) => isSameSet(set, open));
    const hasWinChi = hand.some((set) => is_chi(set) && set.includes(winKind) && !isOpenSet(set));
    let concealed = 0;
    for (const set of hand) {
      if (!is_pon_or_kan(set) || isOpenSet(set)) continue;
      // a pon completed by a discard counts as open, unless the tile may have completed a run instead
      if (set.includes(winKind) && !is_tsumo && !hasWinChi) continue;
      concealed++;
    }
    return concealed === 3;
  }
}

/** San Kantsu: three quads among the melds, open or closed. */
export class SanKantsu extends Yaku {
  is_condition_met(_hand: Division, melds: readonly Meld[] | null = null): boolean {
    return countQuadMelds(melds) === 3;
  }
}

/** Sanshoku Doukou: pons or kans of the same number in man, pin and sou. */
export class SanshokuDoukou extends Yaku {
  is_condition_met(hand: Division): boolean {
    const pons = hand.filter((set) => is_pon_or_kan(set));
    if (pons.length < 3) return false;
    // the distinct simplified values of a set, compared as lists
    const values = (sets: readonly (readonly number[])[]): string[] =>
      sets.map((set) => [...new Set(set.map((tile) => simplify(tile)))].join(','));
    const sou = values(pons.filter((set) => is_sou(set[0])));
    const pin = values(pons.filter((set) => is_pin(set[0])));
    const man = values(pons.filter((set) => is_man(set[0])));
    return sou.some((s) => pin.includes(s) && man.includes(s));
  }
}

withAttributes({ Toitoi, Sanankou, SanKantsu, SanshokuDoukou });
