// The typed face of the engine: a hand in the usual notation in, a result value out, nothing thrown.
import { EAST, NORTH, SOUTH, WEST } from './constants';
import type { FuDetail } from './fu';
import { HandCalculator } from './handCalculator';
import { HandConfig, OptionalRules } from './handConfig';
import type { HandCalculatorError } from './handResponse';
import { Meld } from './meld';
import { isRedFive, parseTiles, TileNotationError } from './notation';
import { Aotenjou, type Cost, type Points } from './scores';
import { Shanten } from './shanten';
import { TilesConverter } from './tile';
import type { Yaku } from './yaku/yaku';

/** A wind, as a seat or as the round. */
export type Wind = 'east' | 'south' | 'west' | 'north';

/** A called or declared set, its tiles in the notation ("555p"); the hand holds these tiles too. */
export interface MeldRequest {
  kind: 'chi' | 'pon' | 'kan' | 'closedKan' | 'addedKan';
  tiles: string;
  /** The tile taken from another player, one of `tiles`. */
  calledTile?: string;
}

/** The optional rules, each off or at its usual value unless given. */
export interface RulesRequest {
  hasOpenTanyao?: boolean;
  hasAkaDora?: boolean;
  hasDoubleYakuman?: boolean;
  /** 0: 13 han or more count as a yakuman; 1: as a sanbaiman; 2: no limit, multiple yakuman. */
  kazoeLimit?: 0 | 1 | 2;
  kiriage?: boolean;
  fuForOpenPinfu?: boolean;
  fuForPinfuTsumo?: boolean;
  renhouAsYakuman?: boolean;
  hasDaisharin?: boolean;
  hasDaisharinOtherSuits?: boolean;
  hasDaichisei?: boolean;
  hasSashikomiYakuman?: boolean;
  limitToSextupleYakuman?: boolean;
  paarenchanNeedsYaku?: boolean;
}

/** A win to value. `hand` holds every tile, the win tile and the meld tiles included. */
export interface ValueRequest {
  hand: string;
  winTile: string;
  melds?: readonly MeldRequest[];
  doraIndicators?: string;
  /** Counted only after riichi or double riichi, as dora. */
  uraDoraIndicators?: string;
  tsumo?: boolean;
  riichi?: boolean;
  doubleRiichi?: boolean;
  openRiichi?: boolean;
  ippatsu?: boolean;
  rinshan?: boolean;
  chankan?: boolean;
  haitei?: boolean;
  houtei?: boolean;
  tenhou?: boolean;
  chiihou?: boolean;
  renhou?: boolean;
  nagashiMangan?: boolean;
  seatWind?: Wind;
  roundWind?: Wind;
  /** Repeat counters on the table, 300 points each. */
  honba?: number;
  /** Riichi sticks on the table, 1000 points each. */
  riichiSticks?: number;
  /** How many times paarenchan counts (13 han each). */
  paarenchan?: number;
  /** Value without any limit; points are then exact `bigint`s. */
  aotenjou?: boolean;
  rules?: RulesRequest;
}

/** The errors of the request itself, before the calculator sees it. */
export const VALUE_INPUT_ERRORS = [
  'invalid_request',
  'invalid_hand',
  'invalid_win_tile',
  'invalid_dora_indicators',
  'invalid_melds',
  'invalid_wind',
  'invalid_rules',
] as const;

/** Why a hand has no value: the calculator's error texts and the request's own. */
export type ValueError = HandCalculatorError | (typeof VALUE_INPUT_ERRORS)[number];

/** A valued win. `points` is everything the winner receives (`cost.total`). */
export interface ValueSuccess<P extends Points = Points> {
  ok: true;
  han: number;
  /** 0 for thirteen orphans, which is valued without fu. */
  fu: number;
  points: P;
  /** The limit level ("mangan", "yakuman", …), or "" below a mangan. */
  level: string;
  yaku: { name: string; han: number }[];
  fuDetails: { fu: number; reason: string }[];
  cost: Cost<P>;
  isOpenHand: boolean;
}

