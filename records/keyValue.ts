// The persistent key-value store of strings that records, the saved game and the tutorial flag live in.

/** An asynchronous store of strings with get, set and remove. */
export interface KeyValueStore {
  /** The text under the key, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key that starts with the prefix (the copies set aside are found and bounded with it). */
  keysStartingWith?(prefix: string): Promise<string[]>;
  /**
   * Runs the task over a view of the store whose reads and writes are one transaction: alone across every
   * tab of the app, and kept all together or not at all. Inside it the task may await only the view's
   * own calls (a timer or any other promise would end the transaction early). Stores without it leave
   * the one-at-a-time runs to their caller.
   */
  atomically?<T>(task: (view: KeyValueStore) => Promise<T>): Promise<T>;
  /** True on a view inside `atomically`: its writes land together, so a move needs no copy first. */
  readonly transactional?: boolean;
}
