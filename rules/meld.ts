// A called or declared set of tiles.
import { logger } from './log';
import { TilesConverter } from './tile';

/** A called (open) or declared set; the engine reads only `type`, `tiles` and `opened`. */
export class Meld {
  static readonly CHI = 'chi';
  static readonly PON = 'pon';
  static readonly KAN = 'kan';
  static readonly SHOUMINKAN = 'shouminkan';
  static readonly NUKI = 'nuki';

  type: string | null;
  tiles: number[];
  opened: boolean;
  called_tile: number | null;
  who: unknown;
  from_who: unknown;
  private _kinds: number[] | null = null;

  constructor(
    type: string | null = null,
    tiles: readonly number[] | null = null,
    opened: boolean | null = true,
    called_tile: number | null = null,
    who: unknown = null,
    from_who: unknown = null,
  ) {
    this.type = type ?? null;
    this.tiles = tiles ? [...tiles] : [];
    this.opened = opened ?? true;
    this.called_tile = called_tile ?? null;
    this.who = who ?? null;
    this.from_who = from_who ?? null;
  }

  /** The old name of SHOUMINKAN, kept for callers that still read it. */
  get CHANKAN(): string {
    logger.warn('CHANKAN属性の代わりにSHOUMINKAN属性を使用してください');
    return Meld.SHOUMINKAN;
  }

  /** Answers the tile kinds of the meld, in the order of its tiles. */
  get tiles_34(): number[] {
    // The valuation asks for the kinds many times: answer the last list while it still matches the tiles.
    const tiles = this.tiles;
    const kinds = this._kinds;
    if (kinds !== null && kinds.length === tiles.length) {
      let same = true;
      for (let i = 0; i < tiles.length; i++) if (kinds[i] !== Math.floor(tiles[i] / 4)) same = false;
      if (same) return kinds;
    }
    // Built by pushing, so that every list of kinds has the same kind of elements (a mapped array may not).
    const fresh: number[] = [];
    for (const t of tiles) fresh.push(Math.floor(t / 4));
    return (this._kinds = fresh);
  }

  /** Answers the printable form, e.g. "Type: pon, Tiles: 111m 0,1,2". */
  toString(): string {
    return `Type: ${this.type}, Tiles: ${TilesConverter.to_one_line_string(this.tiles)} ${this.tiles.join(',')}`;
  }
}
