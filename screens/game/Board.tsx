// The board: a framed 17 × 8 grid with an empty-space target in every cell without a visible tile,
// and every tile of the game at its cell, marked movable or selected; the hint marks its landing cell.

import type { Ref } from 'react';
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
import { EmptyCell, TileCell } from './BoardCells';
import type { DynamicStyles } from './createDynamicStyles';

interface BoardProps {
  tiles: readonly BoardTile[];
  selected: BoardTile | null;
  /** The landing cell that the latest hint marks, or null. */
  hint: CellPosition | null;
  geometry: DynamicStyles;
  onTileTap: (tile: BoardTile) => void;
  onCellTap: (row: number, col: number) => void;
  /** The board's frame, measured for the tutorial. */
  ref?: Ref<View>;
}

/** Draws the board from the tile list; the cells redraw only when their own marks or places change. */
export function Board({ tiles, selected, hint, geometry, onTileTap, onCellTap, ref }: BoardProps) {
  const targets = new Set(getValidMovePositions(selected, tiles).map((p) => p.row * BOARD_COLS + p.col));
  const emptyCells = [];
  for (let row = 0; row < BOARD_ROWS; row++) {
    for (let col = 0; col < BOARD_COLS; col++) {
      if (getTileAt(tiles, row, col)) continue;
      emptyCells.push(
        <EmptyCell
          key={`cell-${row}-${col}`}
          row={row}
          col={col}
          rect={geometry.emptySpace(row, col)}
          target={targets.has(row * BOARD_COLS + col)}
          hint={hint !== null && hint.row === row && hint.col === col}
          onTap={onCellTap}
        />,
      );
    }
  }
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="board"
      role="grid"
      aria-label="盤面"
      style={[
        boardStyles.board,
        { width: geometry.boardWidth, height: geometry.boardHeight, marginTop: geometry.boardOffset },
      ]}
    >
      {emptyCells}
      {tiles.map((tile) => (
        <TileCell
          key={tile.id}
          tile={tile}
          rect={geometry.tileContainer(tile)}
          movable={isMovable(tile, tiles)}
          selected={selected?.id === tile.id}
          onTap={onTileTap}
        />
      ))}
    </View>
  );
}

const boardStyles = StyleSheet.create({
  board: {
    borderWidth: 3,
    borderColor: '#d4a243',
    borderRadius: 12,
    backgroundColor: '#084a2e',
  },
});
