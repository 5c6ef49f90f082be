// Yaku of terminals and honors: all simples, the outside hands and all terminals and honors.
import { HONOR_INDICES, TERMINAL_INDICES } from '../../constants';
import { is_chi } from '../../utils';
import { Division, withAttributes, Yaku } from '../yaku';

// By kind: 1 for a terminal, 2 for an honor (anything else, a kind outside 0 to 33 too, is a simple).
const OUTSIDE = new Uint8Array(34);
for (const kind of TERMINAL_INDICES) OUTSIDE[kind] = 1;
for (const kind of HONOR_INDICES) OUTSIDE[kind] = 2;
const isTerminal = (tile: number): boolean => OUTSIDE[tile] === 1;
const isHonor = (tile: number): boolean => OUTSIDE[tile] === 2;

/** Whether every tile of the division is a terminal or honor (`outside`), or none is. */
function allTiles(hand: Division, outside: boolean): boolean {
  for (const set of hand) for (const tile of set) if ((OUTSIDE[tile] > 0) !== outside) return false;
  return true;
}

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
    return allTiles(hand, false);
  }
}

/** Chantai: every set holds a terminal or an honor, with at least one run, one terminal and one honor. */
export class Chantai extends Yaku {
  is_condition_met(hand: Division): boolean {
    const { chis, terminal, honor } = outsideSets(hand);
    // The common tests first: a test first met in compiled code throws the code away.
    return chis > 0 && terminal > 0 && honor > 0 && terminal + honor === 5;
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
    return allTiles(hand, true);
  }
}

withAttributes({ Tanyao, Chantai, Junchan, Honroto });
