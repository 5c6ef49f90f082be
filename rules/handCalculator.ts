// Values a complete hand: checks the situation, reads the hand every possible way and keeps the best reading.
import { Agari } from './agari';
import { CHUN, EAST, HAKU, HATSU, NORTH, SOUTH, WEST } from './constants';
import { HandDivider } from './divider';
import { FuCalculator, type FuDetail } from './fu';
import { HandConfig } from './handConfig';
import { HandCalculatorErrors, HandInputErrors, HandResponse } from './handResponse';
import { Meld } from './meld';
import { Aotenjou, type Cost, type Points, ScoresCalculator, type ScoresCalculatorClass } from './scores';
import { TilesConverter } from './tile';
import { is_aka_dora, is_chi, is_kan, is_pon, plus_dora } from './utils';
import type { Division, Yaku } from './yaku/yaku';

/** One valued interpretation of the hand. */
export interface Reading {
  cost: Cost<Points> | null;
  error: string | null;
  hand_yaku: Yaku[];
  han: number;
  fu: number;
  fu_details: FuDetail[];
}

/** Are the two lists the same items in the same order? */
const sameItems = (a: readonly number[], b: readonly number[]): boolean =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const ascending = (set: readonly number[]): number[] => [...set].sort((a, b) => a - b);

function isAscending(set: readonly number[]): boolean {
  for (let i = 1; i < set.length; i++) if (set[i - 1] > set[i]) return false;
  return true;
}

const sumFu = (details: readonly FuDetail[]): number => details.reduce((acc, d) => acc + d.fu, 0);

const isTile = (t: number): boolean => Number.isInteger(t) && t >= 0 && t < 136;

/**
 * Can these tiles and melds be a hand at all: real 136-indices, at most four of a kind, melds of three or four
 * tiles that the hand holds, and 14 tiles plus one for each quad. Anything else is not a winning hand; checking it
 * first also keeps the divider's work bounded.
 */
function isPlausibleHand(tiles: readonly number[], counts: readonly number[], melds: readonly Meld[]): boolean {
  if (!tiles.every(isTile) || counts.some((n) => n > 4) || melds.length > 4) return false;
  const left = [...counts];
  let quads = 0;
  for (const meld of melds) {
    const n = meld.tiles.length;
    if ((n !== 3 && n !== 4) || !meld.tiles.every(isTile)) return false;
    if (n === 4) quads++;
    for (const kind of meld.tiles_34) if (--left[kind] < 0) return false;
  }
  return tiles.length === 14 + quads;
}

