// The move of the texts that older builds kept in localStorage into the browser's database. Everything
// moves in one transaction together with a mark; only once it has completed are the localStorage copies
// removed. A tab that starts at the same moment finds the mark and moves nothing twice; a stop before
// the end leaves localStorage whole for the next start; a text that finds another one under its key in
// the database (a newer build's) keeps the newer in place and is kept itself under `<key>.unmoved.<time>`.

import type { IDBPDatabase } from 'idb';

import { recordsLog } from './log';
import { fingerprint } from './winTransaction';

/** The part of the browser's localStorage that the move uses. */
export interface LocalStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Every key that the app keeps in localStorage (older builds, and any build on a browser without IndexedDB); each may
 * have copies set aside under `<key>.unreadable.<time>`.
 */
export const LOCAL_KEYS: readonly string[] = [
  'dailyResults',
  'yakuRecords',
  'winRecords',
  'yakuLevelRecords',
  'playStats',
  'pendingWin',
  'savedGame',
  'hasCompletedTutorial',
  'settings',
];

/** The lock stamp of older builds: nothing to move, removed with the copies. */
const OLD_LOCK_STAMP = 'records.lockStamp';

/** In localStorage once its texts have moved: from then on the page never works on localStorage again. */
export const LOCAL_MOVED_KEY = 'tobihai.movedToIndexedDB';

/** The mark's key in the database's meta store. */
const MARK_KEY = 'movedFromLocalStorage';

/** When the move completed and a fingerprint of each text it moved. */
export interface MoveMark {
  readonly at: string;
  readonly prints: Readonly<Record<string, string>>;
}

export interface Moved {
  readonly mark: MoveMark;
  /** The texts now kept in the database, by their localStorage key: these copies may go. */
  readonly handled: ReadonlyMap<string, string>;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isMark = (v: unknown): v is MoveMark =>
  isRecord(v) && typeof v.at === 'string' && isRecord(v.prints) && Object.values(v.prints).every((p) => typeof p === 'string');

const isLocalKey = (key: string) => LOCAL_KEYS.some((k) => key === k || key.startsWith(`${k}.unreadable.`));

/** The keys of the app's texts in localStorage. */
export function localKeys(ls: LocalStorageLike): string[] {
  const keys: string[] = [];
  for (let i = 0; i < ls.length; i++) {
    const key = ls.key(i);
    if (key !== null && isLocalKey(key)) keys.push(key);
  }
  return keys;
}

/** When the move completed, as localStorage remembers it; null before. */
export const movedMark = (ls: LocalStorageLike): string | null => {
  try {
    return ls.getItem(LOCAL_MOVED_KEY);
  } catch {
    return null;
  }
};

export interface MoveOptions {
  readonly texts: string;
  readonly meta: string;
  /** Longer than this and the move is given up (it changed nothing). */
  readonly timeoutMs: number;
  readonly now?: () => Date;
}

/**
 * Moves the app's texts from localStorage into the database in one transaction, or finds the mark of a
 * move already made and keeps aside only what was written to localStorage since. Throws, having changed
 * nothing, when the transaction does not complete.
 */
export async function moveFromLocalStorage(db: IDBPDatabase<unknown>, ls: LocalStorageLike, options: MoveOptions): Promise<Moved> {
  const tx = db.transaction([options.texts, options.meta], 'readwrite', { durability: 'strict' });
  const done = tx.done;
  done.catch(() => undefined);
  const timer = setTimeout(() => {
    try {
      tx.abort();
    } catch {
      // already finished
    }
  }, options.timeoutMs);
  try {
    const texts = tx.objectStore(options.texts);
    const meta = tx.objectStore(options.meta);
    const found: unknown = await meta.get(MARK_KEY);
    const before = isMark(found) ? found : null;
    const at = (options.now?.() ?? new Date()).toISOString();
    const prints: Record<string, string> = {};
    const handled = new Map<string, string>();
    for (const key of localKeys(ls)) {
      const text = ls.getItem(key);
      if (text === null) continue;
      handled.set(key, text);
      // A copy that the completed move left behind (the page stopped before removing it).
      if (before && before.prints[key] === fingerprint(text)) continue;
      if (!before) prints[key] = fingerprint(text);
      const existing: unknown = await texts.get(key);
      if (!before && existing === undefined) {
        await texts.put!(text, key);
      } else if (existing !== text) {
        const aside = `${key}.unmoved.${at}`;
        await texts.put!(text, aside);
        recordsLog.error(`localStorage の「${key}」はデータベースに別の内容があるため「${aside}」に移しました:`, null);
      }
    }
    const mark = before ?? { at, prints };
    if (!before) await meta.put!(mark, MARK_KEY);
    await done;
    return { mark, handled };
  } catch (error) {
    try {
      tx.abort();
    } catch {
      // already finished
    }
    throw tx.error ?? error;
  } finally {
    clearTimeout(timer);
  }
}

/** Removes the localStorage copies of what the completed move keeps, and marks localStorage as moved. */
export function removeMovedCopies(ls: LocalStorageLike, { mark, handled }: Moved): void {
  try {
    for (const [key, text] of handled) if (ls.getItem(key) === text) ls.removeItem(key);
    ls.removeItem(OLD_LOCK_STAMP);
    ls.setItem(LOCAL_MOVED_KEY, mark.at);
  } catch (error) {
    // The database holds everything; the next start removes what is left.
    recordsLog.error('localStorage の移行済みの記録を削除できませんでした:', error);
  }
}
