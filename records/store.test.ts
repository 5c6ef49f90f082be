/*
 * Runs the records store over an in-memory key-value store and checks what each operation returns,
 * the exact texts it leaves behind and the errors it logs. Most tests seed some keys, run one or
 * two operations and compare the touched key with an expected text and the other keys with their
 * seed. The clock is injected, so record dates and backup names are known in advance. One table of
 * operations, with key, failure message and empty result, drives the tests for failing access and
 * for unreadable or invalid content. A property test at the end compares a run of random saves
 * with a plain tally.
 */
import * as fc from 'fast-check';

import { createMemoryStore, type MemoryStore } from './memoryStore';
import { createRecordsStore, NO_PLAY_STATS, PLAY_STATS_KEY, STORAGE_KEYS, type PlayStats, type WinRecord } from './store';
import { faultyStore, type StoreAccess as Access, type StoreFault as Fault } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';
import { plainWinRecord } from './testing/records';

const { YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS } = STORAGE_KEYS;

/**
 * Tests below compare the whole list of logged errors, not just its last entry, so they hold only
 * if nothing from an earlier test is left in it.
 */
const log = captureRecordsLog();
const { errors } = log;

/** A clock that starts at a fixed time and moves one second per reading. */
function steppingClock(start = '2026-01-02T03:04:05.678Z') {
  let t = Date.parse(start);
  return () => {
    const d = new Date(t);
    t += 1000;
    return d;
  };
}

/**
 * Hands out the same `kv` the store works on, so a test can inspect the raw texts or change them
 * behind the store's back, as another tab would.
 */
function setup(initial: Record<string, string> = {}) {
  const kv = createMemoryStore(initial);
  return { kv, records: createRecordsStore(kv, { now: steppingClock() }) };
}

/**
 * The move count serves as the record's identity in the assertions. It also sets the seconds of
 * the date, modulo 60: 1001 gives second 41, and counts 60 apart share a date.
 */
function winRecord(moveCount: number, level = ''): WinRecord {
  const date = `2026-01-01T00:00:${String(moveCount % 60).padStart(2, '0')}.000Z`;
  return plainWinRecord('m1', { date, scoreInfo: { han: 2, fu: 20, score: 2100, level }, moveCount });
}

/**
 * Parses the raw text without going through a load, so a check on what was written doesn't depend
 * on the store's own reading. The key must exist, since parsing undefined throws.
 */
const stored = (kv: MemoryStore, key: string) => JSON.parse(kv.entries.get(key)!);

/**
 * Fields a test doesn't name take their values from NO_PLAY_STATS, so an expectation also covers
 * the fields that should have stayed at their start.
 */
const stats = (part: Partial<PlayStats>): PlayStats => ({ ...NO_PLAY_STATS, ...part });

const setAsideMessage = (key: string, backup: string) => `「${key}」の読めない内容を「${backup}」に退避しました:`;

describe('yaku records', () => {
  // The saves read the clock at second 05 and second 06. Pinfu, in both, gets the later date and
  // count 2 but keeps its first date and min(40, 55) = 40; Menzen Tsumo, only in the first, must
  // come back unchanged.
  it('a first win creates one record per yaku; a later win counts and dates it, keeping the first date and the best', async () => {
    const { kv, records } = setup();
    await records.saveYakuRecords(['Menzen Tsumo', 'Pinfu'], 'normal', 40);
    const first = stored(kv, YAKU_RECORDS);
    expect(first).toEqual([
      { name: 'Menzen Tsumo', date: '2026-01-02T03:04:05.678Z', firstAchievedDate: '2026-01-02T03:04:05.678Z', count: 1, mode: 'normal', bestMoveCount: 40 },
      { name: 'Pinfu', date: '2026-01-02T03:04:05.678Z', firstAchievedDate: '2026-01-02T03:04:05.678Z', count: 1, mode: 'normal', bestMoveCount: 40 },
    ]);
    await records.saveYakuRecords(['Pinfu'], 'normal', 55);
    const [tsumo, pinfu] = await records.loadYakuRecords();
    expect(tsumo).toEqual(first[0]);
    expect(pinfu).toEqual({ ...first[1], date: '2026-01-02T03:04:06.678Z', count: 2, bestMoveCount: 40 });
  });

  // The first win sets the best to 40; the second lies below, on and just above it, so a wrong
  // comparison at the boundary shows.
  it.each([
    ['a smaller move count lowers the best', 30, 30],
    ['an equal move count leaves it', 40, 40],
    ['a larger move count leaves it', 41, 40],
  ])('%s', async (_name, moveCount, best) => {
    const { records } = setup();
    await records.saveYakuRecords(['Tanyao'], 'normal', 40);
    await records.saveYakuRecords(['Tanyao'], 'normal', moveCount);
    expect((await records.loadYakuRecords())[0].bestMoveCount).toBe(best);
  });

  // Mode "ex" sticks: one win in it marks the record whichever came first, and a later normal win
  // doesn't take the mark away. The move count stays at 50 so that only the mode varies.
  it.each([
    ['normal', 'ex', 'ex'],
    ['ex', 'normal', 'ex'],
    ['normal', 'normal', 'normal'],
  ])('a record first won in "%s" and again in "%s" has mode "%s"', async (first, second, mode) => {
    const { records } = setup();
    await records.saveYakuRecords(['Dora'], first, 50);
    await records.saveYakuRecords(['Dora'], second, 50);
    expect((await records.loadYakuRecords())[0].mode).toBe(mode);
  });

  it('appends new yaku after the existing ones and gives every record touched by one save the same date', async () => {
    const { kv, records } = setup();
    await records.saveYakuRecords(['Pinfu', 'Tanyao'], 'normal', 40);
    // Tanyao is already stored and keeps its place at index 1, though it is named second here;
    // Chun and Menzen Tsumo go to the end in the order given.
    await records.saveYakuRecords(['Chun', 'Tanyao', 'Menzen Tsumo'], 'normal', 40);
    const list = stored(kv, YAKU_RECORDS);
    expect(list.map((r: { name: string }) => r.name)).toEqual(['Pinfu', 'Tanyao', 'Chun', 'Menzen Tsumo']);
    const second = '2026-01-02T03:04:06.678Z';
    expect(list.filter((r: { date: string }) => r.date === second).map((r: { name: string }) => r.name)).toEqual([
      'Tanyao',
      'Chun',
      'Menzen Tsumo',
    ]);
    expect(list[0].date).toBe('2026-01-02T03:04:05.678Z');
  });

  it('an empty list of names writes nothing', async () => {
    const { kv, records } = setup({ [YAKU_RECORDS]: '[]' });
    await records.saveYakuRecords([], 'normal', 10);
    expect(kv.entries.get(YAKU_RECORDS)).toBe('[]');
  });

  it('writes compact JSON with the fields in stored order', async () => {
    const { kv, records } = setup();
    await records.saveYakuRecords(['Pinfu'], 'normal', 7);
    // Compared as text because toEqual ignores the order of keys and can't see white space.
    expect(kv.entries.get(YAKU_RECORDS)).toBe(
      '[{"name":"Pinfu","date":"2026-01-02T03:04:05.678Z","firstAchievedDate":"2026-01-02T03:04:05.678Z","count":1,"mode":"normal","bestMoveCount":7}]',
    );
  });
});

