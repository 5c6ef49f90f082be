// A declared win and overlapping saves over stores that answer late, fill up, or stop half-way.
import * as fc from 'fast-check';

import { createMemoryStore, type MemoryStore } from './memoryStore';
import { createSerial, type LockManagerLike } from './serial';
import { createRecordsStore, PENDING_WIN_KEY, PLAY_STATS_KEY, STORAGE_KEYS, type WinRecord } from './store';
import { faultyStore, quotaStore, slowStore, stoppingStore, usedChars } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';
import { plainWinRecord, storedTile } from './testing/records';
import type { KeyValueStore } from './keyValue';

const { YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS } = STORAGE_KEYS;
/**
 * The capture registers its hooks here at the top level, so it wraps the tests of both kinds of
 * store alike. `errors` can be taken out of the object because it reads the current entries when
 * called; `entries` could not, since destructuring would keep the array from before the first
 * test.
 */
const { errors } = captureRecordsLog();

const tile = storedTile;

function winRecord(moveCount: number, level = ''): WinRecord {
  return plainWinRecord('p5', { dora: tile('j2', 120), scoreInfo: { han: 1, fu: 30, score: 1500, level }, moveCount });
}

/**
 * Raw texts rather than parsed values, so a test can demand that a failed win leaves them
 * identical to the character. The yaku saved by most tests, Menzen Tsumo, is missing here on
 * purpose of counting: its tally starts from 0.
 */
const SEEDED = {
  [YAKU_RECORDS]: JSON.stringify([
    { name: 'Pinfu', date: '2025-12-01T00:00:00.000Z', firstAchievedDate: '2025-12-01T00:00:00.000Z', count: 3, mode: 'normal', bestMoveCount: 44 },
  ]),
  [WIN_RECORDS]: JSON.stringify([winRecord(44)]),
  [YAKU_LEVEL_RECORDS]: '{"":3}',
  [PLAY_STATS_KEY]: '{"games":7,"wins":3,"fewestMoves":44}',
};

/** What the records say of the wins they hold: enough to tell one win from two, or a half of one. */
async function tally(kv: KeyValueStore) {
  // A new records store over the same data stands for the next run of the app: its loads first
  // complete a win left pending. Calling this can therefore change `kv`, and a check that an entry
  // is still pending has to come before it.
  const records = createRecordsStore(kv);
  const [yaku, wins, levels, stats] = await Promise.all([
    records.loadYakuRecords(),
    records.loadWinRecords(),
    records.loadYakuLevelRecords(),
    records.loadPlayStats(),
  ]);
  return {
    tsumoCount: yaku.find((r) => r.name === 'Menzen Tsumo')?.count ?? 0,
    history: wins.length,
    levels: Object.values(levels).reduce((a, b) => a + b, 0),
    statsWins: stats.wins,
  };
}
/**
 * Read off SEEDED: no Menzen Tsumo entry, one win in the history, a level count of 3 and 3 wins in
 * the statistics.
 */
const BEFORE = { tsumoCount: 0, history: 1, levels: 3, statsWins: 3 };
/**
 * A whole win adds one to all four numbers, so plus(2) is 2, 3, 5 and 5. A half-kept win, or one
 * applied twice to some collection, breaks the common step.
 */
const plus = (n: number) => ({ tsumoCount: n, history: 1 + n, levels: 3 + n, statsWins: 3 + n });

/** A lock manager shared by the "tabs" of a test: one holder per name at a time, in request order. */
function sharedLocks(): LockManagerLike & { names: string[] } {
  const serial = createSerial(null);
  const names: string[] = [];
  // The name is noted at the moment of the request, before the task gets its turn, so `names` also
  // shows requests that are still waiting.
  return { names, request: (name, task) => (names.push(name), serial(name, task)) };
}

