// The bridge between the game's tiles and the hand rules engine, under the game's one situation:
// a closed hand won by self-draw, East round, East seat (the dealer), one dora indicator.

import {
  EAST,
  HandCalculator,
  HandConfig,
  HandConstants,
  OptionalRules,
  Shanten,
  TilesConverter,
  logger,
  type HandResponse,
} from '../rules';
import { tilesToEachStrings, type BoardTile } from './tiles';
import type { HandEvaluator } from './winCheck';

/** The engine's suit strings in its argument order: bamboo, circles, characters, honours. */
function engineStrings(tiles: readonly BoardTile[]): [string, string, string, string] {
  const [man, pin, sou, honors] = tilesToEachStrings(tiles);
  return [sou, pin, man, honors];
}

/** The first 136-index of the tile's kind (kind × 4). */
function firstIndexOfKind(tile: BoardTile): number {
  return TilesConverter.string_to_136_array(...engineStrings([tile]))[0];
}

/** The shanten number of the tiles: −1 complete, 0 one tile short, and so on. */
export function getShanten(tiles: readonly BoardTile[]): number {
  const tiles34 = TilesConverter.string_to_34_array(...engineStrings(tiles));
  return new Shanten().calculateShanten(tiles34);
}

/** Whether the tiles form a complete hand. */
export function isWinningHand(tiles: readonly BoardTile[]): boolean {
  return getShanten(tiles) === -1;
}

/** The hand calculator's value of the 14-tile hand won on the win tile, with the dora tile as indicator. */
export function getAgariResult(hand: readonly BoardTile[], winTile: BoardTile, doraTile: BoardTile | null): HandResponse {
  const tiles = TilesConverter.string_to_136_array(...engineStrings(hand), false);
  const winIndex = firstIndexOfKind(winTile);
  const doraIndicators = doraTile ? [firstIndexOfKind(doraTile)] : null;
  const config = new HandConfig({
    is_tsumo: true,
    round_wind: EAST,
    player_wind: EAST,
    optional_rules: new OptionalRules({ kazoe_limit: HandConstants.KAZOE_NO_LIMIT }),
  });
  const response = new HandCalculator().estimateHandValue(tiles, winIndex, null, doraIndicators, config);
  logger.debug(`hand value: ${response.toString()}`, response);
  return response;
}

/** The engine as the win check asks it. */
export const handEvaluator: HandEvaluator = { isWinningHand, getAgariResult };
