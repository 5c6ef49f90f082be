// The board's cells in the browser: one element per place of the board, drawn by style sheets, with no hover, press
// or focus state, so that a board of 136 cells mounts and redraws in a fraction of what general-purpose pressables
// and pictures cost (each of those is several elements and an image load). A place keeps its element whether a tile
// stands on it or not, and every mark is drawn without changing the element's box: a move changes classes and
// labels only, and the browser repaints the cells without laying the board out again (a relayout of the board
// goes over all its cells). The board answers Enter and Space on a focused cell with a click (Board.tsx).
// Speed rule (README, Layout): a move must change classes and labels only; `npm run bench -- tapRedraw` guards it, and
// e2e/game.e2e.ts checks that a jump puts in, takes out and moves no element.
import { memo, type CSSProperties } from 'react';

import { BOARD_COLS } from '../../game';
import { emptyLabel, sameBoardCell, tileLabel, type BoardCellProps } from './boardCell';
import { CELL_MARKS, FACE, markCss, tileMark } from './look';
import type { CellRect } from './createDynamicStyles';
import { useClockStyle } from '../web/clockStyle';
import { cellId } from './rovingFocus';
import { addStyleSheet } from '../web/styleSheet';
import { faceClass } from '../web/tileSheet';

/** A place of the board; see BoardCells.tsx. */
export const BoardCell = memo(function BoardCell(props: BoardCellProps) {
  const { row, col, tile, rect, slide, tabStop, roving } = props;
  // The jumping tile's offset, taken to zero by the move's clock; set before the first paint, so that the tile
  // never shows in its landing cell before it leaves the old one.
  const node = useClockStyle(slide?.progress ?? null, (element, t) => {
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
        className: `board-cell${cellMarks(props)}`,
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

function marks(props: BoardCellProps): string {
  const mark = tileMark(props);
  return mark ? ` is-${mark}` : '';
}

function cellMarks(props: BoardCellProps): string {
  return CELL_MARKS.filter((name) => props[name]).map((name) => ` is-${name}`).join('');
}

function place(rect: CellRect, zIndex: number): CSSProperties {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, zIndex, opacity: rect.opacity };
}

// Above its neighbours while it passes over them.
const SLIDING_Z = 20;

// The marks of look.ts on the tile face of tileSheet.ts. No containment: a cell's box never changes, and
// a cell contained on its own would be one more piece of the page for the compositor to sort on every frame. An
// empty cell has the face's edge, padding and flex setting (any change of those lays the whole board out again),
// transparent, and each mark thickens the edge with an inner shadow over the padding instead of a wider border: the
// same rings as on the phones, in an unchanged box.
addStyleSheet(`
.board-tile, .board-cell { position: absolute; box-sizing: border-box; margin: 0; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.board-cell { border: ${FACE.edgeWidth}px solid transparent; border-radius: ${FACE.radius}px; padding: ${FACE.padding}px;
  flex-shrink: 0; }
${markCss('board-tile', 'board-cell')}
`);
