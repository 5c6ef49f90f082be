// The result of valuing a hand, and the error texts it may carry.
import type { FuDetail } from './fu';
import type { Cost, Points } from './scores';
import type { Yaku } from './yaku/yaku';

/** The error texts of the hand calculator, by constant name. */
export const HandCalculatorErrors = Object.freeze({
  ERR_NO_WINNING_TILE: 'winning_tile_not_in_hand',
  ERR_OPEN_HAND_RIICHI: 'open_hand_riichi_not_allowed',
  ERR_OPEN_HAND_DABURI: 'open_hand_daburi_not_allowed',
  ERR_IPPATSU_WITHOUT_RIICHI: 'ippatsu_without_riichi_not_allowed',
  ERR_HAND_NOT_WINNING: 'hand_not_winning',
  ERR_HAND_NOT_CORRECT: 'hand_not_correct',
  ERR_NO_YAKU: 'no_yaku',
  ERR_CHANKAN_WITH_TSUMO: 'chankan_with_tsumo_not_allowed',
  ERR_RINSHAN_WITHOUT_TSUMO: 'rinshan_without_tsumo_not_allowed',
  ERR_HAITEI_WITHOUT_TSUMO: 'haitei_without_tsumo_not_allowed',
  ERR_HOUTEI_WITH_TSUMO: 'houtei_with_tsumo_not_allowed',
  ERR_HAITEI_WITH_RINSHAN: 'haitei_with_rinshan_not_allowed',
  ERR_HOUTEI_WITH_CHANKAN: 'houtei_with_chankan_not_allowed',
  ERR_TENHOU_NOT_AS_DEALER: 'tenhou_not_as_dealer_not_allowed',
  ERR_TENHOU_WITHOUT_TSUMO: 'tenhou_without_tsumo_not_allowed',
  ERR_TENHOU_WITH_MELD: 'tenhou_with_meld_not_allowed',
  ERR_CHIIHOU_AS_DEALER: 'chiihou_as_dealer_not_allowed',
  ERR_CHIIHOU_WITHOUT_TSUMO: 'chiihou_without_tsumo_not_allowed',
  ERR_CHIIHOU_WITH_MELD: 'chiihou_with_meld_not_allowed',
  ERR_RENHOU_AS_DEALER: 'renhou_as_dealer_not_allowed',
  ERR_RENHOU_WITH_TSUMO: 'renhou_with_tsumo_not_allowed',
  ERR_RENHOU_WITH_MELD: 'renhou_with_meld_not_allowed',
} as const);

/**
 * The error texts for table counters that are not whole numbers of 0 or more (or too many paarenchan); kept
 * apart from the situation errors above.
 */
export const HandInputErrors = Object.freeze({
  ERR_INVALID_PAARENCHAN: 'invalid_paarenchan',
  ERR_INVALID_TSUMI_NUMBER: 'invalid_tsumi_number',
  ERR_INVALID_KYOUTAKU_NUMBER: 'invalid_kyoutaku_number',
} as const);

/** One of the hand calculator's error texts. */
export type HandCalculatorError =
  | (typeof HandCalculatorErrors)[keyof typeof HandCalculatorErrors]
  | (typeof HandInputErrors)[keyof typeof HandInputErrors];

/** A sorted copy that keeps the order of equal items (an insertion sort: the lists hold a few entries). */
function stableSorted<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const sorted = items.slice();
  for (let i = 1; i < sorted.length; i++) {
    const item = sorted[i];
    let j = i;
    for (; j > 0 && compare(sorted[j - 1], item) > 0; j--) sorted[j] = sorted[j - 1];
    sorted[j] = item;
  }
  return sorted;
}

/** The value of a hand: its cost, han, fu, yaku and fu entries, or the error that stopped the valuation. */
export class HandResponse<P extends Points = number> {
  cost: Cost<P> | null;
  han: number | null;
  fu: number | null;
  fu_details: FuDetail[] | null;
  yaku: Yaku[] | null;
  error: string | null;
  is_open_hand: boolean;

  constructor(
    cost: Cost<P> | null = null,
    han: number | null = null,
    fu: number | null = null,
    yaku: readonly Yaku[] | null = null,
    error: string | null = null,
    fu_details: readonly FuDetail[] | null = null,
    is_open_hand: boolean = false,
  ) {
    this.cost = cost ?? null;
    this.han = han || null;
    this.fu = fu || null;
    this.fu_details = fu_details ? stableSorted(fu_details, (a, b) => b.fu - a.fu) : null;
    this.yaku = yaku ? stableSorted(yaku, (a, b) => (a.yaku_id ?? 0) - (b.yaku_id ?? 0)) : null;
    this.error = error ?? null;
    this.is_open_hand = is_open_hand;
  }

  /** The error, or e.g. "3 han, 20 fu". */
  toString(): string {
    return this.error ?? `${this.han} han, ${this.fu} fu`;
  }
}
