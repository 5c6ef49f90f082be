// On the phone the records live in AsyncStorage: one process, so the records' queue keeps them whole.

export { asyncStorageStore as defaultKeyValueStore } from './asyncStorageStore';
