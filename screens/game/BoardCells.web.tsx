// The board's cells in the browser: one element per place of the board, drawn by style sheets, with no hover, press
// or focus state, so that a board of 136 cells mounts and redraws in a fraction of what general-purpose pressables
// and pictures cost (each of those is several elements and an image load). A place keeps its element whether a tile
// stands on it or not, and every mark is drawn without changing the element's box: a move changes classes and
// labels only, and the browser repaints the cells without laying the board out again (a relayout of the board
// goes over all its cells). The board answers Enter and Space on a focused cell with a click (Board.tsx).
import { memo, type CSSProperties } from 'react';

import { BOARD_COLS } from '../../game';
import { emptyLabel, sameBoardCell, tileLabel, type BoardCellProps } from './boardCell';
import type { CellRect } from './createDynamicStyles';
import { useClockStyle } from './clockStyle';
import { cellId } from './rovingFocus';
import { addStyleSheet } from '../common/webStyleSheet';
import { faceClass } from './tileSheet';

/** A place of the board; see BoardCells.tsx. */
export const BoardCell = memo(function BoardCell(props: BoardCellProps) {
  const { row, col, tile, rect, slide, tabStop, roving } = props;
  // The jumping tile's offset, taken to zero by the move's clock; set before the first paint, so that the tile
  // never shows in its landing cell before it leaves the old one.
  const node = useClockStyle(slide?.progress ?? null, null, (element, [t]) => {
    element.style.transform = slide && t < 1 ? `translate(${(1 - t) * slide.dx}px, ${(1 - t) * slide.dy}px)` : '';
  });
  const look = tile
    ? {
        className: `board-tile ${faceClass(tile.type)}${marks(props)}`,
        'data-testid': `tile-${tile.id}`,
        'aria-label': tileLabel({ tile, selected: props.selected, movable: props.movable }),
        onClick: () => props.onTileTap(tile),
      }
    : {
        className: `board-cell${props.target ? ' is-target' : ''}${props.hint ? ' is-hint' : ''}`,
        'data-testid': `cell-${row}-${col}`,
        'aria-label': emptyLabel(props),
        onClick: () => props.onCellTap(row, col),
      };
  return (
    <div
      ref={node}
      {...look}
      role="button"
      id={cellId(row, col)}
      tabIndex={tabStop ? 0 : -1}
      onFocus={() => roving.moveTo(row * BOARD_COLS + col)}
      style={place(rect, slide ? SLIDING_Z : rect.zIndex)}
    />
  );
}, sameBoardCell);

function marks({ selected, movable }: BoardCellProps): string {
  return selected ? ' is-selected' : movable ? ' is-movable' : '';
}

function place(rect: CellRect, zIndex: number): CSSProperties {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, zIndex, opacity: rect.opacity };
}

// Above its neighbours while it passes over them.
const SLIDING_Z = 20;

// The marks of BoardCells.tsx on the tile face of tileSheet.web.ts. No containment: a cell's box never changes, and
// a cell contained on its own would be one more piece of the page for the compositor to sort on every frame. An
// empty cell has the face's edge, padding and flex setting (any change of those lays the whole board out again),
// transparent, and each mark thickens the edge with an inner shadow over the padding instead of a wider border: the
// same rings as on the phones, in an unchanged box.
addStyleSheet(`
.board-tile, .board-cell { position: absolute; box-sizing: border-box; margin: 0; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.board-cell { border: 1px solid transparent; border-radius: 3px; padding: 1px; flex-shrink: 0; }
.board-tile.is-movable { border-color: #ff6b35; box-shadow: inset 0 0 0 1px #ff6b35, 0 0 6px 1px rgba(255, 107, 53, 0.9); }
.board-tile.is-selected { border-color: #0066ff; box-shadow: inset 0 0 0 2px #0066ff, 0 0 8px 2px rgba(0, 102, 255, 0.9); }
.board-cell.is-target { border-color: #ff0000; box-shadow: inset 0 0 0 1px #ff0000; background-color: rgba(255, 0, 0, 0.2); }
.board-cell.is-hint { border-color: #00c853; box-shadow: inset 0 0 0 2px #00c853; background-color: rgba(0, 200, 83, 0.3); }
`);
