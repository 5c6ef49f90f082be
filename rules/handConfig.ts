// The situation and the rule switches of one valuation.
import { EAST } from './constants';
import { YakuConfig } from './yakuConfig';

/** Values of the counted-yakuman switch (`kazoe_limit`). */
export class HandConstants {
  /** 13 or more han without a yakuman count as 13 han ("kazoe yakuman"). */
  static readonly KAZOE_LIMITED = 0;
  /** 13 or more han without a yakuman count as 12 han ("kazoe sanbaiman"). */
  static readonly KAZOE_SANBAIMAN = 1;
  /** 13 or more han without a yakuman keep their han and climb the multiple-yakuman steps. */
  static readonly KAZOE_NO_LIMIT = 2;
}

/** The options record of `OptionalRules`; every key is optional and null means absent. */
export interface OptionalRulesOptions {
  has_open_tanyao?: boolean | null;
  has_aka_dora?: boolean | null;
  has_double_yakuman?: boolean | null;
  kazoe_limit?: number | null;
  kiriage?: boolean | null;
  fu_for_open_pinfu?: boolean | null;
  fu_for_pinfu_tsumo?: boolean | null;
  renhou_as_yakuman?: boolean | null;
  has_daisharin?: boolean | null;
  has_daisharin_other_suits?: boolean | null;
  has_daichisei?: boolean | null;
  has_sashikomi_yakuman?: boolean | null;
  limit_to_sextuple_yakuman?: boolean | null;
  paarenchan_needs_yaku?: boolean | null;
}

/** The optional rule switches of a valuation. */
export class OptionalRules {
  has_open_tanyao: boolean;
  has_aka_dora: boolean;
  has_double_yakuman: boolean;
  kazoe_limit: number;
  kiriage: boolean;
  fu_for_open_pinfu: boolean;
  fu_for_pinfu_tsumo: boolean;
  renhou_as_yakuman: boolean;
  has_daisharin: boolean;
  has_daisharin_other_suits: boolean;
  has_daichisei: boolean;
  has_sashikomi_yakuman: boolean;
  limit_to_sextuple_yakuman: boolean;
  paarenchan_needs_yaku: boolean;

  constructor(options: OptionalRulesOptions = {}) {
    const o = options ?? {};
    this.has_open_tanyao = o.has_open_tanyao ?? false;
    this.has_aka_dora = o.has_aka_dora ?? false;
    this.has_double_yakuman = o.has_double_yakuman ?? true;
    this.kazoe_limit = o.kazoe_limit ?? HandConstants.KAZOE_LIMITED;
    this.kiriage = o.kiriage ?? false;
    this.fu_for_open_pinfu = o.fu_for_open_pinfu ?? true;
    this.fu_for_pinfu_tsumo = o.fu_for_pinfu_tsumo ?? false;
    this.renhou_as_yakuman = o.renhou_as_yakuman ?? false;
    // Daisharin in the other suits implies daisharin itself.
    this.has_daisharin = o.has_daisharin === true || o.has_daisharin_other_suits === true;
    this.has_daisharin_other_suits = o.has_daisharin_other_suits ?? false;
    this.has_daichisei = o.has_daichisei ?? false;
    this.has_sashikomi_yakuman = o.has_sashikomi_yakuman ?? false;
    this.limit_to_sextuple_yakuman = o.limit_to_sextuple_yakuman ?? true;
    this.paarenchan_needs_yaku = o.paarenchan_needs_yaku ?? true;
  }
}

/** The options record of `HandConfig`; every key is optional and null means absent. */
export interface HandConfigOptions {
  is_tsumo?: boolean | null;
  is_riichi?: boolean | null;
  is_ippatsu?: boolean | null;
  is_rinshan?: boolean | null;
  is_chankan?: boolean | null;
  is_haitei?: boolean | null;
  is_houtei?: boolean | null;
  is_daburu_riichi?: boolean | null;
  is_nagashi_mangan?: boolean | null;
  is_tenhou?: boolean | null;
  is_renhou?: boolean | null;
  is_chiihou?: boolean | null;
  is_open_riichi?: boolean | null;
  player_wind?: number | null;
  round_wind?: number | null;
  paarenchan?: number | null;
  kyoutaku_number?: number | null;
  tsumi_number?: number | null;
  optional_rules?: OptionalRules | null;
}

/** How a hand was won, the winds, the table counters and the rule switches of one valuation. */
export class HandConfig extends HandConstants {
  yaku: YakuConfig;
  options: OptionalRules;
  is_tsumo: boolean;
  is_riichi: boolean;
  is_ippatsu: boolean;
  is_rinshan: boolean;
  is_chankan: boolean;
  is_haitei: boolean;
  is_houtei: boolean;
  is_daburu_riichi: boolean;
  is_nagashi_mangan: boolean;
  is_tenhou: boolean;
  is_renhou: boolean;
  is_chiihou: boolean;
  is_open_riichi: boolean;
  is_dealer: boolean;
  player_wind: number | null;
  round_wind: number | null;
  paarenchan: number;
  kyoutaku_number: number;
  tsumi_number: number;

  constructor(options: HandConfigOptions = {}) {
    super();
    const o = options ?? {};
    this.yaku = new YakuConfig();
    this.options = o.optional_rules ?? new OptionalRules();
    this.is_tsumo = o.is_tsumo ?? false;
    this.is_riichi = o.is_riichi ?? false;
    this.is_ippatsu = o.is_ippatsu ?? false;
    this.is_rinshan = o.is_rinshan ?? false;
    this.is_chankan = o.is_chankan ?? false;
    this.is_haitei = o.is_haitei ?? false;
    this.is_houtei = o.is_houtei ?? false;
    this.is_daburu_riichi = o.is_daburu_riichi ?? false;
    this.is_nagashi_mangan = o.is_nagashi_mangan ?? false;
    this.is_tenhou = o.is_tenhou ?? false;
    this.is_renhou = o.is_renhou ?? false;
    this.is_chiihou = o.is_chiihou ?? false;
    this.is_open_riichi = o.is_open_riichi ?? false;
    this.player_wind = o.player_wind ?? null;
    this.round_wind = o.round_wind ?? null;
    this.is_dealer = this.player_wind === EAST;
    this.paarenchan = o.paarenchan ?? 0;
    this.kyoutaku_number = o.kyoutaku_number ?? 0;
    this.tsumi_number = o.tsumi_number ?? 0;
  }
}