/** A win that could not be valued; `message` explains input errors. */
export interface ValueFailure {
  ok: false;
  error: ValueError;
  message?: string;
}

export type ValueAnswer<P extends Points = Points> = ValueSuccess<P> | ValueFailure;

const WINDS: Record<Wind, number> = { east: EAST, south: SOUTH, west: WEST, north: NORTH };

const RULE_KEYS: Record<keyof RulesRequest, string> = {
  hasOpenTanyao: 'has_open_tanyao',
  hasAkaDora: 'has_aka_dora',
  hasDoubleYakuman: 'has_double_yakuman',
  kazoeLimit: 'kazoe_limit',
  kiriage: 'kiriage',
  fuForOpenPinfu: 'fu_for_open_pinfu',
  fuForPinfuTsumo: 'fu_for_pinfu_tsumo',
  renhouAsYakuman: 'renhou_as_yakuman',
  hasDaisharin: 'has_daisharin',
  hasDaisharinOtherSuits: 'has_daisharin_other_suits',
  hasDaichisei: 'has_daichisei',
  hasSashikomiYakuman: 'has_sashikomi_yakuman',
  limitToSextupleYakuman: 'limit_to_sextuple_yakuman',
  paarenchanNeedsYaku: 'paarenchan_needs_yaku',
};

const FLAGS = [
  'tsumo',
  'riichi',
  'doubleRiichi',
  'openRiichi',
  'ippatsu',
  'rinshan',
  'chankan',
  'haitei',
  'houtei',
  'tenhou',
  'chiihou',
  'renhou',
  'nagashiMangan',
  'aotenjou',
] as const;

const MELD_TYPES: Record<MeldRequest['kind'], [string, boolean, number]> = {
  chi: [Meld.CHI, true, 3],
  pon: [Meld.PON, true, 3],
  kan: [Meld.KAN, true, 4],
  closedKan: [Meld.KAN, false, 4],
  addedKan: [Meld.SHOUMINKAN, true, 4],
};

/** A request that cannot be valued as given. */
class RequestError extends Error {
  constructor(
    readonly error: ValueError,
    message: string,
  ) {
    super(message);
  }
}

const calculator = new HandCalculator();
// The copies of the hand that melds and the win tile have taken, one scratch list for every request.
const takenCopies = new Uint8Array(136);
let takenBusy = false;

/**
 * Values a win given in the usual notation. Answers `{ ok: true, han, fu, points, … }` or `{ ok: false,
 * error }`; it never throws, whatever it is given.
 */
export function valueHand(request: ValueRequest & { aotenjou: true }): ValueAnswer<bigint>;
export function valueHand(request: ValueRequest & { aotenjou?: false }): ValueAnswer<number>;
export function valueHand(request: ValueRequest): ValueAnswer;
export function valueHand(request: ValueRequest): ValueAnswer {
  try {
    return value(request);
  } catch (error) {
    if (error instanceof RequestError) return { ok: false, error: error.error, message: error.message };
    // Anything else is a request of a shape no check foresaw: still an answer, with what went wrong.
    return { ok: false, error: 'invalid_request', message: error instanceof Error ? error.message : String(error) };
  }
}

function value(request: ValueRequest): ValueAnswer {
  if (typeof request !== 'object' || request === null || Array.isArray(request)) {
    throw new RequestError('invalid_request', 'A request is an object with at least a hand and a win tile');
  }
  for (const flag of FLAGS) {
    if (request[flag] !== undefined && typeof request[flag] !== 'boolean') {
      throw new RequestError('invalid_request', `"${flag}" must be true or false`);
    }
  }
  // A getter of the request could value another hand meanwhile: only the outermost call uses the scratch.
  const taken = takenBusy ? new Uint8Array(136) : takenCopies.fill(0);
  takenBusy = true;
  try {
    return valueWith(request, taken);
  } finally {
    if (taken === takenCopies) takenBusy = false;
  }
}

