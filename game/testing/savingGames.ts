// Test set-up for games that save: a fresh memory store as the records' store in each test, and a wait for the
// saves a game started without waiting for them.
import { createMemoryStore, setKeyValueStore, type KeyValueStore, type MemoryStore } from '../../records';

/** Gives each test of the file a fresh memory store as the records' store; answers the current test's store. */
export function memoryRecordsPerTest(): () => MemoryStore {
  let store: MemoryStore;
  let previous: KeyValueStore;
  beforeEach(() => {
    store = createMemoryStore();
    previous = setKeyValueStore(store);
  });
  afterEach(() => {
    setKeyValueStore(previous);
  });
  return () => store;
}

/** Lets the saves that the game started (and did not wait for) finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
