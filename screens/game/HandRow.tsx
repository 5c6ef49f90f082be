// The hand row: the 14 slots of the hand area, filled from the left.

import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { HAND_LIMIT, type BoardTile } from '../../game';
import { tileFace } from './tileFace';
import { tileImage, tileName } from './tileNames';

interface HandRowProps {
  tiles: readonly BoardTile[];
  slotWidth: number;
  slotHeight: number;
}

/** The 14 hand slots, filled from the left with the displayed hand. */
export const HandRow = memo(function HandRow({ tiles, slotWidth, slotHeight }: HandRowProps) {
  const slots = [];
  for (let i = 0; i < HAND_LIMIT; i++) {
    slots.push(<HandSlot key={i} index={i} kind={tiles[i]?.type ?? null} width={slotWidth} height={slotHeight} />);
  }
  return (
    <View style={handStyles.row} role="list" aria-label="手牌">
      {slots}
    </View>
  );
});

interface HandSlotProps {
  index: number;
  kind: string | null;
  width: number;
  height: number;
}

/** One slot of the hand; redrawn only when the kind shown in it changes. */
const HandSlot = memo(function HandSlot({ index, kind, width, height }: HandSlotProps) {
  return (
    <View
      testID={`hand-slot-${index}`}
      role="listitem"
      accessibilityLabel={kind ? tileName(kind) : '空き'}
      style={[handStyles.slot, { width, height }, index > 0 && handStyles.gap, !kind && handStyles.empty]}
    >
      {kind ? <Image source={tileImage(kind)} style={handStyles.picture} resizeMode="contain" /> : null}
    </View>
  );
});

const handStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: tileFace,
  gap: { marginLeft: 1 },
  empty: { backgroundColor: 'rgba(251, 246, 233, 0.35)' },
  picture: { width: '100%', height: '100%' },
});
