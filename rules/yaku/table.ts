// The one table of every yaku's fixed attributes, in registry order: a row's position is its `yaku_id`.

/** The fixed attributes of a yaku class; a valuation may later change some of them on one instance. */
export interface YakuAttributes {
  /**
   * Null where the table gives no such id. It is not unique, so it cannot serve as a key: Haku and
   * YakuhaiOfPlace share 10, Hatsu and YakuhaiOfRound share 11, and Tenhou and Paarenchan share
   * 37.
   */
  tenhou_id: number | null;
  /**
   * The display text, which may be spelled differently from the class name: Honroto is shown as
   * Honroutou.
   */
  name: string;
  /**
   * Null means that the yaku has no value for an open hand, as with Riichi, so check for null
   * before adding it up.
   */
  han_open: number | null;
  /**
   * Present in every row, and never below han_open where both are given: Honitsu is worth 2 open
   * and 3 closed.
   */
  han_closed: number;
  /**
   * Rows with this flag carry 13 or 26 closed han; the largest closed value without it is the 6 of
   * Chinitsu.
   */
  is_yakuman: boolean;
}

/** One row of the table: the registry attribute, the class name and the class's attributes. */
export interface YakuRow extends Readonly<YakuAttributes> {
  /**
   * Taken from the row's index in ROWS, starting at 0, so Pinfu in the thirteenth row gets 12.
   * Inserting, removing or moving a row renumbers those after it, which is why a new yaku belongs
   * at the end unless the ids may change.
   */
  readonly yaku_id: number;
  /**
   * Listed separately because it cannot be derived from the class name by a change of case:
   * YakuhaiOfPlace goes with yakuhai_place, and Ryanpeikou with ryanpeiko.
   */
  readonly attribute: string;
  /**
   * The lookup key of rowOfClass. It must match the requested name letter for letter, including
   * capitals as in DaiSuushii, and must stay unique.
   */
  readonly className: string;
}