/** The riichi hand calculator: one entry point, `estimateHandValue`. */
export class HandCalculator {
  static readonly ERR_NO_WINNING_TILE = HandCalculatorErrors.ERR_NO_WINNING_TILE;
  static readonly ERR_OPEN_HAND_RIICHI = HandCalculatorErrors.ERR_OPEN_HAND_RIICHI;
  static readonly ERR_OPEN_HAND_DABURI = HandCalculatorErrors.ERR_OPEN_HAND_DABURI;
  static readonly ERR_IPPATSU_WITHOUT_RIICHI = HandCalculatorErrors.ERR_IPPATSU_WITHOUT_RIICHI;
  static readonly ERR_HAND_NOT_WINNING = HandCalculatorErrors.ERR_HAND_NOT_WINNING;
  static readonly ERR_HAND_NOT_CORRECT = HandCalculatorErrors.ERR_HAND_NOT_CORRECT;
  static readonly ERR_NO_YAKU = HandCalculatorErrors.ERR_NO_YAKU;
  static readonly ERR_CHANKAN_WITH_TSUMO = HandCalculatorErrors.ERR_CHANKAN_WITH_TSUMO;
  static readonly ERR_RINSHAN_WITHOUT_TSUMO = HandCalculatorErrors.ERR_RINSHAN_WITHOUT_TSUMO;
  static readonly ERR_HAITEI_WITHOUT_TSUMO = HandCalculatorErrors.ERR_HAITEI_WITHOUT_TSUMO;
  static readonly ERR_HOUTEI_WITH_TSUMO = HandCalculatorErrors.ERR_HOUTEI_WITH_TSUMO;
  static readonly ERR_HAITEI_WITH_RINSHAN = HandCalculatorErrors.ERR_HAITEI_WITH_RINSHAN;
  static readonly ERR_HOUTEI_WITH_CHANKAN = HandCalculatorErrors.ERR_HOUTEI_WITH_CHANKAN;
  static readonly ERR_TENHOU_NOT_AS_DEALER = HandCalculatorErrors.ERR_TENHOU_NOT_AS_DEALER;
  static readonly ERR_TENHOU_WITHOUT_TSUMO = HandCalculatorErrors.ERR_TENHOU_WITHOUT_TSUMO;
  static readonly ERR_TENHOU_WITH_MELD = HandCalculatorErrors.ERR_TENHOU_WITH_MELD;
  static readonly ERR_CHIIHOU_AS_DEALER = HandCalculatorErrors.ERR_CHIIHOU_AS_DEALER;
  static readonly ERR_CHIIHOU_WITHOUT_TSUMO = HandCalculatorErrors.ERR_CHIIHOU_WITHOUT_TSUMO;
  static readonly ERR_CHIIHOU_WITH_MELD = HandCalculatorErrors.ERR_CHIIHOU_WITH_MELD;
  static readonly ERR_RENHOU_AS_DEALER = HandCalculatorErrors.ERR_RENHOU_AS_DEALER;
  static readonly ERR_RENHOU_WITH_TSUMO = HandCalculatorErrors.ERR_RENHOU_WITH_TSUMO;
  static readonly ERR_RENHOU_WITH_MELD = HandCalculatorErrors.ERR_RENHOU_WITH_MELD;
  static readonly ERR_INVALID_PAARENCHAN = HandInputErrors.ERR_INVALID_PAARENCHAN;
  static readonly ERR_INVALID_TSUMI_NUMBER = HandInputErrors.ERR_INVALID_TSUMI_NUMBER;
  static readonly ERR_INVALID_KYOUTAKU_NUMBER = HandInputErrors.ERR_INVALID_KYOUTAKU_NUMBER;

  /** The configuration of the calculation in progress (or the last one). */
  config: HandConfig | null = null;
  /** This calculator's own divider; its cache, when asked for, lives as long as the calculator. */
  readonly divider = new HandDivider();
  /** Every reading of the last valuation, in the order they were made (for inspection). */
  _readings: Reading[] = [];

  /**
   * The value of the hand `tiles` (136-array, meld tiles included) won on `win_tile`. Never throws: every
   * invalid situation or counter answers a response that carries its error text.
   */
  estimateHandValue(
    tiles: readonly number[],
    win_tile: number,
    melds?: readonly Meld[] | null,
    dora_indicators?: readonly number[] | null,
    config?: HandConfig | null,
    scores_calculator_factory?: typeof ScoresCalculator<number> | null,
    use_hand_divider_cache?: boolean,
  ): HandResponse<number>;
  estimateHandValue(
    tiles: readonly number[],
    win_tile: number,
    melds: readonly Meld[] | null | undefined,
    dora_indicators: readonly number[] | null | undefined,
    config: HandConfig | null | undefined,
    scores_calculator_factory: typeof Aotenjou,
    use_hand_divider_cache?: boolean,
  ): HandResponse<bigint>;
  estimateHandValue(
    tiles: readonly number[],
    win_tile: number,
    melds?: readonly Meld[] | null,
    dora_indicators?: readonly number[] | null,
    config?: HandConfig | null,
    scores_calculator_factory?: ScoresCalculatorClass | null,
    use_hand_divider_cache?: boolean,
  ): HandResponse<Points>;
  estimateHandValue(
    tiles: readonly number[],
    win_tile: number,
    melds: readonly Meld[] | null = null,
    dora_indicators: readonly number[] | null = null,
    config: HandConfig | null = null,
    scores_calculator_factory: ScoresCalculatorClass | null = null,
    use_hand_divider_cache: boolean = false,
  ): HandResponse<Points> {
    const cfg = config ?? new HandConfig();
    this.config = cfg;
    this._readings = [];
    const scores = new (scores_calculator_factory ?? ScoresCalculator)();
    const hand = tiles ?? [];
    const meldList = melds ?? [];
    const isOpenHand = meldList.some((m) => m.opened);

    const counterError = invalidCounter(cfg);
    if (counterError) return failure(counterError);
    if (cfg.is_nagashi_mangan) {
      const han = cfg.yaku.nagashi_mangan.han_closed;
      const cost = scores.calculateScores(han, 30, cfg, false);
      return new HandResponse<Points>(cost, han, 30, [cfg.yaku.nagashi_mangan], null, null, isOpenHand);
    }
    const counts = TilesConverter.to_34_array(hand);
    const error = this.validate(hand, win_tile, meldList, isOpenHand, cfg) ?? notWinning(hand, counts, meldList);
    if (error) return failure(error);

    lowerDoubleYakuman(cfg);
    const valuation = prepare(cfg, scores, hand, counts, win_tile, meldList, dora_indicators ?? [], isOpenHand);
    const readings = this._readDivisions(valuation, use_hand_divider_cache);
    const orphans = readThirteenOrphans(valuation);
    if (orphans) readings.push(orphans);
    this._readings = readings;
    if (readings.length === 0) return failure(HandCalculator.ERR_HAND_NOT_CORRECT);
    return bestResponse(readings, isOpenHand);
  }

