// The records store: yaku achievements, the win history, the counts per limit level and the play
// statistics, each one JSON text under one key, read whole, changed and written back whole. Every
// operation catches its own failure, logs it with its message, and gives an empty result or nothing.
// Reads and writes of these keys run one at a time: each run one transaction where the store has them
// (the browser's database), else through a queue (./serial). A save checks its values against the stored
// shapes (./shapes) before it writes; text that cannot be read is moved aside under a backup key and the
// collection starts anew, and a record that no game can make is left out of the rest. A declared win is
// kept whole: by its transaction, or over a store without them by a pending entry.

import { guarded, readCollection, writeKept, type Collection, type WinChange } from './collection';
import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';
import { createSerial, type Serial } from './serial';
import {
  checkLevel,
  checkWinRecord,
  checkYakuSave,
  countUp,
  LevelCountsSchema,
  PlayStatsSchema,
  setOwn,
  WinRecordsSchema,
  winRecordJson,
  YakuRecordsSchema,
  type PlayStats,
  type ScoreData,
  type WinRecord,
  type YakuLevelRecords,
  type YakuRecord,
} from './shapes';
import { finishPendingWin, writeWin } from './winTransaction';

export type { PlayStats, ScoreData, StoredTile, WinRecord, YakuLevelRecords, YakuRecord } from './shapes';

export const STORAGE_KEYS = Object.freeze({
  YAKU_RECORDS: 'yakuRecords',
  WIN_RECORDS: 'winRecords',
  YAKU_LEVEL_RECORDS: 'yakuLevelRecords',
} as const);

/** The key of the play statistics: {"games", "wins", "fewestMoves"}. */
export const PLAY_STATS_KEY = 'playStats';

export { PENDING_WIN_KEY } from './winTransaction';

/** The eleven operations of the records store, the whole win, and the play statistics. */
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
  /**
   * Keeps a declared win whole: its history entry, its yaku (English names), its level count and its
   * count in the play statistics. True once all are stored; false when none of them is.
   */
  saveWin(record: WinRecord, yakuNames: readonly string[]): Promise<boolean>;
  /** Counts one game as played (call when its dora indicator is chosen). */
  countGamePlayed(): Promise<void>;
  /** The play statistics; zeros and no fewest moves when none or unreadable. */
  loadPlayStats(): Promise<PlayStats>;
}

export const WIN_RECORDS_LIMIT = 1000;

export interface RecordsStoreOptions {
  /** The current time; default the clock. */
  now?: () => Date;
  /**
   * Runs each read-change-write alone over a store without transactions; default a queue over the
   * browser's locks where there are any.
   */
  serial?: Serial;
}

// --- the changes a save makes ------------------------------------------------------------------

/** Counts a win for each name in the records (changed in place); false when there is nothing to write. */
function addYaku(records: YakuRecord[], names: readonly string[], mode: string, moveCount: number, date: string): boolean {
  for (const name of names) {
    const found = records.find((r) => r.name === name);
    if (found) {
      found.count = countUp(found.count);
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
function countLevel(counts: YakuLevelRecords, level: string): YakuLevelRecords {
  const before = Object.prototype.hasOwnProperty.call(counts, level) ? counts[level] : 0;
  setOwn(counts, level, countUp(before));
  return counts;
}

/** The statistics with one more win of this many moves. */
function countWin(stats: PlayStats, moveCount: number): PlayStats {
  const fewest = stats.fewestMoves === null ? moveCount : Math.min(stats.fewestMoves, moveCount);
  return { games: stats.games, wins: countUp(stats.wins), fewestMoves: fewest };
}

// --- the collections -----------------------------------------------------------------------------

const YAKU: Collection<YakuRecord[]> = {
  key: STORAGE_KEYS.YAKU_RECORDS,
  empty: () => [],
  schema: YakuRecordsSchema,
  saveFailed: '役の記録保存に失敗しました:',
  loadFailed: '役の記録読み込みに失敗しました:',
  removeFailed: '記録の削除に失敗しました:',
  withWin: (records, { record, names, date }) => addYaku(records, names, record.mode, record.moveCount, date) && records,
};

const WINS: Collection<WinRecord[]> = {
  key: STORAGE_KEYS.WIN_RECORDS,
  empty: () => [],
  schema: WinRecordsSchema,
  saveFailed: '上がり履歴の保存に失敗しました:',
  loadFailed: '上がり履歴の読み込みに失敗しました:',
  removeFailed: '上がり履歴の削除に失敗しました:',
  withWin: (records, { record }) => addWin(records, record),
};

const LEVELS: Collection<YakuLevelRecords> = {
  key: STORAGE_KEYS.YAKU_LEVEL_RECORDS,
  empty: () => ({}),
  schema: LevelCountsSchema,
  saveFailed: '役のレベル別回数記録の保存に失敗しました:',
  loadFailed: '役レベル別記録の読み込みに失敗しました:',
  removeFailed: '役のレベル別回数記録の削除に失敗しました:',
  withWin: (counts, { record }) => countLevel(counts, record.scoreInfo.level),
};

const STATS: Collection<PlayStats> = {
  key: PLAY_STATS_KEY,
  empty: () => ({ games: 0, wins: 0, fewestMoves: null }),
  schema: PlayStatsSchema,
  saveFailed: 'プレイ統計の保存に失敗しました:',
  loadFailed: 'プレイ統計の読み込みに失敗しました:',
  removeFailed: 'プレイ統計の削除に失敗しました:',
  withWin: (stats, { record }) => countWin(stats, record.moveCount),
};

/** What a declared win changes, in the order it writes them: the largest text first, most likely to meet a full store. */
const WIN_COLLECTIONS = [WINS, YAKU, LEVELS, STATS] as readonly Collection<unknown>[];

/** Every key that a declared win touches runs under this one name, so that the win and single saves never interleave. */
const RECORDS_LOCK = 'records';

// --- the operations ------------------------------------------------------------------------------

const nothing = () => undefined;

/** Freezes the value and everything in it: a read that several callers share must stay as it was read. */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const part of Object.values(value)) deepFreeze(part);
  }
  return value;
}

