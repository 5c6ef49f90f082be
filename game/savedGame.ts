// A game in progress as saved text, and back: the board at the dora choice, the history's moves and
// the position in it. The text's shape is described once (SavedGameSchema): the save checks the text it
// writes against it and the read the text it finds, so that nothing is written that would not read back.
// Board, hand and undo/redo are then rebuilt by replaying the moves with the board rules, so a text that
// does not describe a game reachable by legal moves is refused with its reason.

import * as v from 'valibot';

import {
  ColSchema,
  CountSchema,
  DateTextSchema,
  describeIssue,
  InvalidRecordError,
  MAX_COUNT,
  ModeSchema,
  RowSchema,
  StoredTileSchema,
  TileIdSchema,
} from '../records';
import { getValidMovePositions, performMove } from './board';
import { HAND_LIMIT, type GameSnapshot, type HistoryEntry } from './gameState';
import { BOARD_COLS, makeTile, withTile, type BoardTile } from './tiles';

export type { GameSnapshot };

/** A saved text read back: the game, or why the text describes none. */
export type SavedGameResult = { readonly ok: true; readonly game: GameSnapshot } | { readonly ok: false; readonly error: string };

export const SAVED_GAME_VERSION = 1;

const TILE_COUNT = 136;

/**
 * The saved text's shape; the current board, hand and move count are derived, the last two kept as checks.
 * `start` is the board as it was before the first move: the deal, with the dora indicator off the board;
 * a move is the id of the tile that jumped and its landing cell; `hand` the ids of the hand's tiles,
 * oldest first; `hintCount` is written only once there was a hint; `daily`, the local date whose day's deal the
 * game plays, only for such a game (a text without it, as older builds wrote, is any other deal).
 */
const SavedGameSchema = v.object({
  version: v.literal(SAVED_GAME_VERSION),
  mode: ModeSchema,
  start: v.pipe(v.array(StoredTileSchema), v.length(TILE_COUNT)),
  dora: v.nullable(TileIdSchema),
  moves: v.array(v.strictTuple([TileIdSchema, RowSchema, ColSchema])),
  historyPosition: v.pipe(v.number(), v.integer('expected a whole number'), v.minValue(-1), v.maxValue(MAX_COUNT)),
  moveCount: CountSchema,
  hand: v.pipe(v.array(TileIdSchema), v.maxLength(HAND_LIMIT)),
  hintCount: v.optional(CountSchema),
  daily: v.optional(DateTextSchema),
});

type SavedGameText = v.InferOutput<typeof SavedGameSchema>;

// A save runs after every change, and a game's start board never changes: the writer checks each frozen
// start board once, and the rest of the text at every save.
const SavedGameWithoutStart = v.omit(SavedGameSchema, ['start']);
const checkedStarts = new WeakSet<readonly BoardTile[]>();

const tileRecord = (t: BoardTile): BoardTile => ({
  type: t.type,
  originalIndex: t.originalIndex,
  id: t.id,
  row: t.row,
  col: t.col,
  visible: t.visible,
});

/** The saved text of a game (compact JSON); throws an InvalidRecordError for a game that no play makes. */
export function serializeGame(game: GameSnapshot): string {
  const start = game.history.length > 0 ? game.history[0].tiles : game.tiles;
  const text: SavedGameText = {
    version: SAVED_GAME_VERSION,
    mode: game.mode as SavedGameText['mode'],
    start: start.map(tileRecord),
    dora: game.dora?.id ?? null,
    moves: game.history.map((e) => [e.movedTileId, e.toPosition.row, e.toPosition.col]),
    historyPosition: game.historyPosition,
    moveCount: game.moveCount,
    hand: game.handTiles.map((t) => t.id),
    ...(game.hintCount ? { hintCount: game.hintCount } : {}),
    ...(game.daily ? { daily: game.daily } : {}),
  };
  const known = checkedStarts.has(start);
  const checked = v.safeParse(known ? SavedGameWithoutStart : SavedGameSchema, text, { abortEarly: true });
  if (!checked.success) throw new InvalidRecordError(`the game cannot be saved: ${describeIssue(checked.issues[0])}`);
  if (!known && Object.isFrozen(start) && start.every(Object.isFrozen)) checkedStarts.add(start);
  return JSON.stringify(text);
}

