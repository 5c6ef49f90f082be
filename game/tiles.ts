// The 34 tile kinds, the records of the 136 tiles of one game, the deal, and the hand's display order.

/** A two-character kind code: suit letter (m, p, s, j) and digit, for example "m1" or "j7". */
export type TileKind = string;

/** One of the 136 tiles of a game. Records are immutable; a change makes a new record. */
export interface BoardTile {
  readonly type: TileKind;
  /** 4 × kind index + copy number; fixed at the deal. */
  readonly originalIndex: number;
  /** Position in the shuffled deal; how every other module identifies the tile. */
  readonly id: number;
  readonly row: number;
  readonly col: number;
  /** True while the tile lies on the board. */
  readonly visible: boolean;
}

/** A uniform random number generator on [0, 1). */
export type RandomSource = () => number;

const ALL: readonly TileKind[] = Object.freeze([
  ...['m', 'p', 's'].flatMap((suit) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${suit}${n}`)),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `j${n}`),
]);

/** The tile kinds in canonical order; a kind's position is the engine's 34-index. */
export const Tiles = Object.freeze({ ALL });

export const BOARD_ROWS = 17;
export const BOARD_COLS = 8;

/** Builds a frozen tile record with its fields in stored order. */
export function makeTile(
  type: TileKind,
  originalIndex: number,
  id: number,
  row: number,
  col: number,
  visible: boolean,
): BoardTile {
  return Object.freeze({ type, originalIndex, id, row, col, visible });
}

/** A copy of the record with the given fields changed. */
export function withTile(tile: BoardTile, change: Partial<Pick<BoardTile, 'row' | 'col' | 'visible'>>): BoardTile {
  return makeTile(
    tile.type,
    tile.originalIndex,
    tile.id,
    change.row ?? tile.row,
    change.col ?? tile.col,
    change.visible ?? tile.visible,
  );
}

/** The deal of a new game: 136 visible records filling the 17 × 8 board in shuffled order. */
export function createTiles(random: RandomSource = Math.random): readonly BoardTile[] {
  const ordered: { type: TileKind; originalIndex: number }[] = [];
  ALL.forEach((type, kind) => {
    for (let copy = 0; copy < 4; copy++) ordered.push({ type, originalIndex: kind * 4 + copy });
  });
  const shuffled = shuffleArray(ordered, random);
  return Object.freeze(
    shuffled.map((t, p) => makeTile(t.type, t.originalIndex, p, Math.floor(p / BOARD_COLS), p % BOARD_COLS, true)),
  );
}

/** A new list with the same elements in uniformly random order (Fisher-Yates from the end). */
export function shuffleArray<T>(list: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}

const SUIT_RANK: Readonly<Record<string, number>> = { m: 0, p: 1, s: 2, j: 3 };

function sortKey(type: TileKind): [number, number] {
  const rank = SUIT_RANK[type.charAt(0)];
  if (rank === undefined) return [4, 0];
  return [rank, parseInt(type.charAt(1), 10)];
}

/** A new list of the tiles in display order: suit (m, p, s, j), then number; equal kinds keep their order. */
export function sortHandTiles<T extends { readonly type: TileKind }>(tiles: readonly T[]): T[] {
  const keyed = tiles.map((tile, index) => ({ tile, index, key: sortKey(tile.type) }));
  keyed.sort((a, b) => a.key[0] - b.key[0] || a.key[1] - b.key[1] || a.index - b.index);
  return keyed.map((k) => k.tile);
}

/** The digits of the characters, circles, bamboo and honour tiles, each string in ascending order. */
export function tilesToEachStrings(tiles: readonly BoardTile[]): [string, string, string, string] {
  const digits: Record<string, string[]> = { m: [], p: [], s: [], j: [] };
  for (const tile of tiles) {
    const chars = Array.from(tile.type);
    if (chars.length !== 2) continue;
    digits[chars[0]]?.push(chars[1]);
  }
  const joined = (suit: string) => digits[suit].sort().join('');
  return [joined('m'), joined('p'), joined('s'), joined('j')];
}
