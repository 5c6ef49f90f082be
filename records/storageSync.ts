// Chrome keeps a copy of localStorage in each tab and brings another tab's writes into it a moment later, in
// order. A tab that takes the records' lock straight after another released it could read the old texts and
// write its win over the other's. So each holder leaves a stamp, a counter, as its last write: in localStorage,
// then in IndexedDB, whose reads are always current; the next holder waits until its own copy of localStorage
// shows a stamp at least as new as the one IndexedDB holds, and with it every write made before it.

/** Makes a lock holder's view of the store current, and marks what it wrote for the next holder. */
export interface LockedStoreSync {
  /** Waits, under the lock `name`, until this tab sees the writes of the lock's last holder. */
  settle(name: string): Promise<void>;
  /** Marks, still under the lock, that this holder's writes are done. */
  seal(name: string): Promise<void>;
}

/** Where the stamps live: the tab's own copy (localStorage) and a store whose reads are always current. */
export interface StampStores {
  local: { get(key: string): string | null; set(key: string, value: string): void };
  shared: { get(key: string): Promise<number | null>; set(key: string, value: number): Promise<void> };
}

export interface StampSyncOptions {
  /** How long a holder waits for its copy to catch up before it gives up (default 2 s). */
  timeoutMs?: number;
  /** Waits between two looks at the copy; default a timer. */
  pause?: (ms: number) => Promise<void>;
  now?: () => number;
}

const stampKey = (name: string) => `${name}.lockStamp`;

function localStamp(stores: StampStores, name: string): number {
  const value = Number(stores.local.get(stampKey(name)));
  return Number.isSafeInteger(value) && value > 0 ? value : 0;
}

/** The stamp protocol over the given stores. */
export function createStampSync(stores: StampStores, options: StampSyncOptions = {}): LockedStoreSync {
  const timeoutMs = options.timeoutMs ?? 2000;
  const pause = options.pause ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const now = options.now ?? (() => Date.now());
  return {
    async settle(name) {
      const expected = (await stores.shared.get(name)) ?? 0;
      const started = now();
      while (localStamp(stores, name) < expected) {
        if (now() - started > timeoutMs) {
          throw new Error(`this tab's storage did not catch up with the records' last writer (stamp ${expected})`);
        }
        await pause(4);
      }
    },
    async seal(name) {
      const next = Math.max(localStamp(stores, name), (await stores.shared.get(name)) ?? 0) + 1;
      // A stamp that localStorage refused (a full store) must not be announced: no holder could ever see it.
      stores.local.set(stampKey(name), String(next));
      await stores.shared.set(name, next);
    },
  };
}

/** Stamps in one object store of an IndexedDB database, opened on first use. */
function indexedDbStamps(factory: IDBFactory): StampStores['shared'] {
  let opened: Promise<IDBDatabase> | null = null;
  const open = () =>
    (opened ??= new Promise((resolve, reject) => {
      const request = factory.open('tobihai-records', 1);
      request.onupgradeneeded = () => request.result.createObjectStore('stamps');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }));
  const run = <T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>) =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const transaction = db.transaction('stamps', mode);
          const request = step(transaction.objectStore('stamps'));
          transaction.oncomplete = () => resolve(request.result);
          transaction.onerror = () => reject(transaction.error);
          transaction.onabort = () => reject(transaction.error);
        }),
    );
  return {
    get: async (key) => {
      const value: unknown = await run('readonly', (store) => store.get(key));
      return typeof value === 'number' ? value : null;
    },
    set: (key, value) => run('readwrite', (store) => store.put(value, key)).then(() => undefined),
  };
}

/** The stamp protocol over this browser's localStorage and IndexedDB, or null outside a browser that has both. */
export function browserStorageSync(): LockedStoreSync | null {
  const scope = globalThis as { localStorage?: Storage; indexedDB?: IDBFactory };
  const { localStorage, indexedDB } = scope;
  if (!localStorage || !indexedDB) return null;
  return createStampSync({
    local: { get: (key) => localStorage.getItem(key), set: (key, value) => localStorage.setItem(key, value) },
    shared: indexedDbStamps(indexedDB),
  });
}
