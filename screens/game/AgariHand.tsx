// The drawing of a winning hand: its tiles in display order and the win tile set apart.

import { Image, StyleSheet, View } from 'react-native';

import { sortHandTiles } from '../../game';
import { tileImage, tileName } from './tileNames';
import { TILE_GAP, TSUMO_GAP } from './winHandLayout';

interface HandTile {
  type: string;
}

export interface AgariHandProps {
  hand: readonly HandTile[];
  tsumo?: HandTile | null;
  /**
   * Draws the tiles this wide (1.5 times as high) in one row that never wraps, without a panel of its own;
   * without it, the tiles are 16 × 24 on a panel and wrap.
   */
  tileWidth?: number;
}

/** The tiles drawn by `AgariHand`: the hand without its first copy of the win tile, sorted, then the win tile. */
export function agariHandOrder<T extends HandTile>(hand: readonly T[], tsumo: T | null | undefined): { rest: T[]; tsumo: T | null } {
  const apart = tsumo ? hand.findIndex((tile) => tile.type === tsumo.type) : -1;
  const rest = apart < 0 ? [...hand] : [...hand.slice(0, apart), ...hand.slice(apart + 1)];
  return { rest: sortHandTiles(rest), tsumo: tsumo ?? null };
}

/** A winning hand: its tiles in display order and the win tile set apart at the end. */
function AgariHand({ hand, tsumo, tileWidth }: AgariHandProps) {
  const order = agariHandOrder(hand, tsumo);
  const sized = tileWidth !== undefined;
  const size = sized ? { width: tileWidth, height: 1.5 * tileWidth } : null;
  return (
    <View style={sized ? agariHandStyles.row : agariHandStyles.panel} role="group" aria-label="上がり形">
      {order.rest.map((tile, index) => (
        <Image
          key={index}
          testID="agari-tile"
          role="img"
          accessibilityLabel={tileName(tile.type)}
          source={tileImage(tile.type)}
          style={sized ? [size, index > 0 && agariHandStyles.rowGap] : agariHandStyles.tile}
          resizeMode="contain"
        />
      ))}
      {order.tsumo ? (
        <Image
          testID="agari-tsumo"
          role="img"
          accessibilityLabel={`${tileName(order.tsumo.type)}（ツモ牌）`}
          source={tileImage(order.tsumo.type)}
          style={sized ? [size, agariHandStyles.rowTsumo] : [agariHandStyles.tile, agariHandStyles.tsumo]}
          resizeMode="contain"
        />
      ) : null}
    </View>
  );
}

export const agariHandStyles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    backgroundColor: '#0e4a2c',
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  tile: { width: 16, height: 24, margin: 1 },
  tsumo: { marginLeft: 8 },
  row: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'flex-end' },
  rowGap: { marginLeft: TILE_GAP },
  rowTsumo: { marginLeft: TSUMO_GAP },
});
export { AgariHand };
export default AgariHand;
