// The app's key-value store: AsyncStorage (on the web it persists in the browser's localStorage).
// Only the platform twins of ./defaultStore import it, so that the records load in plain Node.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValue';

/** AsyncStorage seen through the records' key-value interface. */
export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
