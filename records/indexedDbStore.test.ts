// The browser's store over an IndexedDB in memory (fake-indexeddb): the move from localStorage at each of
// its stopping points, two tabs at once, a tab that blocks the upgrade, a database deleted under the page,
// and the records' runs as one transaction each. The real browser's behaviour is tried in e2e/.
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';

import { DATABASE_NAME, META_STORE, TEXTS_STORE, createIndexedDbStore } from './indexedDbStore.web';
import type { KeyValueStore } from './keyValue';
import { LOCAL_MOVED_KEY, moveFromLocalStorage, type LocalStorageLike } from './localMove';
import { createMemoryStore } from './memoryStore';
import { createRecordsStore, PENDING_WIN_KEY, PLAY_STATS_KEY, STORAGE_KEYS, type WinRecord } from './store';
import { captureRecordsLog } from './testing/log';
import { plainWinRecord, storedTile } from './testing/records';

const { YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS } = STORAGE_KEYS;
const log = captureRecordsLog();

/** localStorage in memory; `failOn` makes reading that key throw, as a page stopped there would never go on. */
class FakeLocalStorage implements LocalStorageLike {
  readonly entries = new Map<string, string>();
  /**
   * Stays null for ordinary reads. A test sets it to one key, so that a move breaks off while
   * reading that text, and sets it back to null to let a later start go through.
   */
  failOn: string | null = null;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }
  get length() {
    return this.entries.size;
  }
  /**
   * Follows the insertion order of the Map, and an index past the end gives null as in the
   * browser. Removing an entry shifts the later ones down by one, so code walking by index must
   * not delete on the way.
   */
  key(index: number) {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    if (key === this.failOn) throw new Error(`stopped at ${key}`);
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

const tile = storedTile;
/**
 * The records differ in nothing but the move count, so a test can tell from fewestMoves which wins
 * were counted.
 */
function winRecord(moveCount: number): WinRecord {
  return plainWinRecord('s3', { date: '2026-03-04T05:06:07.000Z', dora: tile('j3', 110), scoreInfo: { han: 1, fu: 30, score: 1500, level: '' }, moveCount });
}

/** The texts an older build leaves in localStorage after a game and a win, with its lock stamp. */
const OLD_BUILD = {
  [YAKU_RECORDS]: JSON.stringify([
    { name: 'Menzen Tsumo', date: '2026-01-01T00:00:00.000Z', firstAchievedDate: '2026-01-01T00:00:00.000Z', count: 1, mode: 'normal', bestMoveCount: 40 },
  ]),
  [WIN_RECORDS]: JSON.stringify([winRecord(40)]),
  [YAKU_LEVEL_RECORDS]: '{"":1}',
  [PLAY_STATS_KEY]: '{"games":2,"wins":1,"fewestMoves":40}',
  savedGame: '{"version":1,"start":[]}',
  hasCompletedTutorial: 'true',
  // Written by a build that went on with localStorage in a browser without IndexedDB.
  dailyResults: '{"2027-01-01":{"won":true,"points":8000,"level":"mangan","moves":21,"hints":0}}',
  'winRecords.unreadable.2025-12-31T00:00:00.000Z': '[{"broken',
  'records.lockStamp': '12',
};
/**
 * Eight of the nine keys: the lock stamp is dropped by the move, so it must not turn up among the
 * database's texts.
 */
const MOVED_KEYS = Object.keys(OLD_BUILD).filter((k) => k !== 'records.lockStamp');

const fallback = () => createMemoryStore();
/**
 * With blockedMs at 50 and timeoutMs at 900, a blocked open and an open that merely takes too long
 * end at clearly different times, which the test with the older tab measures.
 */
const browserStore = (ls: LocalStorageLike | null, fb: KeyValueStore = fallback(), blockedMs = 50) =>
  createIndexedDbStore({ localStorage: ls, fallback: fb, blockedMs, timeoutMs: 900 });

/** Everything the database's texts hold. */
async function databaseTexts(): Promise<Record<string, string>> {
  // Opened without a version, so it takes the database as it stands and runs no upgrade. Some
  // store must have opened it before: a database created by this call would have no texts store to
  // read.
  const db = await openDB(DATABASE_NAME);
  try {
    const keys = (await db.getAllKeys(TEXTS_STORE)) as string[];
    return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, (await db.get(TEXTS_STORE, k)) as string])));
  } finally {
    // This connection has no blocking handler, so left open it would hold up a later upgrade or
    // deletion of the database.
    db.close();
  }
}

