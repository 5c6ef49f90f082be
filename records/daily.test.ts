/*
 * Exercises the date helpers first, then the streak computed from a plain date-to-result object,
 * then saving and loading those results through a key-value store. The streak cases pass in
 * today's date and so need neither clock nor store. Each store test builds its own memory store,
 * so stored entries never carry over, and tests that expect a backup key also fix the clock. Since
 * a failed save answers false and a failed load answers an empty object, the captured log is what
 * tells failure from an ordinary refusal or an empty store.
 */
import {
  createDailyResults,
  DAILY_RESULTS_KEY,
  dailyStreak,
  isDateText,
  localDateText,
  previousDate,
  type DailyResult,
  type DailyResults,
} from './daily';
import { createMemoryStore } from './memoryStore';
import { captureRecordsLog } from './testing/log';

/**
 * The last test expects exactly two messages although earlier tests log too, so the capture has to
 * start empty for each test.
 */
const log = captureRecordsLog();

const WON: DailyResult = { won: true, points: 8000, level: 'mangan', moves: 21, hints: 0 };
const LOST: DailyResult = { won: false, points: 0, level: '', moves: 40, hints: 2 };

describe('dates', () => {
  it.each([
    ['2027-01-01', '2026-12-31'],
    ['2028-03-01', '2028-02-29'],
    ['2027-03-01', '2027-02-28'],
    ['2027-03-28', '2027-03-27'],
  ])('the day before %s is %s', (date, before) => {
    expect(previousDate(date)).toBe(before);
  });

  // Both form and calendar count: 2027-02-29 is well formed, but 2027 is no leap year.
  it.each(['2027-02-29', '2027-13-01', '2027-1-01', '27-01-01', '2027-01-01T00:00:00Z', ''])('%j is no date text', (text) => {
    expect(isDateText(text)).toBe(false);
  });

  it('takes the local calendar day, not the UTC one', () => {
    // Local fields on purpose: 23:30 on 31 December is that date wherever the test runs.
    expect(localDateText(new Date(2026, 11, 31, 23, 30))).toBe('2026-12-31');
    // East of UTC this moment is still 31 December in UTC; west of it, 23:30 above is already 1
    // January there. Between them the two cases expose a UTC date on either side.
    expect(localDateText(new Date(2027, 0, 1, 0, 5))).toBe('2027-01-01');
  });
});

describe('the daily streak', () => {
  const results = (entries: [string, DailyResult][]): DailyResults => Object.fromEntries(entries);
  // Counting goes back from today, or from yesterday when today has no entry, and stops at the
  // first date that is missing or lost. With wins on the 6th, 8th, 9th and 10th it stops at the
  // missing 7th and gives 3. A loss today is an entry, so it gives 0 at once.
  it.each<[string, [string, DailyResult][], number]>([
    ['nothing played', [], 0],
    ['won today alone', [['2027-01-10', WON]], 1],
    ['won yesterday, today not yet played', [['2027-01-09', WON]], 1],
    ['won the three days up to today', [['2027-01-08', WON], ['2027-01-09', WON], ['2027-01-10', WON]], 3],
    ['won the three days up to yesterday', [['2027-01-07', WON], ['2027-01-08', WON], ['2027-01-09', WON]], 3],
    ['a gap of a day breaks the run', [['2027-01-06', WON], ['2027-01-08', WON], ['2027-01-09', WON], ['2027-01-10', WON]], 3],
    ['a run that ended the day before yesterday is over', [['2027-01-07', WON], ['2027-01-08', WON]], 0],
    ['a loss in the middle breaks the run', [['2027-01-08', WON], ['2027-01-09', LOST], ['2027-01-10', WON]], 1],
    ['a loss today ends the run up to yesterday', [['2027-01-08', WON], ['2027-01-09', WON], ['2027-01-10', LOST]], 0],
    ['a loss yesterday, today not yet played', [['2027-01-08', WON], ['2027-01-09', LOST]], 0],
    ['across the month and the year', [['2026-12-31', WON], ['2027-01-01', WON], ['2027-01-02', WON]], 3],
    ['a future date is not part of it', [['2027-01-11', WON], ['2027-01-10', WON]], 1],
  ])('%s', (_, entries, streak) => {
    // Only the case that crosses the year has 2026 dates; seen from 10 January its run would be
    // long over and count 0.
    const today = entries.some(([d]) => d.startsWith('2026')) ? '2027-01-02' : '2027-01-10';
    expect(dailyStreak(results(entries), today)).toBe(streak);
  });

  it('reads no inherited key as a date', () => {
    // JSON.parse makes `__proto__` an own key, whereas an object literal would set the prototype
    // instead.
    expect(dailyStreak(JSON.parse('{"__proto__": {"won": true}}'), '2027-01-10')).toBe(0);
  });
});

