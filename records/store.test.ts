import * as fc from 'fast-check';

import { createMemoryStore, type MemoryStore } from './memoryStore';
import { createRecordsStore, STORAGE_KEYS, type StoredTile, type WinRecord } from './store';
import { faultyStore, type StoreAccess as Access, type StoreFault as Fault } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';

const { YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS } = STORAGE_KEYS;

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

function setup(initial: Record<string, string> = {}) {
  const kv = createMemoryStore(initial);
  return { kv, records: createRecordsStore(kv, { now: steppingClock() }) };
}

const tile = (type: string, id: number): StoredTile => ({ type, originalIndex: id, id, row: id >> 3, col: id & 7, visible: true });

function winRecord(moveCount: number, level = ''): WinRecord {
  const hand = Array.from({ length: 14 }, (_, i) => tile('m1', i));
  return {
    date: `2026-01-01T00:00:${String(moveCount % 60).padStart(2, '0')}.000Z`,
    hand,
    tsumo: hand[13],
    dora: tile('j1', 100),
    scoreInfo: { han: 2, fu: 20, score: 2100, level },
    yakuList: [{ name: '門前清自摸和', han: 1 }],
    mode: 'normal',
    moveCount,
  };
}

const stored = (kv: MemoryStore, key: string) => JSON.parse(kv.entries.get(key)!);

describe('yaku records', () => {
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
    expect(kv.entries.get(YAKU_RECORDS)).toBe(
      '[{"name":"Pinfu","date":"2026-01-02T03:04:05.678Z","firstAchievedDate":"2026-01-02T03:04:05.678Z","count":1,"mode":"normal","bestMoveCount":7}]',
    );
  });
});

describe('win records', () => {
  it('puts the newest first and keeps only the newest 1000', async () => {
    const old = Array.from({ length: 1000 }, (_, i) => winRecord(1000 - i));
    const { kv, records } = setup({ [WIN_RECORDS]: JSON.stringify(old) });
    await records.saveWinRecord(winRecord(1001));
    const list = await records.loadWinRecords();
    expect(list).toHaveLength(1000);
    expect(list[0].moveCount).toBe(1001);
    expect(list[999].moveCount).toBe(2);
    expect(stored(kv, WIN_RECORDS)).toEqual(list);
  });

  it('stores a win with its fields, and its tiles\' fields, in stored order and nothing else', async () => {
    const { kv, records } = setup();
    const record = { ...winRecord(9), extra: 'not stored' } as WinRecord;
    await records.saveWinRecord(record);
    const [saved] = stored(kv, WIN_RECORDS);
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
    expect(kv.entries.get(YAKU_LEVEL_RECORDS)).toBe('{"":3,"mangan":1}');
    expect(Object.keys(await records.loadYakuLevelRecords())).toEqual(['', 'mangan']);
  });

  it('a level key named like a property of every object is counted as a plain key', async () => {
    const { kv, records } = setup();
    await records.saveYakuLevelRecord('__proto__');
    await records.saveYakuLevelRecord('toString');
    expect(kv.entries.get(YAKU_LEVEL_RECORDS)).toBe('{"__proto__":1,"toString":1}');
  });
});