beforeEach(() => {
  // A new factory means no database survives from the test before. It also puts back the global
  // that some tests delete; the store looks it up when it connects, not when it is created.
  globalThis.indexedDB = new IDBFactory();
});

describe('the move from localStorage', () => {
  it('moves every text of the app once, then removes the copies, the old lock stamp, and marks localStorage', async () => {
    const ls = new FakeLocalStorage({ ...OLD_BUILD, unrelated: 'kept' });
    const store = browserStore(ls);
    // Creating the store touches nothing. This first read opens the database and waits for the
    // move, so it already finds the moved text.
    expect(await store.getItem(WIN_RECORDS)).toBe(OLD_BUILD[WIN_RECORDS]);
    expect(await databaseTexts()).toEqual(Object.fromEntries(MOVED_KEYS.map((k) => [k, OLD_BUILD[k as keyof typeof OLD_BUILD]])));
    expect([...ls.entries.keys()].sort()).toEqual([LOCAL_MOVED_KEY, 'unrelated']);
    // The records read as before: the same texts, the same shapes.
    expect(await createRecordsStore(store).loadPlayStats()).toMatchObject({ games: 2, wins: 1, fewestMoves: 40 });
  });

  it('two tabs starting at once move everything exactly once', async () => {
    const ls = new FakeLocalStorage(OLD_BUILD);
    // Two stores over one localStorage, each with a connection of its own, behave as two tabs:
    // both find the old texts there and both start a move.
    const [a, b] = [browserStore(ls), browserStore(ls)];
    const records = [createRecordsStore(a), createRecordsStore(b)];
    await Promise.all(records.map((r) => r.saveWin(winRecord(30), ['Menzen Tsumo'])));
    const texts = await databaseTexts();
    // One moved win and one new win from each tab make 3. The statistics agree: wins go 1 + 1 + 1
    // = 3, the fewest moves drop from 40 to 30, and games stays 2 because saving a win does not
    // count a game.
    expect(JSON.parse(texts[WIN_RECORDS])).toHaveLength(3);
    expect(JSON.parse(texts[PLAY_STATS_KEY])).toMatchObject({ games: 2, wins: 3, fewestMoves: 30 });
    // A localStorage text that differs from the database's is kept under such a key. One here
    // would mean that a tab had compared the old texts with records already changed by the other's
    // win.
    expect(Object.keys(texts).filter((k) => k.includes('.unmoved.'))).toEqual([]);
  });

  it('a page stopped before the move completed changed nothing: the page works on localStorage, the next start moves it all', async () => {
    const ls = new FakeLocalStorage(OLD_BUILD);
    ls.failOn = PLAY_STATS_KEY;
    // Left empty on purpose: savedGame exists in localStorage, so a null answer proves that the
    // read went to the fallback.
    const onLocal = createMemoryStore();
    expect(await browserStore(ls, onLocal).getItem('savedGame')).toBeNull(); // read from the fallback store
    // The upgrade was committed before the move began, so the texts store exists and can be
    // listed; the failed move left it empty.
    expect(await databaseTexts()).toEqual({});
    expect(Object.fromEntries(ls.entries)).toEqual(OLD_BUILD);
    expect(log.errors()).toEqual(['記録のデータベースを開けないため、localStorage に保存します:']);

    ls.failOn = null;
    // This has to be a new store, as a page's next start would be: the first one has switched to
    // its fallback and stays there for its life.
    expect(await browserStore(ls).getItem(PLAY_STATS_KEY)).toBe(OLD_BUILD[PLAY_STATS_KEY]);
    expect(Object.keys(await databaseTexts()).sort()).toEqual([...MOVED_KEYS].sort());
  });

  it('a page stopped after the move completed, before removing the copies: the next start removes them and moves nothing twice', async () => {
    const ls = new FakeLocalStorage(OLD_BUILD);
    const first = browserStore(ls);
    await first.getItem('none'); // opens the database (and moves)
    const moved = await databaseTexts();
    // As if that page had stopped before its removals: the old copies are back, one of them changed since by
    // a page that worked on localStorage.
    for (const [k, v] of Object.entries(OLD_BUILD)) ls.setItem(k, v);
    ls.setItem('savedGame', '{"version":1,"start":[1]}');
    // With the mark gone from localStorage as well, what remains of the finished move is in the
    // database, and the next start has to recognise it from there.
    ls.removeItem(LOCAL_MOVED_KEY);

    const store = browserStore(ls);
    await createRecordsStore(store).saveWin(winRecord(20), ['Menzen Tsumo']);
    const texts = await databaseTexts();
    // The moved win and the new one make 2; the history put back in localStorage adds nothing. It
    // still equals the database's text when the move runs, before the save, so it leaves no copy
    // either.
    expect(JSON.parse(texts[WIN_RECORDS])).toHaveLength(2);
    expect(texts.savedGame).toBe(moved.savedGame);
    const unmoved = Object.keys(texts).filter((k) => k.startsWith('savedGame.unmoved.'));
    expect(unmoved.map((k) => texts[k])).toEqual(['{"version":1,"start":[1]}']);
    expect([...ls.entries.keys()]).toEqual([LOCAL_MOVED_KEY]);
  });

  it('a text found under its key in the database (a newer build\'s) stays; the localStorage one is kept beside it', async () => {
    const ls = new FakeLocalStorage({ [PLAY_STATS_KEY]: '{"games":1,"wins":0,"fewestMoves":null}', savedGame: 'same' });
    // Built by hand at the version the page asks for, so the page's open runs no upgrade. The meta
    // store stays empty: there are texts, but no sign that a move took place.
    const db = await openDB(DATABASE_NAME, 2, {
      upgrade(d) {
        d.createObjectStore(TEXTS_STORE);
        d.createObjectStore(META_STORE);
      },
    });
    await db.put(TEXTS_STORE, '{"games":9,"wins":4,"fewestMoves":30}', PLAY_STATS_KEY);
    await db.put(TEXTS_STORE, 'same', 'savedGame');
    db.close();

    expect(await browserStore(ls).getItem(PLAY_STATS_KEY)).toBe('{"games":9,"wins":4,"fewestMoves":30}');
    const texts = await databaseTexts();
    const kept = Object.keys(texts).filter((k) => k.includes('.unmoved.'));
    // Only the differing statistics are kept beside the database's. The savedGame texts are equal
    // on both sides, so a copy would save nothing.
    expect(kept.map((k) => [k.split('.')[0], texts[k]])).toEqual([[PLAY_STATS_KEY, '{"games":1,"wins":0,"fewestMoves":null}']]);
    expect([...ls.entries.keys()]).toEqual([LOCAL_MOVED_KEY]);
  });

  it('the move itself is one transaction: aborted, it leaves the database without a text or a mark', async () => {
    const ls = new FakeLocalStorage(OLD_BUILD);
    const db = await openDB(DATABASE_NAME, 2, {
      upgrade(d) {
        d.createObjectStore(TEXTS_STORE);
        d.createObjectStore(META_STORE);
      },
    });
    ls.failOn = 'savedGame';
    // Called directly, because the store would catch this rejection and turn it into the fallback.
    await expect(moveFromLocalStorage(db, ls, { texts: TEXTS_STORE, meta: META_STORE, timeoutMs: 900 })).rejects.toThrow('stopped at savedGame');
    expect(await db.getAllKeys(TEXTS_STORE)).toEqual([]);
    // A mark left behind here would make the next start take the move as done, with the texts
    // still in localStorage.
    expect(await db.getAllKeys(META_STORE)).toEqual([]);
    db.close();
  });
});

