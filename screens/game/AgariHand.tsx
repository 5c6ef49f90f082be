// The drawing of a winning hand: its tiles in display order and the win tile set apart.

import { Image, StyleSheet, View } from 'react-native';

import { sortHandTiles } from '../../game';
import { tileImage, tileName } from './tileNames';

interface HandTile {
  type: string;
}

export interface AgariHandProps {
  hand: readonly HandTile[];
  tsumo?: HandTile | null;
}

/** The tiles drawn by `AgariHand`: the hand without its first copy of the win tile, sorted, then the win tile. */
export function agariHandOrder<T extends HandTile>(hand: readonly T[], tsumo: T | null | undefined): { rest: T[]; tsumo: T | null } {
  const apart = tsumo ? hand.findIndex((tile) => tile.type === tsumo.type) : -1;
  const rest = apart < 0 ? [...hand] : [...hand.slice(0, apart), ...hand.slice(apart + 1)];
  return { rest: sortHandTiles(rest), tsumo: tsumo ?? null };
}

/** A winning hand: its tiles in display order and the win tile set apart at the end. */
function AgariHand({ hand, tsumo }: AgariHandProps) {
  const order = agariHandOrder(hand, tsumo);
  return (
    <View style={agariHandStyles.panel} role="list" aria-label="上がり形">
      {order.rest.map((tile, index) => (
        <Image
          key={index}
          testID="agari-tile"
          accessibilityLabel={tileName(tile.type)}
          source={tileImage(tile.type)}
          style={agariHandStyles.tile}
          resizeMode="contain"
        />
      ))}
      {order.tsumo ? (
        <Image
          testID="agari-tsumo"
          accessibilityLabel={`${tileName(order.tsumo.type)}（ツモ牌）`}
          source={tileImage(order.tsumo.type)}
          style={[agariHandStyles.tile, agariHandStyles.tsumo]}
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
});
export { AgariHand };
export default AgariHand;
