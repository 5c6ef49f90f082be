// Yaku of valued honors: dragons, winds and the little three dragons.
import { CHUN, EAST, HAKU, HATSU, NORTH, SOUTH, WEST } from '../../constants';
import { is_pair, is_pon_or_kan } from '../../utils';
import { countTriplets } from '../shape';
import { Division, SituationalYaku, withAttributes, Yaku } from '../yaku';

/** Haku: a pon or kan of white dragons. */
export class Haku extends Yaku {
  is_condition_met(hand: Division): boolean {
    return countTriplets(hand, HAKU) === 1;
  }
}

/** Hatsu: a pon or kan of green dragons. */
export class Hatsu extends Yaku {
  is_condition_met(hand: Division): boolean {
    return countTriplets(hand, HATSU) === 1;
  }
}

/** Chun: a pon or kan of red dragons. */
export class Chun extends Yaku {
  is_condition_met(hand: Division): boolean {
    return countTriplets(hand, CHUN) === 1;
  }
}

/** A pon or kan of one wind that is the player's or the round's wind. */
abstract class WindYaku extends Yaku {
  protected abstract readonly wind: number;

  is_condition_met(hand: Division, player_wind: number | null = null, round_wind: number | null = null): boolean {
    const wind = this.wind;
    return countTriplets(hand, wind) === 1 && (player_wind === wind || round_wind === wind);
  }
}

// The wind is a getter, not a field, so that an instance holds nothing but its id.

/** East: a pon or kan of East while East is the player's or the round's wind. */
export class East extends WindYaku {
  protected get wind(): number {
    return EAST;
  }
}

/** South: a pon or kan of South while South is the player's or the round's wind. */
export class South extends WindYaku {
  protected get wind(): number {
    return SOUTH;
  }
}

/** West: a pon or kan of West while West is the player's or the round's wind. */
export class West extends WindYaku {
  protected get wind(): number {
    return WEST;
  }
}

/** North: a pon or kan of North while North is the player's or the round's wind. */
export class North extends WindYaku {
  protected get wind(): number {
    return NORTH;
  }
}

/** Yakuhai (wind of place): listed by the calculator for a pon or kan of the player's own wind. */
export class YakuhaiOfPlace extends SituationalYaku {}

/** Yakuhai (wind of round): listed by the calculator for a pon or kan of the round wind. */
export class YakuhaiOfRound extends SituationalYaku {}

/** Shou Sangen: three dragon sets, each a pair or a pon or kan (two pons and a pair, or three pons). */
export class Shosangen extends Yaku {
  is_condition_met(hand: Division): boolean {
    let dragonSets = 0;
    for (const set of hand) {
      if ((is_pair(set) || is_pon_or_kan(set)) && (set[0] === HAKU || set[0] === HATSU || set[0] === CHUN)) dragonSets++;
    }
    return dragonSets === 3;
  }
}

withAttributes({ Haku, Hatsu, Chun, East, South, West, North, YakuhaiOfPlace, YakuhaiOfRound, Shosangen });