describe('loading and removing', () => {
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

// --- faults ----------------------------------------------------------------------------------------

const SEEDED = {
  [YAKU_RECORDS]: JSON.stringify([
    { name: 'Pinfu', date: '2025-12-01T00:00:00.000Z', firstAchievedDate: '2025-12-01T00:00:00.000Z', count: 3, mode: 'normal', bestMoveCount: 44 },
  ]),
  [WIN_RECORDS]: JSON.stringify([winRecord(44)]),
  [YAKU_LEVEL_RECORDS]: '{"":3}',
};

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
] as const;
type Records = ReturnType<typeof createRecordsStore>;

const accessOf = (op: string): Access => (op.startsWith('save') ? 'setItem' : op.startsWith('load') ? 'getItem' : 'removeItem');

describe('a store that fails one access for one key', () => {
  const cases = OPERATIONS.flatMap(([op, key, message, run, empty]) =>
    (['throws', 'rejects', ...(op.startsWith('save') ? (['quota'] as const) : [])] as Fault[]).flatMap((fault) =>
      (op.startsWith('save') ? (['getItem', 'setItem'] as Access[]) : [accessOf(op)]).map(
        (access) => [op, access, fault, key, message, run, empty] as const,
      ),
    ),
  );

  it.each(cases)('%s, when %s %s: logs, gives its empty result and leaves every stored text as it was', async (_op, access, fault, key, message, run, empty) => {
    const inner = createMemoryStore(SEEDED);
    const records = createRecordsStore(faultyStore(inner, access, key, fault), { now: steppingClock() });
    await expect(run(records)).resolves.toEqual(empty);
    expect(errors()).toEqual([message]);
    expect(log.entries[0].detail).toBeInstanceOf(Error);
    expect(Object.fromEntries(inner.entries)).toEqual(SEEDED);
  });

  it.each([YAKU_RECORDS, WIN_RECORDS, YAKU_LEVEL_RECORDS])('a fault on "%s" leaves the other keys working', async (key) => {
    const inner = createMemoryStore(SEEDED);
    const broken = faultyStore(faultyStore(inner, 'getItem', key, 'rejects'), 'setItem', key, 'quota');
    const records = createRecordsStore(broken, { now: steppingClock() });
    await records.saveYakuRecords(['Chun'], 'normal', 9);
    await records.saveWinRecord(winRecord(9));
    await records.saveYakuLevelRecord('mangan');
    const score = await records.loadScoreData();
    const yaku = await records.loadYakuRecords();
    expect(inner.entries.get(key)).toBe(SEEDED[key]);
    expect(yaku.length).toBe(key === YAKU_RECORDS ? 0 : 2);
    expect(score.winRecords.length).toBe(key === WIN_RECORDS ? 0 : 2);
    expect(score.yakuLevelRecords).toEqual(key === YAKU_LEVEL_RECORDS ? {} : { '': 3, mangan: 1 });
  });

  it('loadScoreData gives the stored level counts beside an unreadable history', async () => {
    const { records } = setup({ [WIN_RECORDS]: '[{"date":', [YAKU_LEVEL_RECORDS]: '{"":2,"mangan":1}' });
    expect(await records.loadScoreData()).toEqual({ winRecords: [], yakuLevelRecords: { '': 2, mangan: 1 } });
    expect(errors()).toEqual(['上がり履歴の読み込みに失敗しました:']);
  });

  it('removeScoreData still removes the level counts when removing the history fails', async () => {
    const inner = createMemoryStore(SEEDED);
    const records = createRecordsStore(faultyStore(inner, 'removeItem', WIN_RECORDS, 'rejects'));
    await records.removeScoreData();
    expect(errors()).toEqual(['上がり履歴の削除に失敗しました:']);
    expect([...inner.entries.keys()].sort()).toEqual([WIN_RECORDS, YAKU_RECORDS].sort());
  });

  it('a store that cannot even be reached is logged by the operation that needed it', async () => {
    const records = createRecordsStore(() => {
      throw new Error('no store');
    });
    expect(await records.loadScoreData()).toEqual({ winRecords: [], yakuLevelRecords: {} });
    expect(errors()).toEqual(['上がり履歴の読み込みに失敗しました:', '役レベル別記録の読み込みに失敗しました:']);
  });
});

describe('text that a key cannot hold', () => {
  const yakuOk = SEEDED[YAKU_RECORDS];
  const cases = [
    [YAKU_RECORDS, 'not JSON', '[{"name":"Pinfu"'],
    [YAKU_RECORDS, 'an object where an array belongs', '{"name":"Pinfu"}'],
    [YAKU_RECORDS, 'an array of strings', '["Pinfu","Tanyao"]'],
    [YAKU_RECORDS, 'a record with a count that is not a number', yakuOk.replace('"count":3', '"count":"3"')],
    [YAKU_RECORDS, 'null', 'null'],
    [WIN_RECORDS, 'not JSON', 'winRecords'],
    [WIN_RECORDS, 'an object where an array belongs', JSON.stringify(winRecord(3))],
    [WIN_RECORDS, 'an array of strings', '["a","b"]'],
    [WIN_RECORDS, 'a record without its score', JSON.stringify([{ ...winRecord(3), scoreInfo: null }])],
    [YAKU_LEVEL_RECORDS, 'not JSON', '{"mangan":'],
    [YAKU_LEVEL_RECORDS, 'an array where an object belongs', '[1,2]'],
    [YAKU_LEVEL_RECORDS, 'a count that is a string', '{"mangan":"2"}'],
    [YAKU_LEVEL_RECORDS, 'a number', '42'],
  ] as const;

  it.each(cases)('"%s" holding %s: saves log and write nothing, loads log and give the empty collection', async (key, _kind, text) => {
    const initial = { ...SEEDED, [key]: text };
    const { kv, records } = setup(initial);
    const save = OPERATIONS.find(([op, k]) => k === key && op.startsWith('save'))!;
    const load = OPERATIONS.find(([op, k]) => k === key && op.startsWith('load'))!;
    await save[3](records);
    await save[3](records);
    expect(await load[3](records)).toEqual(load[4]);
    expect(errors()).toEqual([save[2], save[2], load[2]]);
    expect(Object.fromEntries(kv.entries)).toEqual(initial);
  });
});

describe('many saves in a row', () => {
  it('keep the yaku records equal to a simple tally of every win', async () => {
    const names = ['Menzen Tsumo', 'Pinfu', 'Tanyao', 'Dora', 'Chun'];
    const winArb = fc.record({
      yaku: fc.subarray(names),
      mode: fc.constantFrom('normal', 'ex'),
      moveCount: fc.integer({ min: 14, max: 134 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(winArb, { maxLength: 12 }), async (wins) => {
        const { records } = setup();
        const tally = new Map<string, { count: number; best: number; ex: boolean; first: string }>();
        for (const win of wins) {
          await records.saveYakuRecords(win.yaku, win.mode, win.moveCount);
          for (const name of win.yaku) {
            const t = tally.get(name) ?? { count: 0, best: Infinity, ex: false, first: win.mode };
            tally.set(name, { ...t, count: t.count + 1, best: Math.min(t.best, win.moveCount), ex: t.ex || win.mode === 'ex' });
          }
        }
        const loaded = await records.loadYakuRecords();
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
