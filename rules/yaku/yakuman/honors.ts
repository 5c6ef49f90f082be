import { CHUN, EAST, HAKU, HATSU, HONOR_INDICES, NORTH, SOUTH, WEST } from '../../constants';
import { is_pair, is_pon_or_kan } from '../../utils';
import { countTriplets, handTiles } from '../shape';
import { Yaku, type Division } from '../yaku';

const WINDS = [EAST, SOUTH, WEST, NORTH];
const isWind = (kind: number): boolean => WINDS.includes(kind);
const isHonor = (kind: number): boolean => HONOR_INDICES.includes(kind);

/** Daisangen: a pon or kan of each of the three dragons. */
export class Daisangen extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 39;
    this.name = 'Daisangen';
    this.han_open = 13;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    return [CHUN, HAKU, HATSU].every((dragon) => countTriplets(hand, dragon) === 1);
  }
}

/** Shousuushii: pons or kans of three winds and a pair of the fourth. */
export class Shosuushi extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 50;
    this.name = 'Shousuushii';
    this.han_open = 13;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    const pons = hand.filter((set) => is_pon_or_kan(set));
    if (pons.length < 3) return false;
    const windPons = pons.filter((set) => isWind(set[0])).length;
    const windPairs = hand.filter((set) => is_pair(set) && isWind(set[0])).length;
    return windPons === 3 && windPairs === 1;
  }
}

/** Dai Suushii: pons or kans of all four winds. */
export class DaiSuushii extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 49;
    this.name = 'Dai Suushii';
    this.han_open = 26;
    this.han_closed = 26;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    const pons = hand.filter((set) => is_pon_or_kan(set));
    return pons.length === 4 && pons.every((set) => isWind(set[0]));
  }
}

/** Tsuu Iisou: only honors. */
export class Tsuisou extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 42;
    this.name = 'Tsuu Iisou';
    this.han_open = 13;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    return handTiles(hand).every(isHonor);
  }
}

/** Daichisei: the seven honors as seven pairs (an optional yakuman). */
export class Daichisei extends Yaku {
  set_attributes(): void {
    this.name = 'Daichisei';
    this.han_open = null;
    this.han_closed = 13;
    this.is_yakuman = true;
  }

  is_condition_met(hand: Division): boolean {
    return hand.length === 7 && handTiles(hand).every(isHonor);
  }
}
