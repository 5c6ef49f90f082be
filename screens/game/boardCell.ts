// What the board's two kinds of cell share on every platform: their props, labels, tab stop and redraw rule.
import type { Animated } from 'react-native';

import type { BoardTile } from '../../game';
import type { CellRect } from './createDynamicStyles';
import type { RovingFocus } from './rovingFocus';
import { tileName } from './tileNames';

/** A tile's slide from the cell it jumped from: an offset that the move's clock takes to zero. */
export interface Slide {
  dx: number;
  dy: number;
  progress: Animated.Value;
}

export interface TileCellProps {
  tile: BoardTile;
  rect: CellRect;
  movable: boolean;
  selected: boolean;
  /** Only the tile that has just jumped slides. */
  slide?: Slide | null;
  onTap: (tile: BoardTile) => void;
  /** Whether the tile holds the board's one tab stop. */
  tabStop: boolean;
  roving: RovingFocus;
}

export interface EmptyCellProps {
  row: number;
  col: number;
  rect: CellRect;
  target: boolean;
  /** The landing cell that the hint suggests. */
  hint: boolean;
  onTap: (row: number, col: number) => void;
  tabStop: boolean;
  roving: RovingFocus;
}

/** A tile's label carries its state: "、選択中" or "、移動可能". */
export function tileLabel({ tile, selected, movable }: Pick<TileCellProps, 'tile' | 'selected' | 'movable'>): string {
  return tileName(tile.type) + (selected ? '、選択中' : movable ? '、移動可能' : '');
}

export function emptyLabel({ target, hint }: Pick<EmptyCellProps, 'target' | 'hint'>): string {
  return '空きマス' + (target ? '、移動先' : '') + (hint ? '、ヒント' : '');
}

/** A tile redraws only when its record, its marks, its slide, its tab stop, the cell size or its handlers change. */
export function sameTileCell(a: TileCellProps, b: TileCellProps): boolean {
  return (
    a.tile === b.tile &&
    a.movable === b.movable &&
    a.selected === b.selected &&
    a.slide === b.slide &&
    a.onTap === b.onTap &&
    a.tabStop === b.tabStop &&
    a.roving === b.roving &&
    sameRect(a.rect, b.rect)
  );
}

export function sameEmptyCell(a: EmptyCellProps, b: EmptyCellProps): boolean {
  return (
    a.row === b.row &&
    a.col === b.col &&
    a.target === b.target &&
    a.hint === b.hint &&
    a.onTap === b.onTap &&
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
    a.zIndex === b.zIndex &&
    a.opacity === b.opacity
  );
}
