// Motion in the browser's own elements: a style written straight from the move's clock, without React.
import { useLayoutEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { useLatest } from '../common/useLatest';
import { clockValue } from '../game/motion';

/**
 * Writes the element's style from the current values of `values` (nodes derived from `clock`; the clock itself
 * when null) before the first paint and on every tick of the clock, and takes the transform off when the clock
 * goes. Only the clock tells its listeners: the nodes derived from it are read at each tick. Without a clock it
 * writes nothing (most tiles, on every redraw).
 */
export function useClockStyle(
  clock: Animated.Value | null,
  values: readonly Animated.AnimatedInterpolation<number>[] | null,
  write: (element: HTMLDivElement, current: number[]) => void,
) {
  const node = useRef<HTMLDivElement>(null);
  const latestWrite = useLatest(write);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || !clock) return;
    const apply = () => latestWrite.current(element, (values ?? [clock]).map((value) => clockValue(value)));
    apply();
    const id = clock.addListener(apply);
    return () => {
      clock.removeListener(id);
      element.style.transform = '';
    };
  }, [clock, values, latestWrite]);
  return node;
}
