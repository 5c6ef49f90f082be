// Tile encodings: 136-arrays (physical tiles), 34-arrays (counts by kind), suit strings and one-line strings.
import { FIVE_RED_MAN, FIVE_RED_PIN, FIVE_RED_SOU } from './constants';
import { checkCounts, MAX_HAND_TILES, quadKinds } from './counts';

/** A list of 136-indices (physical tiles). */
export type Tiles136 = number[];
/** A list of 34 counts, one per tile kind. */
export type Tiles34 = number[];

/** A plain record of a tile value and whether it was discarded straight after the draw. */
export class Tile {
  value: unknown;
  is_tsumogiri: unknown;

  constructor(value: unknown, is_tsumogiri: unknown) {
    this.value = value;
    this.is_tsumogiri = is_tsumogiri;
  }
}

const SUIT_LETTERS = ['m', 'p', 's', 'z'] as const;

/** Converts one suit string into 136-indices starting at `first`; `red` is the suit's red five or null. */
function suitStringTo136(text: string | null | undefined, first: number, red: number | null, hasAka: boolean): number[] {
  const result: number[] = [];
  if (!text) return result;
  const bases: number[] = [];
  for (const ch of text) {
    if (hasAka && (ch === '0' || ch === 'r')) {
      if (red === null) throw new Error('Red dora tile not defined');
      result.push(red);
      bases.push(red);
      continue;
    }
    if (ch < '1' || ch > '9' || ch.length !== 1) throw new Error('Invalid tile character: ' + ch);
    let base = first + (ch.charCodeAt(0) - 49) * 4;
    if (base === red && hasAka) base += 1;
    if (!result.includes(base)) {
      result.push(base);
    } else {
      let k = 0;
      for (const b of bases) if (b === base) k++;
      result.push(base + k);
    }
    bases.push(base);
  }
  return result;
}

/** Static conversions between the tile encodings. No operation changes its arguments. */
export class TilesConverter {
  /** Answers the one-line string (e.g. 123m456p11z) of a 136-array. */
  static to_one_line_string(tiles: readonly number[], print_aka_dora = false): string {
    const sorted = [...tiles].sort((a, b) => a - b);
    const groups: number[][] = [[], [], [], []];
    for (const t of sorted) {
      const g = t < 36 ? 0 : t < 72 ? 1 : t < 108 ? 2 : 3;
      groups[g].push(t - g * 36);
    }
    let out = '';
    groups.forEach((group, g) => {
      if (group.length === 0) return;
      for (const u of group) {
        out += print_aka_dora && g < 3 && u === 16 ? '0' : String(Math.floor(u / 4) + 1);
      }
      out += SUIT_LETTERS[g];
    });
    return out;
  }

  /** Answers the 34-array of counts of a 136-array. */
  static to_34_array(tiles: readonly number[]): Tiles34 {
    const result = new Array<number>(34).fill(0);
    for (const t of tiles) {
      const k = Math.floor(t / 4);
      // A 136-index beyond the tile set has no kind; keep the array at 34 entries.
      if (k >= 0 && k < 34) result[k]++;
    }
    return result;
  }

  /**
   * Answers an ascending 136-array holding the counted copies of each kind, lowest copies first. Raises for
   * a count outside 0 to 4 or more than 14 tiles plus one per kind held four times.
   */
  static to_136_array(tiles: readonly number[]): Tiles136 {
    checkCounts(tiles, MAX_HAND_TILES + quadKinds(tiles));
    const result: number[] = [];
    for (let k = 0; k < 34; k++) {
      const n = tiles[k] ?? 0;
      for (let c = 0; c < n; c++) result.push(k * 4 + c);
    }
    return result;
  }

  /** Answers the 136-array of four suit strings (given as sou, pin, man, honors). */
  static string_to_136_array(
    sou: string | null = null,
    pin: string | null = null,
    man: string | null = null,
    honors: string | null = null,
    has_aka_dora = false,
  ): Tiles136 {
    return [
      ...suitStringTo136(man, 0, FIVE_RED_MAN, has_aka_dora),
      ...suitStringTo136(pin, 36, FIVE_RED_PIN, has_aka_dora),
      ...suitStringTo136(sou, 72, FIVE_RED_SOU, has_aka_dora),
      ...suitStringTo136(honors, 108, null, has_aka_dora),
    ];
  }

  /** Answers the 34-array of four suit strings (given as sou, pin, man, honors). */
  static string_to_34_array(
    sou: string | null = null,
    pin: string | null = null,
    man: string | null = null,
    honors: string | null = null,
  ): Tiles34 {
    return TilesConverter.to_34_array(TilesConverter.string_to_136_array(sou, pin, man, honors));
  }

  /** Answers the lowest 136-index of the kind that occurs in the tiles, or null. */
  static find_34_tile_in_136_array(tile34: number | null | undefined, tiles: readonly number[]): number | null {
    if (tile34 === null || tile34 === undefined || tile34 > 33) return null;
    for (let c = 0; c < 4; c++) {
      const t = tile34 * 4 + c;
      if (tiles.includes(t)) return t;
    }
    return null;
  }

  /** Answers the 136-array of a one-line string such as 123m456p789s11z ("h" also means honors). */
  static one_line_string_to_136_array(text: string, has_aka_dora = false): Tiles136 {
    const suits = { m: '', p: '', s: '', z: '' };
    let start = 0;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (ch === 'm' || ch === 'p' || ch === 's' || ch === 'z' || ch === 'h') {
        suits[ch === 'h' ? 'z' : ch] += text.slice(start, i);
        start = i + 1;
      }
    }
    return TilesConverter.string_to_136_array(suits.s, suits.p, suits.m, suits.z, has_aka_dora);
  }

  /** Answers the 34-array of a one-line string. */
  static one_line_string_to_34_array(text: string, has_aka_dora = false): Tiles34 {
    return TilesConverter.to_34_array(TilesConverter.one_line_string_to_136_array(text, has_aka_dora));
  }
}