describe('win records', () => {
  it('puts the newest first and keeps only the newest 1000', async () => {
    // The move counts run from 1000 down to 1, newest first. Adding 1001 at the front makes 1001
    // records, so the oldest, with move count 1, drops out and the list ends with 2.
    const old = Array.from({ length: 1000 }, (_, i) => winRecord(1000 - i));
    const { kv, records } = setup({ [WIN_RECORDS]: JSON.stringify(old) });
    await records.saveWinRecord(winRecord(1001));
    const list = await records.loadWinRecords();
    expect(list).toHaveLength(1000);
    expect(list[0].moveCount).toBe(1001);
    expect(list[999].moveCount).toBe(2);
    // The limit must hold for the stored text as well, not only for the list a load returns.
    expect(stored(kv, WIN_RECORDS)).toEqual(list);
  });

  it('stores a win with its fields, and its tiles\' fields, in stored order and nothing else', async () => {
    const { kv, records } = setup();
    const record = { ...winRecord(9), extra: 'not stored' } as WinRecord;
    await records.saveWinRecord(record);
    const [saved] = stored(kv, WIN_RECORDS);
    // The key list proves both the order and that `extra` is gone. It has no hintCount either,
    // because this win carries none and the store must not add an empty one.
    expect(Object.keys(saved)).toEqual(['date', 'hand', 'tsumo', 'dora', 'scoreInfo', 'yakuList', 'mode', 'moveCount']);
    expect(Object.keys(saved.tsumo)).toEqual(['type', 'originalIndex', 'id', 'row', 'col', 'visible']);
    expect(Object.keys(saved.scoreInfo)).toEqual(['han', 'fu', 'score', 'level']);
    expect(saved).toEqual(winRecord(9));
  });
});

describe('level counts', () => {
  it('counts per level with the keys in the order they first occurred', async () => {
    const { kv, records } = setup();
    await records.saveYakuLevelRecord('');
    await records.saveYakuLevelRecord('');
    await records.saveYakuLevelRecord('mangan');
    await records.saveYakuLevelRecord('');
    // Three saves of the empty level and one of mangan. The empty text is a key like any other,
    // and stays first because it was counted first.
    expect(kv.entries.get(YAKU_LEVEL_RECORDS)).toBe('{"":3,"mangan":1}');
    expect(Object.keys(await records.loadYakuLevelRecords())).toEqual(['', 'mangan']);
  });

  // On an ordinary object, assigning a number to `__proto__` creates no key, and reading
  // `toString` finds an inherited function instead of a missing count. Either would spoil a naive
  // "old value or 0, plus 1".
  it('a level key named like a property of every object is counted as a plain key', async () => {
    const { kv, records } = setup();
    await records.saveYakuLevelRecord('__proto__');
    await records.saveYakuLevelRecord('toString');
    expect(kv.entries.get(YAKU_LEVEL_RECORDS)).toBe('{"__proto__":1,"toString":1}');
  });
});

