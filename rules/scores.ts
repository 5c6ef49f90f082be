// Points from han and fu: limits, payments, table counters and the level text.
import type { HandConfig } from './handConfig';
import { HandConstants } from './handConfig';

/**
 * A point value. The standard calculator stays far below 2^53 and answers plain numbers; `Aotenjou` has no
 * limit (2^(2 + han) grows past 2^53 from about 50 han), so it answers exact `bigint`s.
 */
export type Points = number | bigint;

/** What one win is worth and who pays it; `P` is `number` for `ScoresCalculator`, `bigint` for `Aotenjou`. */
export interface Cost<P extends Points = number> {
  /** Tsumo: what the dealer pays (non-dealer winner) or each other player pays (dealer winner); ron: the discarder's. */
  main: P;
  /** Tsumo: what each non-dealer pays; 0 on a ron. */
  additional: P;
  main_bonus: P;
  additional_bonus: P;
  kyoutaku_bonus: P;
  /** Everything the winner receives. */
  total: P;
  /** The limit level ("mangan", "2x yakuman", …), or "" below a mangan. */
  yaku_level: string;
}

/** A scores calculator class as the hand calculator receives it. */
export type ScoresCalculatorClass<P extends Points = Points> = new () => ScoresCalculator<P>;

const up100 = (x: number): number => Math.floor((x + 99) / 100) * 100;

/** Limit rows for han ≥ 5: the lowest han of the row, its level and its base points. */
const LIMITS: readonly (readonly [number, string, number])[] = [
  [78, '6x yakuman', 48000],
  [65, '5x yakuman', 40000],
  [52, '4x yakuman', 32000],
  [39, '3x yakuman', 24000],
  [26, '2x yakuman', 16000],
  [13, 'yakuman', 8000],
  [11, 'sanbaiman', 6000],
  [8, 'baiman', 4000],
  [6, 'haneman', 3000],
  [5, 'mangan', 2000],
];

/**
 * Turns han and fu into a cost record with the limits of the rules in `config.options`. Stateless.
 * `P` only describes the subclass `Aotenjou` (bigint); this class itself always answers numbers.
 */
export class ScoresCalculator<P extends Points = number> {
  /** The cost of a hand of `han` and `fu`; `is_yakuman` tells that the han come from yakuman. */
  calculateScores(han: number, fu: number, config: HandConfig, is_yakuman: boolean = false): Cost<P> {
    const options = config.options;
    let level = '';

    // The limit rule is read for every hand, so that compiled code has met it before the first 13 han.
    const kazoeLimit = options.kazoe_limit;
    const kazoeYakuman = kazoeLimit === HandConstants.KAZOE_LIMITED;
    const kazoeSanbaiman = kazoeLimit === HandConstants.KAZOE_SANBAIMAN;
    if (han >= 13 && !is_yakuman) {
      if (kazoeYakuman) {
        han = 13;
        level = 'kazoe yakuman';
      } else if (kazoeSanbaiman) {
        han = 12;
        level = 'kazoe sanbaiman';
      }
    }

    let rounded: number;
    let double: number;
    let four: number;
    let six: number;
    if (han >= 5) {
      const [lowest, rowLevel, points] = LIMITS.find(([min]) => han >= min)!;
      rounded = points;
      if (lowest === 78 && !options.limit_to_sextuple_yakuman) {
        rounded += 8000 * Math.floor((han - 78) / 13);
      }
      if (level === '') level = rowLevel;
      double = 2 * rounded;
      four = 4 * rounded;
      six = 6 * rounded;
    } else {
      const base = fu * 2 ** (2 + han);
      rounded = up100(base);
      double = up100(2 * base);
      four = up100(4 * base);
      six = up100(6 * base);
      let capped = false;
      if (options.kiriage && ((han === 4 && fu === 30) || (han === 3 && fu === 60))) {
        level = 'kiriage mangan';
        capped = true;
      } else if (rounded > 2000) {
        level = 'mangan';
        capped = true;
      }
      if (capped) {
        rounded = 2000;
        double = 4000;
        four = 8000;
        six = 12000;
      }
    }

    let main: number;
    let additional: number;
    let main_bonus: number;
    let additional_bonus: number;
    if (config.is_tsumo) {
      main = double;
      main_bonus = 100 * config.tsumi_number;
      additional_bonus = main_bonus;
      additional = config.is_dealer ? double : rounded;
    } else {
      main = config.is_dealer ? six : four;
      main_bonus = 300 * config.tsumi_number;
      additional = 0;
      additional_bonus = 0;
    }
    const kyoutaku_bonus = 1000 * config.kyoutaku_number;
    const total = main + main_bonus + 2 * (additional + additional_bonus) + kyoutaku_bonus;
    const cost: Cost<number> = {
      main,
      additional,
      main_bonus,
      additional_bonus,
      kyoutaku_bonus,
      total,
      yaku_level: config.is_nagashi_mangan ? 'nagashi mangan' : level,
    };
    // Only Aotenjou instantiates P as bigint, and it replaces this method.
    return cost as Cost<P>;
  }
}

const up100n = (x: bigint): bigint => ((x + 99n) / 100n) * 100n;

/** The scores calculator without any limit: points grow as 2^han, exactly, as bigints. */
export class Aotenjou extends ScoresCalculator<bigint> {
  /** The unlimited cost of `han` and `fu`; counters and `is_yakuman` are ignored. */
  override calculateScores(han: number, fu: number, config: HandConfig): Cost<bigint> {
    const base = BigInt(fu) << BigInt(2 + han);
    const rounded = up100n(base);
    const double = up100n(2n * base);
    const four = up100n(4n * base);
    const six = up100n(6n * base);
    let main: bigint;
    let additional: bigint;
    if (config.is_tsumo) {
      main = double;
      additional = config.is_dealer ? double : rounded;
    } else {
      main = config.is_dealer ? six : four;
      additional = 0n;
    }
    return {
      main,
      additional,
      main_bonus: 0n,
      additional_bonus: 0n,
      kyoutaku_bonus: 0n,
      total: main + 2n * additional,
      yaku_level: 'aotenjou',
    };
  }

  /** The yaku list aotenjou values; it keeps every yaku, yakuman and ordinary ones alike. */
  aotenjouFilterYaku<T>(hand_yaku: T[], config: HandConfig): T[] {
    void config;
    return hand_yaku;
  }
}
