import { logger } from '../log';

/** One set of a division: 34-indices of a pair, run, triplet or quad. */
export type TileSet = readonly number[];

/** One reading of a complete hand as sets. */
export type Division = readonly TileSet[];

/** The base of every yaku and dora counter: fixed attributes plus one test of a division. */
export abstract class Yaku {
  yaku_id: number | null;
  tenhou_id: number | null = null;
  name = '';
  han_open: number | null = null;
  han_closed = 0;
  is_yakuman = false;

  constructor(yaku_id: number | null = null) {
    this.yaku_id = yaku_id ?? null;
    this.set_attributes();
  }

  /** Sets the class's own name, han and flags. */
  abstract set_attributes(): void;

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

/** A yaku awarded from the situation, not from the tiles: its test accepts every hand. */
export abstract class SituationalYaku extends Yaku {
  is_condition_met(_hand: Division, ..._args: unknown[]): boolean {
    return true;
  }
}
