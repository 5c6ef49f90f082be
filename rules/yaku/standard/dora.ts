import { SituationalYaku } from '../yaku';

// The calculator counts dora itself and sets both han to the count before listing the counter.

/** Dora: one han per tile that an indicator points at. */
export class Dora extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 52;
    this.name = 'Dora';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }

  override toString(): string {
    return `${this.han_closed} dora`;
  }
}

/** Aka Dora: one han per red five, when red fives are played. */
export class AkaDora extends SituationalYaku {
  set_attributes(): void {
    this.tenhou_id = 54;
    this.name = 'Aka Dora';
    this.han_open = 1;
    this.han_closed = 1;
    this.is_yakuman = false;
  }

  override toString(): string {
    return `${this.han_closed} aka dora`;
  }
}