/** Reads a saved text back into a game; never throws. */
export function parseSavedGame(text: string): SavedGameResult {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return fail(`not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  const checked = v.safeParse(SavedGameSchema, json, { abortEarly: true });
  if (!checked.success) return fail(describeIssue(checked.issues[0]));
  const value = checked.output;

  const start = readStartBoard(value.start);
  if (typeof start === 'string') return fail(start);

  let dora: BoardTile | null = null;
  if (value.dora !== null) {
    // 136 different ids from 0 to 135: every id is a tile of the board.
    const tile = start.find((t) => t.id === value.dora)!;
    if (tile.visible) return fail(`dora ${tile.id} still lies on the board`);
    // The indicator is kept as it lay on the board when it was chosen.
    dora = withTile(tile, { visible: true });
  }

  if (dora === null && value.moves.length > 0) return fail('moves before the dora choice');
  const replayed = replay(start, value.moves);
  if (typeof replayed === 'string') return fail(replayed);
  const { boards, hands, history } = replayed;

  const position = value.historyPosition;
  if (position >= history.length) return fail(`history position ${position} is outside the ${history.length} moves`);
  const at = position + 1;
  // A game's move count is always the number of moves up to its history position.
  if (value.moveCount !== at) return fail(`move count ${value.moveCount} does not match ${at} moves made`);
  const hand = hands[at];
  if (value.hand.length !== hand.length || value.hand.some((id, i) => id !== hand[i].id)) {
    return fail('the hand does not match the moves');
  }
  const hintCount = value.hintCount ?? 0;

  return {
    ok: true,
    game: {
      mode: value.mode,
      tiles: boards[at],
      dora,
      handTiles: hands[at],
      history: Object.freeze(history),
      historyPosition: position,
      moveCount: at,
      ...(hintCount ? { hintCount } : {}),
      ...(value.daily ? { daily: value.daily } : {}),
    },
  };
}

function fail(error: string): SavedGameResult {
  return { ok: false, error };
}

/** The start board's tiles, or the reason they are no game's tiles: each shaped as the board has it already. */
function readStartBoard(value: SavedGameText['start']): readonly BoardTile[] | string {
  const ids = new Set<number>();
  const originals = new Set<number>();
  const cells = new Set<number>();
  const tiles: BoardTile[] = [];
  for (const { type, originalIndex, id, row, col, visible } of value) {
    if (ids.has(id)) return `tile id ${id} appears twice`;
    // The original index names the kind and its copy, so unique indices give four tiles of each kind.
    if (originals.has(originalIndex)) return `original index ${originalIndex} appears twice`;
    if (visible) {
      const cell = row * BOARD_COLS + col;
      if (cells.has(cell)) return `two tiles lie in cell ${row},${col}`;
      cells.add(cell);
    }
    ids.add(id);
    originals.add(originalIndex);
    tiles.push(makeTile(type, originalIndex, id, row, col, visible));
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
function replay(start: readonly BoardTile[], moves: SavedGameText['moves']): Replay | string {
  const boards = [start];
  const hands: (readonly BoardTile[])[] = [Object.freeze([])];
  const history: HistoryEntry[] = [];
  for (let i = 0; i < moves.length; i++) {
    const [id, row, col] = moves[i];
    const tiles = boards[i];
    const moved = tiles.find((t) => t.id === id);
    if (!moved || !moved.visible) return `move ${i + 1}: tile ${id} is not on the board`;
    if (!getValidMovePositions(moved, tiles).some((p) => p.row === row && p.col === col)) {
      return `move ${i + 1}: tile ${moved.id} cannot jump to ${row},${col}`;
    }
    let captured: BoardTile | null = null;
    const next = performMove(moved, row, col, tiles, (c) => {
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
        toPosition: { row, col },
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
