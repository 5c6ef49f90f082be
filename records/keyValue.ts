// The persistent key-value store of strings that records and the tutorial flag live in.

/** An asynchronous store of strings with get, set and remove. */
export interface KeyValueStore {
  /** The text under the key, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
