// Two tabs whose copies of the store learn each other's writes late, as a browser's localStorage does.
import { createMemoryStore, type MemoryStore } from './memoryStore';
import { createSerial, type LockManagerLike } from './serial';
import { createStampSync, type LockedStoreSync, type StampStores } from './storageSync';
import { createRecordsStore, PLAY_STATS_KEY, type StoredTile, type WinRecord } from './store';
import type { KeyValueStore } from './keyValue';

/** A tile of the kind, its original index one of that kind's four, in the cell of its id. */
const tile = (type: string, id: number): StoredTile => ({
  type,
  originalIndex: 4 * ('mpsj'.indexOf(type[0]) * 9 + Number(type[1]) - 1) + (id & 3),
  id,
  row: id >> 3,
  col: id & 7,
  visible: true,
});
/**
 * Fourteen p5 tiles with the ids 0 to 13. Tile 13, the winning one, gets original index 4 * (1 * 9
 * + 5 - 1) + (13 & 3) = 53 and the cell at row 1, column 5.
 */
const hand = Array.from({ length: 14 }, (_, i) => tile('p5', i));
const win = (moveCount: number): WinRecord => ({
  date: '2026-02-03T04:05:06.789Z',
  hand,
  tsumo: hand[13],
  dora: tile('j2', 120),
  scoreInfo: { han: 1, fu: 30, score: 1500, level: '' },
  yakuList: [{ name: '門前清自摸和', han: 1 }],
  mode: 'normal',
  moveCount,
});

/**
 * A browser's storage as the tabs see it: one true store, and per tab a copy that takes the tab's own writes
 * at once and every other tab's writes `lag` ms later, in order.
 */
function laggingTabs(lag: number) {
  // Takes a write from either tab at once, so the test can read the outcome here without waiting
  // for a copy to catch up.
  const truth: MemoryStore = createMemoryStore();
  const copies: Map<string, string>[] = [];
  // Shared by the tabs without any lag, as the stamp protocol needs: a stamp set by one holder is
  // what the next holder reads.
  const stamps = new Map<string, number>();
  const write = (own: Map<string, string>, key: string, value: string | null) => {
    // Timers of equal delay fire in the order they were set, so another tab gets the writes in the
    // order they were made. The protocol rests on that: a stamp written last can't show up before
    // the writes it vouches for.
    for (const copy of [truth.entries, ...copies]) {
      const apply = () => (value === null ? copy.delete(key) : copy.set(key, value));
      if (copy === own || copy === truth.entries) apply();
      else setTimeout(apply, lag);
    }
  };
  const tab = (): { kv: KeyValueStore; stores: StampStores } => {
    // A new tab starts from what is already written and, once in `copies`, receives later writes
    // too.
    const own = new Map(truth.entries);
    copies.push(own);
    return {
      kv: {
        getItem: async (key) => own.get(key) ?? null,
        setItem: async (key, value) => write(own, key, value),
        removeItem: async (key) => write(own, key, null),
      },
      stores: {
        local: { get: (key) => own.get(key) ?? null, set: (key, value) => write(own, key, value) },
        shared: { get: async (key) => stamps.get(key) ?? null, set: async (key, value) => void stamps.set(key, value) },
      },
    };
  };
  return { truth, tab };
}

/** One holder per name at a time, in request order, for every tab. */
function sharedLocks(): LockManagerLike {
  const run = createSerial(null);
  return { request: (name, task) => run(name, task) };
}

/**
 * Saves one win in each of two tabs at the same moment and gives what both saves reported and what
 * the true store holds. The tabs share the locks but each has its own copy, so the second holder
 * gets its turn well within the 20 ms lag.
 */
async function twoWinsAtOnce(withSync: boolean) {
  const { truth, tab } = laggingTabs(20);
  const locks = sharedLocks();
  const records = [tab(), tab()].map(({ kv, stores }) => {
    const sync: LockedStoreSync | null = withSync ? createStampSync(stores) : null;
    return createRecordsStore(kv, { serial: createSerial(locks, sync) });
  });
  const saved = await Promise.all(records.map((r, i) => r.saveWin(win(20 + i), ['Menzen Tsumo'])));
  return { saved, stats: JSON.parse(truth.entries.get(PLAY_STATS_KEY) ?? 'null'), history: JSON.parse(truth.entries.get('winRecords') ?? '[]') };
}

