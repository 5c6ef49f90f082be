// The board: a framed 17 × 8 field with an empty-space target in every cell without a visible tile,
// and every tile on the board at its cell, marked movable or selected; the hint marks its landing cell.

import { useMemo, useState, useSyncExternalStore, type Ref, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  BOARD_COLS,
  BOARD_ROWS,
  getTileAt,
  getValidMovePositions,
  isMovable,
  type BoardTile,
  type CellPosition,
} from '../../game';
import { webOnlyStyle } from '../common/webOnly';
import { useBoardKeys } from './boardKeys';
import { BoardCell } from './BoardCells';
import { BOARD_FRAME, type GameGeometry } from './geometry';
import type { MoveMotion } from './motion';
import { RovingFocus } from './rovingFocus';

interface BoardProps {
  tiles: readonly BoardTile[];
  selected: BoardTile | null;
  /** The landing cell that the latest hint marks, or null. */
  hint: CellPosition | null;
  geometry: GameGeometry;
  /** The latest move's motion, or null (none yet, or reduced motion). */
  motion?: MoveMotion | null;
  onTileTap: (tile: BoardTile) => void;
  onCellTap: (row: number, col: number) => void;
  /** The board's frame, measured for the tutorial. */
  ref?: Ref<ComponentRef<typeof View>>;
}

/**
 * Draws the board from the tile list; the cells redraw only when their own marks or occupants change. The cells
 * stand in reading order (row by row); a tile that has left the board is drawn nowhere on it. On the web the board
 * is one tab stop: the arrow keys move the focus from cell to cell, Enter or Space taps the focused one, and after
 * a tap that replaces the focused cell's occupant (a landing, the dora choice) the focus stays on the cell, which
 * keeps its element.
 */
export function Board({ tiles, selected, hint, geometry, motion = null, onTileTap, onCellTap, ref }: BoardProps) {
  const [roving] = useState(() => new RovingFocus());
  // The one cell that Tab reaches; it moves with the keyboard, and the board hands it to that cell.
  const tabStop = useSyncExternalStore(roving.subscribe, () => roving.index);
  const slide = useMemo(
    () =>
      motion && {
        dx: (motion.from.col - motion.to.col) * geometry.tileWidth,
        dy: (motion.from.row - motion.to.row) * geometry.tileHeight,
        progress: motion.progress,
      },
    [motion, geometry.tileWidth, geometry.tileHeight],
  );
  const keys = useBoardKeys(roving);

  const targets = new Set(getValidMovePositions(selected, tiles).map((p) => p.row * BOARD_COLS + p.col));
  // One child per place, keyed by it: a move changes what three places hold and moves no element. Keyed by the
  // tile, a jump back or up would move every element between the two cells (up to two rows of them), each moved
  // element styled and laid out anew. The order stays the board's reading order.
  const cells = [];
  for (let row = 0; row < BOARD_ROWS; row++) {
    for (let col = 0; col < BOARD_COLS; col++) {
      const tile = getTileAt(tiles, row, col);
      const place = row * BOARD_COLS + col;
      cells.push(
        <BoardCell
          key={place}
          row={row}
          col={col}
          tile={tile}
          rect={tile ? geometry.tileContainer(tile) : geometry.emptySpace(row, col)}
          movable={tile !== null && isMovable(tile, tiles)}
          selected={tile !== null && selected?.id === tile.id}
          slide={tile && motion && tile.id === motion.movedTileId ? slide : null}
          target={!tile && targets.has(place)}
          hint={!tile && hint !== null && hint.row === row && hint.col === col}
          onTileTap={onTileTap}
          onCellTap={onCellTap}
          tabStop={tabStop === place}
          roving={roving}
        />,
      );
    }
  }
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="board"
      role="group"
      aria-label="盤面"
      {...keys}
      style={[
        boardStyles.board,
        { width: geometry.boardWidth, height: geometry.boardHeight, marginTop: geometry.boardOffset },
      ]}
    >
      {cells}
    </View>
  );
}

const boardStyles = StyleSheet.create({
  board: {
    borderWidth: BOARD_FRAME,
    borderColor: '#d4a243',
    borderRadius: 12,
    backgroundColor: '#084a2e',
    // In the browser, a move lays out the board's inside alone and the rest of the screen without it. Not paint:
    // the glow of the edge tiles reaches over the frame.
    ...webOnlyStyle({ contain: 'size layout' }),
  },
});
