// The key-value store that the records, the saved game and the tutorial flag use: IndexedDB in the browser,
// AsyncStorage on the phone (./defaultStore.web.ts, ./defaultStore.native.ts), a store in memory in plain Node.

import { defaultKeyValueStore } from './defaultStore';
import type { KeyValueStore } from './keyValue';

let current: KeyValueStore = defaultKeyValueStore;

/** The store in use. */
export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Installs the store to use from now on and answers the one it replaces (tests put it back). */
export function setKeyValueStore(store: KeyValueStore): KeyValueStore {
  const previous = current;
  current = store;
  return previous;
}