  /** Every reading of the regular and seven-pairs divisions: one per division and win group, in that order. */
  private _readDivisions(v: Valuation, useCache: boolean): Reading[] {
    const readings: Reading[] = [];
    const y = v.cfg.yaku;
    for (const division of this.divider.divideHand(v.counts, v.melds, useCache)) {
      const isChiitoitsu = y.chiitoitsu.is_condition_met(division);
      // An open seven-pairs division is never valued. (The hand's openness is read first, for every division,
      // so the compiled loop has met it before the first seven pairs.)
      if (v.isOpenHand && isChiitoitsu) continue;
      for (const winGroup of this._findWinGroups(v.winTile, division, v.openedMelds)) {
        readings.push(readDivision(v, division, winGroup, isChiitoitsu));
      }
    }
    return readings;
  }

  /** The distinct concealed sets of `division` that the winning tile may have completed, each ascending. */
  _findWinGroups(
    win_tile: number | null,
    division: Division,
    opened_melds: readonly (readonly number[])[],
  ): number[][] {
    const w = win_tile === null || win_tile === undefined ? 0 : Math.floor(win_tile / 4);
    const remaining = opened_melds.length === 0 ? opened_melds : opened_melds.map(ascending);
    const groups: number[][] = [];
    for (const set of division) {
      // The divider's sets are already ascending; only a meld's may need sorting.
      const sorted = isAscending(set) ? (set as number[]) : ascending(set);
      if (remaining.length > 0) {
        const meldAt = remaining.findIndex((meld) => sameItems(meld, sorted));
        if (meldAt >= 0) {
          (remaining as number[][]).splice(meldAt, 1);
          continue;
        }
      }
      if (sorted.includes(w) && !groups.some((g) => sameItems(g, sorted))) groups.push(sorted);
    }
    return groups;
  }

  /** The first contradiction in the situation, or null. */
  private validate(
    tiles: readonly number[],
    win_tile: number,
    melds: readonly Meld[],
    isOpenHand: boolean,
    cfg: HandConfig,
  ): string | null {
    if (!tiles.includes(win_tile)) return HandCalculator.ERR_NO_WINNING_TILE;
    return situationError(cfg, isOpenHand, melds.length, cfg.player_wind !== null);
  }
}

const E = HandCalculatorErrors;

/**
 * The first contradiction of the situation, in the order they are reported, or null. One plain function
 * rather than a table of tests: the engine then compiles one small function instead of eighteen.
 */