describe('the day’s results in the store', () => {
  it('keeps the first result of each date and never replaces it', async () => {
    const kv = createMemoryStore();
    const daily = createDailyResults(kv);
    expect(await daily.saveFirst('2027-01-10', LOST)).toBe(true);
    // Playing the deal again afterwards (and winning) changes nothing.
    expect(await daily.saveFirst('2027-01-10', WON)).toBe(false);
    expect(await daily.saveFirst('2027-01-11', WON)).toBe(true);
    expect(await daily.load()).toEqual({ '2027-01-10': LOST, '2027-01-11': WON });
    expect(JSON.parse(kv.entries.get(DAILY_RESULTS_KEY)!)).toEqual({ '2027-01-10': LOST, '2027-01-11': WON });
    // The refused second save also answered false, so the empty log shows that it was no failure.
    expect(log.errors()).toEqual([]);
  });

  it('a replay racing the first save still leaves the first', async () => {
    const daily = createDailyResults(createMemoryStore());
    // Both saves start before either is awaited. If their reads and writes could interleave, both
    // might find the date free and the later write would win.
    const saves = await Promise.all([daily.saveFirst('2027-01-10', WON), daily.saveFirst('2027-01-10', LOST)]);
    expect(saves).toEqual([true, false]);
    expect(await daily.load()).toEqual({ '2027-01-10': WON });
  });

  it.each<[string, string, DailyResult]>([
    ['a date that is none', '2027-02-30', WON],
    ['negative points', '2027-01-10', { ...WON, points: -1 }],
    ['moves that are not whole', '2027-01-10', { ...WON, moves: 2.5 }],
  ])('refuses %s with a clear error and writes nothing', async (_, date, result) => {
    const kv = createMemoryStore();
    expect(await createDailyResults(kv).saveFirst(date, result)).toBe(false);
    // Not even an empty collection is written when the input is refused.
    expect(kv.entries.size).toBe(0);
    expect(log.entries[0].message).toBe('本日の一局の記録保存に失敗しました:');
    expect(String(log.entries[0].detail)).toMatch(/not valid/);
  });

  it('an unreadable text goes aside whole, and the next save starts anew', async () => {
    const now = () => new Date('2027-01-10T00:00:00.000Z');
    const kv = createMemoryStore({ [DAILY_RESULTS_KEY]: '{"2027-01-09": ' });
    const daily = createDailyResults(kv, { now });
    expect(await daily.load()).toEqual({});
    // The load alone has already moved the text, under a key ending in the fixed time, so the save
    // below starts from nothing.
    expect(kv.entries.get(`${DAILY_RESULTS_KEY}.unreadable.2027-01-10T00:00:00.000Z`)).toBe('{"2027-01-09": ');
    expect(await daily.saveFirst('2027-01-10', WON)).toBe(true);
    expect(await daily.load()).toEqual({ '2027-01-10': WON });
  });

  it('an entry that no game makes is left out and the others kept, the whole text set aside first', async () => {
    const text = JSON.stringify({ '2027-01-08': WON, '2027-01-09': { won: 'yes' } });
    const kv = createMemoryStore({ [DAILY_RESULTS_KEY]: text });
    const daily = createDailyResults(kv, { now: () => new Date('2027-01-10T00:00:00.000Z') });
    expect(await daily.load()).toEqual({ '2027-01-08': WON });
    // The backup holds the original text, bad entry included, while the load rewrites the main key
    // with just the readable entry.
    expect(kv.entries.get(`${DAILY_RESULTS_KEY}.unreadable.2027-01-10T00:00:00.000Z`)).toBe(text);
    expect(JSON.parse(kv.entries.get(DAILY_RESULTS_KEY)!)).toEqual({ '2027-01-08': WON });
  });

  it('a store that fails logs and answers false or nothing', async () => {
    // Only reading fails here, yet the save fails too, because it must look for an earlier result
    // before writing.
    const broken = { ...createMemoryStore(), getItem: () => Promise.reject(new Error('disk gone')) };
    const daily = createDailyResults(broken);
    expect(await daily.saveFirst('2027-01-10', WON)).toBe(false);
    expect(await daily.load()).toEqual({});
    expect(log.errors()).toEqual(['本日の一局の記録保存に失敗しました:', '本日の一局の記録読み込みに失敗しました:']);
  });
});
