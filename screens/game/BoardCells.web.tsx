// The board's cells in the browser: one element per place of the board, drawn by style sheets, with no hover, press
// or focus state, so that a board of 136 cells mounts and redraws in a fraction of what general-purpose pressables
// and pictures cost (each of those is several elements and an image load). A place keeps its element whether a tile
// stands on it or not, and every mark is drawn without changing the element's box: a move changes classes and
// labels only, and the browser repaints the cells without laying the board out again (a relayout of the board
// goes over all its cells). The board answers Enter and Space on a focused cell with a click (Board.tsx). The
// element is the whole cell, the touch target; the cell's spare width is a transparent border on each side, and the
// face with its picture is drawn inside it, the picture's shape, so that a cell wider than a tile shows felt there.
// Speed rule (README, Layout): a move must change classes and labels only; `npm run bench -- tapRedraw` guards it, and
// e2e/game.e2e.ts checks that a jump puts in, takes out and moves no element.
import { memo, type CSSProperties } from 'react';

import { BOARD_COLS } from '../../game';
import { emptyLabel, sameBoardCell, tileLabel, type BoardCellProps } from './boardCell';
import { CELL_MARKS, FACE, faceInset, markCss, tileMark } from './look';
import type { CellRect } from './geometry';
import { useClockStyle } from '../web/clockStyle';
import { cellId } from './rovingFocus';
import { addStyleSheet } from '../web/styleSheet';
import { tileImages } from './tileImages';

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
        className: `board-tile board-pic-${tile.type}${marks(props)}`,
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
  // Set with the cell's size, never by a move. The outer corners' width takes the spare border, so that the face
  // inside it has the face's own corners.
  // The browser cuts a border down to whole device pixels: rounded to them, the face comes within half a pixel of
  // the picture's shape instead of up to one.
  const inset = Math.round(faceInset(rect.width, rect.height) * devicePixelRatio) / devicePixelRatio;
  return {
    left: rect.left,
    top: rect.top,
    width: rect.width,
    height: rect.height,
    zIndex,
    borderLeftWidth: inset,
    borderRightWidth: inset,
    borderRadius: `${inset + FACE.radius}px / ${FACE.radius}px`,
  };
}

// Above its neighbours while it passes over them.
const SLIDING_Z = 20;

// The marks of look.ts on the face. No containment: a cell's box never changes, and a cell contained on its own
// would be one more piece of the page for the compositor to sort on every frame. A tile and an empty cell have the
// same box (any change of it lays the whole board out again); the face is the padding box (the background clipped to
// it), its edge an inner shadow, and each mark widens that shadow in its colour instead of a wider border: the same
// rings as on the phones, in an unchanged box. A glow follows the face's drawn shape (a drop shadow), not the
// cell's box. The board's pictures are the tile sheet's addresses, so the page still loads each once.
addStyleSheet(`
.board-tile, .board-cell { position: absolute; box-sizing: border-box; margin: 0; padding: ${FACE.edgeWidth + FACE.padding}px;
  border: 0 solid transparent; background-clip: padding-box; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.board-tile { background-color: ${FACE.fill}; box-shadow: inset 0 0 0 ${FACE.edgeWidth}px ${FACE.edge};
  background-repeat: no-repeat; background-position: center; background-size: contain; background-origin: content-box; }
${Object.entries(tileImages)
  .map(([kind, picture]) => `.board-pic-${kind} { background-image: url("${(picture as { uri: string }).uri}"); }`)
  .join('\n')}
${markCss('board-tile', 'board-cell')}
`);
