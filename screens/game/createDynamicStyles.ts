// The game screen's geometry: every size and cell position, from the window and its safe-area insets.

import { BOARD_COLS, BOARD_ROWS, HAND_LIMIT } from '../../game';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface CellRect {
  position: 'absolute';
  left: number;
  top: number;
  width: number;
  height: number;
  zIndex: number;
  opacity?: number;
}

/** The game screen's geometry for a window of `width` × `height` points with the given safe-area insets. */
export function createDynamicStyles(width: number, height: number, insets: Insets) {
  const usableWidth = width - insets.left - insets.right;
  const usableHeight = height - insets.top - insets.bottom;
  const gameAreaHeight = 0.8 * usableHeight;
  const handAreaHeight = 0.1 * usableHeight;
  const buttonRowHeight = 0.1 * usableHeight;
  const tileHeight = (0.75 * usableHeight) / BOARD_ROWS;
  const tileWidth = (tileHeight * 2) / 3 + 0.025 * usableWidth;
  const boardWidth = BOARD_COLS * tileWidth + 16;
  const boardHeight = BOARD_ROWS * tileHeight + 16;
  const sideColumnWidth = (usableWidth - boardWidth) / 2;
  const boardOffset = (gameAreaHeight - boardHeight) / 2;
  const handSlotWidth = (0.95 * usableWidth) / HAND_LIMIT - 1;
  const handSlotHeight = 1.5 * handSlotWidth;
  const buttonSize = 0.7 * buttonRowHeight;
  const infoBoxWidth = Math.min(80, 0.8 * sideColumnWidth);

  /** The rectangle of the cell at (row, col), measured from the inside of the board's border. */
  const cell = (row: number, col: number, zIndex: number): CellRect => ({
    position: 'absolute',
    left: 4 + col * tileWidth,
    top: 4 + row * tileHeight,
    width: tileWidth,
    height: tileHeight,
    zIndex,
  });

  return {
    usableWidth,
    usableHeight,
    gameAreaHeight,
    handAreaHeight,
    buttonRowHeight,
    tileWidth,
    tileHeight,
    boardWidth,
    boardHeight,
    sideColumnWidth,
    boardOffset,
    handSlotWidth,
    handSlotHeight,
    buttonSize,
    infoBoxWidth,
    /** Where the empty-space target of a cell lies. */
    emptySpace: (row: number, col: number): CellRect => cell(row, col, 5),
    /** Where a tile lies: on top when it is on the board, transparent and underneath once it has left it. */
    tileContainer: (tile: { row: number; col: number; visible: boolean }): CellRect => ({
      ...cell(tile.row, tile.col, tile.visible ? 10 : 0),
      opacity: tile.visible ? 1 : 0,
    }),
  };
}

export type DynamicStyles = ReturnType<typeof createDynamicStyles>;
