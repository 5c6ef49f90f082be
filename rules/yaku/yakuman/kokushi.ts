// Thirteen orphans and its thirteen-sided wait.
import { type Division, SituationalYaku, withAttributes, Yaku } from '../yaku';

const ORPHANS = [0, 8, 9, 17, 18, 26, 27, 28, 29, 30, 31, 32, 33];

/** Kokushi Musou: every terminal and honor kind, one of them twice. */
export class KokushiMusou extends Yaku {
  /** Decided on the hand's tile counts alone; the division is not examined. */
  is_condition_met(_hand: Division, tiles_34: readonly number[]): boolean {
    let product = 1;
    for (const kind of ORPHANS) product *= tiles_34[kind];
    return product === 2;
  }
}

/** Kokushi Musou Juusanmen Matchi: thirteen orphans won on the thirteen-sided wait. */
export class DaburuKokushiMusou extends SituationalYaku {}

withAttributes({ KokushiMusou, DaburuKokushiMusou });
