// The hand row: the 14 slots of the hand area, filled from the left; a move's capture flies into its slot and,
// at a fifteenth capture, the row moves one slot left as the oldest tile slides out.

import { memo, useMemo } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { HAND_LIMIT, type BoardTile } from '../../game';
import { tileFace } from './tileFace';
import { tileImage, tileName } from './tileNames';

/** The motion of the latest capture in the hand, in the row's own points. */
export interface HandMotion {
  progress: Animated.Value;
  /** The slot that the captured tile lands in, and where it starts: its board cell, relative to the slot. */
  slot: number;
  dx: number;
  dy: number;
  scale: number;
  /** The kind pushed out of a full hand: the other tiles move one slot left as it slides out. */
  dropped: string | null;
}

interface HandRowProps {
  tiles: readonly BoardTile[];
  slotWidth: number;
  slotHeight: number;
  motion?: HandMotion | null;
}

/** The 14 hand slots, filled from the left with the displayed hand. */
export const HandRow = memo(function HandRow({ tiles, slotWidth, slotHeight, motion = null }: HandRowProps) {
  const step = slotWidth + 1;
  // Made once per move, so that the slots' memo holds across the redraws that follow it.
  const shifts = useMemo(() => {
    const of: (Animated.AnimatedInterpolation<number>[] | null)[] = Array(HAND_LIMIT).fill(null);
    if (!motion) return of;
    const from = (start: number, to: number) => motion.progress.interpolate({ inputRange: [0, 1], outputRange: [start, to] });
    if (motion.dropped) for (let i = 0; i < motion.slot; i++) of[i] = [from(step, 0)];
    of[motion.slot] = [from(motion.dx, 0), from(motion.dy, 0), from(motion.scale, 1)];
    return of;
  }, [motion, step]);
  const slots = [];
  for (let i = 0; i < HAND_LIMIT; i++) {
    slots.push(
      <HandSlot key={i} index={i} kind={tiles[i]?.type ?? null} width={slotWidth} height={slotHeight} shift={shifts[i]} />,
    );
  }
  return (
    <View style={handStyles.row} role="list" aria-label="手牌">
      {slots}
      {motion?.dropped ? (
        <Animated.View
          pointerEvents="none"
          testID="hand-dropped"
          style={[
            handStyles.slot,
            handStyles.dropped,
            { width: slotWidth, height: slotHeight },
            {
              opacity: motion.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
              transform: [{ translateX: motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, -step] }) }],
            },
          ]}
        >
          <Image source={tileImage(motion.dropped)} style={handStyles.picture} resizeMode="contain" />
        </Animated.View>
      ) : null}
    </View>
  );
});

interface HandSlotProps {
  index: number;
  kind: string | null;
  width: number;
  height: number;
  /** translateX, or translateX, translateY and scale, driven by the move's clock. */
  shift: Animated.AnimatedInterpolation<number>[] | null;
}

/** One slot of the hand; redrawn only when the kind shown in it or its motion changes. */
const HandSlot = memo(function HandSlot({ index, kind, width, height, shift }: HandSlotProps) {
  const transform = shift
    ? shift.length === 1
      ? [{ translateX: shift[0] }]
      : [{ translateX: shift[0] }, { translateY: shift[1] }, { scale: shift[2] }]
    : undefined;
  return (
    <Animated.View
      testID={`hand-slot-${index}`}
      role="listitem"
      accessibilityLabel={kind ? tileName(kind) : '空き'}
      style={[
        handStyles.slot,
        { width, height },
        index > 0 && handStyles.gap,
        !kind && handStyles.empty,
        transform && { transform, zIndex: 1 },
      ]}
    >
      {kind ? <Image source={tileImage(kind)} style={handStyles.picture} resizeMode="contain" /> : null}
    </Animated.View>
  );
});

const handStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: tileFace,
  gap: { marginLeft: 1 },
  empty: { backgroundColor: 'rgba(251, 246, 233, 0.35)' },
  picture: { width: '100%', height: '100%' },
  dropped: { position: 'absolute', left: 0, top: 0 },
});