function situationError(cfg: HandConfig, isOpenHand: boolean, melds: number, windSet: boolean): string | null {
  if (cfg.is_riichi && !cfg.is_daburu_riichi && isOpenHand) return E.ERR_OPEN_HAND_RIICHI;
  if (cfg.is_daburu_riichi && isOpenHand) return E.ERR_OPEN_HAND_DABURI;
  if (cfg.is_ippatsu && !cfg.is_riichi && !cfg.is_daburu_riichi) return E.ERR_IPPATSU_WITHOUT_RIICHI;
  if (cfg.is_chankan && cfg.is_tsumo) return E.ERR_CHANKAN_WITH_TSUMO;
  if (cfg.is_rinshan && !cfg.is_tsumo) return E.ERR_RINSHAN_WITHOUT_TSUMO;
  if (cfg.is_haitei && !cfg.is_tsumo) return E.ERR_HAITEI_WITHOUT_TSUMO;
  if (cfg.is_houtei && cfg.is_tsumo) return E.ERR_HOUTEI_WITH_TSUMO;
  if (cfg.is_haitei && cfg.is_rinshan) return E.ERR_HAITEI_WITH_RINSHAN;
  if (cfg.is_houtei && cfg.is_chankan) return E.ERR_HOUTEI_WITH_CHANKAN;
  if (cfg.is_tenhou && windSet && !cfg.is_dealer) return E.ERR_TENHOU_NOT_AS_DEALER;
  if (cfg.is_tenhou && !cfg.is_tsumo) return E.ERR_TENHOU_WITHOUT_TSUMO;
  if (cfg.is_tenhou && melds > 0) return E.ERR_TENHOU_WITH_MELD;
  if (cfg.is_chiihou && windSet && cfg.is_dealer) return E.ERR_CHIIHOU_AS_DEALER;
  if (cfg.is_chiihou && !cfg.is_tsumo) return E.ERR_CHIIHOU_WITHOUT_TSUMO;
  if (cfg.is_chiihou && melds > 0) return E.ERR_CHIIHOU_WITH_MELD;
  if (cfg.is_renhou && windSet && cfg.is_dealer) return E.ERR_RENHOU_AS_DEALER;
  if (cfg.is_renhou && cfg.is_tsumo) return E.ERR_RENHOU_WITH_TSUMO;
  if (cfg.is_renhou && melds > 0) return E.ERR_RENHOU_WITH_MELD;
  return null;
}

/** What every reading of one valuation shares: the situation, the hand's counts and melds, and its dora. */
interface Valuation {
  cfg: HandConfig;
  scores: ScoresCalculator<Points>;
  aotenjou: boolean;
  counts: number[];
  melds: readonly Meld[];
  openedMelds: number[][];
  isOpenHand: boolean;
  winTile: number;
  /** How many tiles of the win tile's kind the hand holds. */
  winKindCount: number;
  /** Dora and red fives depend on the tiles alone: counted once for every reading. */
  dora: number;
  aka: number;
  valuedTiles: number[];
}

const failure = (error: string) => new HandResponse<Points>(null, null, null, null, error);

/** Whole numbers of 0 or more, and few enough paarenchan for the limits (and aotenjou's powers) to count. */
export const MAX_PAARENCHAN = 100;

const isCount = (n: unknown, most: number): boolean => Number.isSafeInteger(n) && (n as number) >= 0 && (n as number) <= most;

/** The error of a table counter that is not a whole number of 0 or more, or null. */
function invalidCounter(cfg: HandConfig): string | null {
  if (!isCount(cfg.paarenchan, MAX_PAARENCHAN)) return HandCalculator.ERR_INVALID_PAARENCHAN;
  if (!isCount(cfg.tsumi_number, Number.MAX_SAFE_INTEGER)) return HandCalculator.ERR_INVALID_TSUMI_NUMBER;
  if (!isCount(cfg.kyoutaku_number, Number.MAX_SAFE_INTEGER)) return HandCalculator.ERR_INVALID_KYOUTAKU_NUMBER;
  return null;
}

/** "hand_not_winning" unless the tiles can be a hand and are complete, or null. */
function notWinning(hand: readonly number[], counts: readonly number[], melds: readonly Meld[]): string | null {
  if (!isPlausibleHand(hand, counts, melds)) return HandCalculator.ERR_HAND_NOT_WINNING;
  const sets: number[][] = [];
  for (const meld of melds) sets.push(meld.tiles_34);
  const complete = agari.isAgari(counts, sets);
  return complete ? null : HandCalculator.ERR_HAND_NOT_WINNING;
}

const agari = new Agari();

/** Without double yakuman, the four double yakuman count 13 han; the change stays in the registry. */
function lowerDoubleYakuman(cfg: HandConfig): void {
  if (cfg.options.has_double_yakuman) return;
  const y = cfg.yaku;
  y.daburu_kokushi.han_closed = 13;
  y.suuankou_tanki.han_closed = 13;
  y.daburu_chuuren_poutou.han_closed = 13;
  y.daisuushi.han_closed = 13;
  y.daisuushi.han_open = 13;
}

