// The stored shapes: one record of each that a game makes is accepted as it stands; a value no game can
// make is refused, naming its field; a collection read part by part keeps what passes.

import * as v from 'valibot';

import {
  describeIssue,
  LevelCountsSchema,
  PlayStatsSchema,
  readStored,
  StoredTileSchema,
  WinRecordSchema,
  WinRecordsSchema,
  WrongKindError,
  YakuRecordSchema,
  type StoredPlayStats,
  type StoredTile,
  type WinRecord,
  type YakuRecord,
} from './shapes';

// A pinfu–tanyao win as the game records it: ids and cells of a real deal, original indices of the kinds.
const TILE: StoredTile = { type: 'p5', originalIndex: 53, id: 77, row: 9, col: 5, visible: true };
/**
 * Each row gives a kind, its original index and its id. The schema wants the kind that the index
 * shifted right by two names: m2 has index 5, 5 >> 2 is 1, the second kind. Row and column follow
 * from the id at eight cells to a row, so id 92 lies at row 11, column 4, and the largest id, 135,
 * at row 16, column 7. A new row must keep both relations or the tile is off its kind or cell.
 */
const HAND: StoredTile[] = [
  ['m2', 5, 3],
  ['m3', 9, 11],
  ['m4', 14, 18],
  ['p4', 49, 40],
  ['p5', 52, 42],
  ['p6', 57, 50],
  ['s3', 80, 61],
  ['s4', 85, 63],
  ['s5', 89, 70],
  ['s6', 94, 72],
  ['s7', 97, 81],
  ['s8', 101, 83],
  ['p8', 65, 90],
  ['p8', 66, 92],
].map(([type, originalIndex, id]) => ({ type: type as string, originalIndex: originalIndex as number, id: id as number, row: (id as number) >> 3, col: (id as number) & 7, visible: true }));
/**
 * The base of every win case below, so it must pass the schema by itself; otherwise a refusal
 * could name a field that the case did not touch. The win tile is the last of the 14, and index
 * 108 belongs to j1 because 108 >> 2 is 27, the place right after the 27 suited kinds. The schema
 * does not compare fields such as han and points with each other.
 */
const WIN: WinRecord = {
  date: '2026-03-07T15:05:00.000Z',
  hand: HAND,
  tsumo: HAND[13],
  dora: { type: 'j1', originalIndex: 108, id: 0, row: 0, col: 0, visible: true },
  scoreInfo: { han: 3, fu: 20, score: 3900, level: '' },
  yakuList: [
    { name: '門前清自摸和', han: 1 },
    { name: '平和', han: 1 },
    { name: '断幺九', han: 1 },
  ],
  mode: 'normal',
  moveCount: 40,
  hintCount: 2,
};
/**
 * A count of 3 is well inside the range, which starts at 1 here and not at 0 as for other counts:
 * a record exists only once the yaku has been won.
 */
const YAKU: YakuRecord = {
  name: 'Pinfu',
  date: '2026-03-07T15:05:00.000Z',
  firstAchievedDate: '2026-02-28T16:30:00.000Z',
  count: 3,
  mode: 'ex',
  bestMoveCount: 38,
};
/**
 * Holds just the three fields that a stored text must have. The type is the stored one, where the
 * later fields are optional; PlayStats would demand them all.
 */
const STATS: StoredPlayStats = { games: 12, wins: 3, fewestMoves: 38 };

/** The first problem the schema finds, described as a save's refusal says it; null when none. */
function problem(schema: v.GenericSchema, value: unknown): string | null {
  // Stops at the first issue, as assertShape does, so the text matches the message of the error
  // that a refused save throws.
  const result = v.safeParse(schema, value, { abortEarly: true });
  return result.success ? null : describeIssue(result.issues[0]);
}