describe('when the database cannot be used', () => {
  it('a browser without IndexedDB keeps working on localStorage', async () => {
    // @ts-expect-error a browser of some private modes
    delete globalThis.indexedDB;
    // In the app the fallback works over the same localStorage. Here they are two objects, so both
    // are given the same texts.
    const onLocal = createMemoryStore(OLD_BUILD);
    const records = createRecordsStore(browserStore(new FakeLocalStorage(OLD_BUILD), onLocal));
    expect(await records.saveWin(winRecord(22), ['Menzen Tsumo'])).toBe(true);
    expect(JSON.parse(onLocal.entries.get(WIN_RECORDS)!)).toHaveLength(2);
  });

  it('a tab of an older build holding the database open: the page goes on with localStorage and the upgrade waits', async () => {
    // This connection has no blocking handler, so it does not close when a newer version is asked
    // for, and the page's upgrade from 1 to 2 has to wait.
    const old = await openDB(DATABASE_NAME, 1, { upgrade: (d) => void d.createObjectStore('stamps') });
    const ls = new FakeLocalStorage(OLD_BUILD);
    const onLocal = createMemoryStore(OLD_BUILD);
    const started = Date.now();
    expect(await browserStore(ls, onLocal).getItem(PLAY_STATS_KEY)).toBe(OLD_BUILD[PLAY_STATS_KEY]);
    // Under 900 ms, so it was the blocked timer that ended the wait and not the general time
    // limit.
    expect(Date.now() - started).toBeLessThan(900);
    old.close();
    // The upgrade that the closed tab let through is given up: the database stays as the older build knows it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const db = await openDB(DATABASE_NAME);
    // Closing the old tab lets the waiting upgrade start, but the page has already given up, so
    // the upgrade aborts itself. The version stays 1 and the stamps store is still there.
    expect([db.version, [...db.objectStoreNames]]).toEqual([1, ['stamps']]);
    db.close();
    expect(Object.fromEntries(ls.entries)).toEqual(OLD_BUILD);
  });

  it('after the move a page that cannot open the database fails its operations instead of writing to localStorage', async () => {
    const ls = new FakeLocalStorage(OLD_BUILD);
    await browserStore(ls).getItem('none');
    // @ts-expect-error the database gone
    delete globalThis.indexedDB;
    const onLocal = createMemoryStore();
    const records = createRecordsStore(browserStore(ls, onLocal));
    // The mark in localStorage makes the store throw instead of falling back, and saveWin reports
    // that as false. Writing to the fallback would start a second set of records beside the moved
    // ones.
    expect(await records.saveWin(winRecord(22), ['Menzen Tsumo'])).toBe(false);
    expect(onLocal.entries.size).toBe(0);
  });

  it('the database deleted under the page: the connection lets go, and the next save works', async () => {
    const store = browserStore(new FakeLocalStorage(OLD_BUILD));
    const records = createRecordsStore(store);
    expect(await records.saveWin(winRecord(21), ['Menzen Tsumo'])).toBe(true);
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(DATABASE_NAME);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error);
      // Fires if a connection is still open after being told of the deletion. The store's blocking
      // handler closes its own at once and forgets it, so the next operation opens a new one.
      request.onblocked = () => reject(new Error('the page held the database'));
    });
    expect(await records.saveWin(winRecord(23), ['Menzen Tsumo'])).toBe(true);
    // The new database starts empty, since the old texts had left localStorage at the first move.
    // Hence one win with 23 moves, and not the 21 of the deleted record.
    expect(await records.loadPlayStats()).toMatchObject({ games: 0, wins: 1, fewestMoves: 23 });
  });
});