describe('overlapping saves', () => {
  // The expected values are the seeded ones plus three: 1 + 3 history entries, a Pinfu count of 3
  // + 3, a level count of 3 + 3 and 7 + 3 games.
  it.each([
    ['saveWinRecord', (r: Records) => r.saveWinRecord(winRecord(20)), async (r: Records) => (await r.loadWinRecords()).length, 4],
    ['saveYakuRecords', (r: Records) => r.saveYakuRecords(['Pinfu'], 'normal', 20), async (r: Records) => (await r.loadYakuRecords())[0].count, 6],
    ['saveYakuLevelRecord', (r: Records) => r.saveYakuLevelRecord(''), async (r: Records) => (await r.loadYakuLevelRecords())[''], 6],
    ['countGamePlayed', (r: Records) => r.countGamePlayed(), async (r: Records) => (await r.loadPlayStats()).games, 10],
  ] as const)('three overlapping %s calls over a slow store keep all three', async (_op, save, read, expected) => {
    const inner = createMemoryStore(SEEDED);
    // The delay lets all three calls start before any has written. Without a queue in the records
    // store they would read the same text and overwrite one another: three counted games would go
    // from 7 to 8, not to 10.
    const records = createRecordsStore(slowStore(inner));
    await Promise.all([save(records), save(records), save(records)]);
    expect(await read(records)).toBe(expected);
  });

  it('three overlapping whole wins keep three, each once in every collection', async () => {
    const inner = createMemoryStore(SEEDED);
    const records = createRecordsStore(slowStore(inner));
    const saved = await Promise.all([10, 11, 12].map((n) => records.saveWin(winRecord(n), ['Menzen Tsumo'])));
    expect(saved).toEqual([true, true, true]);
    expect(await tally(inner)).toEqual(plus(3));
    expect(inner.entries.has(PENDING_WIN_KEY)).toBe(false);
  });

  it('two tabs declaring a win at the same moment keep both: they take the same browser lock', async () => {
    const inner = createMemoryStore(SEEDED);
    const locks = sharedLocks();
    // Each tab gets a serial of its own, so nothing but the shared lock manager orders the two. If
    // they did not meet there, both would read one history entry and the later write would drop
    // the other's win.
    const tab = () => createRecordsStore(slowStore(inner), { serial: createSerial(locks) });
    const [a, b] = [tab(), tab()];
    expect(await Promise.all([a.saveWin(winRecord(30), ['Menzen Tsumo']), b.saveWin(winRecord(31), ['Menzen Tsumo'])])).toEqual([true, true]);
    expect(await tally(inner)).toEqual(plus(2));
    // Compared as sets because what matters is that both tabs ask for the same name, not how often
    // they ask.
    expect(new Set(locks.names)).toEqual(new Set(['tobihai:records']));
  });

  it('takes the browser lock when there is one, and keeps the call order within the app', async () => {
    const order: string[] = [];
    const locks = sharedLocks();
    const run = createSerial(locks);
    await Promise.all(
      ['a', 'b', 'c'].map((name, i) =>
        run('records', async () => {
          // The first task waits longest (3, 2, then 1 ms), so tasks running side by side would
          // tend to finish as c, b, a. Only waiting for the one before gives a, b, c.
          await new Promise((resolve) => setTimeout(resolve, 3 - i));
          order.push(name);
        }),
      ),
    );
    expect(order).toEqual(['a', 'b', 'c']);
    expect(locks.names).toEqual(['tobihai:records', 'tobihai:records', 'tobihai:records']);
  });
});

type Records = ReturnType<typeof createRecordsStore>;

