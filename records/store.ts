// The records store: yaku achievements, the win history and the counts per limit level, each one JSON
// text under one key, read whole, changed and written back whole. Every operation catches its own
// failure, logs it with its message, and gives an empty result or nothing. A save that meets text it
// cannot read, or a value of the wrong shape, writes nothing, so what is stored is never overwritten.

import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';

export const STORAGE_KEYS = Object.freeze({
  YAKU_RECORDS: 'yakuRecords',
  WIN_RECORDS: 'winRecords',
  YAKU_LEVEL_RECORDS: 'yakuLevelRecords',
} as const);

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
}

/** Wins per limit-level key ("" below mangan), keys in the order they first occurred. */
export type YakuLevelRecords = Record<string, number>;

/** The score book's data: the win history and the level counts. */
export interface ScoreData {
  winRecords: WinRecord[];
  yakuLevelRecords: YakuLevelRecords;
}

/** The eleven operations of the records store. */
export interface RecordsStore {
  saveYakuRecords(names: readonly string[], mode: string, moveCount: number): Promise<void>;
  loadYakuRecords(): Promise<YakuRecord[]>;
  removeAllYakuRecords(): Promise<void>;
  saveWinRecord(record: WinRecord): Promise<void>;
  loadWinRecords(): Promise<WinRecord[]>;
  removeAllWinRecords(): Promise<void>;
  saveYakuLevelRecord(level: string): Promise<void>;
  loadYakuLevelRecords(): Promise<YakuLevelRecords>;
  removeAllYakuLevelRecords(): Promise<void>;
  loadScoreData(): Promise<ScoreData>;
  removeScoreData(): Promise<void>;
}

export const WIN_RECORDS_LIMIT = 1000;

export interface RecordsStoreOptions {
  /** The current time; default the clock. */
  now?: () => Date;
}

// --- reading stored text -------------------------------------------------------------------------

/** A stored value that is not of the kind its key holds. */
class WrongKindError extends Error {
  override name = 'WrongKindError';
}

type Json = unknown;
const isObject = (v: Json): v is Record<string, Json> => typeof v === 'object' && v !== null && !Array.isArray(v);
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
    isNumber(v.moveCount)
  );
}

function isLevelRecords(v: Json): v is YakuLevelRecords {
  return isObject(v) && Object.values(v).every(isNumber);
}

/** The parsed text, or the empty value when the key is absent or empty; throws on text of the wrong kind. */
function parseStored<T>(text: string | null, empty: () => T, isKind: (v: Json) => v is T, key: string): T {
  if (text === null || text === undefined || text === '') return empty();
  const value: Json = JSON.parse(text);
  if (!isKind(value)) throw new WrongKindError(`"${key}" does not hold the expected kind of value`);
  return value;
}

const arrayOf =
  <T>(isItem: (v: Json) => v is T) =>
  (v: Json): v is T[] =>
    Array.isArray(v) && v.every(isItem);
const isYakuRecords = arrayOf(isYakuRecord);
const isWinRecords = arrayOf(isWinRecord);

/** A tile object in stored field order. */
function tileJson(t: StoredTile): StoredTile {
  return { type: t.type, originalIndex: t.originalIndex, id: t.id, row: t.row, col: t.col, visible: t.visible };
}

/** The win record with its fields in stored order, holding nothing but them. */
function winRecordJson(r: WinRecord): WinRecord {
  return {
    date: r.date,
    hand: r.hand.map(tileJson),
    tsumo: tileJson(r.tsumo),
    dora: r.dora && tileJson(r.dora),
    scoreInfo: { han: r.scoreInfo.han, fu: r.scoreInfo.fu, score: r.scoreInfo.score, level: r.scoreInfo.level },
    yakuList: r.yakuList.map((y) => ({ name: y.name, han: y.han })),
    mode: r.mode,
    moveCount: r.moveCount,
  };
}

// --- the changes a save makes ------------------------------------------------------------------

/** Counts a win for each name in the records (changed in place); false when there is nothing to write. */
function addYaku(records: YakuRecord[], names: readonly string[], mode: string, moveCount: number, date: string): boolean {
  for (const name of names) {
    const found = records.find((r) => r.name === name);
    if (found) {
      found.count += 1;
      found.date = date;
      if (mode === 'ex') found.mode = 'ex';
      if (moveCount < found.bestMoveCount) found.bestMoveCount = moveCount;
    } else {
      records.push({ name, date, firstAchievedDate: date, count: 1, mode, bestMoveCount: moveCount });
    }
  }
  return names.length > 0;
}

/** The history with the win in front, keeping the newest WIN_RECORDS_LIMIT. */
function addWin(records: readonly WinRecord[], record: WinRecord): WinRecord[] {
  return [winRecordJson(record), ...records].slice(0, WIN_RECORDS_LIMIT);
}

