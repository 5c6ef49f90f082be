// The stored records' shapes: their types, the check of what a key holds when it is read, the stricter
// check of what a save is about to write, and the records' JSON with their fields in stored order.

/** One yaku ever achieved, found by its engine `name`. */
export interface YakuRecord {
  name: string;
  /** ISO-8601 UTC time of the latest win with this yaku. */
  date: string;
  firstAchievedDate: string;
  count: number;
  /** The mode of the first such win; "ex" once an "ex" win contains it. */
  mode: string;
  bestMoveCount: number;
}

/** A tile as a record stores it, as it lay on the board; a game tile fits it as it is. */
export interface StoredTile {
  readonly type: string;
  readonly originalIndex: number;
  readonly id: number;
  readonly row: number;
  readonly col: number;
  readonly visible: boolean;
}

/** One declared win, newest first in the history. */
export interface WinRecord {
  date: string;
  /** The 14 tiles in capture order, oldest first. */
  hand: readonly StoredTile[];
  /** The win tile, as it lay on the board. */
  tsumo: StoredTile;
  dora: StoredTile | null;
  /** Total han, fu (0 for thirteen orphans), points gained, limit-level key ("" below mangan). */
  scoreInfo: { han: number; fu: number; score: number; level: string };
  /** Japanese display name and han per yaku, in the valuation's order. */
  yakuList: readonly { name: string; han: number }[];
  mode: string;
  moveCount: number;
  /** Hints asked for during the game; absent in older records, and absent means 0. */
  hintCount?: number;
}

/** Wins per limit-level key ("" below mangan), keys in the order they first occurred. */
export type YakuLevelRecords = Record<string, number>;

/** The score book's data: the win history and the level counts. */
export interface ScoreData {
  winRecords: WinRecord[];
  yakuLevelRecords: YakuLevelRecords;
}

/** Games played (counted when the dora indicator is chosen), wins declared, and the fewest moves of a win. */
export interface PlayStats {
  games: number;
  wins: number;
  /** Null before the first win. */
  fewestMoves: number | null;
}

// --- reading stored text -------------------------------------------------------------------------

/** A stored value that is not of the kind its key holds. */
export class WrongKindError extends Error {
  override name = 'WrongKindError';
}

export type Json = unknown;
export const isObject = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: Json): v is number => typeof v === 'number' && Number.isFinite(v);
const isString = (v: Json): v is string => typeof v === 'string';

function isTile(v: Json): v is StoredTile {
  return (
    isObject(v) &&
    isString(v.type) &&
    isNumber(v.originalIndex) &&
    isNumber(v.id) &&
    isNumber(v.row) &&
    isNumber(v.col) &&
    typeof v.visible === 'boolean'
  );
}

function isYakuRecord(v: Json): v is YakuRecord {
  return (
    isObject(v) &&
    isString(v.name) &&
    isString(v.date) &&
    isString(v.firstAchievedDate) &&
    isNumber(v.count) &&
    isString(v.mode) &&
    isNumber(v.bestMoveCount)
  );
}

function isWinRecord(v: Json): v is WinRecord {
  if (!isObject(v)) return false;
  const { scoreInfo: s, yakuList } = v;
  return (
    isString(v.date) &&
    Array.isArray(v.hand) &&
    v.hand.every(isTile) &&
    isTile(v.tsumo) &&
    (v.dora === null || isTile(v.dora)) &&
    isObject(s) &&
    isNumber(s.han) &&
    isNumber(s.fu) &&
    isNumber(s.score) &&
    isString(s.level) &&
    Array.isArray(yakuList) &&
    yakuList.every((y) => isObject(y) && isString(y.name) && isNumber(y.han)) &&
    isString(v.mode) &&
    isNumber(v.moveCount) &&
    (v.hintCount === undefined || isNumber(v.hintCount))
  );
}

export function isLevelRecords(v: Json): v is YakuLevelRecords {
  return isObject(v) && Object.values(v).every(isNumber);
}

export function isPlayStats(v: Json): v is PlayStats {
  return isObject(v) && isNumber(v.games) && isNumber(v.wins) && (v.fewestMoves === null || isNumber(v.fewestMoves));
}

const arrayOf =
  <T>(isItem: (v: Json) => v is T) =>
  (v: Json): v is T[] =>
    Array.isArray(v) && v.every(isItem);
export const isYakuRecords = arrayOf(isYakuRecord);
export const isWinRecords = arrayOf(isWinRecord);

/** The parsed text, or the empty value when the key is absent or empty; throws on text of the wrong kind. */
export function parseStored<T>(text: string | null, empty: () => T, isKind: (v: Json) => v is T, key: string): T {
  if (text === null || text === undefined || text === '') return empty();
  const value: Json = JSON.parse(text);
  if (!isKind(value)) throw new WrongKindError(`"${key}" does not hold the expected kind of value`);
  return value;
}