describe('loading and removing', () => {
  // An empty text isn't valid JSON, yet it counts as nothing stored: it must not be logged or
  // moved aside like unreadable text.
  it.each([
    ['nothing stored', {}],
    ['empty texts', { [YAKU_RECORDS]: '', [WIN_RECORDS]: '', [YAKU_LEVEL_RECORDS]: '' }],
  ])('with %s gives empty collections and logs nothing', async (_name, initial) => {
    const { records } = setup(initial);
    expect(await records.loadYakuRecords()).toEqual([]);
    expect(await records.loadWinRecords()).toEqual([]);
    expect(await records.loadYakuLevelRecords()).toEqual({});
    expect(await records.loadScoreData()).toEqual({ winRecords: [], yakuLevelRecords: {} });
    expect(log.entries).toEqual([]);
  });

  it('removeScoreData removes the history and the counts and keeps the yaku records', async () => {
    const { kv, records } = setup({ [YAKU_RECORDS]: '[]', [WIN_RECORDS]: '[]', [YAKU_LEVEL_RECORDS]: '{}' });
    await records.removeScoreData();
    expect([...kv.entries.keys()]).toEqual([YAKU_RECORDS]);
  });

  // `as const` keeps the method names as literal types, which is what lets `records[op]()`
  // type-check.
  it.each([
    ['removeAllYakuRecords', YAKU_RECORDS],
    ['removeAllWinRecords', WIN_RECORDS],
    ['removeAllYakuLevelRecords', YAKU_LEVEL_RECORDS],
  ] as const)('%s removes only its key', async (op, key) => {
    const all = { [YAKU_RECORDS]: '[]', [WIN_RECORDS]: '[]', [YAKU_LEVEL_RECORDS]: '{}' };
    const { kv, records } = setup(all);
    await records[op]();
    expect(kv.entries.has(key)).toBe(false);
    expect(kv.entries.size).toBe(2);
  });
});

describe('a collection read again', () => {
  // Handing the same object to several readers works only if none of them can alter it, so the
  // check goes down to a tile inside a hand, not just the outer array.
  it('with its text unchanged is the same value, frozen so that no reader changes what the next one gets', async () => {
    const { records } = setup({ [WIN_RECORDS]: JSON.stringify([winRecord(20)]) });
    const first = await records.loadWinRecords();
    expect(await records.loadWinRecords()).toBe(first);
    expect(Object.isFrozen(first) && Object.isFrozen(first[0].hand[0])).toBe(true);
  });

  // Three ways the text can change under a value that was already read. The second goes straight
  // to `kv`, so the store can't learn of it from its own writes and has to notice that the text
  // differs.
  it.each<[string, (records: ReturnType<typeof setup>['records'], kv: MemoryStore) => Promise<unknown>]>([
    ['after a save of this tab', (records) => records.saveWinRecord(winRecord(9))],
    ['after a write of another tab straight to the store', async (_records, kv) => kv.setItem(WIN_RECORDS, JSON.stringify([winRecord(9)]))],
    ['after the key was removed', (records) => records.removeAllWinRecords()],
  ])('%s is read anew', async (_name, write) => {
    const { kv, records } = setup({ [WIN_RECORDS]: JSON.stringify([winRecord(20)]) });
    // This first load makes the store hold a value that it could wrongly give out again after the
    // write.
    const before = await records.loadWinRecords();
    await write(records, kv);
    const after = await records.loadWinRecords();
    expect(after).not.toBe(before);
    // The expected value comes from the raw text, and a removed key stands for an empty list.
    expect(after).toEqual(JSON.parse(kv.entries.get(WIN_RECORDS) ?? '[]'));
  });
});

// --- faults ----------------------------------------------------------------------------------------

const SEEDED = {
  [YAKU_RECORDS]: JSON.stringify([
    { name: 'Pinfu', date: '2025-12-01T00:00:00.000Z', firstAchievedDate: '2025-12-01T00:00:00.000Z', count: 3, mode: 'normal', bestMoveCount: 44 },
  ]),
  [WIN_RECORDS]: JSON.stringify([winRecord(44)]),
  [YAKU_LEVEL_RECORDS]: '{"":3}',
};
/** The records with play statistics beside them. */
const SEEDED_ALL = { ...SEEDED, [PLAY_STATS_KEY]: '{"games":5,"wins":1,"fewestMoves":44}' };

/** Every operation with the key it touches, its failure message and what it gives on failure. */
const OPERATIONS = [
  ['saveYakuRecords', YAKU_RECORDS, '役の記録保存に失敗しました:', (r: Records) => r.saveYakuRecords(['Pinfu', 'Chun'], 'normal', 12), undefined],
  ['loadYakuRecords', YAKU_RECORDS, '役の記録読み込みに失敗しました:', (r: Records) => r.loadYakuRecords(), []],
  ['removeAllYakuRecords', YAKU_RECORDS, '記録の削除に失敗しました:', (r: Records) => r.removeAllYakuRecords(), undefined],
  ['saveWinRecord', WIN_RECORDS, '上がり履歴の保存に失敗しました:', (r: Records) => r.saveWinRecord(winRecord(12)), undefined],
  ['loadWinRecords', WIN_RECORDS, '上がり履歴の読み込みに失敗しました:', (r: Records) => r.loadWinRecords(), []],
  ['removeAllWinRecords', WIN_RECORDS, '上がり履歴の削除に失敗しました:', (r: Records) => r.removeAllWinRecords(), undefined],
  ['saveYakuLevelRecord', YAKU_LEVEL_RECORDS, '役のレベル別回数記録の保存に失敗しました:', (r: Records) => r.saveYakuLevelRecord('mangan'), undefined],
  ['loadYakuLevelRecords', YAKU_LEVEL_RECORDS, '役レベル別記録の読み込みに失敗しました:', (r: Records) => r.loadYakuLevelRecords(), {}],
  ['removeAllYakuLevelRecords', YAKU_LEVEL_RECORDS, '役のレベル別回数記録の削除に失敗しました:', (r: Records) => r.removeAllYakuLevelRecords(), undefined],
  ['countGamePlayed', PLAY_STATS_KEY, 'プレイ統計の保存に失敗しました:', (r: Records) => r.countGamePlayed(), undefined],
  ['loadPlayStats', PLAY_STATS_KEY, 'プレイ統計の読み込みに失敗しました:', (r: Records) => r.loadPlayStats(), NO_PLAY_STATS],
] as const;
type Records = ReturnType<typeof createRecordsStore>;

