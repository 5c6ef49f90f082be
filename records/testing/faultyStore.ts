// A key-value store that fails on demand, for the tests of everything that keeps its data in one.
import type { KeyValueStore } from '../keyValue';

export type StoreAccess = keyof KeyValueStore;

/** How an access fails: a synchronous throw, a rejected promise, or a rejection for a full store. */
export type StoreFault = 'throws' | 'rejects' | 'quota';

/** A store that fails while `failing` is set; clear it to let the accesses through again. */
export interface FaultyStore extends KeyValueStore {
  failing: boolean;
}

/** A store over `inner` whose `access` fails for `key` (for every key when null), and works for everything else. */
export function faultyStore(
  inner: KeyValueStore,
  access: StoreAccess,
  key: string | null = null,
  fault: StoreFault = 'rejects',
): FaultyStore {
  const error =
    fault === 'quota'
      ? Object.assign(new Error('QuotaExceededError: the quota has been exceeded'), { name: 'QuotaExceededError' })
      : new Error(`${access} failed`);
  const fails = (name: StoreAccess, k: string) => store.failing && name === access && (key === null || k === key);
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
