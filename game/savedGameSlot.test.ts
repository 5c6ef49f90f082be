// The saved game's slot: one write at a time, the newest kept, reads that see it, unreadable text kept aside.

import { createMemoryStore, type KeyValueStore } from '../records';
import { createSavedGameSlot } from './savedGameSlot';

/** A store whose writes wait until the test lets them through, in order. */
function slowStore() {
  const inner = createMemoryStore();
  const held: (() => void)[] = [];
  const log: string[] = [];
  // Logs when the slot asks for a write but runs it only on release, so the log shows which writes
  // were begun.
  const hold = (what: string, run: () => Promise<void>) =>
    new Promise<void>((resolve, reject) => {
      log.push(`start ${what}`);
      held.push(() => run().then(resolve, reject));
    });
  const store: KeyValueStore = {
    getItem: inner.getItem,
    setItem: (key, value) => hold(value, () => inner.setItem(key, value)),
    removeItem: (key) => hold('remove', () => inner.removeItem(key)),
  };
  const release = async () => {
    while (held.length > 0) {
      held.shift()!();
      // One timer turn lets the finished write settle and the slot's promise chain begin the next
      // one, which adds to held; without it the loop would end before that write arrived.
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { store, inner, log, release };
}

describe('the saved game slot', () => {
  it('runs one write at a time and makes only the newest of those that waited', async () => {
    const { store, inner, log, release } = slowStore();
    const slot = createSavedGameSlot(store, 'game');
    const writes = [slot.save('a')];
    // A write leaves the waiting place in a promise callback. Without this turn 'a' would still be
    // waiting and 'd' would replace it, so 'start a' would never be logged.
    await new Promise((r) => setTimeout(r, 0));
    // These four share one waiting entry whose write becomes 'b', null, 'c', then 'd'; they get
    // the same promise, which settles with the write of 'd'.
    writes.push(slot.save('b'), slot.clear(), slot.save('c'), slot.save('d'));
    await new Promise((r) => setTimeout(r, 0));
    expect(log).toEqual(['start a']);
    await release();
    await Promise.all(writes);
    expect(log).toEqual(['start a', 'start d']);
    expect(inner.entries.get('game')).toBe('d');
  });

  it('reads the newest text asked for while writes are under way, and the store after them', async () => {
    const { store, release } = slowStore();
    const slot = createSavedGameSlot(store, 'game');
    void slot.save('a');
    void slot.save('b');
    expect(await slot.load()).toBe('b');
    void slot.clear();
    // This null is the text of the pending clear, answered without asking the store.
    expect(await slot.load()).toBeNull();
    await release();
    expect(await slot.load()).toBeNull();
  });

  it('a failed write is reported to its caller and does not stop the next one', async () => {
    const inner = createMemoryStore();
    let fail = true;
    const store: KeyValueStore = {
      ...inner,
      setItem: async (key, value) => {
        if (fail) throw new Error('full');
        await inner.setItem(key, value);
      },
    };
    const slot = createSavedGameSlot(store, 'game');
    await expect(slot.save('a')).rejects.toThrow('full');
    // The slot forgets its newest write even when it fails; otherwise this read would give 'a',
    // which the store never took.
    expect(await slot.load()).toBeNull();
    fail = false;
    await slot.save('b');
    expect(inner.entries.get('game')).toBe('b');
  });

  it('keeps a text aside under a key of its own with the time, and empties the slot', async () => {
    const store = createMemoryStore({ game: 'garbage' });
    const slot = createSavedGameSlot(store, 'game', () => new Date('2026-12-24T09:00:00.000Z'));
    await slot.setAside('garbage');
    // Comparing the whole store also shows that the key 'game' is gone.
    expect(Object.fromEntries(store.entries)).toEqual({ 'game.unreadable.2026-12-24T09:00:00.000Z': 'garbage' });
  });
});
