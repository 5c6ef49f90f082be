// Key-value stores that fail on demand, for the tests of everything that keeps its data in one: one
// that fails an access, one that answers late, one with a quota, and one whose app stops half-way.
import type { KeyValueStore } from '../keyValue';
import type { MemoryStore } from '../memoryStore';

export type StoreAccess = keyof KeyValueStore;

/** How an access fails: a synchronous throw, a rejected promise, or a rejection for a full store. */
export type StoreFault = 'throws' | 'rejects' | 'quota';

/** A store that fails while `failing` is set; clear it to let the accesses through again. */
export interface FaultyStore extends KeyValueStore {
  failing: boolean;
}

/** The error a browser gives when its storage is full. */
export const quotaError = () =>
  Object.assign(new Error('QuotaExceededError: the quota has been exceeded'), { name: 'QuotaExceededError' });

/**
 * A store over `inner` whose `access` fails for `key` (a name, names matching a pattern, or every key
 * when null), and works for everything else.
 */
export function faultyStore(
  inner: KeyValueStore,
  access: StoreAccess,
  key: string | RegExp | null = null,
  fault: StoreFault = 'rejects',
): FaultyStore {
  const error = fault === 'quota' ? quotaError() : new Error(`${access} failed`);
  const matches = (k: string) => key === null || (typeof key === 'string' ? k === key : key.test(k));
  const fails = (name: StoreAccess, k: string) => store.failing && name === access && matches(k);
  const failure = (): Promise<never> => {
    if (fault === 'throws') throw error;
    return Promise.reject(error);
  };
  const store: FaultyStore = {
    failing: true,
    getItem: (k) => (fails('getItem', k) ? failure() : inner.getItem(k)),
    setItem: (k, v) => (fails('setItem', k) ? failure() : inner.setItem(k, v)),
    removeItem: (k) => (fails('removeItem', k) ? failure() : inner.removeItem(k)),
  };
  return store;
}

/** A store over `inner` that answers every access a few timer turns later, so that overlapping calls interleave. */
export function slowStore(inner: KeyValueStore, turns = 2): KeyValueStore {
  const later = async <T>(run: () => Promise<T>): Promise<T> => {
    for (let i = 0; i < turns; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    return run();
  };
  return {
    getItem: (k) => later(() => inner.getItem(k)),
    setItem: (k, v) => later(() => inner.setItem(k, v)),
    removeItem: (k) => later(() => inner.removeItem(k)),
  };
}

/** The characters a store holds, keys and texts counted, as a browser counts against its quota. */
export const usedChars = (inner: MemoryStore) =>
  [...inner.entries].reduce((sum, [k, v]) => sum + k.length + v.length, 0);

/** A store over `inner` that refuses a write which would take it over `limit` characters, as a full browser storage does. */
export function quotaStore(inner: MemoryStore, limit: number): KeyValueStore {
  return {
    getItem: (k) => inner.getItem(k),
    setItem: (k, v) => {
      const old = inner.entries.get(k);
      const after = usedChars(inner) - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
      return after > limit ? Promise.reject(quotaError()) : inner.setItem(k, v);
    },
    removeItem: (k) => inner.removeItem(k),
  };
}

/** A store over `inner` whose app stops after `writes` writes and removals: from then on every access throws. */
export function stoppingStore(inner: KeyValueStore, writes: number): KeyValueStore {
  let left = writes;
  const stopped = () => Promise.reject(new Error('the app has stopped'));
  const write = (run: () => Promise<void>) => {
    if (left <= 0) return stopped();
    left -= 1;
    return run();
  };
  return {
    getItem: (k) => (left <= 0 ? stopped() : inner.getItem(k)),
    setItem: (k, v) => write(() => inner.setItem(k, v)),
    removeItem: (k) => write(() => inner.removeItem(k)),
  };
}
