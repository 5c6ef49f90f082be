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

/**
 * Copies unreadable text to its backup key and logs it; throws (having changed nothing) when the
 * backup cannot be written, so that the text is never lost.
 */
export async function setAside(kvs: KeyValueStore, key: string, text: string, reason: unknown, now: () => Date): Promise<void> {
  const backup = unreadableKey(key, now());
  await kvs.setItem(backup, text);
  recordsLog.error(`「${key}」の読めない内容を「${backup}」に退避しました:`, reason);
}

/** A collection as read: its value, and whether its text went aside (then `kept` is what the key is to hold). */
export interface CollectionRead<T> {
  readonly value: T;
  readonly setAside: boolean;
  /** The text of what could be read, or null when nothing could (the key is then removed). */
  readonly kept: string | null;
}

/**
 * The collection read from the text. Text that cannot be read is copied aside and the collection starts
 * empty; text with records that a game cannot make is copied aside whole and the collection keeps the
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
    return { value: c.empty(), setAside: true, kept: null };
  }
  if (read.skipped.length === 0 || text === null) return { value: read.value, setAside: false, kept: null };
  const reason = new SkippedRecordsError(`"${c.key}": left out ${read.skipped.join('; ')}`);
  await setAside(kvs, c.key, text, reason, now);
  return { value: read.value, setAside: true, kept: JSON.stringify(read.value) };
}

/** After a read that set the text aside: the key holds what could be read of it, or nothing. */
export function writeKept(kvs: KeyValueStore, key: string, read: CollectionRead<unknown>): Promise<void> {
  return read.kept === null ? kvs.removeItem(key) : kvs.setItem(key, read.kept);
}
