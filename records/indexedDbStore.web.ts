// The browser's key-value store: one IndexedDB database with one object store of key → text (the same
// keys and JSON texts that older builds kept in localStorage). A records run is one readwrite
// transaction, which the browser runs one at a time across every tab of the site, so no lock of our own
// is needed. On the first start the texts an older build left in localStorage move in (./localMove).
// Where the database cannot be opened before anything moved (no IndexedDB, a tab of an older build
// holding it open), the page keeps working on localStorage through AsyncStorage, as older builds did.

import { openDB, type IDBPDatabase, type IDBPObjectStore, type IDBPTransaction } from 'idb';

import type { KeyValueStore } from './keyValue';
import { type LocalStorageLike, moveFromLocalStorage, movedMark, removeMovedCopies } from './localMove';
import { recordsLog } from './log';
import { createSerial } from './serial';

export const DATABASE_NAME = 'tobihai-records';
/** Version 1 held only the lock stamps of older builds; version 2 holds the texts and drops the stamps. */
export const DATABASE_VERSION = 2;
export const TEXTS_STORE = 'texts';
/** Holds the mark of the move from localStorage. */
export const META_STORE = 'meta';

export interface IndexedDbStoreOptions {
  /** The browser's localStorage (or null where there is none): where older builds kept the texts. */
  localStorage: LocalStorageLike | null;
  /** The store to work on when the database cannot be used: AsyncStorage over localStorage. */
  fallback: KeyValueStore;
  /** How long an open that another tab blocks may wait before the page goes on without it (default 300 ms). */
  blockedMs?: number;
  /** How long an open or a transaction may take before it is given up (default 900 ms). */
  timeoutMs?: number;
}

type Db = IDBPDatabase<unknown>;
type Texts = IDBPObjectStore<unknown, ArrayLike<string>, string, IDBTransactionMode>;

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A view of the texts through one transaction's object store. */
function viewOf(store: Texts, transactional: boolean): KeyValueStore {
  return {
    transactional,
    getItem: async (key) => asText(await store.get(key)),
    setItem: async (key, value) => {
      await store.put!(value, key);
    },
    removeItem: (key) => store.delete!(key),
    keysStartingWith: async (prefix) =>
      (await store.getAllKeys(IDBKeyRange.bound(prefix, `${prefix}\uffff`)))
        .filter((key): key is string => typeof key === 'string' && key.startsWith(prefix)),
  };
}

class Timeout extends Error {
  override name = 'TimeoutError';
}

/** Aborts the transaction unless it has already finished. */
function abortQuietly(tx: IDBPTransaction<unknown, string[], IDBTransactionMode>): void {
  try {
    tx.abort();
  } catch {
    // committed or aborted already
  }
}