describe('what a game makes is accepted as it stands', () => {
  it.each<[string, v.GenericSchema, unknown]>([
    ['a tile', StoredTileSchema, TILE],
    ['a win record', WinRecordSchema, WIN],
    ['a win record of an older build, without a hint count', WinRecordSchema, { ...WIN, hintCount: undefined }],
    ['a win record without a dora indicator', WinRecordSchema, { ...WIN, dora: null }],
    ['a thirteen orphans win: 0 fu, a double yakuman', WinRecordSchema, { ...WIN, scoreInfo: { han: 26, fu: 0, score: 96000, level: '2x yakuman' } }],
    ['a yaku record', YakuRecordSchema, YAKU],
    ['level counts', LevelCountsSchema, { '': 5, mangan: 2, '6x yakuman': 1, __proto__: 1 }],
    ['statistics', PlayStatsSchema, STATS],
    ['statistics before the first win', PlayStatsSchema, { games: 4, wins: 0, fewestMoves: null }],
    ['a yaku record won only with hints', YakuRecordSchema, { ...YAKU, bestMoveCount: null }],
    [
      'statistics with runs, points and hint-free wins',
      PlayStatsSchema,
      { ...STATS, streak: 0, bestStreak: 2, lastGameOpen: true, pointsTotal: 9800, scoredWins: 3, bestPoints: 3900, hintFreeWins: 2 },
    ],
  ])('%s', (_name, schema, value) => {
    // Through JSON and back, the value is what a read would find: a field set to undefined
    // disappears, so the win with an undefined hint count arrives with no such key at all.
    const json = JSON.parse(JSON.stringify(value));
    const result = v.safeParse(schema, json);
    // Checked before the output, so that a refusal shows its issues and not just two texts that
    // differ.
    expect(result.issues).toBeUndefined();
    // Read back field for field, in stored order.
    expect(JSON.stringify(result.output)).toBe(JSON.stringify(json));
  });
});