/** Saves read and write their key; loads only read it; removals only remove it. */
const isSave = (op: string) => op.startsWith('save') || op.startsWith('count');
/**
 * Saves are recognised first, including countGamePlayed, whose name doesn't start with "save";
 * what is neither save nor load counts as a removal.
 */
const accessOf = (op: string): Access => (isSave(op) ? 'setItem' : op.startsWith('load') ? 'getItem' : 'removeItem');

describe('a store that fails one access for one key', () => {
  // The four saves run with three faults on both reading and writing, 24 cases; the four loads and
  // three removals run with two faults on their single access, 14 more. The quota fault is kept
  // for saves because they are the operations that write new text.
  const cases = OPERATIONS.flatMap(([op, key, message, run, empty]) =>
    (['throws', 'rejects', ...(isSave(op) ? (['quota'] as const) : [])] as Fault[]).flatMap((fault) =>
      (isSave(op) ? (['getItem', 'setItem'] as Access[]) : [accessOf(op)]).map(
        (access) => [op, access, fault, key, message, run, empty] as const,
      ),
    ),
  );

  // The promise must resolve even on failure, so a caller sees only the empty result and the log
  // tells the rest. Exactly one message is expected, and it is the same whether a save failed
  // while reading or while writing.
  it.each(cases)('%s, when %s %s: logs, gives its empty result and leaves every stored text as it was', async (_op, access, fault, key, message, run, empty) => {
    const inner = createMemoryStore(SEEDED_ALL);
    const records = createRecordsStore(faultyStore(inner, access, key, fault), { now: steppingClock() });
    await expect(run(records)).resolves.toEqual(empty);
    expect(errors()).toEqual([message]);
    expect(log.entries[0].detail).toBeInstanceOf(Error);
    // Compares the whole store, so a half-done save or a stray backup key would fail the test as
    // well.
    expect(Object.fromEntries(inner.entries)).toEqual(SEEDED_ALL);
  });

  it.each([YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS])('a fault on "%s" leaves the other keys working', async (key) => {
    const inner = createMemoryStore(SEEDED);
    // Two wrappers around one store, so the chosen key can be neither read nor written while the
    // others work normally.
    const broken = faultyStore(faultyStore(inner, 'getItem', key, 'rejects'), 'setItem', key, 'quota');
    const records = createRecordsStore(broken, { now: steppingClock() });
    await records.saveYakuRecords(['Chun'], 'normal', 9);
    await records.saveWinRecord(winRecord(9));
    await records.saveYakuLevelRecord('mangan');
    const score = await records.loadScoreData();
    const yaku = await records.loadYakuRecords();
    expect(inner.entries.get(key)).toBe(SEEDED[key]);
    // A working key holds its seeded record plus the one just saved, Pinfu and Chun here, which
    // makes 2; the broken key loads as empty and gives 0. Win records count the same way.
    expect(yaku.length).toBe(key === YAKU_RECORDS ? 0 : 2);
    expect(score.winRecords.length).toBe(key === WIN_RECORDS ? 0 : 2);
    expect(score.yakuLevelRecords).toEqual(key === YAKU_LEVEL_RECORDS ? {} : { '': 3, mangan: 1 });
  });

  // The two collections are read independently: a history cut off in the middle costs only itself,
  // and the level counts still arrive.
  it('loadScoreData gives the stored level counts beside an unreadable history, which it moves aside', async () => {
    const { kv, records } = setup({ [WIN_RECORDS]: '[{"date":', [YAKU_LEVEL_RECORDS]: '{"":2,"mangan":1}' });
    expect(await records.loadScoreData()).toEqual({ winRecords: [], yakuLevelRecords: { '': 2, mangan: 1 } });
    // The backup's name ends with the time of the clock's first reading, which ties this test to
    // the store not reading the clock earlier.
    const backup = `${WIN_RECORDS}.unreadable.2026-01-02T03:04:05.678Z`;
    expect(errors()).toEqual([setAsideMessage(WIN_RECORDS, backup)]);
    expect(kv.entries.get(backup)).toBe('[{"date":');
  });

  // Each of the two removals handles its own failure. If the first error ended the operation, the
  // level counts would remain too.
  it('removeScoreData still removes the level counts when removing the history fails', async () => {
    const inner = createMemoryStore(SEEDED);
    const records = createRecordsStore(faultyStore(inner, 'removeItem', WIN_RECORDS, 'rejects'));
    await records.removeScoreData();
    expect(errors()).toEqual(['上がり履歴の削除に失敗しました:']);
    expect([...inner.entries.keys()].sort()).toEqual([WIN_RECORDS, YAKU_RECORDS].sort());
  });

  it('a store that cannot even be reached is logged by the operation that needed it', async () => {
    // The store may also be given as a function that returns it. Its error must not escape from
    // createRecordsStore but appear in each operation that needs the store; loadScoreData makes
    // two loads, hence two messages.
    const records = createRecordsStore(() => {
      throw new Error('no store');
    });
    expect(await records.loadScoreData()).toEqual({ winRecords: [], yakuLevelRecords: {} });
    expect(errors()).toEqual(['上がり履歴の読み込みに失敗しました:', '役レベル別記録の読み込みに失敗しました:']);
  });
});