/** Counts one win at the level (changed in place). */
function countLevel(counts: YakuLevelRecords, level: string): void {
  const before = Object.prototype.hasOwnProperty.call(counts, level) ? counts[level] : 0;
  // defineProperty, so that no key (not even "__proto__") can reach the object's prototype.
  Object.defineProperty(counts, level, { value: before + 1, enumerable: true, writable: true, configurable: true });
}

// --- the collections -----------------------------------------------------------------------------

/** One collection: its key, its empty value, the check of its stored kind and its failure messages. */
interface Collection<T> {
  readonly key: string;
  readonly empty: () => T;
  readonly isKind: (v: Json) => v is T;
  readonly saveFailed: string;
  readonly loadFailed: string;
  readonly removeFailed: string;
}

const YAKU: Collection<YakuRecord[]> = {
  key: STORAGE_KEYS.YAKU_RECORDS,
  empty: () => [],
  isKind: isYakuRecords,
  saveFailed: '役の記録保存に失敗しました:',
  loadFailed: '役の記録読み込みに失敗しました:',
  removeFailed: '記録の削除に失敗しました:',
};

const WINS: Collection<WinRecord[]> = {
  key: STORAGE_KEYS.WIN_RECORDS,
  empty: () => [],
  isKind: isWinRecords,
  saveFailed: '上がり履歴の保存に失敗しました:',
  loadFailed: '上がり履歴の読み込みに失敗しました:',
  removeFailed: '上がり履歴の削除に失敗しました:',
};

const LEVELS: Collection<YakuLevelRecords> = {
  key: STORAGE_KEYS.YAKU_LEVEL_RECORDS,
  empty: () => ({}),
  isKind: isLevelRecords,
  saveFailed: '役のレベル別回数記録の保存に失敗しました:',
  loadFailed: '役レベル別記録の読み込みに失敗しました:',
  removeFailed: '役のレベル別回数記録の削除に失敗しました:',
};

// --- the operations ------------------------------------------------------------------------------

/** Runs the operation; on failure logs the message with the error and answers the fallback. */
async function guarded<T>(message: string, fallback: () => T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordsLog.error(message, error);
    return fallback();
  }
}
const nothing = () => undefined;

/** The records store over a key-value store (given, or looked up at every call). */
export function createRecordsStore(
  kv: KeyValueStore | (() => KeyValueStore),
  options: RecordsStoreOptions = {},
): RecordsStore {
  const store = typeof kv === 'function' ? kv : () => kv;
  const now = options.now ?? (() => new Date());

  const read = async <T>(c: Collection<T>, from: KeyValueStore): Promise<T> =>
    parseStored(await from.getItem(c.key), c.empty, c.isKind, c.key);

  const load =
    <T>(c: Collection<T>) =>
    (): Promise<T> =>
      guarded(c.loadFailed, c.empty, () => read(c, store()));

  /** The one path of every save: read the collection, change it, and write it back unless the change says no. */
  const update = <T>(c: Collection<T>, change: (value: T) => T | false) =>
    guarded(c.saveFailed, nothing, async () => {
      const kvs = store();
      const next = change(await read(c, kvs));
      if (next !== false) await kvs.setItem(c.key, JSON.stringify(next));
    });

  const remove = (c: Collection<unknown>) => () => guarded(c.removeFailed, nothing, () => store().removeItem(c.key));

  const loadWinRecords = load(WINS);
  const loadYakuLevelRecords = load(LEVELS);
  const removeAllWinRecords = remove(WINS);
  const removeAllYakuLevelRecords = remove(LEVELS);

  return {
    saveYakuRecords: (names, mode, moveCount) =>
      update(YAKU, (records) => addYaku(records, names, mode, moveCount, now().toISOString()) && records),
    loadYakuRecords: load(YAKU),
    removeAllYakuRecords: remove(YAKU),

    saveWinRecord: (record) => update(WINS, (records) => addWin(records, record)),
    loadWinRecords,
    removeAllWinRecords,

    saveYakuLevelRecord: (level) =>
      update(LEVELS, (counts) => {
        countLevel(counts, level);
        return counts;
      }),
    loadYakuLevelRecords,
    removeAllYakuLevelRecords,

    loadScoreData: () =>
      guarded(
        'スコアデータの読み込みに失敗しました:',
        (): ScoreData => ({ winRecords: [], yakuLevelRecords: {} }),
        async () => {
          const [winRecords, yakuLevelRecords] = await Promise.all([loadWinRecords(), loadYakuLevelRecords()]);
          return { winRecords, yakuLevelRecords };
        },
      ),

    removeScoreData: () =>
      guarded('スコアデータの削除に失敗しました:', nothing, async () => {
        await removeAllWinRecords();
        await removeAllYakuLevelRecords();
      }),
  };
}
