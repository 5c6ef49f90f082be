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
}

/**
 * The widest column for the portrait layout, as a share of its height: the shape of a portrait tablet (3 : 4).
 * Up to it every phone and tablet held upright keeps its whole usable width; beyond it the hand slots, which grow
 * with the width, would outgrow the hand area, which grows with the height.
 */
export const MAX_COLUMN_ASPECT = 0.75;
/** Board cells lower than this make no playable board: the screen asks to turn the device upright instead. */
export const MIN_CELL_HEIGHT = 24;
/** The width of the board's gold frame (Board.tsx draws it). */
export const BOARD_FRAME = 3;
/** From the inside of the frame to the first row and column of cells. */
export const CELL_INSET = 4;
/** How much wider and higher the board is than its cells: the frame and the room around the cells. */
export const BOARD_MARGIN = 16;
/** The gold line over the hand row and over the button row (the game screen and the button row draw it). */
export const ROW_LINE = 2;
/** The button row's margin at each end, before the safe area's inset. */
export const BUTTON_ROW_MARGIN = 16;
/** Least touch area of a control, and least drawn size. */
export const MIN_TOUCH = 44;
export const MIN_CONTROL = 24;

/**
 * The game screen's geometry for a window of `width` × `height` points with the given safe-area insets.
 *
 * The game is laid out in a portrait column inside the safe area. On a window of portrait shape the column is the
 * whole usable area; a wider window gets the widest column that keeps the layout's proportions (3 : 4 at most),
 * centred on the felt, and a window too narrow for the board gets a lower one. All sizes follow from the column.
 */
export function gameGeometry(width: number, height: number, insets: Insets) {
  const usableWidth = width - insets.left - insets.right;
  const usableHeight = height - insets.top - insets.bottom;
  // The board is 8 cells of (2/3 × 0.75 / 17 of the height + 0.025 of the width) plus its margin: it fits the width
  // while the height is at most (0.8 × width − margin) / (4 / 17).
  const columnHeight = Math.max(0, Math.min(usableHeight, (0.8 * usableWidth - BOARD_MARGIN) / (4 / BOARD_ROWS)));
  const columnWidth = Math.min(usableWidth, MAX_COLUMN_ASPECT * columnHeight);
  /** Whole usable width: the layout is the plain portrait one, margins by the left inset included. */
  const fullWidth = columnWidth === usableWidth;
  const columnLeft = fullWidth ? 0 : insets.left + (usableWidth - columnWidth) / 2;
  const columnTop = insets.top + (usableHeight - columnHeight) / 2;
  return columnGeometry(columnWidth, columnHeight, {
    usableWidth,
    usableHeight,
    columnWidth,
    columnHeight,
    columnLeft,
    columnTop,
    /** The margin at each end of the button row past its own: the left inset when the column is the window's width. */
    buttonRowInset: fullWidth ? insets.left : 0,
  });
}

/** Every size of the layout inside a column `width` × `height` points (the usable area of a portrait phone). */
function columnGeometry<T extends { buttonRowInset: number }>(width: number, height: number, frame: T) {
  const gameAreaHeight = 0.8 * height;
  const handAreaHeight = 0.1 * height;
  const buttonRowHeight = 0.1 * height;
  const tileHeight = (0.75 * height) / BOARD_ROWS;
  const tileWidth = (tileHeight * 2) / 3 + 0.025 * width;
  const boardWidth = BOARD_COLS * tileWidth + BOARD_MARGIN;
  const boardHeight = BOARD_ROWS * tileHeight + BOARD_MARGIN;
  const sideColumnWidth = (width - boardWidth) / 2;
  const boardOffset = (gameAreaHeight - boardHeight) / 2;
  const handSlotWidth = (0.95 * width) / HAND_LIMIT - 1;
  const handSlotHeight = 1.5 * handSlotWidth;
  const buttonSize = 0.7 * buttonRowHeight;
  const infoBoxWidth = Math.min(80, 0.8 * sideColumnWidth);

  /** The rectangle of the cell at (row, col), measured from the inside of the board's border. */
  const cell = (row: number, col: number, zIndex: number): CellRect => ({
    position: 'absolute',
    left: CELL_INSET + col * tileWidth,
    top: CELL_INSET + row * tileHeight,
    width: tileWidth,
    height: tileHeight,
    zIndex,
  });

  const historyButtonWidth = 1.1 * buttonSize;
  // 0.6 of the button size is under 24 points on the smallest phones (23.9 at 320 × 568).
  const historyButtonHeight = Math.max(MIN_CONTROL, 0.6 * buttonSize);
  const rowContent = 2 * buttonSize + 2 * historyButtonWidth + handSlotWidth;
  /** The space between two neighbours of the button row. */
  const controlGap = Math.max(0, (width - 2 * (BUTTON_ROW_MARGIN + frame.buttonRowInset) - rowContent) / 4);
  /** Touch area past a control's edges up to 44 × 44, kept inside the button row and off its neighbours. */
  const controlSlop = (w: number, h: number) => {
    const x = Math.max(0, Math.min((MIN_TOUCH - w) / 2, controlGap / 2));
    const y = Math.max(0, Math.min((MIN_TOUCH - h) / 2, (buttonRowHeight - ROW_LINE - h) / 2));
    return { left: x, right: x, top: y, bottom: y };
  };
  return {
    ...frame,
    /** Cells at least 24 points high: the board is playable in this window. */
    fitsBoard: tileHeight >= MIN_CELL_HEIGHT,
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
    historyButtonWidth,
    historyButtonHeight,
    controlSlop,
    infoBoxWidth,
    /** The centre of a board cell in the column's coordinates (the board sits inside its frame). */
    cellCentre: (row: number, col: number) => ({
      x: sideColumnWidth + BOARD_FRAME + CELL_INSET + (col + 0.5) * tileWidth,
      y: boardOffset + BOARD_FRAME + CELL_INSET + (row + 0.5) * tileHeight,
    }),
    /** The centre of hand slot `index` in the column's coordinates: the row is centred under its line. */
    handSlotCentre: (index: number) => ({
      x: (width - (HAND_LIMIT * handSlotWidth + (HAND_LIMIT - 1))) / 2 + index * (handSlotWidth + 1) + handSlotWidth / 2,
      y: gameAreaHeight + ROW_LINE + (handAreaHeight - ROW_LINE) / 2,
    }),
    /** Where the empty-space target of a cell lies. */
    emptySpace: (row: number, col: number): CellRect => cell(row, col, 5),
    /** Where a tile on the board lies: its cell, above the empty-space targets. */
    tileContainer: (tile: { row: number; col: number }): CellRect => cell(tile.row, tile.col, 10),
  };
}

export type GameGeometry = ReturnType<typeof gameGeometry>;
