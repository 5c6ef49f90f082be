// A key-value store in memory: the store of plain Node, and the fixture of tests.

import type { KeyValueStore } from './keyValue';

/** A store in memory; `entries` shows what it holds (for tests). */
export interface MemoryStore extends KeyValueStore {
  readonly entries: Map<string, string>;
}

/** A new store in memory, holding the given texts. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    keysStartingWith: async (prefix) => [...entries.keys()].filter((key) => key.startsWith(prefix)),
  };
}
