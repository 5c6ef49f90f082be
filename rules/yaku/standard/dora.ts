// The dora and red-five counters.
import { SituationalYaku, withAttributes } from '../yaku';

// The calculator counts dora itself and sets both han to the count before listing the counter.

/** Dora: one han per tile that an indicator points at. */
export class Dora extends SituationalYaku {
  override toString(): string {
    return `${this.han_closed} dora`;
  }
}

/** Aka Dora: one han per red five, when red fives are played. */
export class AkaDora extends SituationalYaku {
  override toString(): string {
    return `${this.han_closed} aka dora`;
  }
}

withAttributes({ Dora, AkaDora });