describe('two tabs over storage that learns of the other tab late', () => {
  it('lose a win when the lock alone orders them (the fault the stamps mend)', async () => {
    const { saved, stats, history } = await twoWinsAtOnce(false);
    expect(saved).toEqual([true, true]);
    // The second holder still sees an empty copy, so it counts its own win as the first and writes
    // a history of one over the other's. Neither save meets an error, hence two times true.
    expect([stats.wins, history.length]).toEqual([1, 1]);
  });

  it('keep both wins when each holder waits for the last holder\'s stamp', async () => {
    const { saved, stats, history } = await twoWinsAtOnce(true);
    expect(saved).toEqual([true, true]);
    // The second holder reads stamp 1 from the shared map while its copy still shows 0, looks
    // again every 4 ms, and goes on once the first tab's writes have arrived.
    expect([stats.wins, history.length]).toEqual([2, 2]);
  });
});

describe('the stamps', () => {
  const stores = (local: Map<string, string>, shared: Map<string, number>): StampStores => ({
    local: { get: (k) => local.get(k) ?? null, set: (k, v) => void local.set(k, v) },
    shared: { get: async (k) => shared.get(k) ?? null, set: async (k, v) => void shared.set(k, v) },
  });

  it('give up with an error when the copy never catches up, instead of writing over what it has not seen', async () => {
    let clock = 0;
    const sync = createStampSync(stores(new Map(), new Map([['records', 3]])), {
      timeoutMs: 50,
      // Time moves only through `pause`, 4 ms a step. After 13 pauses the clock stands at 52, past
      // the limit of 50, and settle throws without any real waiting.
      now: () => clock,
      pause: async (ms) => void (clock += ms),
    });
    await expect(sync.settle('records')).rejects.toThrow('stamp 3');
  });

  it('count on from the newer of the two stamps, so a stamp the shared store missed delays no one', async () => {
    const local = new Map([['records.lockStamp', '7']]);
    const shared = new Map([['records', 5]]);
    // The copy's 7 is past the shared 5, so settle returns at once, and seal writes max(7, 5) + 1
    // = 8 to both. Counting from 5 would announce 6, which a copy showing 7 already satisfies, so
    // the next holder would not wait for this one's writes.
    const sync = createStampSync(stores(local, shared));
    await sync.settle('records');
    await sync.seal('records');
    expect([local.get('records.lockStamp'), shared.get('records')]).toEqual(['8', 8]);
  });

  it('announce nothing when the copy refuses the stamp (a full store)', async () => {
    const shared = new Map<string, number>();
    const full: StampStores = {
      local: {
        get: () => null,
        set: () => {
          throw new Error('QuotaExceededError');
        },
      },
      shared: { get: async (k) => shared.get(k) ?? null, set: async (k, v) => void shared.set(k, v) },
    };
    // The local write comes first in seal, so its error stops the shared one. Otherwise the next
    // holder would wait for stamp 1 until its timeout.
    await expect(createStampSync(full).seal('records')).rejects.toThrow('QuotaExceededError');
    expect(shared.size).toBe(0);
  });

  it('are left by a holder that wrote, not by a read that changed nothing', async () => {
    const shared = new Map<string, number>();
    const kv = createMemoryStore({ yakuRecords: '[]' });
    const records = createRecordsStore(kv, { serial: createSerial(sharedLocks(), createStampSync(stores(new Map(), shared))) });
    await records.loadYakuRecords();
    expect(shared.get('records')).toBeUndefined();
    // A read that sets an unreadable text aside writes, and the next holder must see that.
    kv.entries.set('yakuRecords', '{');
    await records.loadYakuRecords();
    expect(shared.get('records')).toBe(1);
    await records.saveYakuRecords(['Tanyao'], 'normal', 40);
    expect(shared.get('records')).toBe(2);
  });
});
