// Fu (minipoints) of one reading: a division of the hand and the set the winning tile completed.
import { HONOR_INDICES, TERMINAL_INDICES } from './constants';
import type { HandConfig } from './handConfig';
import { Meld } from './meld';
import { contains_terminals, is_pon, simplify } from './utils';

/** One itemised fu amount with its reason (a `FuCalculator` constant). */
export interface FuDetail {
  fu: number;
  reason: string;
}

// Scratch space of sameSet: a set of at most four items is sorted into it without allocating.
const left = new Float64Array(4);
const right = new Float64Array(4);

function sortInto(scratch: Float64Array, set: readonly number[]): void {
  for (let i = 0; i < set.length; i++) {
    let j = i;
    for (; j > 0 && scratch[j - 1] > set[i]; j--) scratch[j] = scratch[j - 1];
    scratch[j] = set[i];
  }
}

/** Are the two sets equal once both are sorted? (Same items, each as often.) */
function sameSet(a: readonly number[], b: readonly number[]): boolean {
  const n = a.length;
  if (n !== b.length) return false;
  if (n > 4) return [...a].sort((x, y) => x - y).join() === [...b].sort((x, y) => x - y).join();
  sortInto(left, a);
  sortInto(right, b);
  for (let i = 0; i < n; i++) if (left[i] !== right[i]) return false;
  return true;
}

/**
 * Whether the win group is one of the concealed sets: the sets of the hand less one for each called chi
 * (runs that a chi accounts for were called, so they cannot be the wait).
 */
function isConcealedSet(hand: readonly (readonly number[])[], winGroup: readonly number[], melds: readonly Meld[]): boolean {
  let calledRuns: number[][] | null = null;
  for (const meld of melds) if (meld.type === Meld.CHI) (calledRuns ??= []).push(meld.tiles_34);
  for (const set of hand) {
    if (calledRuns !== null) {
      const at = calledRuns.findIndex((run) => sameSet(run, set));
      if (at >= 0) {
        calledRuns.splice(at, 1);
        continue;
      }
    }
    if (sameSet(set, winGroup)) return true;
  }
  return false;
}

const isTerminalOrHonor = (kind: number): boolean =>
  TERMINAL_INDICES.includes(kind) || HONOR_INDICES.includes(kind);

/** Itemises and totals the fu of one reading of a complete hand. Stateless. */
export class FuCalculator {
  static readonly BASE = 'base';
  static readonly PENCHAN = 'penchan';
  static readonly KANCHAN = 'kanchan';
  static readonly VALUED_PAIR = 'valued_pair';
  static readonly DOUBLE_VALUED_PAIR = 'double_valued_pair';
  static readonly PAIR_WAIT = 'pair_wait';
  static readonly TSUMO = 'tsumo';
  static readonly HAND_WITHOUT_FU = 'hand_without_fu';
  static readonly OPEN_PON = 'open_pon';
  static readonly CLOSED_PON = 'closed_pon';
  static readonly OPEN_TERMINAL_PON = 'open_terminal_pon';
  static readonly CLOSED_TERMINAL_PON = 'closed_terminal_pon';
  static readonly OPEN_KAN = 'open_kan';
  static readonly CLOSED_KAN = 'closed_kan';
  static readonly OPEN_TERMINAL_KAN = 'open_terminal_kan';
  static readonly CLOSED_TERMINAL_KAN = 'closed_terminal_kan';

  /**
   * The fu entries (base last) and rounded total of `hand` won on `win_tile` (136-index), which completed
   * `win_group` (ascending kinds). `valued_tiles` lists a kind twice when its pair counts twice.
   */
  calculateFu(
    hand: readonly (readonly number[])[],
    win_tile: number,
    win_group: readonly number[],
    config: HandConfig,
    valued_tiles: readonly number[] | null = null,
    melds: readonly Meld[] | null = null,
  ): [FuDetail[], number] {
    const valued = valued_tiles ?? [];
    const allMelds = melds ?? [];

    // Seven pairs count 25 fu, unrounded. They take the same way out as every other hand: the compiled
    // code of a way of their own would be thrown away when the first seven pairs turn up.
    const sevenPairs = hand.length === 7;
    const isOpenHand = allMelds.some((m) => m.opened);
    const details: FuDetail[] = [];
    if (!sevenPairs) addSetFu(details, hand, win_tile, win_group, config, valued, allMelds, isOpenHand);
    const base = sevenPairs ? 25 : isOpenHand || config.is_tsumo ? 20 : 30;
    details.push({ fu: base, reason: FuCalculator.BASE });
    return [details, sevenPairs ? 25 : this.roundFu(details)];
  }

