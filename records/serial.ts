// One read-change-write at a time per name: a queue in this app, and, where the browser has the Web
// Locks API, a lock of the same name across the app's tabs, so that overlapping saves lose nothing.

import { recordsLog } from './log';
import { browserStorageSync, type LockedStoreSync } from './storageSync';

/** The part of the Web Locks API (`navigator.locks`) that the records use. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Runs tasks of one name one after another; tasks of different names run side by side. `wrote`, when given,
 * tells after the task whether it wrote anything; a task without it counts as a writer.
 */
export type Serial = <T>(name: string, task: () => Promise<T>, wrote?: () => boolean) => Promise<T>;

/** The browser's lock manager, or null where there is none (the phone, plain Node). */
export function webLocks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  const locks = nav?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Lock names carry the app's prefix, so that no other script of the same origin can take them. */
const LOCK_PREFIX = 'tobihai:';

/** The task under the lock, after this tab's storage has caught up with the lock's last holder. */
function synced<T>(sync: LockedStoreSync | null, name: string, task: () => Promise<T>, wrote?: () => boolean): () => Promise<T> {
  if (!sync) return task;
  return async () => {
    await sync.settle(name);
    try {
      return await task();
    } finally {
      // The task's writes stand either way; a stamp that could not be left only makes the next holder wait. A
      // task that wrote nothing leaves none: there is nothing new for the next holder to wait for, and a read
      // then costs no write of its own.
      if (wrote?.() ?? true) {
        await sync.seal(name).catch((error: unknown) => recordsLog.error('記録の書き込み印を残せませんでした:', error));
      }
    }
  };
}

/**
 * A serial runner over the lock manager (when not given: the browser's, looked up at every task, with its
 * storage kept in step across tabs). Within the app the queue keeps the order of the calls, which the locks
 * alone would not promise.
 */
export function createSerial(locks?: LockManagerLike | null, sync: LockedStoreSync | null = null): Serial {
  const tails = new Map<string, Promise<unknown>>();
  let browserSync: LockedStoreSync | null | undefined;
  return <T>(name: string, task: () => Promise<T>, wrote?: () => boolean): Promise<T> => {
    const run = (): Promise<T> => {
      const manager = locks === undefined ? webLocks() : locks;
      if (!manager) return task();
      const tabSync = locks === undefined ? (browserSync ??= browserStorageSync()) : sync;
      return manager.request(LOCK_PREFIX + name, synced(tabSync, name, task, wrote));
    };
    const result = (tails.get(name) ?? Promise.resolve()).then(run, run);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  };
}
