// One read-change-write at a time per name, for stores without transactions: a queue in this app and,
// where the browser has the Web Locks API, a lock of the same name across the app's tabs.

import type { KeyValueStore } from './keyValue';

/** The part of the Web Locks API (`navigator.locks`) that the records use. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Runs tasks of one name one after another; tasks of different names run side by side. */
export type Serial = <T>(name: string, task: () => Promise<T>) => Promise<T>;

/** The browser's lock manager, or null where there is none (the phone, plain Node). */
export function webLocks(): LockManagerLike | null {
  const nav = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator;
  const locks = nav?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Lock names carry the app's prefix, so that no other script of the same origin can take them. */
const LOCK_PREFIX = 'tobihai:';

/**
 * A serial runner over the lock manager (when not given: the browser's, looked up at every task). Within
 * the app the queue keeps the order of the calls, which the locks alone would not promise.
 */
export function createSerial(locks?: LockManagerLike | null): Serial {
  const tails = new Map<string, Promise<unknown>>();
  return <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = (): Promise<T> => {
      const manager = locks === undefined ? webLocks() : locks;
      return manager ? manager.request(LOCK_PREFIX + name, task) : task();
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

/**
 * Runs a read-change-write alone: in one transaction where the store has them (the browser's database), else
 * behind the serial runner's lock of `name`.
 */
export function runAlone<T>(kvs: KeyValueStore, serial: Serial, name: string, task: (kvs: KeyValueStore) => Promise<T>): Promise<T> {
  return kvs.atomically ? kvs.atomically(task) : serial(name, () => task(kvs));
}