describe('nothing waits for ever', () => {
  it('a run queued behind another tab\'s long transaction is given up after its time, and the next one works', async () => {
    const store = createIndexedDbStore({ localStorage: new FakeLocalStorage(), fallback: fallback(), timeoutMs: 100 });
    // Opens the database beforehand, so the 100 ms limit below falls on the waiting transaction
    // and not on the opening.
    await store.setItem('a', '1');
    // Another tab keeps a readwrite transaction busy for 300 ms, one request after another.
    const other = await openDB(DATABASE_NAME);
    const tx = other.transaction(TEXTS_STORE, 'readwrite');
    const busyUntil = Date.now() + 300;
    let otherDone = false;
    const busy = (async () => {
      // A transaction commits by itself once it has no request pending, so one get after another
      // keeps it alive. Being readwrite on the same object store, it makes the store's run wait.
      while (Date.now() < busyUntil) await tx.store.get('a');
      await tx.done;
      otherDone = true;
    })();
    await expect(createRecordsStore(store).saveWin(winRecord(20), ['Menzen Tsumo'])).resolves.toBe(false);
    // The save was given up at about 100 ms while the other tab was still busy until 300 ms; it
    // did not just wait its turn.
    expect(otherDone).toBe(false);
    await busy;
    other.close();
    expect(await createRecordsStore(store).saveWin(winRecord(21), ['Menzen Tsumo'])).toBe(true);
  });
});