function prepare(
  cfg: HandConfig,
  scores: ScoresCalculator<Points>,
  hand: readonly number[],
  counts: number[],
  winTile: number,
  melds: readonly Meld[],
  indicators: readonly number[],
  isOpenHand: boolean,
): Valuation {
  let dora = 0;
  let aka = 0;
  for (const tile of hand) {
    dora += plus_dora(tile, indicators);
    if (is_aka_dora(tile, cfg.options.has_aka_dora)) aka++;
  }
  const openedMelds: number[][] = [];
  for (const meld of melds) if (meld.opened) openedMelds.push(meld.tiles_34);
  const valuedTiles = [HAKU, HATSU, CHUN];
  if (cfg.player_wind !== null) valuedTiles.push(cfg.player_wind);
  if (cfg.round_wind !== null) valuedTiles.push(cfg.round_wind);
  return {
    cfg,
    scores,
    aotenjou: scores instanceof Aotenjou,
    counts,
    melds,
    openedMelds,
    isOpenHand,
    winTile,
    winKindCount: counts[Math.floor(winTile / 4)],
    dora,
    aka,
    valuedTiles,
  };
}

/** The han of a yaku list: an open hand takes a yaku's open han where it has one. */
function handHan(list: readonly Yaku[], isOpenHand: boolean): number {
  let han = 0;
  for (const yaku of list) han += isOpenHand && yaku.han_open ? yaku.han_open : yaku.han_closed;
  return han;
}

/** Lists the registry's dora and red-five counters with the hand's counts; answers the han they add. */
function addDora(v: Valuation, list: Yaku[]): number {
  const y = v.cfg.yaku;
  if (v.dora > 0) {
    y.dora.han_open = v.dora;
    y.dora.han_closed = v.dora;
    list.push(y.dora);
  }
  if (v.aka > 0) {
    y.aka_dora.han_open = v.aka;
    y.aka_dora.han_closed = v.aka;
    list.push(y.aka_dora);
  }
  return v.dora + v.aka;
}

/** One reading: the fu, yaku, dora and cost of a division with the set the win tile completed. */
function readDivision(v: Valuation, division: Division, winGroup: number[], isChiitoitsu: boolean): Reading {
  const { cfg, aotenjou } = v;
  const [fuDetails, fu] = fuCalculator.calculateFu(division, v.winTile, winGroup, cfg, v.valuedTiles, v.melds);
  const isPinfu = fuDetails.length === 1 && !isChiitoitsu && !v.isOpenHand;
  let handYaku = findYaku(cfg, division, v.winTile, v.winKindCount, v.melds, v.isOpenHand, isChiitoitsu, isPinfu);

  const hasYakuman = handYaku.some((yaku) => yaku.is_yakuman);
  if (hasYakuman) {
    // Aotenjou values the yakuman beside every other yaku; the standard scorer counts the yakuman alone.
    handYaku = aotenjou ? (v.scores as Aotenjou).aotenjouFilterYaku(handYaku, cfg) : handYaku.filter((yaku) => yaku.is_yakuman);
  }
  let han = handHan(handYaku, v.isOpenHand);
  const error = han === 0 ? HandCalculator.ERR_NO_YAKU : null;
  if (!hasYakuman || aotenjou) han += addDora(v, handYaku);
  if (!aotenjou && cfg.options.limit_to_sextuple_yakuman && han > 78) han = 78;
  const readingFu = aotenjou && fu === 0 ? 40 : fu;
  const cost = error ? null : v.scores.calculateScores(han, readingFu, cfg, hasYakuman);
  return { cost, error, hand_yaku: handYaku, han, fu: readingFu, fu_details: fuDetails };
}

