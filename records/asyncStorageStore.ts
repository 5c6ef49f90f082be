// AsyncStorage: the phone's key-value store, and the browser's when it offers no IndexedDB (there it
// persists in localStorage). Only the platform twins of ./defaultStore import it, so that the records
// load in plain Node.

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValue';

/** AsyncStorage seen through the records' key-value interface. */
export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  keysStartingWith: async (prefix) => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)),
};