/** The browser's store over IndexedDB, with the move from localStorage and the fallback to it. */
export function createIndexedDbStore(options: IndexedDbStoreOptions): KeyValueStore {
  const { localStorage, fallback } = options;
  const blockedMs = options.blockedMs ?? 300;
  const timeoutMs = options.timeoutMs ?? 900;
  // Without the database the records' runs queue as on the phone, under the browser's lock across tabs.
  const fallbackSerial = createSerial();
  let connection: Promise<Db | null> | null = null;
  // Once the page works on localStorage it stays there for its life: a later switch would split the records.
  let onFallback = false;

  /** The page goes on with localStorage, unless the texts have already moved out of it. */
  const fallBack = (why: unknown): null => {
    if (localStorage && movedMark(localStorage) !== null) throw why;
    if (!onFallback) recordsLog.error('記録のデータベースを開けないため、localStorage に保存します:', why);
    onFallback = true;
    return null;
  };

  const open = (): Promise<Db> =>
    new Promise<Db>((resolve, reject) => {
      let abandoned = false;
      const giveUp = (why: Error) => {
        abandoned = true;
        reject(why);
      };
      const timer = setTimeout(() => giveUp(new Timeout(`the records' database did not open in ${timeoutMs} ms`)), timeoutMs);
      let blockedTimer: ReturnType<typeof setTimeout> | undefined;
      const done = () => {
        clearTimeout(timer);
        clearTimeout(blockedTimer);
      };
      openDB(DATABASE_NAME, DATABASE_VERSION, {
        upgrade(db, _oldVersion, _newVersion, tx) {
          // An upgrade that comes after this page has gone on without the database waits for a later start.
          if (abandoned) {
            tx.done.catch(() => undefined);
            return tx.abort();
          }
          if (db.objectStoreNames.contains('stamps')) db.deleteObjectStore('stamps');
          if (!db.objectStoreNames.contains(TEXTS_STORE)) db.createObjectStore(TEXTS_STORE);
          if (!db.objectStoreNames.contains(META_STORE)) db.createObjectStore(META_STORE);
        },
        blocked() {
          // A tab of an older build holds the database open and never lets go of it while it runs.
          blockedTimer ??= setTimeout(() => giveUp(new Timeout('another tab holds the records\' database open')), blockedMs);
        },
        blocking(_current, _blocked, event) {
          // A newer build, or a tab deleting the database, waits for this connection: let it go, open anew next time.
          (event.target as IDBDatabase).close();
          connection = null;
        },
        terminated() {
          connection = null;
        },
      }).then(
        (db) => {
          done();
          if (abandoned) db.close();
          else resolve(db);
        },
        (error: unknown) => {
          done();
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });

  /** The database, opened and with the texts of localStorage moved in; null on the fallback. */
  const connect = (): Promise<Db | null> => {
    if (onFallback) return Promise.resolve(null);
    if (typeof indexedDB === 'undefined' || !indexedDB) return Promise.resolve(fallBack(new Error('no IndexedDB')));
    const attempt = (async (): Promise<Db | null> => {
      let db: Db;
      try {
        db = await open();
      } catch (error) {
        return fallBack(error);
      }
      try {
        if (localStorage) {
          const moved = await moveFromLocalStorage(db, localStorage, { texts: TEXTS_STORE, meta: META_STORE, timeoutMs });
          removeMovedCopies(localStorage, moved);
        }
        return db;
      } catch (error) {
        // A move that did not complete changed nothing: the texts are still in localStorage.
        db.close();
        return fallBack(error);
      }
    })();
    connection = attempt;
    // A failed open is tried again by the next operation.
    attempt.catch(() => {
      if (connection === attempt) connection = null;
    });
    return attempt;
  };
  const database = () => connection ?? connect();

  /** Runs the task in one transaction, given up after timeoutMs; a connection found closed is opened once more. */
  const inTransaction = async <T>(
    mode: IDBTransactionMode,
    task: (view: KeyValueStore) => Promise<T>,
    onFallbackStore: () => Promise<T>,
    strict = false,
    retry = true,
  ): Promise<T> => {
    const db = await database();
    if (!db) return onFallbackStore();
    let tx: IDBPTransaction<unknown, string[], IDBTransactionMode>;
    try {
      // A records run is a player's win or count: kept on disk before it is reported done, even if the power goes.
      const durability = mode === 'readwrite' && strict ? 'strict' : 'default';
      tx = db.transaction(TEXTS_STORE, mode, { durability }) as unknown as IDBPTransaction<unknown, string[], IDBTransactionMode>;
    } catch (error) {
      // Closed under us (the database deleted, or upgraded by a newer tab): open it anew, once.
      if (connection) connection = null;
      if (!retry) throw error;
      return inTransaction(mode, task, onFallbackStore, strict, false);
    }
    const finished = tx.done;
    finished.catch(() => undefined);
    const timer = setTimeout(() => abortQuietly(tx), timeoutMs);
    try {
      const result = await task(viewOf(tx.objectStore(TEXTS_STORE) as unknown as Texts, mode === 'readwrite'));
      await finished;
      return result;
    } catch (error) {
      abortQuietly(tx);
      throw tx.error ?? error;
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    getItem: (key) =>
      inTransaction('readonly', (view) => view.getItem(key), () => fallback.getItem(key)),
    setItem: (key, value) =>
      inTransaction('readwrite', (view) => view.setItem(key, value), () => fallback.setItem(key, value)),
    removeItem: (key) =>
      inTransaction('readwrite', (view) => view.removeItem(key), () => fallback.removeItem(key)),
    keysStartingWith: (prefix) =>
      inTransaction('readonly', (view) => view.keysStartingWith!(prefix), () => fallback.keysStartingWith?.(prefix) ?? Promise.resolve([])),
    atomically: (task) =>
      inTransaction('readwrite', task, () => fallbackSerial('records', () => task(fallback)), true),
  };
}