function valueWith(request: ValueRequest, taken: Uint8Array): ValueAnswer {
  const hand = notation(request.hand, 'invalid_hand', 'hand');
  if (request.melds !== undefined && !Array.isArray(request.melds)) {
    throw new RequestError('invalid_melds', '"melds" must be a list of { kind, tiles }');
  }
  // Lists are built by pushing: an optimised `map` answers arrays of another elements kind, and the engine's
  // code, tuned to one kind, would be thrown away and compiled again.
  const melds: Meld[] = [];
  if (request.melds !== undefined) for (const meld of request.melds) melds.push(meldOf(meld, hand, taken));
  const winTile = winTileOf(request.winTile, hand, taken);
  const indicators = notation(request.doraIndicators ?? '', 'invalid_dora_indicators', 'doraIndicators');
  const ura = notation(request.uraDoraIndicators ?? '', 'invalid_dora_indicators', 'uraDoraIndicators');
  if (request.riichi || request.doubleRiichi) indicators.push(...ura);

  const config = new HandConfig({
    is_tsumo: request.tsumo,
    is_riichi: request.riichi,
    is_daburu_riichi: request.doubleRiichi,
    is_open_riichi: request.openRiichi,
    is_ippatsu: request.ippatsu,
    is_rinshan: request.rinshan,
    is_chankan: request.chankan,
    is_haitei: request.haitei,
    is_houtei: request.houtei,
    is_tenhou: request.tenhou,
    is_chiihou: request.chiihou,
    is_renhou: request.renhou,
    is_nagashi_mangan: request.nagashiMangan,
    player_wind: windOf(request.seatWind, 'seatWind'),
    round_wind: windOf(request.roundWind, 'roundWind'),
    tsumi_number: request.honba,
    kyoutaku_number: request.riichiSticks,
    paarenchan: request.paarenchan,
    optional_rules: rulesOf(request.rules),
  });
  const response = request.aotenjou
    ? calculator.estimateHandValue(hand, winTile, melds, indicators, config, Aotenjou)
    : calculator.estimateHandValue(hand, winTile, melds, indicators, config);
  if (response.error !== null || response.cost === null) {
    return { ok: false, error: (response.error ?? 'hand_not_correct') as ValueError };
  }
  const isOpenHand = response.is_open_hand;
  return {
    ok: true,
    han: response.han ?? 0,
    fu: response.fu ?? 0,
    points: response.cost.total,
    level: response.cost.yaku_level,
    yaku: yakuOf(response.yaku ?? [], isOpenHand),
    fuDetails: fuDetailsOf(response.fu_details ?? []),
    cost: { ...response.cost },
    isOpenHand,
  };
}

function yakuOf(list: readonly Yaku[], isOpenHand: boolean): { name: string; han: number }[] {
  const yaku: { name: string; han: number }[] = [];
  for (const y of list) yaku.push({ name: y.name, han: isOpenHand && y.han_open ? y.han_open : y.han_closed });
  return yaku;
}

function fuDetailsOf(list: readonly FuDetail[]): { fu: number; reason: string }[] {
  const details: { fu: number; reason: string }[] = [];
  for (const { fu, reason } of list) details.push({ fu, reason });
  return details;
}

function notation(text: unknown, error: ValueError, field: string): number[] {
  if (typeof text !== 'string') throw new RequestError(error, `"${field}" must be tiles in the notation, e.g. "123m456p"`);
  try {
    return parseTiles(text);
  } catch (cause) {
    if (cause instanceof TileNotationError) throw new RequestError(error, `${field}: ${cause.message}`);
    throw cause;
  }
}

/** A copy of the kind in the hand that nothing has taken yet, the same red or plain if possible, or null. */
function copyIn(hand: readonly number[], taken: Uint8Array, tile: number): number | null {
  const kind = tile >> 2;
  let other: number | null = null;
  for (const t of hand) {
    if (t >> 2 !== kind || taken[t]) continue;
    if (isRedFive(t) === isRedFive(tile)) return t;
    other ??= t;
  }
  return other;
}

