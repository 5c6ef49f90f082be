// The board's single keyboard stop: the cell that Tab reaches and the arrow keys move (a roving tab index).

import { BOARD_COLS, BOARD_ROWS } from '../../game';

/** The element id of whatever occupies a board cell (a tile or the empty cell), so focus can find the cell again. */
export function cellId(row: number, col: number): string {
  return `board-cell-${row}-${col}`;
}

/**
 * The cell index (row × columns + column) that a key moves the focus to from `index`, or null for a key that does
 * not move it. Arrows step one cell and stop at the edges; Home and End go to the row's ends, and with Ctrl to the
 * board's first and last cell; PageUp and PageDown go to the column's ends.
 */
export function cellAfterKey(index: number, key: string, ctrl = false): number | null {
  const row = Math.floor(index / BOARD_COLS);
  const col = index % BOARD_COLS;
  const at = (r: number, c: number) => r * BOARD_COLS + c;
  switch (key) {
    case 'ArrowUp':
      return at(Math.max(0, row - 1), col);
    case 'ArrowDown':
      return at(Math.min(BOARD_ROWS - 1, row + 1), col);
    case 'ArrowLeft':
      return at(row, Math.max(0, col - 1));
    case 'ArrowRight':
      return at(row, Math.min(BOARD_COLS - 1, col + 1));
    case 'Home':
      return ctrl ? 0 : at(row, 0);
    case 'End':
      return ctrl ? BOARD_ROWS * BOARD_COLS - 1 : at(row, BOARD_COLS - 1);
    case 'PageUp':
      return at(0, col);
    case 'PageDown':
      return at(BOARD_ROWS - 1, col);
    default:
      return null;
  }
}

/**
 * Which cell holds the board's tab stop. Each cell subscribes and asks whether it is the stop, so moving the stop
 * redraws the two cells concerned and not the board.
 */
export class RovingFocus {
  private stop = 0;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get index(): number {
    return this.stop;
  }

  moveTo(index: number): void {
    if (index === this.stop) return;
    this.stop = index;
    for (const listener of this.listeners) listener();
  }
}
