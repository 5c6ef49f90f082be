// What every stored collection shares: its description, the guarded run of an operation, and the
// reading that moves text it cannot read aside under a backup key instead of failing for good.

import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';
import { isUnreadable, parseStored, type Json, type WinRecord } from './shapes';

/** A declared win as its saves apply it: the record, its yaku's engine names, and the time of the save. */
export interface WinChange {
  readonly record: WinRecord;
  readonly names: readonly string[];
  readonly date: string;
}

/** One collection: its key, its empty value, the check of its stored kind and its failure messages. */
export interface Collection<T> {
  readonly key: string;
  readonly empty: () => T;
  readonly isKind: (v: Json) => v is T;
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

/**
 * The collection parsed from the text; text that cannot be read is copied aside and the collection
 * starts empty (`setAside` is then true: the caller overwrites or removes the key).
 */
export async function readCollection<T>(
  kvs: KeyValueStore,
  c: Collection<T>,
  text: string | null,
  now: () => Date,
): Promise<{ value: T; setAside: boolean }> {
  try {
    return { value: parseStored(text, c.empty, c.isKind, c.key), setAside: false };
  } catch (error) {
    if (!isUnreadable(error) || text === null) throw error;
    await setAside(kvs, c.key, text, error, now);
    return { value: c.empty(), setAside: true };
  }
}
