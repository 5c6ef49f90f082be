// A game in progress as saved text, and back: the board at the dora choice, the history's moves and
// the position in it. Board, hand and undo/redo are rebuilt by replaying the moves with the board rules,
// so a text that does not describe a game reachable by legal moves is refused with its reason.

import { getValidMovePositions, performMove } from './board';
import { HAND_LIMIT, type GameMode, type GameSnapshot, type HistoryEntry } from './gameState';
import { BOARD_COLS, BOARD_ROWS, Tiles, makeTile, withTile, type BoardTile } from './tiles';

export type { GameSnapshot };

/** A saved text read back: the game, or why the text describes none. */
export type SavedGameResult = { readonly ok: true; readonly game: GameSnapshot } | { readonly ok: false; readonly error: string };

export const SAVED_GAME_VERSION = 1;

const TILE_COUNT = 136;

/** One move as saved: the id of the tile that jumped and its landing cell. */
type SavedMove = [movedTileId: number, toRow: number, toCol: number];

/** The saved text's shape; the current board, hand and move count are derived, the last two kept as checks. */
interface SavedGameText {
  version: number;
  mode: GameMode;
  /** The board as it was before the first move: the deal, with the dora indicator off the board. */
  start: BoardTile[];
  dora: number | null;
  moves: SavedMove[];
  historyPosition: number;
  moveCount: number;
  /** Ids of the hand's tiles, oldest first. */
  hand: number[];
  /** Hints given so far; written only once there was one. */
  hintCount?: number;
}

const tileRecord = (t: BoardTile): BoardTile => ({
  type: t.type,
  originalIndex: t.originalIndex,
  id: t.id,
  row: t.row,
  col: t.col,
  visible: t.visible,
});

/** The saved text of a game (compact JSON). */
export function serializeGame(game: GameSnapshot): string {
  const start = game.history.length > 0 ? game.history[0].tiles : game.tiles;
  const text: SavedGameText = {
    version: SAVED_GAME_VERSION,
    mode: game.mode,
    start: start.map(tileRecord),
    dora: game.dora?.id ?? null,
    moves: game.history.map((e) => [e.movedTileId, e.toPosition.row, e.toPosition.col]),
    historyPosition: game.historyPosition,
    moveCount: game.moveCount,
    hand: game.handTiles.map((t) => t.id),
    ...(game.hintCount ? { hintCount: game.hintCount } : {}),
  };
  return JSON.stringify(text);
}

