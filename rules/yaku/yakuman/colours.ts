// Yakuman of colours: all green, all terminals and the big wheels.
import { HATSU, TERMINAL_INDICES } from '../../constants';
import { is_pin, is_sou, simplify } from '../../utils';
import { everyTile, handTiles, suitsOfSets } from '../shape';
import { type Division, withAttributes, Yaku } from '../yaku';

// two, three, four, six and eight of sou, and the green dragon
const GREEN_TILES = [19, 20, 21, 23, 25, HATSU];

/** Ryuuiisou: only green tiles; the green dragon is not required. */
export class Ryuisou extends Yaku {
  is_condition_met(hand: Division): boolean {
    return everyTile(hand, (tile) => GREEN_TILES.includes(tile));
  }
}

/** Chinroutou: only terminals. */
export class Chinroto extends Yaku {
  is_condition_met(hand: Division): boolean {
    return everyTile(hand, (tile) => TERMINAL_INDICES.includes(tile));
  }
}

/** Daisharin: two each of two to eight of pin (an optional yakuman; named by its suit in the others). */
export class Daisharin extends Yaku {
  /** Whether the hand is two each of two to eight of pin, or of any one suit with the other-suits flag. */
  is_condition_met(hand: Division, allow_other_sets = false): boolean {
    const { pin, suits, honors } = suitsOfSets(hand);
    if (suits !== 1 || honors > 0) return false;
    if (!allow_other_sets && pin === 0) return false;
    const values = new Array<number>(9).fill(0);
    for (const tile of handTiles(hand)) values[simplify(tile)]++;
    for (let value = 1; value <= 7; value++) if (values[value] !== 2) return false;
    return true;
  }

  set_pin(): void {
    this.name = 'Daisharin';
  }

  set_man(): void {
    this.name = 'Daisuurin';
  }

  set_sou(): void {
    this.name = 'Daichikurin';
  }

  /** Takes the name that fits the suit of the division's first set. */
  rename(hand: Division): void {
    const first = hand[0]?.[0] ?? -1;
    if (is_sou(first)) this.set_sou();
    else if (is_pin(first)) this.set_pin();
    else this.set_man();
  }
}

withAttributes({ Ryuisou, Chinroto, Daisharin });