/**
 * Finds the table row that saves to the key. Callers take parts by position: 2 is the failure
 * message, 3 the call, 4 the empty result. The `!` relies on each key used here having such a row.
 */
const saveOf = (key: string) => OPERATIONS.find(([op, k]) => k === key && isSave(op))!;
const loadOf = (key: string) => OPERATIONS.find(([op, k]) => k === key && op.startsWith('load'))!;
const backupsOf = (kv: MemoryStore, key: string) => [...kv.entries.keys()].filter((k) => k.startsWith(`${key}.unreadable.`));

describe('text that a key cannot hold', () => {
  // Valid JSON can be as useless as broken JSON. null and arrays deserve their own cases because
  // typeof calls both "object", so a check by typeof alone would let them through as level counts
  // or statistics.
  const cases = [
    [YAKU_RECORDS, 'not JSON', '[{"name":"Pinfu"'],
    [YAKU_RECORDS, 'an object where an array belongs', '{"name":"Pinfu"}'],
    [YAKU_RECORDS, 'null', 'null'],
    [WIN_RECORDS, 'not JSON', 'winRecords'],
    [WIN_RECORDS, 'an object where an array belongs', JSON.stringify(winRecord(3))],
    [YAKU_LEVEL_RECORDS, 'not JSON', '{"mangan":'],
    [YAKU_LEVEL_RECORDS, 'an array where an object belongs', '[1,2]'],
    [YAKU_LEVEL_RECORDS, 'a number', '42'],
    [PLAY_STATS_KEY, 'not JSON', '{"games":'],
    [PLAY_STATS_KEY, 'an array', '[5,1,20]'],
  ] as const;
  /** What two saves of the operations table leave in a collection that started empty. */
  const afterTwoSaves: Record<string, unknown> = {
    [YAKU_RECORDS]: [
      ['Pinfu', 2],
      ['Chun', 2],
    ],
    [WIN_RECORDS]: [12, 12],
    [YAKU_LEVEL_RECORDS]: { mangan: 2 },
    [PLAY_STATS_KEY]: stats({ games: 2, lastGameOpen: true }),
  };
  // Reduces a loaded collection to what two saves determine, leaving out the dates. The table's
  // yaku save names Pinfu and Chun, so each ends with count 2; its win save has move count 12, so
  // the history shows 12 twice.
  const summary = (key: string, value: unknown) =>
    key === YAKU_RECORDS
      ? (value as { name: string; count: number }[]).map((r) => [r.name, r.count])
      : key === WIN_RECORDS
        ? (value as WinRecord[]).map((r) => r.moveCount)
        : value;

  // The first save meets the bad text, moves it and writes a fresh collection; the second then
  // finds valid text. So there is one backup and one log entry, and the count of 2 shows that the
  // second save built on the first.
  it.each(cases)('"%s" holding %s: a save moves the text aside, logs it once, and the collection starts anew', async (key, _kind, text) => {
    const { kv, records } = setup({ ...SEEDED_ALL, [key]: text });
    await saveOf(key)[3](records);
    await saveOf(key)[3](records);
    const backup = `${key}.unreadable.2026-01-02T03:04:05.678Z`;
    expect(backupsOf(kv, key)).toEqual([backup]);
    expect(kv.entries.get(backup)).toBe(text);
    expect(errors()).toEqual([setAsideMessage(key, backup)]);
    expect(summary(key, await loadOf(key)[3](records))).toEqual(afterTwoSaves[key]);
    for (const [k, v] of Object.entries(SEEDED_ALL)) if (k !== key) expect(kv.entries.get(k)).toBe(v);
  });

  // After the first load the key is gone, so the second finds nothing stored and has nothing more
  // to log.
  it.each(cases)('"%s" holding %s: a load moves the text aside, logs it once, and gives the empty collection', async (key, _kind, text) => {
    const { kv, records } = setup({ ...SEEDED_ALL, [key]: text });
    const [, , , load, empty] = loadOf(key);
    expect(await load(records)).toEqual(empty);
    expect(await load(records)).toEqual(empty);
    const [backup] = backupsOf(kv, key);
    expect(kv.entries.get(backup)).toBe(text);
    expect(kv.entries.has(key)).toBe(false);
    expect(errors()).toEqual([setAsideMessage(key, backup)]);
  });

  it.each([YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS, PLAY_STATS_KEY])(
    'when the backup of "%s" cannot be written, the text stays where it is and the operation fails with its message',
    async (key) => {
      const initial = { ...SEEDED_ALL, [key]: '{"unreadable' };
      const inner = createMemoryStore(initial);
      // The pattern matches any backup key, so only the copying aside fails. The original may be
      // removed only after its backup is written; here that never happens, and both operations
      // must leave the text in place and report their own failure.
      const records = createRecordsStore(faultyStore(inner, 'setItem', /\.unreadable\./, 'quota'), { now: steppingClock() });
      const [, , saveFailed, save] = saveOf(key);
      const [, , loadFailed, load, empty] = loadOf(key);
      await save(records);
      expect(await load(records)).toEqual(empty);
      expect(errors()).toEqual([saveFailed, loadFailed]);
      expect(Object.fromEntries(inner.entries)).toEqual(initial);
    },
  );
});

