// The board's cells in the browser: each one element, drawn by style sheets, with no hover, press or focus state,
// so that a board of 136 cells mounts and redraws in a fraction of what general-purpose pressables and pictures
// cost (each of those is several elements and an image load). The board answers Enter and Space on a focused cell
// with a click (Board.tsx).
import { memo, type CSSProperties } from 'react';

import { BOARD_COLS } from '../../game';
import { emptyLabel, sameEmptyCell, sameTileCell, tileLabel, type EmptyCellProps, type TileCellProps } from './boardCell';
import type { CellRect } from './createDynamicStyles';
import { useClockStyle } from './clockStyle';
import { cellId } from './rovingFocus';
import { addStyleSheet } from '../common/webStyleSheet';
import { faceClass } from './tileSheet';

/** A tile on the board; see BoardCells.tsx. A tile off the board is hidden, untouchable and not focusable. */
export const TileCell = memo(function TileCell({ tile, rect, movable, selected, slide, onTap, tabStop, roving }: TileCellProps) {
  // The jumping tile's offset, taken to zero by the move's clock; set before the first paint, so that the tile
  // never shows in its landing cell before it leaves the old one.
  const node = useClockStyle(slide?.progress ?? null, null, (element, [t]) => {
    element.style.transform = slide && t < 1 ? `translate(${(1 - t) * slide.dx}px, ${(1 - t) * slide.dy}px)` : '';
  });
  const mark = selected ? ' is-selected' : movable ? ' is-movable' : '';
  return (
    <div
      ref={node}
      className={`board-tile ${faceClass(tile.type)}${mark}${tile.visible ? '' : ' is-off'}`}
      data-testid={`tile-${tile.id}`}
      role="button"
      aria-label={tileLabel({ tile, selected, movable })}
      {...(tile.visible
        ? {
            id: cellId(tile.row, tile.col),
            tabIndex: tabStop ? 0 : -1,
            onFocus: () => roving.moveTo(tile.row * BOARD_COLS + tile.col),
            onClick: () => onTap(tile),
          }
        : { 'aria-hidden': true })}
      style={place(rect, slide ? SLIDING_Z : rect.zIndex)}
    />
  );
}, sameTileCell);

/** An empty cell of the board; marked red when the selected tile can land on it, green where the hint points. */
export const EmptyCell = memo(function EmptyCell({ row, col, rect, target, hint, onTap, tabStop, roving }: EmptyCellProps) {
  return (
    <div
      className={`board-cell${target ? ' is-target' : ''}${hint ? ' is-hint' : ''}`}
      data-testid={`cell-${row}-${col}`}
      role="button"
      aria-label={emptyLabel({ target, hint })}
      id={cellId(row, col)}
      tabIndex={tabStop ? 0 : -1}
      onFocus={() => roving.moveTo(row * BOARD_COLS + col)}
      onClick={() => onTap(row, col)}
      style={place(rect, rect.zIndex)}
    />
  );
}, sameEmptyCell);

function place(rect: CellRect, zIndex: number): CSSProperties {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height, zIndex, opacity: rect.opacity };
}

// Above its neighbours while it passes over them.
const SLIDING_Z = 20;

// The marks of BoardCells.tsx on the tile face of tileSheet.web.ts. Each cell is laid out and painted on its own.
addStyleSheet(`
.board-tile, .board-cell { position: absolute; box-sizing: border-box; margin: 0; contain: strict; cursor: pointer;
  touch-action: manipulation; -webkit-tap-highlight-color: transparent; }
.board-cell { border: 0 solid transparent; }
.board-tile.is-movable { border-width: 2px; border-color: #ff6b35; padding: 0; box-shadow: 0 0 6px 1px rgba(255, 107, 53, 0.9); }
.board-tile.is-selected { border-width: 3px; border-color: #0066ff; padding: 0; box-shadow: 0 0 8px 2px rgba(0, 102, 255, 0.9); }
.board-tile.is-off { pointer-events: none; }
.board-cell.is-target { border-width: 2px; border-color: #ff0000; background-color: rgba(255, 0, 0, 0.2); border-radius: 3px; }
.board-cell.is-hint { border-width: 3px; border-color: #00c853; background-color: rgba(0, 200, 83, 0.3); border-radius: 3px; }
`);