describe('a declared win, whole or not at all', () => {
  it('stores the history entry, the yaku, the level count and the statistics of the win', async () => {
    const inner = createMemoryStore();
    // The clock is set a little later than the record's own date (04:05:06.789), which shows that
    // the yaku entries take their date from the clock while the history keeps the record's.
    const records = createRecordsStore(inner, { now: () => new Date('2026-02-03T04:05:07.000Z') });
    expect(await records.saveWin(winRecord(25, 'mangan'), ['Menzen Tsumo', 'Pinfu'])).toBe(true);
    expect(await records.loadWinRecords()).toEqual([winRecord(25, 'mangan')]);
    expect((await records.loadYakuRecords()).map((r) => [r.name, r.count, r.bestMoveCount, r.date])).toEqual([
      ['Menzen Tsumo', 1, 25, '2026-02-03T04:05:07.000Z'],
      ['Pinfu', 1, 25, '2026-02-03T04:05:07.000Z'],
    ]);
    expect(await records.loadYakuLevelRecords()).toEqual({ mangan: 1 });
    expect(await records.loadPlayStats()).toMatchObject({ games: 0, wins: 1, fewestMoves: 25 });
    // The complete list of keys, so it also proves that the pending entry is gone.
    expect([...inner.entries.keys()].sort()).toEqual([PLAY_STATS_KEY, WIN_RECORDS, YAKU_LEVEL_RECORDS, YAKU_RECORDS].sort());
  });

  it('over a storage of any size short of what it needs, is kept whole or not at all, and says which', async () => {
    const full = createMemoryStore(SEEDED);
    await createRecordsStore(full).saveWin(winRecord(9), ['Menzen Tsumo']);
    // From the seeded size, where not even the pending entry fits, to 400 characters above the
    // finished size. Limits past the finished size matter because the pending entry takes room
    // beside the new texts until it is removed.
    const [from, to] = [usedChars(createMemoryStore(SEEDED)), usedChars(full) + 400];
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: from, max: to }), async (limit) => {
        const inner = createMemoryStore(SEEDED);
        const saved = await createRecordsStore(quotaStore(inner, limit)).saveWin(winRecord(9), ['Menzen Tsumo']);
        expect(await tally(inner)).toEqual(saved ? plus(1) : BEFORE);
        expect(inner.entries.has(PENDING_WIN_KEY)).toBe(false);
        if (!saved) expect(Object.fromEntries(inner.entries)).toEqual(SEEDED);
      }),
      { numRuns: 60, examples: [[from], [to]] },
    );
  });

  it.each([PENDING_WIN_KEY, WIN_RECORDS, YAKU_RECORDS, YAKU_LEVEL_RECORDS, PLAY_STATS_KEY])(
    'a storage that refuses the write of "%s" in the middle of a win keeps nothing of it',
    async (key) => {
      const inner = createMemoryStore(SEEDED);
      // Only this key's write is refused, so restoring the others goes through. Refusing the
      // pending entry stops the win before any collection is touched; refusing a later key makes
      // the earlier ones roll back.
      const records = createRecordsStore(faultyStore(inner, 'setItem', key, 'quota'));
      expect(await records.saveWin(winRecord(9), ['Menzen Tsumo'])).toBe(false);
      expect(Object.fromEntries(inner.entries)).toEqual(SEEDED);
    },
  );

  it('a storage that refuses the first write of an empty collection leaves the collections written before it absent again', async () => {
    const inner = createMemoryStore();
    // The level counts are written last.
    const records = createRecordsStore(faultyStore(inner, 'setItem', YAKU_LEVEL_RECORDS, 'quota'));
    expect(await records.saveWin(winRecord(9), ['Menzen Tsumo'])).toBe(false);
    // Undoing a key that was absent must remove it; writing some empty value back would leave an
    // entry here.
    expect(inner.entries.size).toBe(0);
  });

  it('a full storage answers false and logs the refusal', async () => {
    const inner = createMemoryStore(SEEDED);
    // Ten spare characters cannot hold the pending entry, so the very first write is refused and
    // there is nothing to roll back. The single message expected below confirms that no failed
    // undo was logged.
    expect(await createRecordsStore(quotaStore(inner, usedChars(inner) + 10)).saveWin(winRecord(9), ['Menzen Tsumo'])).toBe(false);
    expect(errors()).toEqual(['上がりの記録に失敗しました:']);
  });

  // The writes of a win: the pending entry, the four collections, the entry's removal.
  it.each([0, 1, 2, 3, 4, 5])('an app that stops after %i writes of a win: the next run completes it once, or it never began', async (writes) => {
    const inner = createMemoryStore(SEEDED);
    // The rollback fails as well once the app has stopped, so the pending entry survives. With 3
    // writes, the entry and two collections are stored; the next run skips those two by their
    // "after" prints and fills in the other two. With 5, only the entry's removal is left.
    await createRecordsStore(stoppingStore(inner, writes)).saveWin(winRecord(9), ['Menzen Tsumo']);
    expect(await tally(inner)).toEqual(writes === 0 ? BEFORE : plus(1));
    expect(inner.entries.has(PENDING_WIN_KEY)).toBe(false);
    // A later run that finds nothing pending changes nothing more.
    expect(await tally(inner)).toEqual(writes === 0 ? BEFORE : plus(1));
  });

  it('a next run that stops too while completing the win leaves it for the run after, still counted once', async () => {
    const inner = createMemoryStore(SEEDED);
    await createRecordsStore(stoppingStore(inner, 2)).saveWin(winRecord(9), ['Menzen Tsumo']);
    // One write lets this run finish one more collection and then stop, so the third run meets a
    // win completed in two separate pieces.
    await createRecordsStore(stoppingStore(inner, 1)).loadWinRecords();
    // Checked ahead of the tally, which completes the win and removes the entry.
    expect(inner.entries.has(PENDING_WIN_KEY)).toBe(true);
    expect(await tally(inner)).toEqual(plus(1));
  });

  it('a save of any collection first completes the unfinished win, so it never splits it', async () => {
    const inner = createMemoryStore(SEEDED);
    await createRecordsStore(stoppingStore(inner, 2)).saveWin(winRecord(9), ['Menzen Tsumo']);
    const next = createRecordsStore(inner);
    // If this save went in before the win was completed, the level text would match neither print
    // of the pending entry, and the win's level would be given up. Done in order, the count is 3
    // seeded, 1 from the win and 1 from this save.
    await next.saveYakuLevelRecord('');
    expect(await tally(inner)).toEqual({ ...plus(1), levels: 3 + 2 });
  });

  it('a pending entry that cannot be read is moved aside and changes nothing', async () => {
    // JSON cut off in the middle, so parsing it throws and no part of it is applied.
    const inner = createMemoryStore({ ...SEEDED, [PENDING_WIN_KEY]: '{"record":' });
    const records = createRecordsStore(inner, { now: () => new Date('2026-02-03T00:00:00.000Z') });
    expect(await records.loadWinRecords()).toHaveLength(1);
    // The backup's name carries the time of the clock, which is why the test fixes it.
    const backup = `${PENDING_WIN_KEY}.unreadable.2026-02-03T00:00:00.000Z`;
    expect(inner.entries.get(backup)).toBe('{"record":');
    expect(inner.entries.has(PENDING_WIN_KEY)).toBe(false);
    expect(errors()).toEqual([`「${PENDING_WIN_KEY}」の読めない内容を「${backup}」に退避しました:`]);
  });
});