describe('a value no game can make is refused, naming its field', () => {
  // A change to undefined stands for a missing field. These values go to the schema without a trip
  // through JSON, which would turn NaN and Infinity into null and hide what the number checks do
  // with them.
  const tile = (change: object) => ({ ...TILE, ...change });
  const win = (change: object) => ({ ...WIN, ...change });
  // The change goes one level down and the other score fields stay valid, so the expected path has
  // two steps, such as scoreInfo.han.
  const score = (change: object) => win({ scoreInfo: { ...WIN.scoreInfo, ...change } });
  const yaku = (change: object) => ({ ...YAKU, ...change });
  const stats = (change: object) => ({ ...STATS, ...change });

  // Each row breaks one thing, and its last item is the path expected in the message. Limits are
  // tried just past their end: 136 for an index, 17 for a row, 1001 for han. Values such as 1e300
  // and 2 ** 60 count as integers in JavaScript, so only the upper limit refuses them. A wrong
  // kind passes as a string and fails the check against the index, which reports it under type:
  // index 53 gives 53 >> 2 = 13, p5, so p6 is refused.
  it.each<[string, v.GenericSchema, unknown, string]>([
    ['a tile of no kind', StoredTileSchema, tile({ type: 'x1' }), 'type'],
    ['a kind that its original index does not name', StoredTileSchema, tile({ type: 'p6' }), 'type'],
    ['an original index beyond the 136 tiles', StoredTileSchema, tile({ originalIndex: 136 }), 'originalIndex'],
    ['an id below 0', StoredTileSchema, tile({ id: -1 }), 'id'],
    ['an id that is not whole', StoredTileSchema, tile({ id: 1.5 }), 'id'],
    ['a row below the board', StoredTileSchema, tile({ row: 17 }), 'row'],
    ['a column right of the board', StoredTileSchema, tile({ col: 8 }), 'col'],
    ['a column of NaN', StoredTileSchema, tile({ col: NaN }), 'col'],
    ['a visibility that is not true or false', StoredTileSchema, tile({ visible: 1 }), 'visible'],
    ['a tile without its id', StoredTileSchema, tile({ id: undefined }), 'id'],

    ['a date that is no time', WinRecordSchema, win({ date: 'yesterday' }), 'date'],
    ['a date of 30 February', WinRecordSchema, win({ date: '2026-02-30T10:00:00.000Z' }), 'date'],
    ['a date in another form than the clock writes', WinRecordSchema, win({ date: 'Sat, 07 Mar 2026 15:05:00 GMT' }), 'date'],
    ['a hand of 13 tiles', WinRecordSchema, win({ hand: HAND.slice(1) }), 'hand'],
    ['a hand with a tile off the board', WinRecordSchema, win({ hand: [...HAND.slice(0, 13), tile({ row: -1 })] }), 'hand[13].row'],
    ['no win tile', WinRecordSchema, win({ tsumo: undefined }), 'tsumo'],
    ['no dora field', WinRecordSchema, win({ dora: undefined }), 'dora'],
    ['a dora indicator of no kind', WinRecordSchema, win({ dora: tile({ type: 'j8' }) }), 'dora.type'],
    ['1e+300 han', WinRecordSchema, score({ han: 1e300 }), 'scoreInfo.han'],
    ['1001 han', WinRecordSchema, score({ han: 1001 }), 'scoreInfo.han'],
    ['a han of NaN', WinRecordSchema, score({ han: NaN }), 'scoreInfo.han'],
    ['-1 fu', WinRecordSchema, score({ fu: -1 }), 'scoreInfo.fu'],
    ['201 fu', WinRecordSchema, score({ fu: 201 }), 'scoreInfo.fu'],
    ['points below zero', WinRecordSchema, score({ score: -5 }), 'scoreInfo.score'],
    ['points that are not whole', WinRecordSchema, score({ score: 3900.5 }), 'scoreInfo.score'],
    ['infinite points', WinRecordSchema, score({ score: Infinity }), 'scoreInfo.score'],
    ['points as a text', WinRecordSchema, score({ score: '3900' }), 'scoreInfo.score'],
    ['a level that is not a text', WinRecordSchema, score({ level: null }), 'scoreInfo.level'],
    ['no score at all', WinRecordSchema, win({ scoreInfo: null }), 'scoreInfo'],
    ['a yaku whose han is NaN', WinRecordSchema, win({ yakuList: [{ name: '平和', han: NaN }] }), 'yakuList[0].han'],
    ['a yaku without a name', WinRecordSchema, win({ yakuList: [{ han: 1 }] }), 'yakuList[0].name'],
    ['a mode the game has not', WinRecordSchema, win({ mode: 'hard' }), 'mode'],
    ['an empty mode', WinRecordSchema, win({ mode: '' }), 'mode'],
    ['a move count of 1e-9', WinRecordSchema, win({ moveCount: 1e-9 }), 'moveCount'],
    ['a move count beyond a million', WinRecordSchema, win({ moveCount: 1_000_001 }), 'moveCount'],
    ['a hint count of 1e+21', WinRecordSchema, win({ hintCount: 1e21 }), 'hintCount'],
    ['a hint count below zero', WinRecordSchema, win({ hintCount: -1 }), 'hintCount'],
    ['a hint count as a text', WinRecordSchema, win({ hintCount: '2' }), 'hintCount'],

    ['a name that is not a text', YakuRecordSchema, yaku({ name: 7 }), 'name'],
    ['a date that is no time', YakuRecordSchema, yaku({ date: '2026-13-01T00:00:00.000Z' }), 'date'],
    ['no first date', YakuRecordSchema, yaku({ firstAchievedDate: null }), 'firstAchievedDate'],
    ['a count of 0', YakuRecordSchema, yaku({ count: 0 }), 'count'],
    ['a count as a text', YakuRecordSchema, yaku({ count: '3' }), 'count'],
    ['a count of 1e+21', YakuRecordSchema, yaku({ count: 1e21 }), 'count'],
    ['a mode the game has not', YakuRecordSchema, yaku({ mode: 'hard' }), 'mode'],
    ['a best move count below zero', YakuRecordSchema, yaku({ bestMoveCount: -3 }), 'bestMoveCount'],

    ['a count below zero', LevelCountsSchema, { mangan: -1 }, 'mangan'],
    ['a count that is not whole', LevelCountsSchema, { '6x yakuman': 1.5 }, '["6x yakuman"]'],
    ['a count as a text', LevelCountsSchema, { mangan: '2' }, 'mangan'],
    ['a count written from NaN', LevelCountsSchema, { '': null }, '[""]'],

    ['-5 wins', PlayStatsSchema, stats({ wins: -5 }), 'wins'],
    ['games beyond a million', PlayStatsSchema, stats({ games: 1e7 }), 'games'],
    ['no games', PlayStatsSchema, stats({ games: undefined }), 'games'],
    ['fewest moves of 1e-9', PlayStatsSchema, stats({ fewestMoves: 1e-9 }), 'fewestMoves'],
    ['fewest moves as a text', PlayStatsSchema, stats({ fewestMoves: '38' }), 'fewestMoves'],
    ['a run below zero', PlayStatsSchema, stats({ streak: -1 }), 'streak'],
    ['a best run beyond a million', PlayStatsSchema, stats({ bestStreak: 1e7 }), 'bestStreak'],
    ['an open game as a text', PlayStatsSchema, stats({ lastGameOpen: 'true' }), 'lastGameOpen'],
    ['a points total that is not whole', PlayStatsSchema, stats({ pointsTotal: 0.5 }), 'pointsTotal'],
    ['best points beyond the safe integers', PlayStatsSchema, stats({ bestPoints: 2 ** 60 }), 'bestPoints'],
    ['hint-free wins as null', PlayStatsSchema, stats({ hintFreeWins: null }), 'hintFreeWins'],
  ])('%s', (_name, schema, value, field) => {
    // Keeps the part of the message before its verdict: "scoreInfo.han is not valid: 1001 (…)"
    // gives scoreInfo.han. If the schema accepts the value, problem answers null, the chain gives
    // undefined and the comparison fails, so a wrongly accepted value cannot pass.
    expect(problem(schema, value)?.split(/ is (?:not valid|missing)/)[0]).toBe(field);
  });
});

