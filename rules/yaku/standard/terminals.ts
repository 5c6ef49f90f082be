// Yaku of terminals and honors: all simples, the outside hands and all terminals and honors.
import { HONOR_INDICES, TERMINAL_INDICES } from '../../constants';
import { is_chi } from '../../utils';
import { handTiles } from '../shape';
import { Division, withAttributes, Yaku } from '../yaku';

const isTerminal = (tile: number): boolean => TERMINAL_INDICES.includes(tile);
const isHonor = (tile: number): boolean => HONOR_INDICES.includes(tile);

/** Counts of chis, of sets holding a terminal and of sets holding an honor. */
function outsideSets(hand: Division): { chis: number; terminal: number; honor: number } {
  let chis = 0;
  let terminal = 0;
  let honor = 0;
  for (const set of hand) {
    if (is_chi(set)) chis++;
    if (set.some(isTerminal)) terminal++;
    if (set.some(isHonor)) honor++;
  }
  return { chis, terminal, honor };
}

/** Tanyao: only simples, no terminal and no honor. */
export class Tanyao extends Yaku {
  is_condition_met(hand: Division): boolean {
    return !handTiles(hand).some((tile) => isTerminal(tile) || isHonor(tile));
  }
}

/** Chantai: every set holds a terminal or an honor, with at least one run, one terminal and one honor. */
export class Chantai extends Yaku {
  is_condition_met(hand: Division): boolean {
    const { chis, terminal, honor } = outsideSets(hand);
    return chis > 0 && terminal + honor === 5 && terminal > 0 && honor > 0;
  }
}

/** Junchan: every set holds a terminal, with at least one run and no honors. */
export class Junchan extends Yaku {
  is_condition_met(hand: Division): boolean {
    const { chis, terminal } = outsideSets(hand);
    return chis > 0 && terminal === 5;
  }
}

/** Honroutou: only terminals and honors. */
export class Honroto extends Yaku {
  is_condition_met(hand: Division): boolean {
    return handTiles(hand).every((tile) => isTerminal(tile) || isHonor(tile));
  }
}

withAttributes({ Tanyao, Chantai, Junchan, Honroto });
