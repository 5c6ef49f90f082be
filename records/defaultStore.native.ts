// On the phone and in the browser the records live in AsyncStorage.

export { asyncStorageStore as defaultKeyValueStore } from './asyncStorageStore';
