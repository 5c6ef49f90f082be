// The hand row's slots in the browser: one element each with the picture as its background, moved by the move's
// clock straight in the element's style, so that a flight or a slide redraws nothing in React on the page's
// frames. The same props as HandSlot.tsx.
import { memo } from 'react';

import { useClockStyle } from '../web/clockStyle';
import type { DroppedTileProps, HandSlotProps } from './HandSlot.types';
import { tileName } from './tileNames';
import { addStyleSheet } from '../web/styleSheet';
import { FACE } from './look';
import { faceClass } from '../web/tileSheet';

/** One slot of the hand; redrawn only when the kind shown in it or its motion changes. */
export const HandSlot = memo(function HandSlot({ index, kind, width, height, shift }: HandSlotProps) {
  const node = useClockStyle(shift?.clock ?? null, (element, t) => {
    const [x, y = 0, scale = 1] = shift?.spans.map(([from, to]) => from + (to - from) * t) ?? [];
    element.style.transform = `translate(${x}px, ${y}px) scale(${scale})`;
  });
  return (
    <div
      ref={node}
      data-testid={`hand-slot-${index}`}
      role="listitem"
      aria-label={kind ? tileName(kind) : '空き'}
      className={`${faceClass(kind)}${kind ? '' : ' hand-slot-empty'}`}
      // Each slot its own stacking layer, the moving one above: a slot that became one (or stopped being one) as
      // it starts or ends its motion would lay the page out again.
      style={{ width, height, marginLeft: index > 0 ? 1 : 0, position: 'relative', zIndex: shift ? 1 : 0 }}
    />
  );
});

/** The oldest tile leaving a full hand: it fades as it slides one slot to the left. */
export function DroppedTile({ kind, width, height, progress, step }: DroppedTileProps) {
  const node = useClockStyle(progress, (element, t) => {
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

addStyleSheet(`.tile-face.hand-slot-empty { background-color: ${FACE.emptyFill}; }`);
