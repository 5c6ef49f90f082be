// The base of every yaku: its attributes from the yaku table, its id, and one test of a division.
import { logger } from '../log';
import { rowOfClass, type YakuAttributes } from './table';

/** One set of a division: 34-indices of a pair, run, triplet or quad. */
export type TileSet = readonly number[];

/** One reading of a complete hand as sets. */
export type Division = readonly TileSet[];

// The attributes are declared here rather than as class fields: a field would be defined on every instance,
// which made building a registry of 60 yaku cost more than valuing a hand. The class values live on each
// class's prototype (see `withAttributes`); a valuation that changes one writes it on that instance only.
export interface Yaku extends YakuAttributes {
  /** The instance's number in the registry, or null when it was made without one. */
  yaku_id: number | null;
}

/** The base of every yaku and dora counter: fixed attributes plus one test of a division. */
export abstract class Yaku {
  constructor(yaku_id: number | null = null) {
    // Nothing else is written: the class values are already on the prototype, and a registry of 60 is built
    // for every valuation. A class outside the table sets its own values in its constructor.
    this.yaku_id = yaku_id ?? null;
  }

  /** Sets (or restores) the class's own name, han and flags on this instance, from the yaku table. */
  set_attributes(): void {
    const row = Object.getPrototypeOf(this) as YakuAttributes;
    this.tenhou_id = row.tenhou_id;
    this.name = row.name;
    this.han_open = row.han_open;
    this.han_closed = row.han_closed;
    this.is_yakuman = row.is_yakuman;
  }

  /** Whether the division (with the class's further inputs) shows this yaku. */
  abstract is_condition_met(hand: Division, ...args: unknown[]): boolean;

  /** The yaku's name, the key under which the game knows it. */
  toString(): string {
    return this.name ?? '';
  }

  valueOf(): string {
    return this.toString();
  }

  /** @deprecated use `name` */
  get english(): string {
    logger.warn('Use .name attribute instead of .english attribute');
    return this.name ?? '';
  }

  /** @deprecated use `name` */
  get japanese(): string {
    logger.warn('Use .name attribute instead of .japanese attribute');
    return this.name ?? '';
  }
}

// Until a class takes its row, its instances carry the values of a yaku without attributes.
Object.assign(Yaku.prototype, { tenhou_id: null, name: '', han_open: null, han_closed: 0, is_yakuman: false });

/** A yaku awarded from the situation, not from the tiles: its test accepts every hand. */
export abstract class SituationalYaku extends Yaku {
  is_condition_met(_hand: Division, ..._args: unknown[]): boolean {
    return true;
  }
}

/**
 * Gives each class (keyed by its class name) the attributes of its row in the yaku table. Every yaku file
 * calls it once for the classes it defines.
 */
export function withAttributes(classes: Record<string, abstract new (...args: never[]) => Yaku>): void {
  for (const [className, yakuClass] of Object.entries(classes)) {
    const { tenhou_id, name, han_open, han_closed, is_yakuman } = rowOfClass(className);
    Object.assign(yakuClass.prototype, { tenhou_id, name, han_open, han_closed, is_yakuman });
  }
}
