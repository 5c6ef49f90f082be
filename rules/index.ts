// The public names of the engine, listed one by one: what a caller may rely on, and nothing else. Test helpers
// live in the `testing` entry (`@tobihai/rules/testing`).

// --- The typed face: hands in the usual notation in, plain answers out ---------------------------------------
export { valueHand, shanten, VALUE_INPUT_ERRORS } from './face';
export type {
  MeldRequest,
  RulesRequest,
  ValueAnswer,
  ValueError,
  ValueFailure,
  ValueRequest,
  ValueSuccess,
  Wind,
} from './face';
export { parseTiles, formatTiles, isRedFive, TileNotationError } from './notation';
export type { TileNotationReason } from './notation';

// --- The calculator and its parts, under their established names ------------------------------------------
export { HandCalculator, MAX_PAARENCHAN } from './handCalculator';
export type { Reading } from './handCalculator';
export { HandConfig, HandConstants, OptionalRules } from './handConfig';
export type { HandConfigOptions, OptionalRulesOptions } from './handConfig';
export { HandResponse, HandCalculatorErrors, HandInputErrors } from './handResponse';
export type { HandCalculatorError } from './handResponse';
export { Shanten } from './shanten';
export { Agari } from './agari';
export { HandDivider } from './divider';
// The divider hands out its divisions as plain arrays, which a caller may sort; the yaku read them as read-only.
export type { Division as DividerDivision, TileSet as DividerTileSet } from './divider';
export { FuCalculator } from './fu';
export type { FuDetail } from './fu';
export { ScoresCalculator, Aotenjou } from './scores';
export type { Cost, Points, ScoresCalculatorClass } from './scores';
export { Meld } from './meld';
export { Tile, TilesConverter } from './tile';
export type { Tiles34, Tiles136 } from './tile';
export {
  AKA_DORA_LIST,
  CHUN,
  DISPLAY_WINDS,
  EAST,
  FIVE_RED_MAN,
  FIVE_RED_PIN,
  FIVE_RED_SOU,
  HAKU,
  HATSU,
  HONOR_INDICES,
  NORTH,
  SOUTH,
  TERMINAL_INDICES,
  WEST,
  WINDS,
} from './constants';
export {
  contains_terminals,
  count_tiles_by_suits,
  find_isolated_tile_indices,
  is_aka_dora,
  is_chi,
  is_dora_indicator_for_terminal,
  is_honor,
  is_kan,
  is_man,
  is_pair,
  is_pin,
  is_pon,
  is_pon_or_kan,
  is_sangenpai,
  is_sou,
  is_terminal,
  is_tile_strictly_isolated,
  plus_dora,
  simplify,
} from './utils';
export type { SuitCount } from './utils';

// --- The yaku: the base class, the table, the configuration and every yaku ------------------------------------
export { Yaku } from './yaku/yaku';
export type { Division, TileSet } from './yaku/yaku';
export { YAKU_TABLE } from './yaku/table';
export type { YakuAttributes, YakuRow } from './yaku/table';
export { YakuConfig } from './yakuConfig';
export {
  Chankan,
  DaburuOpenRiichi,
  DaburuRiichi,
  Haitei,
  Houtei,
  Ippatsu,
  NagashiMangan,
  OpenRiichi,
  Pinfu,
  Renhou,
  Riichi,
  Rinshan,
  Tsumo,
} from './yaku/standard/situational';
export { AkaDora, Dora } from './yaku/standard/dora';
export { Chun, East, Haku, Hatsu, North, Shosangen, South, West, YakuhaiOfPlace, YakuhaiOfRound } from './yaku/standard/yakuhai';
export { Iipeiko, Ittsu, Ryanpeikou, Sanshoku } from './yaku/standard/sequences';
export { Chantai, Honroto, Junchan, Tanyao } from './yaku/standard/terminals';
export { SanKantsu, Sanankou, SanshokuDoukou, Toitoi } from './yaku/standard/triplets';
export { Chiitoitsu } from './yaku/standard/chiitoitsu';
export { Chinitsu, Honitsu } from './yaku/standard/suits';
export { DaburuKokushiMusou, KokushiMusou } from './yaku/yakuman/kokushi';
export { ChuurenPoutou, DaburuChuurenPoutou } from './yaku/yakuman/chuuren';
export { Suuankou, SuuankouTanki, Suukantsu } from './yaku/yakuman/sets';
export { DaiSuushii, Daichisei, Daisangen, Shosuushi, Tsuisou } from './yaku/yakuman/honors';
export { Chinroto, Daisharin, Ryuisou } from './yaku/yakuman/colours';
export { Chiihou, Paarenchan, RenhouYakuman, Sashikomi, Tenhou } from './yaku/yakuman/situational';

// --- Where the engine's log goes -------------------------------------------------------------------------------
export { setLogger, consoleLogSink } from './log';
export type { LogSink } from './log';
