// The completeness test: four sets and a pair, seven pairs or thirteen orphans, without building a division.
import { HONOR_INDICES, TERMINAL_INDICES } from './constants';
import { find_isolated_tile_indices } from './utils';

const ORPHANS: readonly number[] = [...TERMINAL_INDICES, ...HONOR_INDICES];

/** Answers whether a hand is complete. */
export class Agari {
  /** Is the 34-array (melds included) complete, with the given meld sets counted as sets? */
  isAgari(tiles_34: readonly number[], open_sets_34: readonly (readonly number[])[] | null = null): boolean {
    // The counts are only read, unless melds are to be taken out of a copy of them.
    let tiles = tiles_34;

    // Each meld becomes a triplet of a kind that cannot join any run, and its own tiles leave the hand.
    if (open_sets_34 && open_sets_34.length > 0) {
      const copy = tiles_34.slice(0, 34);
      const isolated = find_isolated_tile_indices(copy);
      for (const meld of open_sets_34) {
        if (isolated.length === 0) break;
        const kind = isolated.pop()!;
        for (const x of meld) copy[x]--;
        copy[kind] = 3;
      }
      tiles = copy;
    }

    let mask = 0;
    for (let h = 27; h < 34; h++) mask |= 1 << tiles[h];
    if (mask >= 16) return false;

    if ((mask & 0b10) !== 0 && (mask & 0b1) === 0) {
      let product = 1;
      for (const k of ORPHANS) product *= tiles[k];
      if (product === 2) return true;
    }

    if ((mask & 0b1010) === 0) {
      let pairs = 0;
      for (let k = 0; k < 34; k++) if (tiles[k] === 2) pairs++;
      if (pairs === 7) return true;
    }

    if ((mask & 0b10) !== 0) return false;

    const r = [0, 0, 0];
    const q = [0, 0, 0];
    let pairPlaces = 0;
    for (let s = 0; s < 3; s++) {
      const o = s * 9;
      const a = tiles[o] + tiles[o + 3] + tiles[o + 6];
      const b = tiles[o + 1] + tiles[o + 4] + tiles[o + 7];
      const c = tiles[o + 2] + tiles[o + 5] + tiles[o + 8];
      r[s] = (((a + b + c) % 3) + 3) % 3;
      q[s] = (((a + 2 * b) % 3) + 3) % 3;
      if (r[s] === 1) return false;
      if (r[s] === 2) pairPlaces++;
    }
    for (let h = 27; h < 34; h++) if (tiles[h] === 2) pairPlaces++;
    if (pairPlaces !== 1) return false;

    const packed = [this._toMeld(tiles, 0), this._toMeld(tiles, 9), this._toMeld(tiles, 18)];

    if ((mask & 0b100) !== 0) {
      for (let s = 0; s < 3; s++) if (!(r[s] === 0 && q[s] === 0 && this._isMentsu(packed[s]))) return false;
      return true;
    }

    for (let s = 0; s < 3; s++) {
      if (r[s] !== 2) continue;
      for (let x = 0; x < 3; x++) if (x !== s && !(r[x] === 0 && q[x] === 0 && this._isMentsu(packed[x]))) return false;
      return this._isAtamaMentsu(q[s], packed[s]);
    }
    return false;
  }

  /** Do the suit's packed counts split exactly into triplets and runs? */
  _isMentsu(m: number): boolean {
    let a = m & 7;
    let b = 0;
    let c = 0;
    if (a === 1 || a === 4) {
      b = c = 1;
    } else if (a === 2) {
      b = c = 2;
    }
    m >>= 3;
    a = (m & 7) - b;
    if (a < 0) return false;
    for (let x = 0; x < 6; x++) {
      b = c;
      c = 0;
      if (a === 1 || a === 4) {
        b += 1;
        c += 1;
      } else if (a === 2) {
        b += 2;
        c += 2;
      }
      m >>= 3;
      a = (m & 7) - b;
      if (a < 0) return false;
    }
    m >>= 3;
    a = (m & 7) - c;
    return a === 0 || a === 3;
  }

  /** Do the suit's packed counts split into a pair (in the position class that q names) and sets? */
  _isAtamaMentsu(nn: number, m: number): boolean {
    const start = nn === 0 ? 2 : nn === 1 ? 1 : 0;
    for (let p = start; p <= 8; p += 3) {
      if (((m >> (3 * p)) & 7) >= 2 && this._isMentsu(m - (2 << (3 * p)))) return true;
    }
    return false;
  }

  /** Answers the nine counts of the suit starting at `first`, packed three bits each. */
  _toMeld(tiles: readonly number[], first: number): number {
    let result = 0;
    for (let i = 0; i <= 8; i++) result |= tiles[first + i] << (3 * i);
    return result;
  }
}
