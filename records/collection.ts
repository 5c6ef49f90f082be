// What every stored collection shares: its description, the guarded run of an operation, and the
// reading that moves text it cannot read aside under a backup key instead of failing for good. Text of
// which only some records can be read goes aside whole too, before anything writes what remains.

import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';
import { isUnreadable, parseStored, SkippedRecordsError, type CollectionSchema, type WinRecord } from './shapes';

/** A declared win as its saves apply it: the record, its yaku's engine names, and the time of the save. */
export interface WinChange {
  readonly record: WinRecord;
  readonly names: readonly string[];
  readonly date: string;
}

/** One collection: its key, its empty value, the description of what it stores and its failure messages. */
export interface Collection<T> {
  readonly key: string;
  readonly empty: () => T;
  readonly schema: CollectionSchema<T>;
  readonly saveFailed: string;
  readonly loadFailed: string;
  readonly removeFailed: string;
  /** What a declared win makes of the collection (it may change the value in place); false when nothing. */
  withWin?(value: T, win: WinChange): T | false;
  /**
   * Fills in what the text of an older build lacks, from other keys of the same run; answers the value
   * itself when nothing lacks. It may only read.
   */
  complete?(value: T, kvs: KeyValueStore): Promise<T>;
}

/** Runs the operation; on failure logs the message with the error and answers the fallback. */
export async function guarded<T>(message: string, fallback: () => T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    recordsLog.error(message, error);
    return fallback();
  }
}

/** The backup key for unreadable text under the key. */
export const unreadableKey = (key: string, at: Date) => `${key}.unreadable.${at.toISOString()}`;

/** How many texts set aside each key keeps, the newest; older ones are removed as a new one comes. */
export const SET_ASIDE_KEPT = 3;

/**
 * Moves unreadable text from its key to a backup key, logs it, and removes all but the newest
 * SET_ASIDE_KEPT backups of the key. Inside a transaction the key is emptied first, so that the store
 * never needs room for the text twice; without one the copy comes first, so that a stop between the
 * two loses nothing. Throws (having lost nothing) when the move cannot be made.
 */
export async function setAside(kvs: KeyValueStore, key: string, text: string, reason: unknown, now: () => Date): Promise<void> {
  const backup = unreadableKey(key, now());
  if (kvs.transactional) {
    await kvs.removeItem(key);
    await kvs.setItem(backup, text);
  } else {
    await kvs.setItem(backup, text);
    await kvs.removeItem(key);
  }
  recordsLog.error(`「${key}」の読めない内容を「${backup}」に退避しました:`, reason);
  if (!kvs.keysStartingWith) return;
  try {
    const backups = (await kvs.keysStartingWith(`${key}.unreadable.`)).sort();
    for (const old of backups.slice(0, -SET_ASIDE_KEPT)) {
      await kvs.removeItem(old);
      recordsLog.error(`「${key}」の古い退避「${old}」を削除しました:`, reason);
    }
  } catch (error) {
    // The text is safe; an old copy left behind is removed by the next move.
    recordsLog.error(`「${key}」の古い退避を削除できませんでした:`, error);
  }
}

/** `setAside` as one run of the store: a single transaction where the store has them. */
export function moveAside(kvs: KeyValueStore, key: string, text: string, reason: unknown, now: () => Date = () => new Date()): Promise<void> {
  const move = (view: KeyValueStore) => setAside(view, key, text, reason, now);
  return kvs.atomically ? kvs.atomically(move) : move(kvs);
}

/** A collection as read: its value, and whether its text went aside (then `kept` is what the key is to hold). */
export interface CollectionRead<T> {
  readonly value: T;
  readonly setAside: boolean;
  /** The text of what could be read, or null when nothing could (the key is then removed). */
  readonly kept: string | null;
  /** Whether some of the value was derived from other keys (`complete`), so that it depends on more than the text. */
  readonly derived: boolean;
}

/**
 * The collection read from the text. Text that cannot be read is moved aside and the collection starts
 * empty; text with records that a game cannot make is moved aside whole and the collection keeps the
 * others. Either way `setAside` is true, and the caller writes `kept` over the key (`writeKept`) or
 * writes the collection changed.
 */
export async function readCollection<T>(
  kvs: KeyValueStore,
  c: Collection<T>,
  text: string | null,
  now: () => Date,
): Promise<CollectionRead<T>> {
  let read;
  try {
    read = parseStored(text, c.empty, c.schema, c.key);
  } catch (error) {
    if (!isUnreadable(error) || text === null) throw error;
    await setAside(kvs, c.key, text, error, now);
    return { value: c.empty(), setAside: true, kept: null, derived: false };
  }
  const value = c.complete ? await c.complete(read.value, kvs) : read.value;
  const derived = value !== read.value;
  if (read.skipped.length === 0 || text === null) return { value, setAside: false, kept: null, derived };
  const reason = new SkippedRecordsError(`"${c.key}": left out ${read.skipped.join('; ')}`);
  await setAside(kvs, c.key, text, reason, now);
  return { value, setAside: true, kept: JSON.stringify(value), derived };
}

/** After a read that set the text aside: the key holds what could be read of it, or nothing. */
export function writeKept(kvs: KeyValueStore, key: string, read: CollectionRead<unknown>): Promise<void> {
  return read.kept === null ? kvs.removeItem(key) : kvs.setItem(key, read.kept);
}
