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
    const isOpenSet = (set: readonly number[]): boolean => {
      for (const meld of melds) if (meld.opened && isSameSet(set, meld.tiles_34)) return true;
      return false;
    };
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

/** The distinct simplified values of a set, in order and joined by commas, to compare sets by. */
function simplifiedValues(set: readonly number[]): string {
  const value = simplify(set[0]);
  let same = true;
  for (const tile of set) if (simplify(tile) !== value) same = false;
  // A triplet or a quad of one kind, the usual case, has the one value.
  return same ? String(value) : [...new Set(set.map((tile) => simplify(tile)))].join(',');
}

/** Sanshoku Doukou: pons or kans of the same number in man, pin and sou. */
export class SanshokuDoukou extends Yaku {
  is_condition_met(hand: Division): boolean {
    const sou: string[] = [];
    const pin: string[] = [];
    const man: string[] = [];
    let pons = 0;
    for (const set of hand) {
      if (!is_pon_or_kan(set)) continue;
      pons++;
      const first = set[0];
      if (is_sou(first)) sou.push(simplifiedValues(set));
      else if (is_pin(first)) pin.push(simplifiedValues(set));
      else if (is_man(first)) man.push(simplifiedValues(set));
    }
    if (pons < 3) return false;
    for (const s of sou) if (pin.includes(s) && man.includes(s)) return true;
    return false;
  }
}

withAttributes({ Toitoi, Sanankou, SanKantsu, SanshokuDoukou });
