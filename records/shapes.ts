// The stored records' shapes, each described once (valibot): a save checks what it is about to write
// against the description and refuses what fails, and a read checks what it finds against the same one,
// leaving out the records that fail and keeping the rest. Also the records' JSON in stored field order.

import * as v from 'valibot';

/** One yaku ever achieved, found by its engine `name`. */
export interface YakuRecord {
  name: string;
  /** ISO-8601 UTC time of the latest win with this yaku. */
  date: string;
  firstAchievedDate: string;
  count: number;
  /** The mode of the first such win; "ex" once an "ex" win contains it. */
  mode: string;
  /** The fewest moves of a win with this yaku and without hints; null while every such win had hints. */
  bestMoveCount: number | null;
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

/**
 * Games played (counted when the dora indicator is chosen), wins declared, and what the wins add up to. Only
 * games, wins and fewestMoves are in every stored text: the rest came later, and a text without them has them
 * derived from the win history when it is read (see the records store).
 */
export interface PlayStats {
  games: number;
  wins: number;
  /** The fewest moves of a win without hints; null before the first. */
  fewestMoves: number | null;
  /** Wins in a row, the latest counted game included once won; a counted game never won breaks the run. */
  streak: number;
  bestStreak: number;
  /**
   * Whether the latest counted game has not been won: it may still be (a game resumes after the app stops), so
   * the run breaks only when the next game is counted.
   */
  lastGameOpen: boolean;
  /** The points of `scoredWins` wins (every win, but an older build's beyond the history it kept): the average is the quotient. */
  pointsTotal: number;
  scoredWins: number;
  /** The highest points of a win; 0 before the first. */
  bestPoints: number;
  hintFreeWins: number;
}

// --- the pieces ----------------------------------------------------------------------------------

/** The game's modes: "normal" for every game that the title starts, "ex" without undo and redo. */
export const GAME_MODES = ['normal', 'ex'] as const;

/** The most that a count (games, wins, a yaku's wins, hints, moves) may reach; counting stops there. */
export const MAX_COUNT = 1_000_000;

/** The count after one more, held at MAX_COUNT so that what a save writes always reads back. */
export const countUp = (n: number) => Math.min(n + 1, MAX_COUNT);

const TILE_COUNT = 136;
const BOARD_ROWS = 17;
const BOARD_COLS = 8;

/** The 34 kinds in the order of the original indices, which hold four copies of each. */
const TILE_KINDS: readonly string[] = [
  ...['m', 'p', 's'].flatMap((suit) => [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${suit}${n}`)),
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => `j${n}`),
];

// One check instead of a pipe of four (number, integer, at least, at most): a win record holds some seventy of these,
// and the pipe made a score book of 1,000 wins take about 40 % longer to read.
const wholeUpTo = (most: number) =>
  v.custom<number>(
    (n) => typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= most,
    `expected a whole number from 0 to ${most.toLocaleString('en')}`,
  );

/** A whole number from 0 to MAX_COUNT: games, wins, hints and moves. */
export const CountSchema = wholeUpTo(MAX_COUNT);
const HanSchema = wholeUpTo(1000);
const FuSchema = wholeUpTo(200);
/** Points: whole and not negative (the game values with the standard calculator, whose points are numbers). */
export const PointsSchema = v.pipe(v.number(), v.safeInteger('expected a whole number'), v.minValue(0));
export const ModeSchema = v.picklist(GAME_MODES);
/** A tile's id or original index: 0 to 135. */
export const TileIdSchema = wholeUpTo(TILE_COUNT - 1);
export const RowSchema = wholeUpTo(BOARD_ROWS - 1);
export const ColSchema = wholeUpTo(BOARD_COLS - 1);

const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/** Written by `toISOString` and a time that exists: the clock never writes 30 February, which Date.parse takes. */
function isRealTime(s: string): boolean {
  if (!ISO_TIME.test(s)) return false;
  const t = Date.parse(s);
  return Number.isFinite(t) && new Date(t).toISOString() === s;
}
const TimeSchema = v.pipe(v.string(), v.check(isRealTime, 'not a time the clock writes'));

/** A tile as the board has it: a kind that its original index names, and a cell of the board. */
export const StoredTileSchema = v.pipe(
  v.object({
    type: v.string(),
    originalIndex: TileIdSchema,
    id: TileIdSchema,
    row: RowSchema,
    col: ColSchema,
    visible: v.boolean(),
  }),
  v.forward(
    v.partialCheck(
      [['type'], ['originalIndex']],
      (t) => TILE_KINDS[t.originalIndex >> 2] === t.type,
      'not the kind that its original index names',
    ),
    ['type'],
  ),
);

// --- the stored shapes ---------------------------------------------------------------------------

export const YakuRecordSchema = v.object({
  name: v.string(),
  date: TimeSchema,
  firstAchievedDate: TimeSchema,
  count: v.pipe(CountSchema, v.minValue(1)),
  mode: ModeSchema,
  bestMoveCount: v.nullable(CountSchema),
});

export const WinRecordSchema = v.object({
  date: TimeSchema,
  hand: v.pipe(v.array(StoredTileSchema), v.length(14)),
  tsumo: StoredTileSchema,
  dora: v.nullable(StoredTileSchema),
  scoreInfo: v.object({ han: HanSchema, fu: FuSchema, score: PointsSchema, level: v.string() }),
  yakuList: v.array(v.object({ name: v.string(), han: HanSchema })),
  mode: ModeSchema,
  moveCount: CountSchema,
  hintCount: v.optional(CountSchema),
});

/** The four stored collections: two lists read record by record, counts read entry by entry, statistics field by field. */
export const YakuRecordsSchema = v.array(YakuRecordSchema);
export const WinRecordsSchema = v.array(WinRecordSchema);
export const LevelCountsSchema = v.record(v.string(), CountSchema);
export const PlayStatsSchema = v.object({
  games: CountSchema,
  wins: CountSchema,
  fewestMoves: v.nullable(CountSchema),
  // Absent in the texts of older builds.
  streak: v.optional(CountSchema),
  bestStreak: v.optional(CountSchema),
  lastGameOpen: v.optional(v.boolean()),
  pointsTotal: v.optional(PointsSchema),
  scoredWins: v.optional(CountSchema),
  bestPoints: v.optional(PointsSchema),
  hintFreeWins: v.optional(CountSchema),
});

/** The statistics as a text stores them: the fields that came after the first build may be absent. */
export type StoredPlayStats = v.InferOutput<typeof PlayStatsSchema>;

/** The description of a stored collection. */
export type CollectionSchema<T> = v.GenericSchema<unknown, T> &
  (
    | v.ArraySchema<v.GenericSchema, undefined>
    | v.RecordSchema<v.GenericSchema<string, string>, v.GenericSchema, undefined>
    | v.ObjectSchema<v.ObjectEntries, undefined>
  );

// --- what fails ----------------------------------------------------------------------------------

/** A stored value that is not of the kind its key holds. */
export class WrongKindError extends Error {
  override name = 'WrongKindError';
}

/** A value that a save refuses to write. */
export class InvalidRecordError extends Error {
  override name = 'InvalidRecordError';
}

/** Stored text of which some records could be read and some not; its message names each one left out. */
export class SkippedRecordsError extends Error {
  override name = 'SkippedRecordsError';
}

/** A short picture of a value for a message: texts quoted, lists by their length, objects cut short. */
function show(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) {
    const text = JSON.stringify(value);
    return text.length > 80 ? `${text.slice(0, 80)}…` : text;
  }
  return String(value);
}

/** A path to a part of a stored value, written as code reads it: `hand[3].row`, `["6x yakuman"]`. */
function pathText(keys: readonly unknown[]): string {
  let text = '';
  for (const key of keys) {
    if (typeof key === 'string' && /^[A-Za-z_]\w*$/.test(key)) text += `${text ? '.' : ''}${key}`;
    else text += `[${JSON.stringify(key)}]`;
  }
  return text;
}

/** Where the issue is (after the keys of `at`) and what was found there. */
export function describeIssue(issue: v.BaseIssue<unknown>, at: readonly unknown[] = []): string {
  const path = issue.path ?? [];
  const where = pathText([...at, ...path.map((item) => item.key)]) || 'the value';
  // A check of several fields reports the whole object; the path's last step holds the field's own value.
  const found = path.length > 0 ? path[path.length - 1].value : issue.input;
  if (found === undefined) return `${where} is missing`;
  // A custom check's issue expects "unknown"; its message says what it wants.
  const why = issue.expected && issue.type !== 'custom' ? `expected ${issue.expected}` : issue.message;
  return `${where} is not valid: ${show(found)} (${why})`;
}

/** Throws an InvalidRecordError naming the first part of the value that fails the schema. */
export function assertShape(schema: v.GenericSchema, value: unknown, at: readonly unknown[] = []): void {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (!result.success) throw new InvalidRecordError(describeIssue(result.issues[0], at));
}

// --- checking what a save writes -----------------------------------------------------------------

/** Throws unless the win record is one that a game can make. */
export function checkWinRecord(r: WinRecord): void {
  assertShape(WinRecordSchema, r);
}

const YakuSaveSchema = v.object({
  names: v.array(YakuRecordSchema.entries.name),
  mode: YakuRecordSchema.entries.mode,
  moveCount: CountSchema,
  hintCount: CountSchema,
});

/** Throws unless the arguments of a yaku save are names, a mode of the game, a move count and a hint count. */
export function checkYakuSave(names: readonly string[], mode: string, moveCount: number, hintCount: number): void {
  assertShape(YakuSaveSchema, { names, mode, moveCount, hintCount });
}

/** Throws unless the level is a key that the level counts can hold. */
export function checkLevel(level: string): void {
  assertShape(LevelCountsSchema.key, level, ['level']);
}

// --- reading stored text -------------------------------------------------------------------------

export type Json = unknown;
export const isObject = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether every record of the list is one that a game can make. */
export const isWinRecords = (value: Json): value is WinRecord[] => v.is(WinRecordsSchema, value);

/** A stored value read against its description: what could be read, and a line for each part left out. */
export interface StoredRead<T> {
  readonly value: T;
  readonly skipped: readonly string[];
}

const firstIssue = (schema: v.GenericSchema, value: unknown) => {
  const result = v.safeParse(schema, value, { abortEarly: true });
  return result.success ? { output: result.output, issue: null } : { output: undefined, issue: result.issues[0] };
};

/** A key of the object, set so that no key (not even "__proto__") reaches the object's prototype. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * The stored value read part by part: a list keeps the records that pass, counts keep the entries that
 * pass, and an object's field that fails takes the empty value's. Throws a WrongKindError when the value
 * as a whole is not of the collection's kind.
 */
export function readStored<T>(schema: CollectionSchema<T>, value: Json, empty: () => T, key: string): StoredRead<T> {
  const skipped: string[] = [];
  const wrongKind = () => new WrongKindError(`"${key}" does not hold the expected kind of value`);
  if (schema.type === 'array') {
    if (!Array.isArray(value)) throw wrongKind();
    const kept: unknown[] = [];
    value.forEach((item, i) => {
      const { output, issue } = firstIssue(schema.item, item);
      if (issue) skipped.push(describeIssue(issue, [i]));
      else kept.push(output);
    });
    return { value: kept as T, skipped };
  }
  if (!isObject(value)) throw wrongKind();
  const out: Record<string, unknown> = {};
  if (schema.type === 'record') {
    for (const [name, count] of Object.entries(value)) {
      const { output, issue } = firstIssue(schema.value, count);
      if (issue) skipped.push(describeIssue(issue, [name]));
      else setOwn(out, name, output);
    }
  } else {
    const fallback = empty() as Record<string, unknown>;
    for (const [name, field] of Object.entries(schema.entries)) {
      const { output, issue } = firstIssue(field, value[name]);
      if (issue) skipped.push(describeIssue(issue, [name]));
      out[name] = issue ? fallback[name] : output;
    }
  }
  return { value: out as T, skipped };
}

/** The parsed text, or the empty value when the key is absent or empty; throws on text of the wrong kind. */
export function parseStored<T>(text: string | null, empty: () => T, schema: CollectionSchema<T>, key: string): StoredRead<T> {
  if (text === null || text === undefined || text === '') return { value: empty(), skipped: [] };
  return readStored(schema, JSON.parse(text), empty, key);
}

/** Whether the error says that stored text cannot be read (rather than that the store failed). */
export const isUnreadable = (error: unknown) => error instanceof SyntaxError || error instanceof WrongKindError;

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
