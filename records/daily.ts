// The results of "本日の一局": per local date ("2027-01-01"), the first game of that date's deal to end (won or not,
// points, level, moves, hints). One JSON object under a key of its own, written through the same guarded reading as
// the other collections: unreadable text goes aside, an entry that no game makes is left out and the rest kept.
// A date's first result is never replaced: playing the deal again is practice, and the streak counts first tries.

import * as v from 'valibot';

import { guarded, readCollection, writeKept, type Collection } from './collection';
import type { KeyValueStore } from './keyValue';
import { createSerial, runAlone, type Serial } from './serial';
import { assertShape, CountSchema, setOwn } from './shapes';

export const DAILY_RESULTS_KEY = 'dailyResults';

/** How the first game of a date's deal ended. */
export interface DailyResult {
  readonly won: boolean;
  /** The win's points; 0 when not won. */
  readonly points: number;
  /** The win's limit-level key ("" below mangan and when not won). */
  readonly level: string;
  readonly moves: number;
  readonly hints: number;
}

/** Date text → its first result. */
export type DailyResults = Readonly<Record<string, DailyResult>>;

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whether the text is a calendar date written "YYYY-MM-DD" (no 30 February). */
export function isDateText(text: string): boolean {
  const match = DATE_TEXT.exec(text);
  if (!match) return false;
  const day = new Date(Date.UTC(+match[1], +match[2] - 1, +match[3]));
  return day.getUTCFullYear() === +match[1] && day.toISOString().slice(0, 10) === text;
}

/** A date's text, as the day's deal and its results are keyed. */
export const DateTextSchema = v.pipe(v.string(), v.check(isDateText, 'not a date written YYYY-MM-DD'));

export const DailyResultSchema = v.object({
  won: v.boolean(),
  points: v.pipe(v.number(), v.safeInteger('expected a whole number'), v.minValue(0)),
  level: v.string(),
  moves: CountSchema,
  hints: CountSchema,
});

export const DailyResultsSchema = v.record(DateTextSchema, DailyResultSchema);

/** The local date of the moment, as the player's calendar shows it: the day's deal changes at local midnight. */
export function localDateText(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear()).padStart(4, '0')}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/** The calendar day before the date (computed in UTC, where every day has 24 hours). */
export function previousDate(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

/**
 * The run of won day's deals that is still alive on `today`: consecutive dates, each with a won first result,
 * ending today or yesterday. Yesterday counts as an end because today's deal may simply not be played yet: the run
 * breaks only once a day goes by without a win, or today's first result is a loss.
 */
export function dailyStreak(results: DailyResults, today: string): number {
  const own = (date: string) => (Object.prototype.hasOwnProperty.call(results, date) ? results[date] : undefined);
  const todays = own(today);
  if (todays && !todays.won) return 0;
  let date = todays ? today : previousDate(today);
  let streak = 0;
  for (let result = own(date); result?.won; result = own(date)) {
    streak++;
    date = previousDate(date);
  }
  return streak;
}

const DAILY: Collection<Record<string, DailyResult>> = {
  key: DAILY_RESULTS_KEY,
  empty: () => ({}),
  schema: DailyResultsSchema,
  saveFailed: '本日の一局の記録保存に失敗しました:',
  loadFailed: '本日の一局の記録読み込みに失敗しました:',
  removeFailed: '本日の一局の記録削除に失敗しました:',
};

const SaveSchema = v.object({ date: DateTextSchema, result: DailyResultSchema });

export interface DailyResultsStore {
  /**
   * Keeps the result as the date's, unless the date has one already. True when it was stored; false when the date
   * had its result (left as it was) or the save failed (logged).
   */
  saveFirst(date: string, result: DailyResult): Promise<boolean>;
  /** Every date's result; empty when none or unreadable. */
  load(): Promise<DailyResults>;
}

export interface DailyResultsOptions {
  now?: () => Date;
  serial?: Serial;
}

/** The day's results over a key-value store (given, or looked up at every call). */
export function createDailyResults(kv: KeyValueStore | (() => KeyValueStore), options: DailyResultsOptions = {}): DailyResultsStore {
  const store = typeof kv === 'function' ? kv : () => kv;
  const now = options.now ?? (() => new Date());
  const serial = options.serial ?? createSerial();
  // A read-change-write alone: one transaction where the store has them, else behind a lock of its own key.
  const alone = <T>(task: (kvs: KeyValueStore) => Promise<T>) => runAlone(store(), serial, DAILY_RESULTS_KEY, task);
  return {
    saveFirst: (date, result) =>
      guarded(DAILY.saveFailed, () => false, async () => {
        assertShape(SaveSchema, { date, result });
        return alone(async (kvs) => {
          const read = await readCollection(kvs, DAILY, await kvs.getItem(DAILY.key), now);
          if (Object.prototype.hasOwnProperty.call(read.value, date)) {
            if (read.setAside) await writeKept(kvs, DAILY.key, read);
            return false;
          }
          const next = { ...read.value };
          const { won, points, level, moves, hints } = result;
          setOwn(next, date, { won, points, level, moves, hints });
          await kvs.setItem(DAILY.key, JSON.stringify(next));
          return true;
        });
      }),
    load: () =>
      guarded(DAILY.loadFailed, DAILY.empty, () =>
        alone(async (kvs) => {
          const read = await readCollection(kvs, DAILY, await kvs.getItem(DAILY.key), now);
          if (read.setAside) await writeKept(kvs, DAILY.key, read);
          return read.value;
        }),
      ),
  };
}