describe('records that no game can make, beside ones it can', () => {
  const pinfu = JSON.parse(SEEDED[YAKU_RECORDS])[0];
  // Each row gives the key, a name, the stored value, what should remain and a pattern for the
  // logged detail. What gets dropped depends on the collection: a whole record from a list, a
  // single level from the counts, a single field from the statistics. With -5 wins, games and
  // fewest moves survive and wins falls back to 0.
  const cases: [string, string, unknown, unknown, RegExp][] = [
    [YAKU_RECORDS, 'a count that is a text', [pinfu, { ...pinfu, name: 'Chun', count: '3' }], [pinfu], /\[1\]\.count is not valid: "3"/],
    [YAKU_RECORDS, 'a mode the game has not', [{ ...pinfu, mode: 'hard' }, pinfu], [pinfu], /\[0\]\.mode is not valid: "hard"/],
    [
      WIN_RECORDS,
      '1e+300 han',
      [winRecord(44), { ...winRecord(45), scoreInfo: { han: 1e300, fu: -1, score: 0, level: '' } }, winRecord(46)],
      [winRecord(44), winRecord(46)],
      /\[1\]\.scoreInfo\.han is not valid: 1e\+300/,
    ],
    [WIN_RECORDS, 'a text where a record belongs', ['a win', winRecord(44)], [winRecord(44)], /\[0\] is not valid: "a win"/],
    [WIN_RECORDS, 'a hint count of 1e+21', [{ ...winRecord(44), hintCount: 1e21 }], [], /\[0\]\.hintCount is not valid: 1e\+21/],
    [YAKU_LEVEL_RECORDS, 'a count that is a text', { '': 3, mangan: '2' }, { '': 3 }, /mangan is not valid: "2"/],
    [YAKU_LEVEL_RECORDS, 'a count written from NaN', { '': null, mangan: 1 }, { mangan: 1 }, /\[""\] is not valid: null/],
    [PLAY_STATS_KEY, '-5 wins', { games: 5, wins: -5, fewestMoves: 20 }, stats({ games: 5, fewestMoves: 20 }), /wins is not valid: -5/],
    // What an older text lacks is derived from the history's one win (2100 points), as for a text without faults.
    [
      PLAY_STATS_KEY,
      'fewest moves of 1e-9',
      { games: 5, wins: 1, fewestMoves: 1e-9 },
      stats({ games: 5, wins: 1, bestStreak: 1, pointsTotal: 2100, scoredWins: 1, bestPoints: 2100, hintFreeWins: 1 }),
      /fewestMoves is not valid: 1e-9/,
    ],
    [PLAY_STATS_KEY, 'a run that is a text', { ...stats({ games: 5, wins: 1 }), streak: '1' }, stats({ games: 5, wins: 1 }), /streak is not valid: "1"/],
  ];
  const AT = '2026-01-02T03:04:05.678Z';
  // Uses a clock that stands still, because a store that makes a backup may read it more often
  // than one that doesn't. With a stepping clock the saved dates could then differ between the two
  // stores compared below.
  const fixedSetup = (initial: Record<string, string>) => {
    const kv = createMemoryStore(initial);
    return { kv, records: createRecordsStore(kv, { now: () => new Date(AT) }) };
  };
  const backup = (key: string) => `${key}.unreadable.${AT}`;

  it.each(cases)(
    '"%s" with %s: a load sets the whole text aside, logs what it left out once, and keeps the rest',
    async (key, _name, value, kept, left) => {
      const text = JSON.stringify(value);
      const { kv, records } = fixedSetup({ ...SEEDED_ALL, [key]: text });
      const [, , , load] = loadOf(key);
      expect(await load(records)).toEqual(kept);
      // The first load has already replaced the text by its valid part, so this one reads a clean
      // collection and adds no second log entry.
      expect(await load(records)).toEqual(kept);
      expect(kv.entries.get(backup(key))).toBe(text);
      expect(stored(kv, key)).toEqual(kept);
      expect(errors()).toEqual([setAsideMessage(key, backup(key))]);
      // The detail names the place and the value left out, such as `[1].count is not valid: "3"`,
      // so the loss can be traced in the backup.
      const detail = log.entries[0].detail as Error;
      expect([detail.name, detail.message]).toEqual(['SkippedRecordsError', expect.stringMatching(left)]);
      // Repairing one key must not touch the others, even where the statistics draw on the history
      // to fill in missing fields.
      for (const [k, v] of Object.entries(SEEDED_ALL)) if (k !== key) expect(kv.entries.get(k)).toBe(v);
    },
  );

  it.each(cases)('"%s" with %s: a save sets the whole text aside, then writes the rest with its change', async (key, _name, value, kept) => {
    const text = JSON.stringify(value);
    const { kv, records } = fixedSetup({ ...SEEDED_ALL, [key]: text });
    // A second store starts with just the valid part. After the same save both must hold the same
    // text, which shows that dropped records leave no trace in the result.
    const clean = fixedSetup({ ...SEEDED_ALL, [key]: JSON.stringify(kept) });
    const [, , , save] = saveOf(key);
    await save(records);
    await save(clean.records);
    expect(kv.entries.get(backup(key))).toBe(text);
    expect(kv.entries.get(key)).toBe(clean.kv.entries.get(key));
    expect(errors()).toEqual([setAsideMessage(key, backup(key))]);
  });

  it('a whole win over a history with such a record keeps the rest of it, and the history is set aside first', async () => {
    const text = JSON.stringify([winRecord(44), { ...winRecord(45), moveCount: -1 }]);
    const { kv, records } = fixedSetup({ ...SEEDED_ALL, [WIN_RECORDS]: text });
    // Setting invalid records aside doesn't make the win fail: it still reports true, and the new
    // win stands before the one valid old record. The record with move count -1 survives only in
    // the backup.
    expect(await records.saveWin(winRecord(12), ['Pinfu'])).toBe(true);
    expect(kv.entries.get(backup(WIN_RECORDS))).toBe(text);
    expect((await records.loadWinRecords()).map((r) => r.moveCount)).toEqual([12, 44]);
    expect(errors()).toEqual([setAsideMessage(WIN_RECORDS, backup(WIN_RECORDS))]);
  });
});