describe('a records run is one transaction', () => {
  it('a win is written whole without a pending entry', async () => {
    const store = browserStore(new FakeLocalStorage());
    const writes: string[] = [];
    const watched: KeyValueStore = {
      ...store,
      // Wraps the view handed to the task, so the writes made inside the run are noted by key and
      // still go through to the transaction.
      atomically: (task) => store.atomically!((view) => task({ ...view, setItem: (k, v) => (writes.push(k), view.setItem(k, v)) })),
    };
    expect(await createRecordsStore(watched).saveWin(winRecord(25), ['Menzen Tsumo'])).toBe(true);
    // Four keys, one write each. A pending entry would show up as a fifth even if the run removed
    // it again before its end, which the read below could not tell.
    expect(writes.sort()).toEqual([PLAY_STATS_KEY, WIN_RECORDS, YAKU_LEVEL_RECORDS, YAKU_RECORDS].sort());
    expect(await store.getItem(PENDING_WIN_KEY)).toBeNull();
  });

  it('a run that fails half-way keeps none of its writes', async () => {
    const store = browserStore(new FakeLocalStorage());
    await store.setItem('a', '1');
    await expect(
      store.atomically!(async (view) => {
        await view.setItem('a', '2');
        await view.setItem('b', '2');
        throw new Error('changed its mind');
      }),
    ).rejects.toThrow('changed its mind');
    // The error makes the store abort the transaction, which undoes the write to a and the new b
    // together, and the task's own error is passed on to the caller.
    expect(await databaseTexts()).toEqual({ a: '1' });
  });

  it('a run that awaits anything but its own requests loses its transaction (which is why no records task does)', async () => {
    const store = browserStore(new FakeLocalStorage());
    await expect(
      store.atomically!(async (view) => {
        await view.getItem('a');
        // While the timer runs the transaction has no request pending, so it commits and closes;
        // the write after it finds the transaction inactive.
        await new Promise((resolve) => setTimeout(resolve, 5));
        await view.setItem('a', 'late');
      }),
    ).rejects.toThrow(/TransactionInactive|not active/i);
  });

  it('an unreadable collection moves aside in the same run, and only the newest three copies stay', async () => {
    let t = Date.parse('2026-05-01T00:00:00.000Z');
    // Each call is a second later than the last, so the copies get different times in their keys,
    // and sorting the keys sorts them by age.
    const now = () => new Date((t += 1000));
    const store = browserStore(new FakeLocalStorage());
    const records = createRecordsStore(store, { now });
    for (let i = 0; i < 5; i++) {
      // Breaks the history before each save, so five copies are set aside in turn and 0 and 1 are
      // dropped. It also overwrites the win saved in the round before, which is why the history
      // ends with one win.
      await store.setItem(WIN_RECORDS, `[{"broken ${i}`);
      expect(await records.saveWin(winRecord(30 + i), ['Menzen Tsumo'])).toBe(true);
    }
    const texts = await databaseTexts();
    const aside = Object.keys(texts).filter((k) => k.startsWith('winRecords.unreadable.')).sort();
    expect(aside.map((k) => texts[k])).toEqual(['[{"broken 2', '[{"broken 3', '[{"broken 4']);
    expect(JSON.parse(texts[WIN_RECORDS])).toHaveLength(1);
  });
});
