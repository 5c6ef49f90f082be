// Motion of a move: the jumping tile slides to its landing cell, the captured tile flies into its hand slot and, at a
// fifteenth capture, the oldest tile slides out. The game's state changes at the tap; motion only follows it, and the
// next touch anywhere on the screen finishes it at once. With reduced motion, asked by the system or by the player's
// "動き: 減らす", nothing moves.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

import { HAND_LIMIT, type BoardTile, type CellPosition, type Jump } from '../../game';
import { currentSettings, subscribeSettings } from '../../records';

/** How long a move's motion takes: well inside a fifth of a second. */
export const MOVE_MOTION_MS = 180;

/** What moved in one move, and the clock that drives all of it from 0 (the old places) to 1 (the new ones). */
export interface MoveMotion {
  readonly progress: Animated.Value;
  /** The tile that jumped, from its old cell. */
  readonly movedTileId: number;
  readonly from: CellPosition;
  readonly to: CellPosition;
  /** The captured tile's cell, and its slot in the hand (in capture order). */
  readonly capturedFrom: CellPosition;
  readonly capturedSlot: number;
  /** The tile pushed out of a full hand by this capture, if any. */
  readonly dropped: BoardTile | null;
}

let running: Animated.Value | null = null;

// Each clock's value as it last moved. Animated keeps a value to itself; the browser's styles written from the
// clock (there is no native driver there) need it at their first paint, and its listeners hand it on at each tick.
const clockValues = new WeakMap<Animated.Value, number>();

/** A new clock at 0; in the browser it keeps its value here as it runs. */
function newClock(): Animated.Value {
  const clock = new Animated.Value(0);
  clockValues.set(clock, 0);
  if (Platform.OS === 'web') clock.addListener(({ value }) => clockValues.set(clock, value));
  return clock;
}

/** The motion of a move the game has just made (its hand now holding `handSize` tiles), its clock not yet started. */
export function moveMotionOf(move: Jump, handSize: number): MoveMotion {
  return {
    progress: newClock(),
    movedTileId: move.tileId,
    from: move.from,
    to: move.to,
    capturedFrom: { row: move.captured.row, col: move.captured.col },
    capturedSlot: Math.min(handSize, HAND_LIMIT) - 1,
    dropped: move.pushedOut,
  };
}

/** Runs a move's clock from 0 to 1, once it is drawn; the motion before it is finished first. */
export function runMotion(progress: Animated.Value): void {
  if (running === progress) return;
  finishMotion();
  running = progress;
  Animated.timing(progress, {
    toValue: 1,
    duration: MOVE_MOTION_MS,
    easing: Easing.out(Easing.cubic),
    // The web has no native driver; there the same animation runs on the page's frames.
    useNativeDriver: Platform.OS !== 'web',
  }).start(() => {
    if (running === progress) running = null;
  });
}

/** The current value of a move's clock: 0 before it runs, 1 once finished. */
export function clockValue(progress: Animated.Value): number {
  return clockValues.get(progress) ?? 1;
}

/** Puts a running motion at its end: a touch never waits for an animation. */
export function finishMotion(): void {
  if (!running) return;
  const progress = running;
  running = null;
  progress.stopAnimation();
  progress.setValue(1);
}

/**
 * Whether motion is to be reduced: "動き: 減らす" in the settings, or with "端末の設定に従う" the system's ask (the
 * accessibility setting, or prefers-reduced-motion on the web).
 */
export function useReducedMotion(): boolean {
  const chosen = useSyncExternalStore(subscribeSettings, () => currentSettings().motion);
  const system = useSystemReducedMotion();
  return chosen === 'reduced' || system;
}

/** Whether the system asks for reduced motion. */
function useSystemReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced(value),
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