  /** The sum of the entries rounded up to a multiple of ten. */
  roundFu(fu_details: readonly FuDetail[]): number {
    const sum = fu_details.reduce((acc, d) => acc + d.fu, 0);
    return Math.floor((sum + 9) / 10) * 10;
  }
}

/** The fu entries of a regular hand before its base: wait, pair, sets, tsumo and open pinfu. */
function addSetFu(
  details: FuDetail[],
  hand: readonly (readonly number[])[],
  win_tile: number,
  win_group: readonly number[],
  config: HandConfig,
  valued: readonly number[],
  allMelds: readonly Meld[],
  isOpenHand: boolean,
): void {
  const w = Math.floor(win_tile / 4);
  const pair = hand.find((set) => set.length === 2);

  if (isConcealedSet(hand, win_group, allMelds)) {
    const p = simplify(w);
    const i = win_group.indexOf(w);
    if (contains_terminals(win_group)) {
      if (p === 2 && i === 2) details.push({ fu: 2, reason: FuCalculator.PENCHAN });
      else if (p === 6 && i === 0) details.push({ fu: 2, reason: FuCalculator.PENCHAN });
    }
    if (i === 1) details.push({ fu: 2, reason: FuCalculator.KANCHAN });
  }

  if (pair) {
    let times = 0;
    for (const kind of valued) if (kind === pair[0]) times++;
    if (times === 1) details.push({ fu: 2, reason: FuCalculator.VALUED_PAIR });
    else if (times === 2) details.push({ fu: 4, reason: FuCalculator.DOUBLE_VALUED_PAIR });
  }

  if (win_group.length === 2) details.push({ fu: 2, reason: FuCalculator.PAIR_WAIT });

  for (const set of hand) {
    if (!is_pon(set) && set.length !== 4) continue;
    const meld = allMelds.find((m) => sameSet(m.tiles_34, set));
    const openMeld = meld ? meld.opened : false;
    const isKan = meld ? meld.type === Meld.KAN || meld.type === Meld.SHOUMINKAN : false;
    const terminal = isTerminalOrHonor(set[0]);
    // A triplet completed by another player's discard counts as open.
    const countsOpen = config.is_tsumo ? openMeld : sameSet(set, win_group) || openMeld;
    const [openEntry, closedEntry] = terminal ? (isKan ? TERMINAL_KAN : TERMINAL_PON) : set.length === 4 ? KAN : PON;
    details.push({ ...(countsOpen ? openEntry : closedEntry) });
  }

  if (config.is_tsumo && (details.length > 0 || config.options.fu_for_pinfu_tsumo)) {
    details.push({ fu: 2, reason: FuCalculator.TSUMO });
  }
  if (isOpenHand && details.length === 0 && config.options.fu_for_open_pinfu) {
    details.push({ fu: 2, reason: FuCalculator.HAND_WITHOUT_FU });
  }
}


type EntryPair = readonly [FuDetail, FuDetail];
/** Open and closed entries of each kind of triplet. */
const PON: EntryPair = [
  { fu: 2, reason: FuCalculator.OPEN_PON },
  { fu: 4, reason: FuCalculator.CLOSED_PON },
];
const TERMINAL_PON: EntryPair = [
  { fu: 4, reason: FuCalculator.OPEN_TERMINAL_PON },
  { fu: 8, reason: FuCalculator.CLOSED_TERMINAL_PON },
];
const KAN: EntryPair = [
  { fu: 8, reason: FuCalculator.OPEN_KAN },
  { fu: 16, reason: FuCalculator.CLOSED_KAN },
];
const TERMINAL_KAN: EntryPair = [
  { fu: 16, reason: FuCalculator.OPEN_TERMINAL_KAN },
  { fu: 32, reason: FuCalculator.CLOSED_TERMINAL_KAN },
];
