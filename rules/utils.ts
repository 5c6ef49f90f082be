// Pure predicates over tile kinds, sets and counts, and the dora rule.
import { FIVE_RED_MAN, FIVE_RED_PIN, FIVE_RED_SOU, TERMINAL_INDICES } from './constants';

/** Is the set an ascending run of three (the suit is not examined)? */
export function is_chi(item: readonly number[]): boolean {
  return item.length === 3 && item[0] === item[1] - 1 && item[1] === item[2] - 1;
}

/** Is the set three equal kinds? */
export function is_pon(item: readonly number[]): boolean {
  return item.length === 3 && item[0] === item[1] && item[1] === item[2];
}

/** Is the set four items (a quad)? */
export function is_kan(item: readonly number[]): boolean {
  return item.length === 4;
}

/** Is the set a triplet or a quad? */
export function is_pon_or_kan(item: readonly number[]): boolean {
  return is_pon(item) || is_kan(item);
}

/** Is the set two items (a pair)? */
export function is_pair(item: readonly number[]): boolean {
  return item.length === 2;
}

/** Is the kind a character (man)? */
export function is_man(tile: number): boolean {
  return tile <= 8;
}

/** Is the kind a circle (pin)? */
export function is_pin(tile: number): boolean {
  return tile >= 9 && tile <= 17;
}

/** Is the kind a bamboo (sou)? */
export function is_sou(tile: number): boolean {
  return tile >= 18 && tile <= 26;
}

/** Is the kind an honor? */
export function is_honor(tile: number): boolean {
  return tile >= 27;
}

/** Is the kind a dragon? */
export function is_sangenpai(tile: number): boolean {
  return tile >= 31;
}

/** Is the kind a 1 or a 9? */
export function is_terminal(tile: number): boolean {
  return TERMINAL_INDICES.includes(tile);
}

/** Is the kind an 8 or a 9, whose dora is a 9 or a 1? */
export function is_dora_indicator_for_terminal(tile: number): boolean {
  return tile === 7 || tile === 8 || tile === 16 || tile === 17 || tile === 25 || tile === 26;
}

/** Answers the position of the kind in its suit (0 for a 1, 8 for a 9; honors 0 to 6). */
export function simplify(tile: number): number {
  return tile - 9 * Math.floor(tile / 9);
}

/** Is any of the kinds a 1 or a 9? */
export function contains_terminals(hand_set: readonly number[]): boolean {
  return hand_set.some((t) => TERMINAL_INDICES.includes(t));
}

/** Tile count of one suit group, with the group's predicate. */
export interface SuitCount {
  count: number;
  name: 'sou' | 'man' | 'pin' | 'honor';
  checker: (tile: number) => boolean;
}

/** Answers the tile counts of the groups sou, man, pin and honor, in this order. */
export function count_tiles_by_suits(tiles_34: readonly number[]): SuitCount[] {
  const suits: SuitCount[] = [
    { count: 0, name: 'sou', checker: is_sou },
    { count: 0, name: 'man', checker: is_man },
    { count: 0, name: 'pin', checker: is_pin },
    { count: 0, name: 'honor', checker: is_honor },
  ];
  for (let x = 0; x < 34; x++) {
    const n = tiles_34[x] ?? 0;
    if (n === 0) continue;
    for (const suit of suits) if (suit.checker(x)) suit.count += n;
  }
  return suits;
}

/** Is the 136-index a red five while red fives are enabled? */
export function is_aka_dora(tile_136: number, aka_enabled: boolean): boolean {
  return aka_enabled && (tile_136 === FIVE_RED_MAN || tile_136 === FIVE_RED_PIN || tile_136 === FIVE_RED_SOU);
}

/** Answers how many dora the 136-index tile is worth under the given indicator tiles. */
export function plus_dora(tile_136: number, dora_indicators_136: readonly number[], add_aka_dora = false): number {
  const kind = Math.floor(tile_136 / 4);
  let count = add_aka_dora && is_aka_dora(tile_136, true) ? 1 : 0;
  for (const indicator of dora_indicators_136) {
    let i = Math.floor(indicator / 4);
    if (kind < 27) {
      if (i >= 27) continue;
      // The dora of a 9 is the 1 of its suit.
      if (i === 8) i = -1;
      else if (i === 17) i = 8;
      else if (i === 26) i = 17;
      if (kind === i + 1) count++;
    } else {
      if (i < 27) continue;
      let j = i - 27;
      // North points back to East, Chun back to Haku.
      if (j === 3) j = -1;
      else if (j === 6) j = 3;
      if (kind - 27 === j + 1) count++;
    }
  }
  return count;
}

/** Answers the ascending kinds that are absent and have no held neighbour in their suit. */
export function find_isolated_tile_indices(hand_34: readonly number[]): number[] {
  const isolated: number[] = [];
  for (let x = 0; x < 34; x++) {
    if (x >= 27) {
      if (hand_34[x] === 0) isolated.push(x);
      continue;
    }
    const p = x % 9;
    if (hand_34[x] !== 0) continue;
    if (p === 0) {
      if (hand_34[x + 1] === 0) isolated.push(x);
    } else if (p === 8) {
      if (hand_34[x - 1] === 0) isolated.push(x);
    } else if (hand_34[x - 1] === 0 && hand_34[x + 1] === 0) {
      isolated.push(x);
    }
  }
  return isolated;
}

/** Does the hand hold at most one tile of the kind and nothing within two places of it in its suit? */
export function is_tile_strictly_isolated(hand_34: readonly number[], tile_34: number): boolean {
  if (tile_34 >= 27) return hand_34[tile_34] <= 1;
  const p = tile_34 % 9;
  const from = tile_34 - Math.min(p, 2);
  const to = tile_34 + Math.min(8 - p, 2);
  for (let x = from; x <= to; x++) {
    if (x === tile_34) {
      if (hand_34[x] > 1) return false;
    } else if (hand_34[x] !== 0) {
      return false;
    }
  }
  return true;
}