// attribute, class, name, tenhou_id, han_open, han_closed, is_yakuman
const ROWS: readonly (readonly [string, string, string, number | null, number | null, number, boolean])[] = [
  ['tsumo', 'Tsumo', 'Menzen Tsumo', 0, null, 1, false],
  ['riichi', 'Riichi', 'Riichi', 1, null, 1, false],
  ['open_riichi', 'OpenRiichi', 'Open Riichi', null, null, 2, false],
  ['ippatsu', 'Ippatsu', 'Ippatsu', 2, null, 1, false],
  ['chankan', 'Chankan', 'Chankan', 3, 1, 1, false],
  ['rinshan', 'Rinshan', 'Rinshan', 4, 1, 1, false],
  ['haitei', 'Haitei', 'Haitei', 5, 1, 1, false],
  ['houtei', 'Houtei', 'Houtei', 6, 1, 1, false],
  ['daburu_riichi', 'DaburuRiichi', 'Daburu Riichi', 21, null, 2, false],
  ['daburu_open_riichi', 'DaburuOpenRiichi', 'Double Open Riichi', null, null, 3, false],
  ['nagashi_mangan', 'NagashiMangan', 'Nagashi Mangan', null, 5, 5, false],
  ['renhou', 'Renhou', 'Renhou', 36, null, 5, false],
  ['pinfu', 'Pinfu', 'Pinfu', 7, null, 1, false],
  ['tanyao', 'Tanyao', 'Tanyao', 8, 1, 1, false],
  ['iipeiko', 'Iipeiko', 'Iipeiko', 9, null, 1, false],
  ['haku', 'Haku', 'Haku', 10, 1, 1, false],
  ['hatsu', 'Hatsu', 'Hatsu', 11, 1, 1, false],
  ['chun', 'Chun', 'Chun', 12, 1, 1, false],
  ['east', 'East', 'East', 13, 1, 1, false],
  ['south', 'South', 'South', 14, 1, 1, false],
  ['west', 'West', 'West', 15, 1, 1, false],
  ['north', 'North', 'North', 16, 1, 1, false],
  ['yakuhai_place', 'YakuhaiOfPlace', 'Yakuhai (wind of place)', 10, 1, 1, false],
  ['yakuhai_round', 'YakuhaiOfRound', 'Yakuhai (wind of round)', 11, 1, 1, false],
  ['sanshoku', 'Sanshoku', 'Sanshoku Doujun', 25, 1, 2, false],
  ['ittsu', 'Ittsu', 'Ittsu', 24, 1, 2, false],
  ['chantai', 'Chantai', 'Chantai', 23, 1, 2, false],
  ['honroto', 'Honroto', 'Honroutou', 31, 2, 2, false],
  ['toitoi', 'Toitoi', 'Toitoi', 28, 2, 2, false],
  ['sanankou', 'Sanankou', 'San Ankou', 29, 2, 2, false],
  ['sankantsu', 'SanKantsu', 'San Kantsu', 27, 2, 2, false],
  ['sanshoku_douko', 'SanshokuDoukou', 'Sanshoku Doukou', 26, 2, 2, false],
  ['chiitoitsu', 'Chiitoitsu', 'Chiitoitsu', 22, null, 2, false],
  ['shosangen', 'Shosangen', 'Shou Sangen', 30, 2, 2, false],
  ['honitsu', 'Honitsu', 'Honitsu', 34, 2, 3, false],
  ['junchan', 'Junchan', 'Junchan', 33, 2, 3, false],
  ['ryanpeiko', 'Ryanpeikou', 'Ryanpeikou', 32, null, 3, false],
  ['chinitsu', 'Chinitsu', 'Chinitsu', 35, 5, 6, false],
  ['kokushi', 'KokushiMusou', 'Kokushi Musou', 47, null, 13, true],
  ['chuuren_poutou', 'ChuurenPoutou', 'Chuuren Poutou', 45, null, 13, true],
  ['suuankou', 'Suuankou', 'Suu Ankou', 41, null, 13, true],
  ['daisangen', 'Daisangen', 'Daisangen', 39, 13, 13, true],
  ['shosuushi', 'Shosuushi', 'Shousuushii', 50, 13, 13, true],
  ['ryuisou', 'Ryuisou', 'Ryuuiisou', 43, 13, 13, true],
  ['suukantsu', 'Suukantsu', 'Suu Kantsu', 51, 13, 13, true],
  ['tsuisou', 'Tsuisou', 'Tsuu Iisou', 42, 13, 13, true],
  ['chinroto', 'Chinroto', 'Chinroutou', 44, 13, 13, true],
  ['daisharin', 'Daisharin', 'Daisharin', null, null, 13, true],
  ['daichisei', 'Daichisei', 'Daichisei', null, null, 13, true],
  ['daisuushi', 'DaiSuushii', 'Dai Suushii', 49, 26, 26, true],
  ['daburu_kokushi', 'DaburuKokushiMusou', 'Kokushi Musou Juusanmen Matchi', 48, null, 26, true],
  ['suuankou_tanki', 'SuuankouTanki', 'Suu Ankou Tanki', 40, null, 26, true],
  ['daburu_chuuren_poutou', 'DaburuChuurenPoutou', 'Daburu Chuuren Poutou', 46, null, 26, true],
  ['tenhou', 'Tenhou', 'Tenhou', 37, null, 13, true],
  ['chiihou', 'Chiihou', 'Chiihou', 38, null, 13, true],
  ['renhou_yakuman', 'RenhouYakuman', 'Renhou (yakuman)', null, null, 13, true],
  ['sashikomi', 'Sashikomi', 'Sashikomi', null, null, 13, true],
  ['paarenchan', 'Paarenchan', 'Paarenchan', 37, 13, 13, true],
  ['dora', 'Dora', 'Dora', 52, 1, 1, false],
  ['aka_dora', 'AkaDora', 'Aka Dora', 54, 1, 1, false],
];

/** Every yaku, ids 0 to 59 in this order. */
export const YAKU_TABLE: readonly YakuRow[] = ROWS.map(
  ([attribute, className, name, tenhou_id, han_open, han_closed, is_yakuman], yaku_id) =>
    Object.freeze({ yaku_id, attribute, className, name, tenhou_id, han_open, han_closed, is_yakuman }),
);

/**
 * Built once when the module loads. If two rows had the same class name, the later would silently
 * replace the earlier in this map, though both would remain in YAKU_TABLE.
 */
const BY_CLASS = new Map(YAKU_TABLE.map((row) => [row.className, row]));

/** The table row of a class, by its class name. */
export function rowOfClass(className: string): YakuRow {
  // The map holds the same frozen objects as YAKU_TABLE, not copies.
  const row = BY_CLASS.get(className);
  // Every stored value is an object, so this is reached only for a name without a row. Throwing
  // here names the class at once, instead of letting undefined travel on to a later property read.
  if (!row) throw new Error('No yaku row for the class ' + className);
  // The row is shared by all callers and frozen, so an assignment to it throws in module code.
  // Values that have to vary must be copied to another object first.
  return row;
}