/** Whether the error says that stored text cannot be read (rather than that the store failed). */
export const isUnreadable = (error: unknown) => error instanceof SyntaxError || error instanceof WrongKindError;

// --- checking what a save writes -----------------------------------------------------------------

/** A value that a save refuses to write. */
export class InvalidRecordError extends Error {
  override name = 'InvalidRecordError';
}

const TILE_KIND = /^(?:[mps][1-9]|j[1-7])$/;
const BOARD_ROWS = 17;
const BOARD_COLS = 8;
const TILE_COUNT = 136;

/** A whole number from 0 up, as counts, han, fu, points and move counts are. */
export const isCount = (v: Json): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

const below = (limit: number) => (v: Json) => isCount(v) && v < limit;
const isTileIndex = below(TILE_COUNT);

/** Throws an InvalidRecordError naming the first field that fails. */
export function check(ok: boolean, what: string, value: unknown): asserts ok {
  if (!ok) throw new InvalidRecordError(`${what} is not valid: ${String(value)}`);
}

function checkTile(t: Json, what: string): void {
  check(isObject(t), what, t);
  const tile = t as Record<string, Json>;
  check(isString(tile.type) && TILE_KIND.test(tile.type), `${what}.type`, tile.type);
  check(isTileIndex(tile.originalIndex), `${what}.originalIndex`, tile.originalIndex);
  check(isTileIndex(tile.id), `${what}.id`, tile.id);
  check(below(BOARD_ROWS)(tile.row), `${what}.row`, tile.row);
  check(below(BOARD_COLS)(tile.col), `${what}.col`, tile.col);
  check(typeof tile.visible === 'boolean', `${what}.visible`, tile.visible);
}

/** Throws unless the win record holds 14 valid tiles, whole numbers and texts where they belong. */
export function checkWinRecord(r: WinRecord): void {
  check(isObject(r), 'the win record', r);
  check(isString(r.date) && Number.isFinite(Date.parse(r.date)), 'date', r.date);
  check(Array.isArray(r.hand) && r.hand.length === 14, 'hand', r.hand);
  r.hand.forEach((t, i) => checkTile(t, `hand[${i}]`));
  checkTile(r.tsumo, 'tsumo');
  if (r.dora !== null) checkTile(r.dora, 'dora');
  const s = r.scoreInfo;
  check(isObject(s), 'scoreInfo', s);
  check(isCount(s.han), 'scoreInfo.han', s.han);
  check(isCount(s.fu), 'scoreInfo.fu', s.fu);
  check(isCount(s.score), 'scoreInfo.score', s.score);
  check(isString(s.level), 'scoreInfo.level', s.level);
  check(Array.isArray(r.yakuList), 'yakuList', r.yakuList);
  for (const [i, y] of r.yakuList.entries()) {
    check(isObject(y) && isString(y.name), `yakuList[${i}].name`, y?.name);
    check(isCount(y.han), `yakuList[${i}].han`, y.han);
  }
  check(isString(r.mode), 'mode', r.mode);
  check(isCount(r.moveCount), 'moveCount', r.moveCount);
  check(r.hintCount === undefined || isCount(r.hintCount), 'hintCount', r.hintCount);
}

/** Throws unless the arguments of a yaku save are names, a mode and a whole move count. */
export function checkYakuSave(names: readonly string[], mode: string, moveCount: number): void {
  check(Array.isArray(names) && names.every(isString), 'the yaku names', names);
  check(isString(mode), 'mode', mode);
  check(isCount(moveCount), 'moveCount', moveCount);
}

// --- writing -------------------------------------------------------------------------------------

/** A tile object in stored field order. */
function tileJson(t: StoredTile): StoredTile {
  return { type: t.type, originalIndex: t.originalIndex, id: t.id, row: t.row, col: t.col, visible: t.visible };
}

/** The win record with its fields in stored order, holding nothing but them. */
export function winRecordJson(r: WinRecord): WinRecord {
  const json: WinRecord = {
    date: r.date,
    hand: r.hand.map(tileJson),
    tsumo: tileJson(r.tsumo),
    dora: r.dora && tileJson(r.dora),
    scoreInfo: { han: r.scoreInfo.han, fu: r.scoreInfo.fu, score: r.scoreInfo.score, level: r.scoreInfo.level },
    yakuList: r.yakuList.map((y) => ({ name: y.name, han: y.han })),
    mode: r.mode,
    moveCount: r.moveCount,
  };
  if (r.hintCount !== undefined) json.hintCount = r.hintCount;
  return json;
}
