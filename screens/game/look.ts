// The look of a tile and of the board's marks, in one table: the phones' style sheets and the browser's CSS are
// both made from it, so a colour or a width is changed here and nowhere else.
import type { ViewStyle } from 'react-native';

/** The ivory face with a thin brown edge that a tile picture sits on, on the board, in the hand and as the dora. */
export const FACE = Object.freeze({
  fill: '#fbf6e9',
  edge: '#8b5a2b',
  edgeWidth: 1,
  radius: 3,
  padding: 1,
  /** A hand slot without a tile: the face's colour, faint over the felt. */
  emptyFill: 'rgba(251, 246, 233, 0.35)',
});

/**
 * How far a tile's face stands in from each side of a cell `width` × `height`: the face is the picture's shape
 * (2 : 3 inside its edge and padding) and as high as the cell, and the rest of a wider cell is felt.
 */
export function faceInset(width: number, height: number): number {
  const frame = 2 * (FACE.edgeWidth + FACE.padding);
  return Math.max(0, (width - ((height - frame) * 2) / 3 - frame) / 2);
}

interface Glow {
  readonly blur: number;
  readonly spread: number;
  readonly colour: string;
}

interface Mark {
  /** Marks a tile, or an empty cell. */
  readonly on: 'tile' | 'cell';
  readonly colour: string;
  /** The width of the ring, the face's edge included. */
  readonly ring: number;
  readonly glow?: Glow;
  readonly fill?: string;
  /** What the cell's label adds. */
  readonly label: string;
}

/**
 * The board's marks. A tile shows the first of its marks in this order (selected over movable); an empty cell shows
 * each of its marks, the later one's colours over the earlier one's.
 */
export const MARKS = Object.freeze({
  selected: { on: 'tile', colour: '#0066ff', ring: 3, glow: { blur: 8, spread: 2, colour: 'rgba(0, 102, 255, 0.9)' }, label: '、選択中' },
  movable: { on: 'tile', colour: '#ff6b35', ring: 2, glow: { blur: 6, spread: 1, colour: 'rgba(255, 107, 53, 0.9)' }, label: '、移動可能' },
  target: { on: 'cell', colour: '#ff0000', ring: 2, fill: 'rgba(255, 0, 0, 0.2)', label: '、移動先' },
  hint: { on: 'cell', colour: '#00c853', ring: 3, fill: 'rgba(0, 200, 83, 0.3)', label: '、ヒント' },
} satisfies Record<string, Mark>);

export type MarkName = keyof typeof MARKS;
export type TileMarkName = { [K in MarkName]: (typeof MARKS)[K]['on'] extends 'tile' ? K : never }[MarkName];
export type CellMarkName = Exclude<MarkName, TileMarkName>;

const NAMES = Object.keys(MARKS) as MarkName[];
export const TILE_MARKS = NAMES.filter((name): name is TileMarkName => MARKS[name].on === 'tile');
export const CELL_MARKS = NAMES.filter((name): name is CellMarkName => MARKS[name].on === 'cell');

/** The one mark a tile shows, given which of its marks are on; null for none. */
export function tileMark(on: Readonly<Record<TileMarkName, boolean>>): TileMarkName | null {
  return TILE_MARKS.find((name) => on[name]) ?? null;
}

const glowShadow = (glow: Glow) => `0 0 ${glow.blur}px ${glow.spread}px ${glow.colour}`;

// --- the phones' styles ------------------------------------------------------------------------------------------

export const tileFace: ViewStyle = {
  backgroundColor: FACE.fill,
  borderWidth: FACE.edgeWidth,
  borderColor: FACE.edge,
  borderRadius: FACE.radius,
  padding: FACE.padding,
};

/** A mark as a style over the face: a wider border that eats the padding, its glow and its fill. */
function markStyle(mark: Mark): ViewStyle {
  return {
    borderWidth: mark.ring,
    borderColor: mark.colour,
    borderRadius: FACE.radius,
    padding: Math.max(0, FACE.edgeWidth + FACE.padding - mark.ring),
    ...(mark.glow && { boxShadow: glowShadow(mark.glow) }),
    ...(mark.fill && { backgroundColor: mark.fill }),
  };
}

export const markStyles = Object.fromEntries(NAMES.map((name) => [name, markStyle(MARKS[name])])) as Record<MarkName, ViewStyle>;

// --- the browser's CSS ---------------------------------------------------------------------------------------------

/** The face's declarations (the tile sheet's `.tile-face`). */
export const FACE_CSS =
  `box-sizing: border-box; border: ${FACE.edgeWidth}px solid ${FACE.edge}; border-radius: ${FACE.radius}px; ` +
  `padding: ${FACE.padding}px; background-color: ${FACE.fill};`;

/**
 * The rule of each mark for an element of the given class (`is-<mark>`), whose face is its padding box inside a
 * wider cell (the sides a transparent border, the edge an inner shadow; a wider border would lay the board out
 * again): the ring an inner shadow as wide as the mark's, the glow a drop shadow, which follows the drawn face.
 */
export function markCss(tileClass: string, cellClass: string): string {
  return NAMES.map((name) => {
    const mark: Mark = MARKS[name];
    const glow = mark.glow ? ` filter: drop-shadow(0 0 ${mark.glow.blur / 2}px ${mark.glow.colour});` : '';
    const fill = mark.fill ? ` background-color: ${mark.fill};` : '';
    const owner = mark.on === 'tile' ? tileClass : cellClass;
    return `.${owner}.is-${name} { box-shadow: inset 0 0 0 ${mark.ring}px ${mark.colour};${glow}${fill} }`;
  }).join('\n');
}