/** The thirteen-orphans reading of a concealed hand, or null. */
function readThirteenOrphans(v: Valuation): Reading | null {
  const { cfg, aotenjou } = v;
  const y = cfg.yaku;
  const options = cfg.options;
  if (v.isOpenHand || !y.kokushi.is_condition_met([], v.counts)) return null;
  const handYaku: Yaku[] = [v.winKindCount === 2 ? y.daburu_kokushi : y.kokushi];
  if (!cfg.is_tsumo && options.has_sashikomi_yakuman) {
    if (cfg.is_riichi && !cfg.is_daburu_riichi && cfg.is_open_riichi) handYaku.push(y.sashikomi);
    if (cfg.is_daburu_riichi && cfg.is_open_riichi) handYaku.push(y.sashikomi);
  }
  if (cfg.is_renhou && options.renhou_as_yakuman) handYaku.push(y.renhou_yakuman);
  if (cfg.is_tenhou) handYaku.push(y.tenhou);
  if (cfg.is_chiihou) handYaku.push(y.chiihou);
  if (cfg.paarenchan > 0) {
    y.paarenchan.set_paarenchan_count(cfg.paarenchan);
    handYaku.push(y.paarenchan);
  }
  let han = handHan(handYaku, v.isOpenHand);
  let fu = 0;
  if (aotenjou) {
    fu = cfg.is_tsumo ? 30 : 40;
    han += addDora(v, handYaku);
  }
  const cost = v.scores.calculateScores(han, fu, cfg, true);
  return { cost, error: null, hand_yaku: handYaku, han, fu, fu_details: [] };
}

/**
 * The response of the best reading: the most han, then the most fu, then the most fu before rounding; the
 * sorts are stable, so among equal readings the earlier one wins.
 */
function bestResponse(readings: readonly Reading[], isOpenHand: boolean): HandResponse<Points> {
  // Most hands read one way only: nothing to sort.
  const best = readings.length === 1 ? readings[0] : bestReading(readings);
  const { cost, han, fu, hand_yaku, error, fu_details } = best;
  return new HandResponse<Points>(cost, han, fu, hand_yaku, error, fu_details, isOpenHand);
}

function bestReading(readings: readonly Reading[]): Reading {
  const byValue = [...readings].sort((a, b) => b.han - a.han || b.fu - a.fu);
  const top = byValue.filter((r) => r.han === byValue[0].han && r.fu === byValue[0].fu);
  return top.sort((a, b) => sumFu(b.fu_details) - sumFu(a.fu_details))[0];
}

const fuCalculator = new FuCalculator();

/** A wind's pon or kan brings the seat's and the round's yakuhai, never the wind yaku itself. */
function windYakuhai(cfg: HandConfig, division: Division, windYaku: Yaku, wind: number, found: Yaku[]): void {
  if (!windYaku.is_condition_met(division, cfg.player_wind, cfg.round_wind)) return;
  if (cfg.player_wind === wind) found.push(cfg.yaku.yakuhai_place);
  if (cfg.round_wind === wind) found.push(cfg.yaku.yakuhai_round);
}

/**
 * Lists the yaku if it is met. One call site for every yaku: a push of its own for each would be met by
 * the compiled valuation only when a rare yaku first turns up, and throw the compiled code away.
 */
function addIf(found: Yaku[], met: boolean, yaku: Yaku): void {
  if (met) found.push(yaku);
}

