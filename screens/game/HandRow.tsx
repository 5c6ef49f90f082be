// The hand row: the 14 slots of the hand area, filled from the left; a move's capture flies into its slot and,
// at a fifteenth capture, the row moves one slot left as the oldest tile slides out.

import { memo, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { HAND_LIMIT, type BoardTile } from '../../game';
import { DroppedTile, HandSlot } from './HandSlot';
import type { SlotShift } from './HandSlot.types';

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
    const of: (SlotShift | null)[] = Array(HAND_LIMIT).fill(null);
    if (!motion) return of;
    const clock = motion.progress;
    const slide: SlotShift = { clock, spans: [[step, 0]] };
    if (motion.dropped) for (let i = 0; i < motion.slot; i++) of[i] = slide;
    of[motion.slot] = { clock, spans: [[motion.dx, 0], [motion.dy, 0], [motion.scale, 1]] };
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
        <DroppedTile kind={motion.dropped} width={slotWidth} height={slotHeight} progress={motion.progress} step={step} />
      ) : null}
    </View>
  );
});

const handStyles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
