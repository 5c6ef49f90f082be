// A slot of the hand row, and the tile that a full hand pushes out; both follow the move's clock.
import { memo, useMemo } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import type { DroppedTileProps, HandSlotProps } from './HandSlot.types';
import { FACE, tileFace } from './look';
import { tileImage, tileName } from './tileNames';

export type { DroppedTileProps, HandSlotProps, SlotShift } from './HandSlot.types';

/** One slot of the hand; redrawn only when the kind shown in it or its motion changes. */
export const HandSlot = memo(function HandSlot({ index, kind, width, height, shift }: HandSlotProps) {
  const by = useMemo(
    () => shift?.spans.map(([from, to]) => shift.clock.interpolate({ inputRange: [0, 1], outputRange: [from, to] })),
    [shift],
  );
  const transform = by
    ? by.length === 1
      ? [{ translateX: by[0] }]
      : [{ translateX: by[0] }, { translateY: by[1] }, { scale: by[2] }]
    : undefined;
  return (
    <Animated.View
      testID={`hand-slot-${index}`}
      role="listitem"
      accessibilityLabel={kind ? tileName(kind) : '空き'}
      style={[
        slotStyles.slot,
        { width, height },
        index > 0 && slotStyles.gap,
        !kind && slotStyles.empty,
        transform && { transform, zIndex: 1 },
      ]}
    >
      {kind ? <Image source={tileImage(kind)} style={slotStyles.picture} resizeMode="contain" /> : null}
    </Animated.View>
  );
});

/** The oldest tile leaving a full hand. */
export function DroppedTile({ kind, width, height, progress, step }: DroppedTileProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID="hand-dropped"
      style={[
        slotStyles.slot,
        slotStyles.dropped,
        { width, height },
        {
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
          transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, -step] }) }],
        },
      ]}
    >
      <Image source={tileImage(kind)} style={slotStyles.picture} resizeMode="contain" />
    </Animated.View>
  );
}

const slotStyles = StyleSheet.create({
  slot: tileFace,
  gap: { marginLeft: 1 },
  empty: { backgroundColor: FACE.emptyFill },
  picture: { width: '100%', height: '100%' },
  dropped: { position: 'absolute', left: 0, top: 0 },
});