/** The guarded, one-at-a-time reads and writes of the collections over a key-value store. */
function collectionAccess(store: () => KeyValueStore, now: () => Date, serial: Serial) {
  // The last value each load read, with the text it came from: the same text again (nothing wrote since, in this
  // tab or another) needs neither parsing nor checking. A history of 1,000 wins is 1.4 M characters, whose parse
  // and check cost the score book most of its opening on a slow phone.
  const loaded = new Map<string, { readonly text: string; readonly value: unknown }>();
  /**
   * Runs the task alone on the records' keys, after finishing a win that an earlier run left unfinished:
   * one transaction where the store has them (the browser's database), else through the queue.
   */
  const alone = <T>(task: (kvs: KeyValueStore) => Promise<T>, mustFinish = true) => {
    const body = async (kvs: KeyValueStore) => {
      try {
        await finishPendingWin(kvs, WIN_COLLECTIONS, now);
      } catch (error) {
        // A write on top of an unfinished win would break it in two; a read can show what there is.
        if (mustFinish) throw error;
        recordsLog.error('未完了の上がりの記録に失敗しました:', error);
      }
      return task(kvs);
    };
    const kvs = store();
    return kvs.atomically ? kvs.atomically(body) : serial(RECORDS_LOCK, () => body(kvs));
  };

  const load =
    <T>(c: Collection<T>) =>
    (): Promise<T> =>
      guarded(c.loadFailed, c.empty, () =>
        alone(async (kvs) => {
          const text = await kvs.getItem(c.key);
          const last = loaded.get(c.key);
          if (text !== null && last?.text === text) return last.value as T;
          const read = await readCollection(kvs, c, text, now);
          // The text is safe under its backup key; the collection goes on with what could be read of it.
          if (read.setAside) await writeKept(kvs, c.key, read);
          else if (text !== null) loaded.set(c.key, { text, value: deepFreeze(read.value) });
          return read.value;
        }, false),
      );

  /**
   * The one path of every save: check the arguments before anything is touched, then read the
   * collection, change it, and write it back unless the change says no.
   */
  const update = <T>(c: Collection<T>, checkArguments: () => void, change: (value: T) => T | false) =>
    guarded(c.saveFailed, nothing, async () => {
      checkArguments();
      await alone(async (kvs) => {
        const read = await readCollection(kvs, c, await kvs.getItem(c.key), now);
        const next = change(read.value);
        if (next !== false) await kvs.setItem(c.key, JSON.stringify(next));
        else if (read.setAside) await writeKept(kvs, c.key, read);
      });
    });

  const remove = (c: Collection<unknown>) => () =>
    guarded(c.removeFailed, nothing, () => alone((kvs) => kvs.removeItem(c.key)));

  return { alone, load, update, remove };
}

/** The records store over a key-value store (given, or looked up at every call). */
export function createRecordsStore(
  kv: KeyValueStore | (() => KeyValueStore),
  options: RecordsStoreOptions = {},
): RecordsStore {
  const store = typeof kv === 'function' ? kv : () => kv;
  const now = options.now ?? (() => new Date());
  const { alone, load, update, remove } = collectionAccess(store, now, options.serial ?? createSerial());

  const loadWinRecords = load(WINS);
  const loadYakuLevelRecords = load(LEVELS);
  const removeAllWinRecords = remove(WINS);
  const removeAllYakuLevelRecords = remove(LEVELS);

  return {
    saveYakuRecords: (names, mode, moveCount) =>
      update(
        YAKU,
        () => checkYakuSave(names, mode, moveCount),
        (records) => addYaku(records, names, mode, moveCount, now().toISOString()) && records,
      ),
    loadYakuRecords: load(YAKU),
    removeAllYakuRecords: remove(YAKU),

    saveWinRecord: (record) =>
      update(
        WINS,
        () => checkWinRecord(record),
        (records) => addWin(records, record),
      ),
    loadWinRecords,
    removeAllWinRecords,

    saveYakuLevelRecord: (level) =>
      update(
        LEVELS,
        () => checkLevel(level),
        (counts) => countLevel(counts, level),
      ),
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

    saveWin: (record, yakuNames) =>
      guarded(
        '上がりの記録に失敗しました:',
        () => false,
        async () => {
          checkWinRecord(record);
          checkYakuSave(yakuNames, record.mode, record.moveCount);
          const win: WinChange = { record: winRecordJson(record), names: [...yakuNames], date: now().toISOString() };
          await alone((kvs) => writeWin(kvs, WIN_COLLECTIONS, win, now));
          return true;
        },
      ),

    countGamePlayed: () =>
      update(STATS, nothing, (stats) => ({ games: countUp(stats.games), wins: stats.wins, fewestMoves: stats.fewestMoves })),
    loadPlayStats: load(STATS),
  };
}
