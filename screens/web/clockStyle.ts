// Motion in the browser's own elements: a style written straight from the move's clock, without React.
// Speed rule (README, Layout): a move is one React commit, its frames written here; `npm run bench -- tapRedraw`
// guards it.
import { useLayoutEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { useLatest } from '../common/useLatest';
import { clockValue } from '../game/motion';

/**
 * Writes the element's style from the clock's value (0 to 1) before the first paint and on every tick of the clock,
 * and takes the transform off when the clock goes. Without a clock it writes nothing (most tiles, on every redraw).
 */
export function useClockStyle(clock: Animated.Value | null, write: (element: HTMLDivElement, t: number) => void) {
  const node = useRef<HTMLDivElement>(null);
  const latestWrite = useLatest(write);
  useLayoutEffect(() => {
    const element = node.current;
    if (!element || !clock) return;
    latestWrite.current(element, clockValue(clock));
    const id = clock.addListener(({ value }) => latestWrite.current(element, value));
    return () => {
      clock.removeListener(id);
      element.style.transform = '';
    };
  }, [clock, latestWrite]);
  return node;
}