describe('play statistics', () => {
  const setup = (initial: Record<string, string> = {}) => {
    const kv: MemoryStore = createMemoryStore(initial);
    return { kv, records: createRecordsStore(kv) };
  };

  it('start at zero games, zero wins and no fewest moves, and log nothing', async () => {
    expect(await setup().records.loadPlayStats()).toMatchObject({ games: 0, wins: 0, fewestMoves: null });
    expect(errors()).toEqual([]);
  });

  it('count games as played, wins with their move counts, and keep the fewest moves', async () => {
    const { kv, records } = setup();
    await records.countGamePlayed();
    await records.countGamePlayed();
    await records.saveWin(winRecord(60), ['Menzen Tsumo']);
    await records.countGamePlayed();
    await records.saveWin(winRecord(42), ['Menzen Tsumo']);
    // A slower win after the best one: 50 must not replace 42.
    await records.saveWin(winRecord(50), ['Menzen Tsumo']);
    expect(await records.loadPlayStats()).toMatchObject({ games: 3, wins: 3, fewestMoves: 42 });
    // Compares the stored text itself, so the order of the fields counts too. The points come from
    // `winRecord`: three wins of 1500 make 4500.
    expect(kv.entries.get(PLAY_STATS_KEY)).toBe(
      '{"games":3,"wins":3,"fewestMoves":42,"streak":3,"bestStreak":3,"lastGameOpen":false,"pointsTotal":4500,"scoredWins":3,"bestPoints":1500,"hintFreeWins":3}',
    );
  });

  it('a win refused for a bad value counts nothing', async () => {
    const { records } = setup({ [PLAY_STATS_KEY]: '{"games":1,"wins":0,"fewestMoves":null}' });
    // JSON has no NaN and would write it as null, so the record has to be refused before anything
    // is stored; the seeded single game stays as it was.
    expect(await records.saveWin({ ...winRecord(30), moveCount: NaN }, ['Menzen Tsumo'])).toBe(false);
    expect(await records.loadPlayStats()).toMatchObject({ games: 1, wins: 0, fewestMoves: null });
  });
});
