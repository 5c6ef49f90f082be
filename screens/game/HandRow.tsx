import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BoardTile } from '../../game';
import { tileImage, tileName } from './tileNames';

export const HAND_SLOTS = 14;

interface HandRowProps {
  tiles: readonly BoardTile[];
  slotWidth: number;
  slotHeight: number;
}

/** The 14 hand slots, filled from the left with the displayed hand. */
export const HandRow = memo(function HandRow({ tiles, slotWidth, slotHeight }: HandRowProps) {
  const slots = [];
  for (let i = 0; i < HAND_SLOTS; i++) {
    const tile = tiles[i];
    slots.push(
      <View
        key={i}
        testID={`hand-slot-${i}`}
        accessibilityLabel={tile ? tileName(tile.type) : '空き'}
        style={[handStyles.slot, { width: slotWidth, height: slotHeight }, i > 0 && handStyles.gap, !tile && handStyles.empty]}
      >
        {tile ? <Image source={tileImage(tile.type)} style={handStyles.picture} resizeMode="contain" /> : null}
      </View>,
    );
  }
  return (
    <View style={handStyles.row} role="list" aria-label="手牌">
      {slots}
    </View>
  );
});

const handStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: {
    backgroundColor: '#fbf6e9',
    borderWidth: 1,
    borderColor: '#8b5a2b',
    borderRadius: 3,
    padding: 1,
  },
  gap: { marginLeft: 1 },
  empty: { backgroundColor: 'rgba(251, 246, 233, 0.35)' },
  picture: { width: '100%', height: '100%' },
});
