// Yakuman of honors: the big dragons and winds, all honors and the seven stars.
import { CHUN, EAST, HAKU, HATSU, HONOR_INDICES, NORTH, SOUTH, WEST } from '../../constants';
import { is_pair, is_pon_or_kan } from '../../utils';
import { countTriplets, everyTile } from '../shape';
import { type Division, withAttributes, Yaku } from '../yaku';

const WINDS = [EAST, SOUTH, WEST, NORTH];
const isWind = (kind: number): boolean => WINDS.includes(kind);
const isHonor = (kind: number): boolean => HONOR_INDICES.includes(kind);

/** Daisangen: a pon or kan of each of the three dragons. */
export class Daisangen extends Yaku {
  is_condition_met(hand: Division): boolean {
    return [CHUN, HAKU, HATSU].every((dragon) => countTriplets(hand, dragon) === 1);
  }
}

/** Shousuushii: pons or kans of three winds and a pair of the fourth. */
export class Shosuushi extends Yaku {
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
  is_condition_met(hand: Division): boolean {
    const pons = hand.filter((set) => is_pon_or_kan(set));
    return pons.length === 4 && pons.every((set) => isWind(set[0]));
  }
}

/** Tsuu Iisou: only honors. */
export class Tsuisou extends Yaku {
  is_condition_met(hand: Division): boolean {
    return everyTile(hand, isHonor);
  }
}

/** Daichisei: the seven honors as seven pairs (an optional yakuman). */
export class Daichisei extends Yaku {
  is_condition_met(hand: Division): boolean {
    return hand.length === 7 && everyTile(hand, isHonor);
  }
}

withAttributes({ Daisangen, Shosuushi, DaiSuushii, Tsuisou, Daichisei });
