// The bridge between the game's tiles and the hand rules engine, under the game's one situation:
// a closed hand won by self-draw, East round, East seat (the dealer), one dora indicator.
// Tiles go straight to the engine's encodings: a kind's place in Tiles.ALL is its 34-index, and the
// copies of a kind in a hand get consecutive 136-indices from kind × 4, as the engine's converter gives.

import {
  EAST,
  HandCalculator,
  HandConfig,
  HandConstants,
  OptionalRules,
  Shanten,
  type HandResponse,
} from '../rules';
import { logger } from '../rules/log';
import { Tiles, type BoardTile, type TileKind } from './tiles';

/** How far a hand is from complete: its shanten number (−1 complete, 0 one tile short) and whether it is complete. */
export interface HandStatus {
  readonly shanten: number;
  readonly complete: boolean;
}

/** The part of a hand response that the game reads. */
export interface AgariResult {
  readonly yaku: readonly { readonly name: string; readonly han_closed: number | null }[] | null;
  readonly han: number | null;
  readonly fu: number | null;
  readonly cost: { readonly total: number; readonly yaku_level: string } | null;
  readonly error: string | null;
}

/** The two questions the game asks of the hand rules engine. */
export interface HandEvaluator {
  /** The status of the tiles; the game asks once per hand. */
  getHandStatus(tiles: readonly BoardTile[]): HandStatus;
  /** The value of a complete hand won on the win tile, with the dora tile as indicator. */
  getAgariResult(hand: readonly BoardTile[], winTile: BoardTile, doraTile: BoardTile | null): AgariResult;
}

const KIND_INDEX: ReadonlyMap<TileKind, number> = new Map(Tiles.ALL.map((kind, index) => [kind, index]));

/** The engine's 34-index of the tile's kind; a kind outside the tile set is an error, not a silent skip. */
function kindIndex(tile: BoardTile): number {
  const index = KIND_INDEX.get(tile.type);
  if (index === undefined) throw new Error(`Unknown tile kind: ${String(tile.type)}`);
  return index;
}

/** The 34-array of the tiles: how many of each kind. */
export function toTiles34(tiles: readonly BoardTile[]): number[] {
  const counts = new Array<number>(34).fill(0);
  for (const tile of tiles) counts[kindIndex(tile)]++;
  return counts;
}

/** The 136-array of the tiles: ascending, the copies of each kind numbered from kind × 4. */
export function toTiles136(tiles: readonly BoardTile[]): number[] {
  const counts = toTiles34(tiles);
  const result: number[] = [];
  for (let kind = 0; kind < 34; kind++) {
    for (let copy = 0; copy < counts[kind]; copy++) result.push(kind * 4 + copy);
  }
  return result;
}

/** The first 136-index of the tile's kind (kind × 4). */
export function firstIndexOfKind(tile: BoardTile): number {
  return kindIndex(tile) * 4;
}

/** The shanten number of the tiles: −1 complete, 0 one tile short, and so on. */
export function getShanten(tiles: readonly BoardTile[]): number {
  return new Shanten().calculateShanten(toTiles34(tiles));
}

/** Whether the tiles form a complete hand. */
export function isWinningHand(tiles: readonly BoardTile[]): boolean {
  return getShanten(tiles) === -1;
}

/** The shanten number and completeness of the tiles, from one run of the calculator. */
export function getHandStatus(tiles: readonly BoardTile[]): HandStatus {
  const shanten = getShanten(tiles);
  return { shanten, complete: shanten === -1 };
}

/** The hand calculator's value of the 14-tile hand won on the win tile, with the dora tile as indicator. */
export function getAgariResult(hand: readonly BoardTile[], winTile: BoardTile, doraTile: BoardTile | null): HandResponse {
  const response = valueWin(hand, winTile, doraTile);
  logger.debug(`hand value: ${response.toString()}`, response);
  return response;
}

/** The same value without its debug line, for a search that values thousands of hands. */
function valueWin(hand: readonly BoardTile[], winTile: BoardTile, doraTile: BoardTile | null): HandResponse {
  return valueOf(toTiles136(hand), firstIndexOfKind(winTile), doraTile ? [firstIndexOfKind(doraTile)] : null);
}

function valueOf(tiles: number[], winIndex: number, doraIndicators: number[] | null): HandResponse {
  const config = new HandConfig({
    is_tsumo: true,
    round_wind: EAST,
    player_wind: EAST,
    optional_rules: new OptionalRules({ kazoe_limit: HandConstants.KAZOE_NO_LIMIT }),
  });
  return new HandCalculator().estimateHandValue(tiles, winIndex, null, doraIndicators, config);
}

// 123m 456p 789s 東東東 99m, won on the last 9m: a hand that passes through every stage of the valuation.
const WARM_UP_TILES = [0, 4, 8, 48, 52, 56, 96, 100, 104, 108, 109, 110, 32, 33];

/**
 * Measures and values one fixed hand and forgets the answers: the engine builds its tables and readies its code
 * on the first call, which costs many times the next ones. Run in idle time before a hand is first full, it keeps
 * that cost off the player's move.
 */
export function warmUpHandEvaluation(): void {
  const counts = new Array<number>(34).fill(0);
  for (const tile of WARM_UP_TILES) counts[tile >> 2]++;
  new Shanten().calculateShanten(counts);
  valueOf([...WARM_UP_TILES].sort((a, b) => a - b), 33, [0]);
}

/** The engine as the game asks it. */
export const handEvaluator: HandEvaluator = { getHandStatus, getAgariResult };

/** The engine as a search asks it: the same answers, nothing logged. */
export const quietHandEvaluator: HandEvaluator = { getHandStatus, getAgariResult: valueWin };