describe('texts that earlier builds wrote', () => {
  const yakumanWin = { ...winRecord(60), scoreInfo: { han: 26, fu: 0, score: 96000, level: '2x yakuman' }, hintCount: 3 };
  it.each([
    [WIN_RECORDS, 'wins without a hint count (before hints were counted), one with', JSON.stringify([yakumanWin, winRecord(40)])],
    [WIN_RECORDS, 'a win without a dora indicator', JSON.stringify([{ ...winRecord(40), dora: null }])],
    [YAKU_RECORDS, 'yaku first won in both modes', JSON.stringify([JSON.parse(SEEDED[YAKU_RECORDS])[0], { ...JSON.parse(SEEDED[YAKU_RECORDS])[0], name: 'Chun', mode: 'ex' }])],
    [YAKU_LEVEL_RECORDS, 'counts with the key below mangan and a yakuman', '{"":3,"mangan":1,"2x yakuman":1}'],
    [PLAY_STATS_KEY, 'statistics of every field', JSON.stringify({ ...stats({ games: 9, wins: 4, fewestMoves: 31, streak: 2, bestStreak: 3 }), pointsTotal: 9000, scoredWins: 4, bestPoints: 3900, hintFreeWins: 3 })],
  ])('"%s" holding %s reads back as it stands, and nothing is written or logged', async (key, _name, text) => {
    const { kv, records } = setup({ [key]: text });
    const [, , , load] = loadOf(key);
    // Comparing texts is stricter than comparing values: a load that filled a missing hint count
    // with 0, or put fields in another order, would fail here.
    expect(JSON.stringify(await load(records))).toBe(text);
    expect([...kv.entries]).toEqual([[key, text]]);
    expect(log.entries).toEqual([]);
  });
});