/** The yaku of one reading, in the order they are tested. */
function findYaku(
  cfg: HandConfig,
  division: Division,
  win_tile: number,
  winKindCount: number,
  melds: readonly Meld[],
  isOpenHand: boolean,
  isChiitoitsu: boolean,
  isPinfu: boolean,
): Yaku[] {
  const y = cfg.yaku;
  const options = cfg.options;
  const found: Yaku[] = [];

  addIf(found, cfg.is_tsumo && !isOpenHand, y.tsumo);
  addIf(found, isPinfu, y.pinfu);
  addIf(found, isChiitoitsu, y.chiitoitsu);
  if (options.has_daisharin && y.daisharin.is_condition_met(division, options.has_daisharin_other_suits)) {
    y.daisharin.rename(division);
    found.push(y.daisharin);
  }
  addIf(found, options.has_daichisei && y.daichisei.is_condition_met(division), y.daichisei);
  addIf(found, y.tanyao.is_condition_met(division) && (!isOpenHand || options.has_open_tanyao), y.tanyao);

  addIf(found, cfg.is_riichi && !cfg.is_daburu_riichi, cfg.is_open_riichi ? y.open_riichi : y.riichi);
  addIf(found, cfg.is_daburu_riichi, cfg.is_open_riichi ? y.daburu_open_riichi : y.daburu_riichi);
  if (
    !cfg.is_tsumo &&
    options.has_sashikomi_yakuman &&
    (found.includes(y.open_riichi) || found.includes(y.daburu_open_riichi))
  ) {
    found.push(y.sashikomi);
  }
  addIf(found, cfg.is_ippatsu, y.ippatsu);
  addIf(found, cfg.is_rinshan, y.rinshan);
  addIf(found, cfg.is_chankan, y.chankan);
  addIf(found, cfg.is_haitei, y.haitei);
  addIf(found, cfg.is_houtei, y.houtei);
  addIf(found, cfg.is_renhou, options.renhou_as_yakuman ? y.renhou_yakuman : y.renhou);
  addIf(found, cfg.is_tenhou, y.tenhou);
  addIf(found, cfg.is_chiihou, y.chiihou);

  addIf(found, y.honitsu.is_condition_met(division), y.honitsu);
  addIf(found, y.chinitsu.is_condition_met(division), y.chinitsu);
  addIf(found, y.tsuisou.is_condition_met(division), y.tsuisou);
  addIf(found, y.honroto.is_condition_met(division), y.honroto);
  addIf(found, y.chinroto.is_condition_met(division), y.chinroto);
  addIf(found, y.ryuisou.is_condition_met(division), y.ryuisou);
  if (cfg.paarenchan > 0 && !options.paarenchan_needs_yaku) {
    y.paarenchan.set_paarenchan_count(cfg.paarenchan);
    found.push(y.paarenchan);
  }

  if (division.some(is_chi)) {
    addIf(found, y.chantai.is_condition_met(division), y.chantai);
    addIf(found, y.junchan.is_condition_met(division), y.junchan);
    addIf(found, y.ittsu.is_condition_met(division), y.ittsu);
    if (!isOpenHand) {
      const ryanpeiko = y.ryanpeiko.is_condition_met(division);
      addIf(found, ryanpeiko, y.ryanpeiko);
      addIf(found, !ryanpeiko && y.iipeiko.is_condition_met(division), y.iipeiko);
    }
    addIf(found, y.sanshoku.is_condition_met(division), y.sanshoku);
  }

  if (division.some((set) => is_pon(set) || is_kan(set))) {
    addIf(found, y.toitoi.is_condition_met(division), y.toitoi);
    addIf(found, y.sanankou.is_condition_met(division, win_tile, melds, cfg.is_tsumo), y.sanankou);
    addIf(found, y.sanshoku_douko.is_condition_met(division), y.sanshoku_douko);
    addIf(found, y.shosangen.is_condition_met(division), y.shosangen);
    addIf(found, y.haku.is_condition_met(division), y.haku);
    addIf(found, y.hatsu.is_condition_met(division), y.hatsu);
    addIf(found, y.chun.is_condition_met(division), y.chun);
    windYakuhai(cfg, division, y.east, EAST, found);
    windYakuhai(cfg, division, y.south, SOUTH, found);
    windYakuhai(cfg, division, y.west, WEST, found);
    windYakuhai(cfg, division, y.north, NORTH, found);
    addIf(found, y.daisangen.is_condition_met(division), y.daisangen);
    addIf(found, y.shosuushi.is_condition_met(division), y.shosuushi);
    addIf(found, y.daisuushi.is_condition_met(division), y.daisuushi);
    const chuuren = winKindCount === 2 || winKindCount === 4 ? y.daburu_chuuren_poutou : y.chuuren_poutou;
    addIf(found, melds.length === 0 && y.chuuren_poutou.is_condition_met(division), chuuren);
    const suuankou = winKindCount === 2 ? y.suuankou_tanki : y.suuankou;
    addIf(found, !isOpenHand && y.suuankou.is_condition_met(division, win_tile, cfg.is_tsumo), suuankou);
    addIf(found, y.sankantsu.is_condition_met(division, melds), y.sankantsu);
    addIf(found, y.suukantsu.is_condition_met(division, melds), y.suukantsu);
  }

  if (cfg.paarenchan > 0 && options.paarenchan_needs_yaku && found.length > 0) {
    y.paarenchan.set_paarenchan_count(cfg.paarenchan);
    found.push(y.paarenchan);
  }
  return found;
}