describe('a collection read part by part', () => {
  // The source of the fallback for statistics fields that fail. The wrong-kind cases pass it too,
  // but there the read throws before calling it.
  const empty = () => ({ games: 0, wins: 0, fewestMoves: null });

  it('a list keeps the records that pass, in their order, and names the others by their place', () => {
    const read = readStored(WinRecordsSchema, [WIN, { ...WIN, moveCount: -1 }, 'a win', { ...WIN, moveCount: 41 }], () => [], 'winRecords');
    expect(read.value.map((r) => r.moveCount)).toEqual([40, 41]);
    // The places count in the stored list, not in the kept one. The text "a win" fails as a whole,
    // so its line has the place alone, without a field.
    expect(read.skipped).toEqual([expect.stringMatching(/^\[1\]\.moveCount is not valid: -1/), expect.stringMatching(/^\[2\] is not valid: "a win"/)]);
  });

  it('counts keep the entries that pass, "__proto__" among them as a plain key', () => {
    // JSON.parse makes "__proto__" an own key of the object, just as stored text would bring it.
    const read = readStored(LevelCountsSchema, JSON.parse('{"":3,"mangan":-2,"__proto__":1,"haneman":"1"}'), () => ({}), 'yakuLevelRecords');
    // The entry survives because setOwn defines the property; a plain assignment of 1 to that key
    // would go to the prototype setter, which ignores numbers, and the count would be lost.
    expect(Object.entries(read.value)).toEqual([
      ['', 3],
      ['__proto__', 1],
    ]);
    // Asked through getPrototypeOf, since reading __proto__ from this object would find its own
    // key and give 1.
    expect(Object.getPrototypeOf(read.value)).toBe(Object.prototype);
    // The two are mangan, below zero, and haneman, a text: "1" is not converted to a number.
    expect(read.skipped).toHaveLength(2);
  });

  it('statistics set a field that fails to its empty value and keep the others', () => {
    const read = readStored(PlayStatsSchema, { games: 12, wins: -5, fewestMoves: 1e-9, extra: 1 }, empty, 'playStats');
    // The read walks the schema's fields, so extra is dropped without a line in skipped. The seven
    // optional fields are absent from the input and come out as undefined without an issue;
    // toEqual passes over them, where toStrictEqual would not.
    expect(read.value).toEqual({ games: 12, wins: 0, fewestMoves: null });
    expect(read.skipped).toEqual([expect.stringMatching(/^wins is not valid: -5/), expect.stringMatching(/^fewestMoves is not valid: 1e-9/)]);
  });

  it.each<[string, v.GenericSchema, unknown]>([
    ['a list that is an object', WinRecordsSchema, { 0: WIN }],
    ['a list that is null', WinRecordsSchema, null],
    ['counts that are a list', LevelCountsSchema, [1, 2]],
    ['statistics that are a number', PlayStatsSchema, 42],
  ])('%s is not of the collection\'s kind at all', (_name, schema, value) => {
    // The class matters, not just the throw: isUnreadable tells unreadable text from a failing
    // store by it. The cast is needed because the table types its schemas more widely than
    // readStored accepts.
    expect(() => readStored(schema as Parameters<typeof readStored>[0], value, empty, 'key')).toThrow(WrongKindError);
  });
});
