// Moving unreadable text aside: inside a transaction the key is emptied first (no room needed twice), without
// one the copy comes first (a stop between the two loses nothing); the newest three copies per key stay.
import { moveAside, setAside, SET_ASIDE_KEPT } from './collection';
import type { KeyValueStore } from './keyValue';
import { createMemoryStore } from './memoryStore';
import { faultyStore } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';

const log = captureRecordsLog();

/**
 * Each call answers a time one second later, the first already one second after the start. Copies
 * are named by their time, so a clock standing still would give two copies of one key the same
 * name.
 */
function clock(start = '2026-06-01T00:00:00.000Z') {
  let t = Date.parse(start);
  return () => new Date((t += 1000));
}

/** A store that records the order of its writes; `transactional` as a view inside a transaction is. */
function watched(inner: KeyValueStore, transactional: boolean) {
  // Filled in the order the calls are made, before the inner store has finished them.
  const order: string[] = [];
  const store: KeyValueStore = {
    ...inner,
    transactional,
    // The comma expression notes the write and then answers the inner store's promise, so the
    // caller still waits for the real write.
    setItem: (k, v) => (order.push(`set ${k}`), inner.setItem(k, v)),
    removeItem: (k) => (order.push(`remove ${k}`), inner.removeItem(k)),
  };
  return { store, order };
}

describe('setting unreadable text aside', () => {
  it.each([
    ['inside a transaction the key is emptied before the copy is written', true, ['remove winRecords', 'set winRecords.unreadable.2026-06-01T00:00:01.000Z']],
    ['without one the copy is written before the key is emptied', false, ['set winRecords.unreadable.2026-06-01T00:00:01.000Z', 'remove winRecords']],
  ])('%s', async (_name, transactional, expected) => {
    const inner = createMemoryStore({ winRecords: '[{' });
    const { store, order } = watched(inner, transactional);
    await setAside(store, 'winRecords', '[{', new Error('unreadable'), clock());
    expect(order).toEqual(expected);
    // Both orders end in the same state: the copy alone, with the key gone.
    expect(Object.fromEntries(inner.entries)).toEqual({ 'winRecords.unreadable.2026-06-01T00:00:01.000Z': '[{' });
    expect(log.errors()).toEqual(['「winRecords」の読めない内容を「winRecords.unreadable.2026-06-01T00:00:01.000Z」に退避しました:']);
  });

  it('without a transaction, a key that cannot be emptied keeps its text, and the copy stands too', async () => {
    const inner = createMemoryStore({ savedGame: 'x' });
    // The failed removal reaches the caller. The memory store is not transactional, so the copy
    // was already written by then and the text exists twice.
    await expect(setAside(faultyStore(inner, 'removeItem', 'savedGame'), 'savedGame', 'x', null, clock())).rejects.toThrow('removeItem failed');
    expect([...inner.entries.values()]).toEqual(['x', 'x']);
  });

  it(`keeps the newest ${SET_ASIDE_KEPT} copies of a key, removing older ones with a log line each, and no other key's`, async () => {
    const now = clock();
    // Older than every copy made below, so it would be the first to go if the limit were counted
    // over all keys together.
    const inner = createMemoryStore({ 'playStats.unreadable.2020-01-01T00:00:00.000Z': 'other key' });
    for (let i = 0; i < 5; i++) {
      // Moving the text aside empties the key, so each round puts a new bad text there.
      await inner.setItem('savedGame', `bad ${i}`);
      await moveAside(inner, 'savedGame', `bad ${i}`, null, now);
    }
    // Copies made at seconds 1 and 2 are gone and those from 3 to 5 stay.
    expect([...inner.entries].sort()).toEqual([
      ['playStats.unreadable.2020-01-01T00:00:00.000Z', 'other key'],
      ['savedGame.unreadable.2026-06-01T00:00:03.000Z', 'bad 2'],
      ['savedGame.unreadable.2026-06-01T00:00:04.000Z', 'bad 3'],
      ['savedGame.unreadable.2026-06-01T00:00:05.000Z', 'bad 4'],
    ]);
    // Five copies less the three kept makes two removals, each with its own line; the filter
    // leaves out other messages.
    expect(log.errors().filter((m) => m.includes('古い退避'))).toHaveLength(2);
  });
});
