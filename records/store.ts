// The records store: yaku achievements, the win history, the counts per limit level and the play
// statistics, each one JSON text under one key, read whole, changed and written back whole. Every
// operation catches its own failure, logs it with its message, and gives an empty result or nothing.
// Reads and writes of these keys run one at a time: each run one transaction where the store has them
// (the browser's database), else through a queue (./serial). A save checks its values against the stored
// shapes (./shapes) before it writes; text that cannot be read is moved aside under a backup key and the
// collection starts anew, and a record that no game can make is left out of the rest. A declared win is
// kept whole: by its transaction, or over a store without them by a pending entry.

import * as v from 'valibot';

import { guarded, readCollection, writeKept, type Collection, type WinChange } from './collection';
import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';
import { createSerial, runAlone, type Serial } from './serial';
import {
  checkLevel,
  checkWinRecord,
  checkYakuSave,
  countUp,
  CountSchema,
  isObject,
  LevelCountsSchema,
  MAX_COUNT,
  PlayStatsSchema,
  PointsSchema,
  setOwn,
  WinRecordsSchema,
  winRecordJson,
  YakuRecordsSchema,
  type CollectionSchema,
  type PlayStats,
  type ScoreData,
  type StoredPlayStats,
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

/** The key of the play statistics: {"games", "wins", "fewestMoves", …} (PlayStats). */
export const PLAY_STATS_KEY = 'playStats';

export { PENDING_WIN_KEY } from './winTransaction';

/** The eleven operations of the records store, the whole win, and the play statistics. */
export interface RecordsStore {
  /** A win's yaku; its move count may become a yaku's best only when it had no hints (default none). */
  saveYakuRecords(names: readonly string[], mode: string, moveCount: number, hintCount?: number): Promise<void>;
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

/** The statistics before the first game. */
export const NO_PLAY_STATS: Readonly<PlayStats> = Object.freeze({
  games: 0,
  wins: 0,
  fewestMoves: null,
  streak: 0,
  bestStreak: 0,
  lastGameOpen: false,
  pointsTotal: 0,
  scoredWins: 0,
  bestPoints: 0,
  hintFreeWins: 0,
});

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

/**
 * Counts a win for each name in the records (changed in place); false when there is nothing to write. A win with
 * hints counts, but its moves are no yaku's best.
 */
function addYaku(
  records: YakuRecord[],
  names: readonly string[],
  { mode, moveCount, hintCount }: { mode: string; moveCount: number; hintCount: number },
  date: string,
): boolean {
  const best = hintCount === 0 ? moveCount : null;
  for (const name of names) {
    const found = records.find((r) => r.name === name);
    if (found) {
      found.count = countUp(found.count);
      found.date = date;
      if (mode === 'ex') found.mode = 'ex';
      if (best !== null && (found.bestMoveCount === null || best < found.bestMoveCount)) found.bestMoveCount = best;
    } else {
      records.push({ name, date, firstAchievedDate: date, count: 1, mode, bestMoveCount: best });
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

/** The statistics with one more game counted: a game before it that was never won ends the run of wins. */
function countGame(stats: PlayStats): PlayStats {
  return { ...stats, games: countUp(stats.games), streak: stats.lastGameOpen ? 0 : stats.streak, lastGameOpen: true };
}

/** The statistics with one more win; its moves count towards the fewest only without hints. */
function countWin(stats: PlayStats, record: WinRecord): PlayStats {
  const hintFree = !record.hintCount;
  const { moveCount } = record;
  const fewest = !hintFree || (stats.fewestMoves !== null && stats.fewestMoves <= moveCount) ? stats.fewestMoves : moveCount;
  const streak = countUp(stats.streak);
  // Held with the count, so that the average keeps its meaning once the count stops.
  const scored = stats.scoredWins < MAX_COUNT;
  const points = record.scoreInfo.score;
  return {
    games: stats.games,
    wins: countUp(stats.wins),
    fewestMoves: fewest,
    streak,
    bestStreak: Math.max(stats.bestStreak, streak),
    lastGameOpen: false,
    pointsTotal: scored ? Math.min(stats.pointsTotal + points, Number.MAX_SAFE_INTEGER) : stats.pointsTotal,
    scoredWins: scored ? stats.scoredWins + 1 : stats.scoredWins,
    bestPoints: Math.max(stats.bestPoints, points),
    hintFreeWins: hintFree ? countUp(stats.hintFreeWins) : stats.hintFreeWins,
  };
}

// --- statistics of an older text ---------------------------------------------------------------

/** What the statistics take of a kept win: its points and whether it had hints. */
interface KeptWin {
  readonly points: number;
  readonly hinted: boolean;
}

const isPoints = (n: unknown) => v.is(PointsSchema, n);

/**
 * The history's wins, newest first, as far as the statistics need them. Only the two fields are checked, not whole
 * records: this runs at every read of an older text, and 1,000 wins are 1.4 M characters.
 */
function keptWins(text: string | null): KeptWin[] {
  let list: unknown;
  try {
    list = text ? JSON.parse(text) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const kept: KeptWin[] = [];
  for (const r of list as unknown[]) {
    if (!isObject(r) || !isObject(r.scoreInfo) || !isPoints(r.scoreInfo.score)) continue;
    if (r.hintCount !== undefined && !v.is(CountSchema, r.hintCount)) continue;
    kept.push({ points: r.scoreInfo.score as number, hinted: (r.hintCount ?? 0) !== 0 });
  }
  return kept;
}

/**
 * The statistics of a text that lacks the fields of the later builds, those fields derived from the history:
 * the newest `wins` of its wins (the history may hold wins that the statistics never counted). A win without a
 * hint count had none. The history keeps 1,000 wins, so the points of older wins are not known: the average
 * over more wins is seeded from those kept, and stays theirs as new wins join (`scoredWins`). Losses were
 * never kept, so the current run is known only when every counted game was won; otherwise it starts at 0,
 * and the best run at the fewest it can be: the wins split as evenly as they can among the games not won.
 */
function withDerived(stats: StoredPlayStats, history: readonly KeptWin[]): PlayStats {
  const counted = history.slice(0, stats.wins);
  const hinted = counted.filter((w) => w.hinted).length;
  const allWon = stats.games <= stats.wins;
  const losses = stats.games - stats.wins;
  return {
    games: stats.games,
    wins: stats.wins,
    fewestMoves: stats.fewestMoves,
    streak: stats.streak ?? (allWon ? stats.wins : 0),
    bestStreak: stats.bestStreak ?? (allWon ? stats.wins : Math.ceil(stats.wins / (losses + 1))),
    lastGameOpen: stats.lastGameOpen ?? false,
    pointsTotal: stats.pointsTotal ?? Math.min(counted.reduce((sum, w) => sum + w.points, 0), Number.MAX_SAFE_INTEGER),
    scoredWins: stats.scoredWins ?? counted.length,
    bestPoints: stats.bestPoints ?? counted.reduce((best, w) => Math.max(best, w.points), 0),
    hintFreeWins: stats.hintFreeWins ?? stats.wins - hinted,
  };
}

const LATER_FIELDS = ['streak', 'bestStreak', 'lastGameOpen', 'pointsTotal', 'scoredWins', 'bestPoints', 'hintFreeWins'] as const;

// --- the collections -----------------------------------------------------------------------------

const YAKU: Collection<YakuRecord[]> = {
  key: STORAGE_KEYS.YAKU_RECORDS,
  empty: () => [],
  schema: YakuRecordsSchema,
  saveFailed: '役の記録保存に失敗しました:',
  loadFailed: '役の記録読み込みに失敗しました:',
  removeFailed: '記録の削除に失敗しました:',
  withWin: (records, { record, names, date }) =>
    addYaku(records, names, { mode: record.mode, moveCount: record.moveCount, hintCount: record.hintCount ?? 0 }, date) && records,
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
  empty: () => ({ ...NO_PLAY_STATS }),
  // Fields that an older text lacks read as undefined, and `complete` derives them.
  schema: PlayStatsSchema as unknown as CollectionSchema<PlayStats>,
  saveFailed: 'プレイ統計の保存に失敗しました:',
  loadFailed: 'プレイ統計の読み込みに失敗しました:',
  removeFailed: 'プレイ統計の削除に失敗しました:',
  withWin: (stats, { record }) => countWin(stats, record),
  complete: async (stats, kvs) => {
    const stored = stats as StoredPlayStats;
    if (LATER_FIELDS.every((field) => stored[field] !== undefined)) return stats;
    return withDerived(stored, keptWins(await kvs.getItem(STORAGE_KEYS.WIN_RECORDS)));
  },
};

/**
 * What a declared win changes, in the order it writes them. The statistics come first: an older text of theirs
 * is completed from the history, which a win completed after a stop must not yet hold. Then the largest text,
 * most likely to meet a full store.
 */
const WIN_COLLECTIONS = [STATS, WINS, YAKU, LEVELS] as readonly Collection<unknown>[];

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
    return runAlone(store(), serial, RECORDS_LOCK, body);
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
          // A value derived from other keys is read anew: they may change while this text stays.
          else if (text !== null && !read.derived) loaded.set(c.key, { text, value: deepFreeze(read.value) });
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
    saveYakuRecords: (names, mode, moveCount, hintCount = 0) =>
      update(
        YAKU,
        () => checkYakuSave(names, mode, moveCount, hintCount),
        (records) => addYaku(records, names, { mode, moveCount, hintCount }, now().toISOString()) && records,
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
          checkYakuSave(yakuNames, record.mode, record.moveCount, record.hintCount ?? 0);
          const win: WinChange = { record: winRecordJson(record), names: [...yakuNames], date: now().toISOString() };
          await alone((kvs) => writeWin(kvs, WIN_COLLECTIONS, win, now));
          return true;
        },
      ),

    countGamePlayed: () => update(STATS, nothing, countGame),
    loadPlayStats: load(STATS),
  };
}
