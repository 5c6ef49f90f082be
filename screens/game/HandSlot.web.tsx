// The hand row's slots in the browser: one element each with the picture as its background, moved by the move's
// clock straight in the element's style, so that a flight or a slide redraws nothing in React on the page's
// frames. The same props as HandSlot.tsx.
import { memo, useLayoutEffect, useRef } from 'react';
import type { Animated } from 'react-native';

import { clockValue } from './motion';
import type { DroppedTileProps, HandSlotProps } from './HandSlot';
import { tileName } from './tileNames';
import { addStyleSheet, faceClass } from './tileSheet';

/** One slot of the hand; redrawn only when the kind shown in it or its motion changes. */
export const HandSlot = memo(function HandSlot({ index, kind, width, height, shift }: HandSlotProps) {
  const node = useClockStyle(shift?.clock ?? null, shift?.by ?? null, (element, [x, y = 0, scale = 1]) => {
    element.style.transform = shift ? `translate(${x}px, ${y}px) scale(${scale})` : '';
  });
  return (
    <div
      ref={node}
      data-testid={`hand-slot-${index}`}
      role="listitem"
      aria-label={kind ? tileName(kind) : '空き'}
      className={`${faceClass(kind)}${kind ? '' : ' hand-slot-empty'}`}
      style={{ width, height, marginLeft: index > 0 ? 1 : 0, position: 'relative', zIndex: shift ? 1 : undefined }}
    />
  );
});

/** The oldest tile leaving a full hand: it fades as it slides one slot to the left. */
export function DroppedTile({ kind, width, height, progress, step }: DroppedTileProps) {
  const node = useClockStyle(progress, null, (element, [t]) => {
    element.style.opacity = String(1 - t);
    element.style.transform = `translateX(${-step * t}px)`;
  });
  return (
    <div
      ref={node}
      data-testid="hand-dropped"
      className={faceClass(kind)}
      style={{ width, height, position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}
    />
  );
}

/**
 * Writes the element's style from the current values of `values` (nodes derived from `clock`; the clock itself
 * when null) before the first paint and on every tick of the clock. Only the clock tells its listeners: the nodes
 * derived from it are read at each tick.
 */
function useClockStyle(
  clock: Animated.Value | null,
  values: readonly Animated.AnimatedInterpolation<number>[] | null,
  write: (element: HTMLDivElement, current: number[]) => void,
) {
  const node = useRef<HTMLDivElement>(null);
  const latestWrite = useRef(write);
  useLayoutEffect(() => {
    latestWrite.current = write;
  });
  useLayoutEffect(() => {
    const element = node.current;
    if (!element) return;
    const read = () => (values ?? (clock ? [clock] : [])).map((value) => clockValue(value));
    const apply = () => latestWrite.current(element, read());
    apply();
    if (!clock) return;
    const id = clock.addListener(apply);
    return () => {
      clock.removeListener(id);
      element.style.transform = '';
    };
  }, [clock, values]);
  return node;
}

addStyleSheet('.tile-face.hand-slot-empty { background-color: rgba(251, 246, 233, 0.35); }');
