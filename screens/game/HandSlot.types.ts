// The props that both twins of HandSlot take.
import type { Animated } from 'react-native';

export interface HandSlotProps {
  index: number;
  kind: string | null;
  width: number;
  height: number;
  shift: SlotShift | null;
}

/** A slot's motion: translateX, or translateX, translateY and scale, derived from the move's clock. */
export interface SlotShift {
  clock: Animated.Value;
  by: Animated.AnimatedInterpolation<number>[];
}

export interface DroppedTileProps {
  kind: string;
  width: number;
  height: number;
  /** The move's clock: the tile fades as it slides one slot to the left. */
  progress: Animated.Value;
  step: number;
}
