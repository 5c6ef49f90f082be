// What a cell of the board is on every platform, a tile or an empty place: its props, labels and redraw rule.
import type { Animated } from 'react-native';

import type { BoardTile } from '../../game';
import type { CellRect } from './geometry';
import type { RovingFocus } from './rovingFocus';
import { CELL_MARKS, MARKS, tileMark } from './look';
import { tileName } from './tileNames';

/** A tile's slide from the cell it jumped from: an offset that the move's clock takes to zero. */
export interface Slide {
  dx: number;
  dy: number;
  progress: Animated.Value;
}

/** One place of the board: the tile on it, or none (an empty cell, which may be a landing target). */
export interface BoardCellProps {
  row: number;
  col: number;
  tile: BoardTile | null;
  rect: CellRect;
  /** A tile's marks. */
  movable: boolean;
  selected: boolean;
  /** Only the tile that has just jumped slides. */
  slide?: Slide | null;
  /** An empty cell's marks: the selected tile can land on it; the hint points at it. */
  target: boolean;
  hint: boolean;
  onTileTap: (tile: BoardTile) => void;
  onCellTap: (row: number, col: number) => void;
  /** Whether the cell holds the board's one tab stop. */
  tabStop: boolean;
  roving: RovingFocus;
}

type TileMarks = Pick<BoardCellProps, 'selected' | 'movable'>;

/** A tile's label carries the mark it shows: "、選択中" or "、移動可能". */
export function tileLabel({ tile, selected, movable }: TileMarks & { tile: BoardTile }): string {
  const mark = tileMark({ selected, movable });
  return tileName(tile.type) + (mark ? MARKS[mark].label : '');
}

/** An empty cell's label carries each of its marks: "、移動先", "、ヒント". */
export function emptyLabel(marks: Pick<BoardCellProps, 'target' | 'hint'>): string {
  return '空きマス' + CELL_MARKS.map((name) => (marks[name] ? MARKS[name].label : '')).join('');
}

/** A cell redraws only when its occupant, its marks, its slide, its tab stop, the cell size or its handlers change. */
export function sameBoardCell(a: BoardCellProps, b: BoardCellProps): boolean {
  return (
    a.row === b.row &&
    a.col === b.col &&
    a.tile === b.tile &&
    a.movable === b.movable &&
    a.selected === b.selected &&
    a.slide === b.slide &&
    a.target === b.target &&
    a.hint === b.hint &&
    a.onTileTap === b.onTileTap &&
    a.onCellTap === b.onCellTap &&
    a.tabStop === b.tabStop &&
    a.roving === b.roving &&
    sameRect(a.rect, b.rect)
  );
}

function sameRect(a: CellRect, b: CellRect): boolean {
  return (
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height &&
    a.zIndex === b.zIndex
  );
}
