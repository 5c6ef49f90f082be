// The records store: yaku achievements, the win history and the counts per limit level, each one JSON
// text under one key, read whole, changed and written back whole. Every operation catches its own
// failure, logs it with its message, and gives an empty result or nothing. A save that meets text it
// cannot read, or a value of the wrong shape, writes nothing, so what is stored is never overwritten.

import type { BoardTile } from '../game/tiles';
import { logger } from '../rules/log';
import type { KeyValueStore } from './keyValue';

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

/** One declared win, newest first in the history. */
export interface WinRecord {
  date: string;
  /** The 14 tiles in capture order, oldest first. */
  hand: readonly BoardTile[];
  /** The win tile, as it lay on the board. */
  tsumo: BoardTile;
  dora: BoardTile | null;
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

function isTile(v: Json): v is BoardTile {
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
function tileJson(t: BoardTile): BoardTile {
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

// --- the operations ------------------------------------------------------------------------------

/** The records store over a key-value store (given, or looked up at every call). */
export function createRecordsStore(
  kv: KeyValueStore | (() => KeyValueStore),
  options: RecordsStoreOptions = {},
): RecordsStore {
  const store = typeof kv === 'function' ? kv : () => kv;
  const now = options.now ?? (() => new Date());

  /** Runs the operation; on failure logs the message with the error and answers the fallback. */
  async function guarded<T>(message: string, fallback: () => T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      logger.error(message, error);
      return fallback();
    }
  }
  const nothing = () => undefined;

  const loadYakuRecords = () =>
    guarded('役の記録読み込みに失敗しました:', () => [], async () =>
      parseStored(await store().getItem(STORAGE_KEYS.YAKU_RECORDS), () => [], isYakuRecords, STORAGE_KEYS.YAKU_RECORDS),
    );

  const loadWinRecords = () =>
    guarded('上がり履歴の読み込みに失敗しました:', () => [], async () =>
      parseStored(await store().getItem(STORAGE_KEYS.WIN_RECORDS), () => [], isWinRecords, STORAGE_KEYS.WIN_RECORDS),
    );

  const loadYakuLevelRecords = () =>
    guarded(
      '役レベル別記録の読み込みに失敗しました:',
      (): YakuLevelRecords => ({}),
      async () =>
        parseStored(
          await store().getItem(STORAGE_KEYS.YAKU_LEVEL_RECORDS),
          (): YakuLevelRecords => ({}),
          isLevelRecords,
          STORAGE_KEYS.YAKU_LEVEL_RECORDS,
        ),
    );

  const remove = (message: string, key: string) => () => guarded(message, nothing, () => store().removeItem(key));
  const removeAllYakuRecords = remove('記録の削除に失敗しました:', STORAGE_KEYS.YAKU_RECORDS);
  const removeAllWinRecords = remove('上がり履歴の削除に失敗しました:', STORAGE_KEYS.WIN_RECORDS);
  const removeAllYakuLevelRecords = remove('役のレベル別回数記録の削除に失敗しました:', STORAGE_KEYS.YAKU_LEVEL_RECORDS);

  return {
    saveYakuRecords: (names, mode, moveCount) =>
      guarded('役の記録保存に失敗しました:', nothing, async () => {
        const kvs = store();
        const key = STORAGE_KEYS.YAKU_RECORDS;
        const records = parseStored(await kvs.getItem(key), (): YakuRecord[] => [], isYakuRecords, key);
        const date = now().toISOString();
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
        if (names.length > 0) await kvs.setItem(key, JSON.stringify(records));
      }),

    loadYakuRecords,
    removeAllYakuRecords,

    saveWinRecord: (record) =>
      guarded('上がり履歴の保存に失敗しました:', nothing, async () => {
        const kvs = store();
        const key = STORAGE_KEYS.WIN_RECORDS;
        const records = parseStored(await kvs.getItem(key), (): WinRecord[] => [], isWinRecords, key);
        const next = [winRecordJson(record), ...records].slice(0, WIN_RECORDS_LIMIT);
        await kvs.setItem(key, JSON.stringify(next));
      }),

    loadWinRecords,
    removeAllWinRecords,

    saveYakuLevelRecord: (level) =>
      guarded('役のレベル別回数記録の保存に失敗しました:', nothing, async () => {
        const kvs = store();
        const key = STORAGE_KEYS.YAKU_LEVEL_RECORDS;
        const counts = parseStored(await kvs.getItem(key), (): YakuLevelRecords => ({}), isLevelRecords, key);
        const before = Object.prototype.hasOwnProperty.call(counts, level) ? counts[level] : 0;
        // defineProperty, so that no key (not even "__proto__") can reach the object's prototype.
        Object.defineProperty(counts, level, { value: before + 1, enumerable: true, writable: true, configurable: true });
        await kvs.setItem(key, JSON.stringify(counts));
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
