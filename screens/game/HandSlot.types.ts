// The props that both twins of HandSlot take.
import type { Animated } from 'react-native';

export interface HandSlotProps {
  index: number;
  kind: string | null;
  width: number;
  height: number;
  shift: SlotShift | null;
}

/** A value that the move's clock takes from its first number (at 0) to its second (at 1). */
export type Span = readonly [number, number];

/** A slot's motion: translateX, or translateX, translateY and scale, each a span of the move's clock. */
export interface SlotShift {
  clock: Animated.Value;
  spans: readonly Span[];
}

export interface DroppedTileProps {
  kind: string;
  width: number;
  height: number;
  /** The move's clock: the tile fades as it slides one slot to the left. */
  progress: Animated.Value;
  step: number;
}
