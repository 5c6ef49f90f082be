// Boards and random sources for tests: seeded generators, hand-built deals, and tap helpers.

import { BOARD_COLS, BOARD_ROWS, Tiles, makeTile, type BoardTile, type RandomSource, type TileKind } from '../tiles';
import type { GameState } from '../gameState';

/** A small seeded generator on [0, 1) (mulberry32), for reproducible deals in tests. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One placed tile of a hand-built board. */
export interface PlacedTile {
  row: number;
  col: number;
  type: TileKind;
}

/**
 * A full 136-record deal in which only the listed cells hold visible tiles of the listed kinds; every
 * other cell holds an invisible record of a remaining kind. Ids run in row-major order, as in a deal,
 * and each kind keeps four copies with distinct original indices.
 */
export function customBoard(placed: readonly PlacedTile[]): readonly BoardTile[] {
  const byCell = new Map<number, TileKind>();
  const left = new Map<TileKind, number>(Tiles.ALL.map((k) => [k, 4]));
  for (const p of placed) {
    const cell = p.row * BOARD_COLS + p.col;
    if (byCell.has(cell)) throw new Error(`cell ${p.row},${p.col} placed twice`);
    const n = left.get(p.type);
    if (!n) throw new Error(`no copy of ${p.type} left`);
    left.set(p.type, n - 1);
    byCell.set(cell, p.type);
  }
  const spare: TileKind[] = [];
  for (const [kind, n] of left) for (let i = 0; i < n; i++) spare.push(kind);
  const copies = new Map<TileKind, number>();
  const tiles: BoardTile[] = [];
  for (let cell = 0; cell < BOARD_ROWS * BOARD_COLS; cell++) {
    const placedKind = byCell.get(cell);
    const type = placedKind ?? spare.shift()!;
    const copy = copies.get(type) ?? 0;
    copies.set(type, copy + 1);
    const originalIndex = Tiles.ALL.indexOf(type) * 4 + copy;
    tiles.push(makeTile(type, originalIndex, cell, Math.floor(cell / BOARD_COLS), cell % BOARD_COLS, placedKind !== undefined));
  }
  return Object.freeze(tiles);
}

/** The unshuffled deal: kinds in canonical order, row by row. */
export function orderedDeal(): readonly BoardTile[] {
  const placed: PlacedTile[] = [];
  Tiles.ALL.forEach((type, k) => {
    for (let c = 0; c < 4; c++) {
      const p = k * 4 + c;
      placed.push({ row: Math.floor(p / BOARD_COLS), col: p % BOARD_COLS, type });
    }
  });
  return customBoard(placed);
}

/** The current record of the tile with this id. */
export function tileById(game: GameState, id: number): BoardTile {
  const tile = game.tiles.find((t) => t.id === id);
  if (!tile) throw new Error(`no tile ${id}`);
  return tile;
}

/** The visible record at the cell (throws when the cell is empty). */
export function tileAtCell(game: GameState, row: number, col: number): BoardTile {
  const tile = game.tiles.find((t) => t.visible && t.row === row && t.col === col);
  if (!tile) throw new Error(`no tile at ${row},${col}`);
  return tile;
}

/** Taps the tile at (row, col), then the landing cell (toRow, toCol). */
export function jump(game: GameState, row: number, col: number, toRow: number, toCol: number): void {
  game.handleTileTap(tileAtCell(game, row, col));
  game.handleEmptySpaceTap(toRow, toCol);
}

/** One jump of the serpent path: the jumper's cell, the cell jumped over and the landing cell. */
export interface PathJump {
  from: [number, number];
  over: [number, number];
  to: [number, number];
}

function serpentPath(): PathJump[] {
  const jumps: PathJump[] = [];
  for (let r = 0; r < 16; r += 2) jumps.push({ from: [r, 0], over: [r + 1, 0], to: [r + 2, 0] });
  for (let c = 0; c < 6; c += 2) jumps.push({ from: [16, c], over: [16, c + 1], to: [16, c + 2] });
  for (let r = 16; r > 8; r -= 2) jumps.push({ from: [r, 6], over: [r - 1, 6], to: [r - 2, 6] });
  return jumps;
}

/**
 * Fifteen jumps of one tile: down column 0, right along row 16, up column 6. Each capture is the
 * tile in the middle cell of the jump, so the captures arrive in path order.
 */
export const SERPENT_JUMPS: readonly PathJump[] = Object.freeze(serpentPath());

/** Where the serpent board keeps its dora indicator, away from the path. */
export const SERPENT_DORA_CELL: readonly [number, number] = [4, 4];

/**
 * A board on which a single jumper at (0, 0) makes the serpent path's jumps, capturing the given kinds
 * in order (at most 15). Besides the jumper and the captures only the dora tile at SERPENT_DORA_CELL is
 * on the board, so once the last capture is made no tile can move.
 */
export function serpentBoard(captures: readonly TileKind[], jumper: TileKind, dora: TileKind): readonly BoardTile[] {
  if (captures.length > SERPENT_JUMPS.length) throw new Error('the serpent path holds 15 captures');
  return customBoard([
    { row: 0, col: 0, type: jumper },
    { row: SERPENT_DORA_CELL[0], col: SERPENT_DORA_CELL[1], type: dora },
    ...captures.map((type, i) => ({ row: SERPENT_JUMPS[i].over[0], col: SERPENT_JUMPS[i].over[1], type })),
  ]);
}

/** Chooses the dora indicator of a serpent board by tapping it. */
export function tapSerpentDora(game: GameState): void {
  game.handleTileTap(tileAtCell(game, SERPENT_DORA_CELL[0], SERPENT_DORA_CELL[1]));
}

/** Makes the serpent path's jumps number from to to − 1 (0-based) by taps. */
export function playSerpent(game: GameState, from: number, to: number): void {
  for (let i = from; i < to; i++) {
    const { from: [r, c], to: [tr, tc] } = SERPENT_JUMPS[i];
    jump(game, r, c, tr, tc);
  }
}
