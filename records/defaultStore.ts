// The key-value store used until another is installed, when running in plain Node: a store in memory.
// The app and its component tests resolve the platform twins (.native.ts, .web.ts) instead, which
// give IndexedDB or AsyncStorage; keeping them out of this file is what lets the records load in plain Node.

import type { KeyValueStore } from './keyValue';
import { createMemoryStore } from './memoryStore';

export const defaultKeyValueStore: KeyValueStore = createMemoryStore();
