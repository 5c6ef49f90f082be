// In the browser the records, the saved game and the tutorial flag live in IndexedDB, moved there from
// localStorage on the first start; a browser without it keeps them in localStorage through AsyncStorage.

import { asyncStorageStore } from './asyncStorageStore';
import { createIndexedDbStore } from './indexedDbStore.web';

/** localStorage, or null where reading it throws (storage turned off). */
function browserLocalStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export const defaultKeyValueStore = createIndexedDbStore({ localStorage: browserLocalStorage(), fallback: asyncStorageStore });