describe('values a save refuses', () => {
  // Each entry spoils one field of an otherwise valid win, so a refusal can only come from that
  // field. NaN and Infinity matter most, since JSON writes both as null and the stored text would
  // no longer hold a number. Tile ids run from 0 to 135, which makes 136 the first one outside.
  const spoilt: [string, (r: WinRecord) => WinRecord][] = [
    ['a han that is not a number (NaN)', (r) => ({ ...r, scoreInfo: { ...r.scoreInfo, han: NaN } })],
    ['points that are infinite', (r) => ({ ...r, scoreInfo: { ...r.scoreInfo, score: Infinity } })],
    ['a fu below zero', (r) => ({ ...r, scoreInfo: { ...r.scoreInfo, fu: -20 } })],
    ['a level that is not a text', (r) => ({ ...r, scoreInfo: { ...r.scoreInfo, level: null as unknown as string } })],
    ['a move count that is not whole', (r) => ({ ...r, moveCount: 40.5 })],
    ['a hint count below zero', (r) => ({ ...r, hintCount: -1 })],
    ['a yaku whose han is NaN', (r) => ({ ...r, yakuList: [{ name: '平和', han: NaN }] })],
    ['a hand of 13 tiles', (r) => ({ ...r, hand: r.hand.slice(1) })],
    ['a tile of no kind', (r) => ({ ...r, tsumo: { ...r.tsumo, type: 'x1' } })],
    ['a tile id beyond the 136 tiles', (r) => ({ ...r, hand: [...r.hand.slice(1), { ...r.hand[0], id: 136 }] })],
    ['a tile below the board', (r) => ({ ...r, dora: { ...r.dora!, row: 17 } })],
    ['a tile whose column is NaN', (r) => ({ ...r, tsumo: { ...r.tsumo, col: NaN } })],
    ['a tile whose visibility is not true or false', (r) => ({ ...r, tsumo: { ...r.tsumo, visible: 1 as unknown as boolean } })],
    ['a date that is not a time', (r) => ({ ...r, date: 'yesterday' })],
  ];

  it.each(spoilt)('a win with %s is refused by saveWinRecord and saveWin with a logged error, and nothing stored changes', async (_name, spoil) => {
    const { kv, records } = setup(SEEDED_ALL);
    await records.saveWinRecord(spoil(winRecord(12)));
    expect(await records.saveWin(spoil(winRecord(12)), ['Pinfu'])).toBe(false);
    // Each operation logs under its own message. saveWinRecord has no result to show the refusal,
    // so the log is the only sign of it, while saveWin also resolves to false.
    expect(errors()).toEqual(['上がり履歴の保存に失敗しました:', '上がりの記録に失敗しました:']);
    expect(log.entries.map((e) => (e.detail as Error).name)).toEqual(['InvalidRecordError', 'InvalidRecordError']);
    expect(Object.fromEntries(kv.entries)).toEqual(SEEDED_ALL);
  });

  // The last case has a valid win but an invalid yaku name. Nothing may change there either, so
  // the history must not be written before the names have been checked.
  it.each([
    ['a yaku save with a move count of NaN', (r: Records) => r.saveYakuRecords(['Pinfu'], 'normal', NaN), '役の記録保存に失敗しました:'],
    ['a yaku save with an infinite move count', (r: Records) => r.saveYakuRecords(['Pinfu'], 'normal', Infinity), '役の記録保存に失敗しました:'],
    ['a yaku save with a name that is not a text', (r: Records) => r.saveYakuRecords([7 as unknown as string], 'normal', 9), '役の記録保存に失敗しました:'],
    ['a level count of a level that is not a text', (r: Records) => r.saveYakuLevelRecord(undefined as unknown as string), '役のレベル別回数記録の保存に失敗しました:'],
    ['a whole win whose yaku names are not texts', (r: Records) => r.saveWin(winRecord(9), [null as unknown as string]), '上がりの記録に失敗しました:'],
  ] as const)('%s is refused with a logged error, and nothing stored changes', async (_name, run, message) => {
    const { kv, records } = setup(SEEDED_ALL);
    await run(records);
    expect(errors()).toEqual([message]);
    expect(Object.fromEntries(kv.entries)).toEqual(SEEDED_ALL);
  });

  it('a refused win leaves unreadable text where it is, without a backup: nothing stored changes', async () => {
    // Both texts would be moved aside by a save that goes ahead. Leaving them shows that the new
    // values are checked before anything stored is touched.
    const initial = { ...SEEDED_ALL, [WIN_RECORDS]: '[{"date":', [YAKU_RECORDS]: 'null' };
    const { kv, records } = setup(initial);
    await records.saveWinRecord({ ...winRecord(12), moveCount: NaN });
    await records.saveYakuRecords(['Pinfu'], 'normal', NaN);
    expect(await records.saveWin({ ...winRecord(12), moveCount: NaN }, ['Pinfu'])).toBe(false);
    expect(Object.fromEntries(kv.entries)).toEqual(initial);
  });

  it('a stored record written with an optional hint count reads back with it, and one without stays valid', async () => {
    const { records } = setup({ [WIN_RECORDS]: JSON.stringify([winRecord(3)]) });
    await records.saveWinRecord({ ...winRecord(4), hintCount: 2 });
    // The newer win comes first, and the older one keeps hintCount undefined instead of gaining a
    // 0.
    const [withHints, without] = await records.loadWinRecords();
    expect([withHints.hintCount, without.hintCount]).toEqual([2, undefined]);
    expect(errors()).toEqual([]);
  });
});

describe('many saves in a row', () => {
  it('keep the yaku records equal to a simple tally of every win', async () => {
    const names = ['Menzen Tsumo', 'Pinfu', 'Tanyao', 'Dora', 'Chun'];
    // A subarray keeps the order of `names` and may be empty, so the runs include wins without any
    // yaku.
    const winArb = fc.record({
      yaku: fc.subarray(names),
      mode: fc.constantFrom('normal', 'ex'),
      moveCount: fc.integer({ min: 14, max: 134 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(winArb, { maxLength: 12 }), async (wins) => {
        // Every generated run needs its own store; records left over from the previous run would
        // add to the counts and break the comparison with a fresh tally.
        const { records } = setup();
        const tally = new Map<string, { count: number; best: number; ex: boolean; first: string }>();
        for (const win of wins) {
          await records.saveYakuRecords(win.yaku, win.mode, win.moveCount);
          for (const name of win.yaku) {
            const t = tally.get(name) ?? { count: 0, best: Infinity, ex: false, first: win.mode };
            // Starting from Infinity lets the first win set the best. For example, wins of 60 in
            // normal and 45 in ex give count 2, best 45 and a lasting ex mark.
            tally.set(name, { ...t, count: t.count + 1, best: Math.min(t.best, win.moveCount), ex: t.ex || win.mode === 'ex' });
          }
        }
        const loaded = await records.loadYakuRecords();
        // A Map lists its keys in the order they were first inserted, and setting one again
        // doesn't move it, which is the order the stored records must have too.
        expect(loaded.map((r) => r.name)).toEqual([...tally.keys()]);
        for (const r of loaded) {
          const t = tally.get(r.name)!;
          expect([r.count, r.bestMoveCount, r.mode]).toEqual([t.count, t.best, t.ex ? 'ex' : t.first]);
        }
      }),
      { numRuns: 50 },
    );
  });
});
