// A declared win kept whole or not at all. Inside a store's transaction its writes simply land together;
// over a store without transactions (the phone's) a pending entry does the work. Before the win's keys
// are written, a pending entry records the win and a fingerprint of each key's text before and after.
// A refused write rolls the written keys back; an app that stops half-way leaves the entry behind, and
// the next run finishes it: a key whose text still has its "before" print gets the win, one with its
// "after" print already has it, so the win is never counted twice.

import { readCollection, setAside, type Collection, type WinChange } from './collection';
import type { KeyValueStore } from './keyValue';
import { recordsLog } from './log';
import { isObject, isWinRecords, WrongKindError, type Json } from './shapes';

/** The key of a declared win whose saves have started and not all finished. */
export const PENDING_WIN_KEY = 'pendingWin';

/** A key's text as the pending entry remembers it: its length and a 32-bit FNV-1a hash, or "absent". */
export function fingerprint(text: string | null): string {
  if (text === null) return 'absent';
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

interface PendingPart {
  readonly key: string;
  readonly before: string;
  readonly after: string;
}

interface PendingWin extends WinChange {
  readonly parts: readonly PendingPart[];
}

function isPendingWin(v: Json): v is PendingWin {
  return (
    isObject(v) &&
    isWinRecords([v.record]) &&
    Array.isArray(v.names) &&
    v.names.every((n) => typeof n === 'string') &&
    typeof v.date === 'string' &&
    Array.isArray(v.parts) &&
    v.parts.every((p) => isObject(p) && typeof p.key === 'string' && typeof p.before === 'string' && typeof p.after === 'string')
  );
}

/** Writes the win into every collection it changes, or into none; throws when it kept none. */
export async function writeWin(
  kvs: KeyValueStore,
  collections: readonly Collection<unknown>[],
  win: WinChange,
  now: () => Date,
): Promise<void> {
  const changes: { key: string; before: string | null; after: string }[] = [];
  for (const c of collections) {
    const before = await kvs.getItem(c.key);
    const next = c.withWin?.((await readCollection(kvs, c, before, now)).value, win) ?? false;
    if (next !== false) changes.push({ key: c.key, before, after: JSON.stringify(next) });
  }
  if (kvs.transactional) {
    for (const { key, after } of changes) await kvs.setItem(key, after);
    return;
  }
  const parts = changes.map(({ key, before, after }) => ({ key, before: fingerprint(before), after: fingerprint(after) }));
  await kvs.setItem(PENDING_WIN_KEY, JSON.stringify({ ...win, parts }));

  let written = 0;
  try {
    for (const { key, after } of changes) {
      await kvs.setItem(key, after);
      written += 1;
    }
  } catch (error) {
    try {
      for (const { key, before } of changes.slice(0, written).reverse()) {
        await (before === null ? kvs.removeItem(key) : kvs.setItem(key, before));
      }
      await kvs.removeItem(PENDING_WIN_KEY);
    } catch (undoError) {
      // The pending entry stays, and the next run completes the win instead.
      recordsLog.error('上がりの記録を元に戻せませんでした:', undoError);
    }
    throw error;
  }
  try {
    await kvs.removeItem(PENDING_WIN_KEY);
  } catch (error) {
    // The win is whole; the next run finds every key at its "after" print and only removes the entry.
    recordsLog.error('上がりの記録の後始末に失敗しました:', error);
  }
}

/** Completes a win that an earlier run left unfinished, if there is one; throws when it cannot. */
export async function finishPendingWin(
  kvs: KeyValueStore,
  collections: readonly Collection<unknown>[],
  now: () => Date,
): Promise<void> {
  const text = await kvs.getItem(PENDING_WIN_KEY);
  if (text === null || text === '') return;
  let pending: Json;
  try {
    pending = JSON.parse(text);
    if (!isPendingWin(pending)) throw new WrongKindError(`"${PENDING_WIN_KEY}" does not hold a pending win`);
  } catch (error) {
    await setAside(kvs, PENDING_WIN_KEY, text, error, now);
    await kvs.removeItem(PENDING_WIN_KEY);
    return;
  }
  for (const part of pending.parts) {
    const c = collections.find((x) => x.key === part.key);
    if (!c) continue;
    const current = await kvs.getItem(c.key);
    const print = fingerprint(current);
    if (print === part.after) continue;
    if (print !== part.before) {
      recordsLog.error('未完了の上がりの記録を適用できませんでした:', new Error(`"${c.key}" changed since the win began`));
      continue;
    }
    const next = c.withWin?.((await readCollection(kvs, c, current, now)).value, pending) ?? false;
    if (next !== false) await kvs.setItem(c.key, JSON.stringify(next));
  }
  await kvs.removeItem(PENDING_WIN_KEY);
}
