// The board's cells: a tile with its picture and marks, or an empty cell that may be a landing target.
import { memo } from 'react';
import { Animated, Image, Pressable, StyleSheet } from 'react-native';

import { BOARD_COLS, type BoardTile } from '../../game';
import { emptyLabel, sameBoardCell, tileLabel, type BoardCellProps } from './boardCell';
import type { CellRect } from './geometry';
import { cellId, type RovingFocus } from './rovingFocus';
import { CELL_MARKS, faceInset, markStyles, tileFace, tileMark } from './look';
import { tileImage } from './tileNames';

/** A tile's picture; a change of marks or place leaves it alone. */
const TilePicture = memo(function TilePicture({ kind }: { kind: string }) {
  return <Image source={tileImage(kind)} style={cellStyles.picture} resizeMode="contain" />;
});

/** The props that make a cell's occupant a part of the board's single tab stop. */
function focusProps(roving: RovingFocus, row: number, col: number, tabStop: boolean) {
  return {
    nativeID: cellId(row, col),
    tabIndex: tabStop ? (0 as const) : (-1 as const),
    onFocus: () => roving.moveTo(row * BOARD_COLS + col),
  };
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/**
 * A place drawn the picture's shape in the middle of its cell, the rest of a wider cell left as felt; the touch
 * area still spans the whole cell.
 */
function faceBox(rect: CellRect) {
  const inset = faceInset(rect.width, rect.height);
  return {
    style: { ...rect, left: rect.left + inset, width: rect.width - 2 * inset },
    hitSlop: { left: inset, right: inset, top: 0, bottom: 0 },
  };
}

/** A place of the board, redrawn only when what it shows changes; its state is in the label. */
export const BoardCell = memo(function BoardCell(props: BoardCellProps) {
  return props.tile ? <TileCell {...props} tile={props.tile} /> : <EmptyCell {...props} />;
}, sameBoardCell);

/** A tile on the board, its state in the label ("、選択中", "、移動可能"). */
function TileCell(props: BoardCellProps & { tile: BoardTile }) {
  const { tile, rect, movable, selected, slide, onTileTap, tabStop, roving } = props;
  const label = tileLabel({ tile, selected, movable });
  const box = faceBox(rect);
  // The jumping tile alone takes the animated form, above its neighbours while it passes over them.
  const Cell = slide ? AnimatedPressable : Pressable;
  const motion = slide
    ? {
        zIndex: 20,
        transform: [
          { translateX: slide.progress.interpolate({ inputRange: [0, 1], outputRange: [slide.dx, 0] }) },
          { translateY: slide.progress.interpolate({ inputRange: [0, 1], outputRange: [slide.dy, 0] }) },
        ],
      }
    : null;
  return (
    <Cell
      testID={`tile-${tile.id}`}
      role="button"
      accessibilityLabel={label}
      {...focusProps(roving, tile.row, tile.col, tabStop)}
      onPress={() => onTileTap(tile)}
      hitSlop={box.hitSlop}
      style={[box.style, cellStyles.face, markOf(selected, movable), motion]}
    >
      <TilePicture kind={tile.type} />
    </Cell>
  );
}

/** An empty cell of the board; marked red when the selected tile can land on it, green where the hint points. */
function EmptyCell(props: BoardCellProps) {
  const { row, col, rect, target, hint, onCellTap, tabStop, roving } = props;
  const box = faceBox(rect);
  return (
    <Pressable
      testID={`cell-${row}-${col}`}
      role="button"
      accessibilityLabel={emptyLabel({ target, hint })}
      {...focusProps(roving, row, col, tabStop)}
      onPress={() => onCellTap(row, col)}
      hitSlop={box.hitSlop}
      style={[box.style, ...CELL_MARKS.map((name) => props[name] && markStyles[name])]}
    />
  );
}

const cellStyles = StyleSheet.create({
  face: {
    ...tileFace,
    overflow: 'visible',
  },
  picture: { width: '100%', height: '100%' },
});

function markOf(selected: boolean, movable: boolean) {
  const mark = tileMark({ selected, movable });
  return mark && markStyles[mark];
}