function meldOf(request: MeldRequest, hand: readonly number[], taken: Uint8Array): Meld {
  if (typeof request !== 'object' || request === null || !Object.hasOwn(MELD_TYPES, request.kind)) {
    throw new RequestError('invalid_melds', 'A meld is { kind: "chi" | "pon" | "kan" | "closedKan" | "addedKan", tiles }');
  }
  const [type, opened, size] = MELD_TYPES[request.kind];
  const written = notation(request.tiles, 'invalid_melds', 'melds');
  const kinds = written.map((t) => t >> 2).sort((a, b) => a - b);
  const shaped =
    kinds.length === size &&
    (request.kind === 'chi'
      ? kinds[0] < 27 && kinds[0] % 9 <= 6 && kinds[1] === kinds[0] + 1 && kinds[2] === kinds[0] + 2
      : kinds.every((k) => k === kinds[0]));
  if (!shaped) throw new RequestError('invalid_melds', `"${request.tiles}" is not a ${request.kind}`);
  const tiles = written.map((tile) => {
    const copy = copyIn(hand, taken, tile);
    if (copy === null) throw new RequestError('invalid_melds', `The meld "${request.tiles}" is not in the hand`);
    taken[copy] = 1;
    return copy;
  });
  let called: number | null = null;
  if (request.calledTile !== undefined) {
    const [calledTile] = notation(request.calledTile, 'invalid_melds', 'calledTile');
    const at = written.findIndex((t) => t >> 2 === calledTile >> 2);
    if (at < 0 || request.kind === 'closedKan') {
      throw new RequestError('invalid_melds', `The called tile "${request.calledTile}" is not a called tile of "${request.tiles}"`);
    }
    called = tiles[at];
  }
  return new Meld(type, tiles, opened, called);
}

function winTileOf(text: unknown, hand: readonly number[], taken: Uint8Array): number {
  const tiles = notation(text, 'invalid_win_tile', 'winTile');
  if (tiles.length !== 1) throw new RequestError('invalid_win_tile', `"winTile" must be one tile, e.g. "5p"`);
  // A concealed copy if there is one; a tile the hand does not hold is left for the calculator to refuse.
  return copyIn(hand, taken, tiles[0]) ?? copyIn(hand, new Uint8Array(136), tiles[0]) ?? tiles[0];
}

function windOf(wind: unknown, field: string): number | null {
  if (wind === undefined || wind === null) return null;
  if (typeof wind !== 'string' || !Object.hasOwn(WINDS, wind)) {
    throw new RequestError('invalid_wind', `"${field}" must be "east", "south", "west" or "north"`);
  }
  return WINDS[wind as Wind];
}

function rulesOf(rules: unknown): OptionalRules {
  if (rules === undefined || rules === null) return new OptionalRules();
  if (typeof rules !== 'object' || Array.isArray(rules)) throw new RequestError('invalid_rules', '"rules" must be an object');
  const options: Record<string, unknown> = {};
  for (const [key, given] of Object.entries(rules)) {
    if (!Object.hasOwn(RULE_KEYS, key)) throw new RequestError('invalid_rules', `Unknown rule "${key}"`);
    const valid = key === 'kazoeLimit' ? given === 0 || given === 1 || given === 2 : typeof given === 'boolean';
    if (!valid) {
      throw new RequestError('invalid_rules', `Rule "${key}" must be ${key === 'kazoeLimit' ? '0, 1 or 2' : 'true or false'}`);
    }
    options[RULE_KEYS[key as keyof RulesRequest]] = given;
  }
  return new OptionalRules(options);
}

const shantenCalculator = new Shanten();

/**
 * The shanten of up to 14 tiles in the notation: -1 complete, 0 waiting, n tiles away. Raises a
 * `TileNotationError` for a text that is not tiles and an error for more than 14 tiles.
 */
export function shanten(tiles: string): number {
  return shantenCalculator.calculateShanten(TilesConverter.to_34_array(parseTiles(tiles)));
}
