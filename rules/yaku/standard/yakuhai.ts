import { CHUN, EAST, HAKU, HATSU, NORTH, SOUTH, WEST } from '../../constants';
import { is_pair, is_pon_or_kan } from '../../utils';
import { countTriplets } from '../shape';
import { Division, SituationalYaku, Yaku } from '../yaku';

/** Haku: a pon or kan of white dragons. */
export class Haku extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 10;
    this.name = 'Haku';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    return countTriplets(hand, HAKU) === 1;
  }
}

/** Hatsu: a pon or kan of green dragons. */
export class Hatsu extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 11;
    this.name = 'Hatsu';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    return countTriplets(hand, HATSU) === 1;
  }
}

/** Chun: a pon or kan of red dragons. */
export class Chun extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 12;
    this.name = 'Chun';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }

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

// The wind is a getter, not a field: a field would be defined only after the base constructor ran.

/** East: a pon or kan of East while East is the player's or the round's wind. */
export class East extends WindYaku {
  protected get wind(): number {
    return EAST;
  }

  set_attributes(): void {
    this.tenhou_id = 13;
    this.name = 'East';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** South: a pon or kan of South while South is the player's or the round's wind. */
export class South extends WindYaku {
  protected get wind(): number {
    return SOUTH;
  }

  set_attributes(): void {
    this.tenhou_id = 14;
    this.name = 'South';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** West: a pon or kan of West while West is the player's or the round's wind. */
export class West extends WindYaku {
  protected get wind(): number {
    return WEST;
  }

  set_attributes(): void {
    this.tenhou_id = 15;
    this.name = 'West';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** North: a pon or kan of North while North is the player's or the round's wind. */
export class North extends WindYaku {
  protected get wind(): number {
    return NORTH;
  }

  set_attributes(): void {
    this.tenhou_id = 16;
    this.name = 'North';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Yakuhai (wind of place): listed by the calculator for a pon or kan of the player's own wind. */
export class YakuhaiOfPlace extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 10;
    this.name = 'Yakuhai (wind of place)';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Yakuhai (wind of round): listed by the calculator for a pon or kan of the round wind. */
export class YakuhaiOfRound extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 11;
    this.name = 'Yakuhai (wind of round)';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }
}

/** Shou Sangen: three dragon sets, each a pair or a pon or kan (two pons and a pair, or three pons). */
export class Shosangen extends Yaku {
  set_attributes(): void {
    this.tenhou_id = 30;
    this.name = 'Shou Sangen';
    this.han_open = 2;
    this.han_closed = 2;
    this.is_yakuman = false;
  }

  is_condition_met(hand: Division): boolean {
    const dragonSets = hand.filter(
      (set) => (is_pair(set) || is_pon_or_kan(set)) && (set[0] === HAKU || set[0] === HATSU || set[0] === CHUN),
    );
    return dragonSets.length === 3;
  }
}
