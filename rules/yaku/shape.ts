// Small readings of a division that several yaku families share.
import { Meld } from '../meld';
import { is_man, is_pin, is_pon_or_kan, is_sou } from '../utils';
import type { Division, TileSet } from './yaku';

/** Every index of every set of the division, with repetitions. */
export function handTiles(hand: Division): number[] {
  const tiles: number[] = [];
  for (const set of hand) for (const tile of set) tiles.push(tile);
  return tiles;
}

/** Whether every index of every set of the division passes the test (without gathering them first). */
export function everyTile(hand: Division, test: (tile: number) => boolean): boolean {
  for (const set of hand) for (const tile of set) if (!test(tile)) return false;
  return true;
}

/** Whether two sets hold the same indices in the same order. */
export function isSameSet(a: TileSet, b: TileSet): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** How many pons or kans of the kind the division holds. */
export function countTriplets(hand: Division, kind: number): number {
  let count = 0;
  for (const set of hand) if (is_pon_or_kan(set) && set[0] === kind) count++;
  return count;
}

/** How many of the melds are quads, open or closed. */
export function countQuadMelds(melds: readonly Meld[] | null): number {
  if (!melds) return 0;
  let quads = 0;
  for (const meld of melds) if (meld.type === Meld.KAN || meld.type === Meld.SHOUMINKAN) quads++;
  return quads;
}

/** Sets per suit by their first tile; anything that is not a suit counts as an honor set. */
export function suitsOfSets(hand: Division): { man: number; pin: number; sou: number; honors: number; suits: number } {
  let man = 0;
  let pin = 0;
  let sou = 0;
  let honors = 0;
  for (const set of hand) {
    const first = set[0];
    if (is_sou(first)) sou++;
    else if (is_pin(first)) pin++;
    else if (is_man(first)) man++;
    else honors++;
  }
  return { man, pin, sou, honors, suits: (man > 0 ? 1 : 0) + (pin > 0 ? 1 : 0) + (sou > 0 ? 1 : 0) };
}