/** Reads a saved text back into a game; never throws. */
export function parseSavedGame(text: string): SavedGameResult {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return fail(`not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isObject(value)) return fail('not an object');
  if (value.version !== SAVED_GAME_VERSION) return fail(`unknown version ${JSON.stringify(value.version)}`);
  if (typeof value.mode !== 'string' || value.mode === '') return fail('no mode');

  const start = readStartBoard(value.start);
  if (typeof start === 'string') return fail(start);

  const byId = new Map(start.map((t) => [t.id, t]));
  let dora: BoardTile | null = null;
  if (value.dora !== null) {
    const tile = isIndex(value.dora) ? byId.get(value.dora) : undefined;
    if (!tile) return fail(`dora ${JSON.stringify(value.dora)} is not a tile of the board`);
    if (tile.visible) return fail(`dora ${tile.id} still lies on the board`);
    // The indicator is kept as it lay on the board when it was chosen.
    dora = withTile(tile, { visible: true });
  }

  if (!Array.isArray(value.moves)) return fail('no list of moves');
  if (dora === null && value.moves.length > 0) return fail('moves before the dora choice');
  const replayed = replay(start, value.moves);
  if (typeof replayed === 'string') return fail(replayed);
  const { boards, hands, history } = replayed;

  const position = value.historyPosition;
  if (!Number.isInteger(position) || (position as number) < -1 || (position as number) >= history.length) {
    return fail(`history position ${JSON.stringify(position)} is outside the ${history.length} moves`);
  }
  const at = (position as number) + 1;
  // A game's move count is always the number of moves up to its history position.
  if (value.moveCount !== at) return fail(`move count ${JSON.stringify(value.moveCount)} does not match ${at} moves made`);
  const hand = hands[at];
  const savedHand = value.hand;
  if (
    !Array.isArray(savedHand) ||
    savedHand.length !== hand.length ||
    savedHand.some((id, i) => id !== hand[i].id)
  ) {
    return fail('the hand does not match the moves');
  }
  const hintCount = value.hintCount ?? 0;
  if (!Number.isInteger(hintCount) || (hintCount as number) < 0) {
    return fail(`hint count ${JSON.stringify(value.hintCount)} is not a count`);
  }

  return {
    ok: true,
    game: {
      mode: value.mode,
      tiles: boards[at],
      dora,
      handTiles: hands[at],
      history: Object.freeze(history),
      historyPosition: position as number,
      moveCount: at,
      ...(hintCount ? { hintCount: hintCount as number } : {}),
    },
  };
}

function fail(error: string): SavedGameResult {
  return { ok: false, error };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isIndex(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < TILE_COUNT;
}

function isIntegerIn(value: unknown, below: number): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < below;
}

/** The 136 tiles of the start board, or the reason they are no game's tiles. */
function readStartBoard(value: unknown): readonly BoardTile[] | string {
  if (!Array.isArray(value) || value.length !== TILE_COUNT) return `the board does not hold ${TILE_COUNT} tiles`;
  const ids = new Set<number>();
  const originals = new Set<number>();
  const cells = new Set<number>();
  const tiles: BoardTile[] = [];
  for (const t of value as unknown[]) {
    if (!isObject(t)) return 'a tile is not an object';
    const { type, originalIndex, id, row, col, visible } = t;
    if (!isIndex(id)) return `tile id ${JSON.stringify(id)} is not 0 to 135`;
    if (ids.has(id)) return `tile id ${id} appears twice`;
    // The original index names the kind and its copy, so unique indices give four tiles of each kind.
    if (!isIndex(originalIndex) || Tiles.ALL[originalIndex >> 2] !== type) {
      return `tile ${id}: ${JSON.stringify(type)} does not match original index ${JSON.stringify(originalIndex)}`;
    }
    if (originals.has(originalIndex)) return `original index ${originalIndex} appears twice`;
    if (!isIntegerIn(row, BOARD_ROWS) || !isIntegerIn(col, BOARD_COLS)) return `tile ${id} is off the board`;
    if (typeof visible !== 'boolean') return `tile ${id} is neither on nor off the board`;
    if (visible) {
      const cell = row * BOARD_COLS + col;
      if (cells.has(cell)) return `two tiles lie in cell ${row},${col}`;
      cells.add(cell);
    }
    ids.add(id);
    originals.add(originalIndex);
    tiles.push(makeTile(type as string, originalIndex, id, row, col, visible));
  }
  return Object.freeze(tiles);
}

interface Replay {
  /** boards[i] and hands[i]: before move i; the last ones after every move. */
  boards: (readonly BoardTile[])[];
  hands: (readonly BoardTile[])[];
  history: HistoryEntry[];
}

/** Plays the saved moves from the start board as the game made them, or says which one is not legal. */
function replay(start: readonly BoardTile[], moves: unknown[]): Replay | string {
  const boards = [start];
  const hands: (readonly BoardTile[])[] = [Object.freeze([])];
  const history: HistoryEntry[] = [];
  for (let i = 0; i < moves.length; i++) {
    const move = moves[i];
    if (!Array.isArray(move) || move.length !== 3) return `move ${i + 1} is not [tile id, row, column]`;
    const [id, row, col] = move as unknown[];
    const tiles = boards[i];
    const moved = tiles.find((t) => t.id === id);
    if (!moved || !moved.visible) return `move ${i + 1}: tile ${JSON.stringify(id)} is not on the board`;
    if (!getValidMovePositions(moved, tiles).some((p) => p.row === row && p.col === col)) {
      return `move ${i + 1}: tile ${moved.id} cannot jump to ${JSON.stringify(row)},${JSON.stringify(col)}`;
    }
    let captured: BoardTile | null = null;
    const next = performMove(moved, row as number, col as number, tiles, (c) => {
      captured = c;
    });
    const capturedTile = captured as BoardTile | null;
    if (!capturedTile) return `move ${i + 1} captures nothing`;
    const hand = hands[i];
    history.push(
      Object.freeze({
        tiles,
        handTiles: hand,
        movedTileId: moved.id,
        fromPosition: { row: moved.row, col: moved.col },
        toPosition: { row: row as number, col: col as number },
        capturedTile,
        moveCount: i,
      }),
    );
    boards.push(next);
    const grown = [...hand, capturedTile];
    hands.push(Object.freeze(grown.length > HAND_LIMIT ? grown.slice(grown.length - HAND_LIMIT) : grown));
  }
  return { boards, hands, history };
}
