// The saved game's place in the key-value store: one text under a key of its own. One write runs at a
// time; of the writes asked for meanwhile only the newest is made, and a read sees it at once.

import { getKeyValueStore, moveAside, type KeyValueStore } from '../records';
import type { SavedGameSlot } from './autosave';

export const SAVED_GAME_KEY = 'savedGame';

type Write = { readonly text: string } | { readonly text: null };

/** A slot over the store (or the function that gives the current store). */
export function createSavedGameSlot(
  store: KeyValueStore | (() => KeyValueStore) = getKeyValueStore,
  key: string = SAVED_GAME_KEY,
  now: () => Date = () => new Date(),
): SavedGameSlot {
  const kv = typeof store === 'function' ? store : () => store;
  let running: Promise<void> = Promise.resolve();
  let waiting: { write: Write; done: Promise<void> } | null = null;
  // The newest write asked for and not yet finished; what the slot holds as far as readers know.
  let newest: Write | null = null;

  const request = (write: Write): Promise<void> => {
    newest = write;
    if (waiting) {
      waiting.write = write;
      return waiting.done;
    }
    const entry = { write } as { write: Write; done: Promise<void> };
    entry.done = running
      .catch(() => {})
      .then(async () => {
        waiting = null;
        const { text } = entry.write;
        try {
          if (text === null) await kv().removeItem(key);
          else await kv().setItem(key, text);
        } finally {
          if (newest === entry.write) newest = null;
        }
      });
    waiting = entry;
    running = entry.done;
    return entry.done;
  };

  return {
    load: async () => (newest ? newest.text : kv().getItem(key)),
    save: (text) => request({ text }),
    clear: () => request({ text: null }),
    setAside: async (text) => {
      // Moved, not copied: no room needed twice, and only the newest few copies are kept.
      await moveAside(kv(), key, text, 'the saved game could not be read', now);
      await request({ text: null });
    },
  };
}

/** The app's saved game. */
export const savedGameSlot: SavedGameSlot = createSavedGameSlot();
