/*
 * Checks that the records functions use whichever key-value store is current when they are called:
 * AsyncStorage at first, then a memory store that is swapped in and out again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageStore } from './asyncStorageStore';
import { getKeyValueStore, loadYakuLevelRecords, saveYakuLevelRecord, setKeyValueStore, STORAGE_KEYS } from './index';
import { createMemoryStore } from './memoryStore';

describe('the store the records use', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is AsyncStorage in the app and its component tests', async () => {
    expect(getKeyValueStore()).toBe(asyncStorageStore);
    await saveYakuLevelRecord('mangan');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.YAKU_LEVEL_RECORDS)).toBe('{"mangan":1}');
  });

  it('can be replaced, and the replaced one put back', async () => {
    const memory = createMemoryStore({ [STORAGE_KEYS.YAKU_LEVEL_RECORDS]: '{"haneman":4}' });
    const previous = setKeyValueStore(memory);
    try {
      expect(await loadYakuLevelRecords()).toEqual({ haneman: 4 });
    } finally {
      // The current store is module state, so without the finally a failed expectation would leave
      // the memory store in place for later tests.
      setKeyValueStore(previous);
    }
    expect(getKeyValueStore()).toBe(asyncStorageStore);
  });
});
