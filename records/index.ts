// The records store: the player's yaku achievements, win history, level counts and play statistics on the device.
// The operations go to the current key-value store (./currentStore): IndexedDB in the browser,
// AsyncStorage on the phone, a store in memory in plain Node; setKeyValueStore installs another (tests).

import { getKeyValueStore } from './currentStore';
import { createDailyResults } from './daily';
import { createRecordsStore } from './store';

export { getKeyValueStore, setKeyValueStore } from './currentStore';
export { createMemoryStore } from './memoryStore';
export type { KeyValueStore } from './keyValue';
export type { MemoryStore } from './memoryStore';
export { NO_PLAY_STATS, PENDING_WIN_KEY, PLAY_STATS_KEY, STORAGE_KEYS, WIN_RECORDS_LIMIT, createRecordsStore } from './store';
export type {
  RecordsStore,
  PlayStats,
  RecordsStoreOptions,
  ScoreData,
  StoredTile,
  WinRecord,
  YakuLevelRecords,
  YakuRecord,
} from './store';
export {
  ColSchema,
  CountSchema,
  describeIssue,
  GAME_MODES,
  InvalidRecordError,
  countUp,
  MAX_COUNT,
  ModeSchema,
  RowSchema,
  StoredTileSchema,
  TileIdSchema,
} from './shapes';
export { moveAside, SET_ASIDE_KEPT } from './collection';
export { setRecordsLogSink } from './log';
export {
  changeSettings,
  createSettingsStore,
  currentSettings,
  DEFAULT_SETTINGS,
  MOTION_CHOICES,
  readySettings,
  SETTINGS_KEY,
  subscribeSettings,
} from './settings';
export type { MotionChoice, Settings, SettingsStore } from './settings';
export type { RecordsLogSink } from './log';

const records = createRecordsStore(getKeyValueStore);

/** Counts a declared win for each named yaku (English engine names), creating records for new ones; a move count with hints is no best. */
export const saveYakuRecords = records.saveYakuRecords;
/** The yaku records, in the order the yaku were first achieved; empty when none or unreadable. */
export const loadYakuRecords = records.loadYakuRecords;
/** Removes every yaku record. */
export const removeAllYakuRecords = records.removeAllYakuRecords;
/** Puts a win at the front of the history, keeping the newest 1000. */
export const saveWinRecord = records.saveWinRecord;
/** The win history, newest first; empty when none or unreadable. */
export const loadWinRecords = records.loadWinRecords;
/** Removes the win history. */
export const removeAllWinRecords = records.removeAllWinRecords;
/** Counts one win at the limit level ("" below mangan). */
export const saveYakuLevelRecord = records.saveYakuLevelRecord;
/** The wins per limit level; empty when none or unreadable. */
export const loadYakuLevelRecords = records.loadYakuLevelRecords;
/** Removes the level counts. */
export const removeAllYakuLevelRecords = records.removeAllYakuLevelRecords;
/** The win history and the level counts, each read on its own. */
export const loadScoreData = records.loadScoreData;
/** Removes the win history, then the level counts; keeps the yaku records. */
export const removeScoreData = records.removeScoreData;
/** Keeps a declared win whole (history, yaku, level count, statistics); true once stored, false when nothing was. */
export const saveWin = records.saveWin;
/** Counts one game as played; call when its dora indicator is chosen. */
export const countGamePlayed = records.countGamePlayed;
/** Games played, wins, the fewest moves of a win without hints (null before the first), runs, points and hint-free wins. */
export const loadPlayStats = records.loadPlayStats;

export {
  DAILY_RESULTS_KEY,
  DateTextSchema,
  createDailyResults,
  dailyStreak,
  isDateText,
  localDateText,
  previousDate,
} from './daily';
export type { DailyResult, DailyResults, DailyResultsStore } from './daily';

const dailyResults = createDailyResults(getKeyValueStore);

/** Keeps the day's first result for the date; true when stored, false when the date had one or the save failed. */
export const saveDailyResult = dailyResults.saveFirst;
/** Every date's first result of its day's deal; empty when none or unreadable. */
export const loadDailyResults = dailyResults.load;
