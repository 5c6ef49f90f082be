// The play statistics over sequences of games and wins: runs of wins, points, hint-free wins and fewest moves,
// and the texts of earlier builds, which lack all but games, wins and fewest moves.
import { createMemoryStore, type MemoryStore } from './memoryStore';
import { MAX_COUNT } from './shapes';
import { createRecordsStore, NO_PLAY_STATS, PLAY_STATS_KEY, STORAGE_KEYS, type PlayStats, type WinRecord } from './store';
import { stoppingStore } from './testing/faultyStore';
import { captureRecordsLog } from './testing/log';
import { plainWinRecord } from './testing/records';

/**
 * The tests write these keys straight into a memory store, so a text can lack fields that the
 * current code would have written.
 */
const { WIN_RECORDS, YAKU_RECORDS } = STORAGE_KEYS;
/**
 * Several tests compare the whole list of messages, so each test has to start with none captured:
 * the refused hint count expects exactly one, and the readable texts of earlier builds expect an
 * empty list.
 */
const { errors } = captureRecordsLog();

/**
 * Fills the fields a case does not name from NO_PLAY_STATS. A toEqual against it therefore checks
 * the unnamed fields too, while toMatchObject is used where only the named ones matter.
 */
const stats = (part: Partial<PlayStats>): PlayStats => ({ ...NO_PLAY_STATS, ...part });

/**
 * With no hint count given, the field is absent from the record instead of being undefined or 0.
 * That is the shape of wins stored before hints were counted, which must still count as hint-free.
 */
function win(moveCount: number, score = 2000, hintCount?: number): WinRecord {
  return plainWinRecord('s5', {
    moveCount,
    scoreInfo: { han: 2, fu: 30, score, level: '' },
    ...(hintCount === undefined ? {} : { hintCount }),
  });
}

/** What a player does: a game counted at its dora choice, a win without or with hints, the app started anew. */
type Step = 'game' | 'win' | 'hinted win' | 'restart';

/**
 * Plays the steps one after another over a single key-value store. A restart replaces only the
 * records store, so anything it held in memory is gone and the run has to continue from what was
 * written.
 */
async function play(steps: readonly Step[], kv: MemoryStore = createMemoryStore()) {
  let records = createRecordsStore(kv);
  for (const step of steps) {
    if (step === 'game') await records.countGamePlayed();
    else if (step === 'restart') records = createRecordsStore(kv);
    else expect(await records.saveWin(win(30, 2000, step === 'win' ? undefined : 2), ['Menzen Tsumo'])).toBe(true);
  }
  // Loads through the latest records store, which after a restart is not the one that saved the
  // earlier wins.
  return records.loadPlayStats();
}

// A run breaks when a game is counted while the one before it is still open, not when a game is
// left. A win closes the open game and adds one to the run.
describe('runs of wins', () => {
  // The numbers are the current run and the best. In the case of a game not won between wins, two
  // wins give 2 and 2, the third game opens, the fourth is counted while the third is open and
  // sets the run to 0, and the last win makes it 1 with the best still 2.
  it.each<[string, Step[], number, number]>([
    ['nothing played', [], 0, 0],
    ['three games won', ['game', 'win', 'game', 'win', 'game', 'win'], 3, 3],
    ['a game not won between wins', ['game', 'win', 'game', 'win', 'game', 'game', 'win'], 1, 2],
    ['a game in progress does not break the run yet', ['game', 'win', 'game', 'win', 'game'], 2, 2],
    ['a game abandoned breaks it when the next is counted', ['game', 'win', 'game', 'game'], 0, 1],
    ['a win with hints counts in the run', ['game', 'win', 'game', 'hinted win'], 2, 2],
    ['a game resumed after the app stopped keeps its run', ['game', 'win', 'game', 'restart', 'win'], 2, 2],
    ['a game abandoned before the app stopped breaks it at the next game', ['game', 'win', 'game', 'restart', 'game', 'win'], 1, 1],
    ['a later, longer run raises the best', ['game', 'win', 'game', 'game', 'win', 'game', 'win', 'game', 'win'], 3, 3],
    ['a later, shorter run leaves the best', ['game', 'win', 'game', 'win', 'game', 'game', 'win', 'game'], 1, 2],
    // A game's count lost to a failed write: its win still continues the run.
    ['a win without a counted game', ['game', 'win', 'win'], 2, 2],
  ])('%s: run %i, best %i', async (_name, steps, streak, bestStreak) => {
    // toMatchObject leaves out the other statistics, such as points, which these steps change as
    // well.
    expect(await play(steps)).toMatchObject({ streak, bestStreak });
  });

  // The open flag has to be stored: without it a new run of the app could not tell a game
  // abandoned earlier from one that was won.
  it('keeps whether the latest game is open across runs of the app', async () => {
    const kv = createMemoryStore();
    await play(['game', 'win', 'game'], kv);
    expect(JSON.parse(kv.entries.get(PLAY_STATS_KEY)!)).toMatchObject({ streak: 1, lastGameOpen: true });
    // This call builds a new records store over the same texts. The stored open game makes the
    // newly counted one break the run, 1 to 0, while the best stays 1.
    expect(await play(['game'], kv)).toMatchObject({ streak: 0, bestStreak: 1, lastGameOpen: true });
  });
});

describe('points, hints and the fewest moves of a win', () => {
  // Points add up whether or not hints were used: 3900 + 12000 + 1000 = 16900, with 12000 the
  // highest. The 20-move win had a hint, so the fewest moves come from the other two, 40 and 35,
  // and the hint-free count is 2.
  it('add up every win\'s points and keep the highest; hints leave the fewest moves and the hint-free count alone', async () => {
    const kv = createMemoryStore();
    const records = createRecordsStore(kv);
    await records.saveWin(win(40, 3900), ['Pinfu']);
    await records.saveWin(win(20, 12000, 1), ['Pinfu']);
    await records.saveWin(win(35, 1000), ['Pinfu']);
    expect(await records.loadPlayStats()).toMatchObject({
      wins: 3,
      fewestMoves: 35,
      pointsTotal: 16900,
      scoredWins: 3,
      bestPoints: 12000,
      hintFreeWins: 2,
    });
  });

  // Each pair is a move count and a hint count. The best stays null, not 0, until a win without
  // hints sets it.
  it.each<[string, [number, number][], number | null]>([
    ['a first win with hints leaves no best', [[20, 1]], null],
    ['a win without hints after one with sets it', [[20, 1], [40, 0]], 40],
    ['a shorter win with hints leaves it', [[40, 0], [20, 3]], 40],
    ['a shorter win without hints lowers it', [[40, 0], [30, 0]], 30],
  ])('a yaku\'s best move count: %s', async (_name, wins, best) => {
    const records = createRecordsStore(createMemoryStore());
    // The `||` turns a hint count of 0 into no count at all, so the hint-free wins here are saved
    // without the field.
    for (const [moveCount, hintCount] of wins) await records.saveWin(win(moveCount, 2000, hintCount || undefined), ['Pinfu']);
    expect((await records.loadYakuRecords())[0].bestMoveCount).toBe(best);
    // The yaku's best and the overall fewest moves follow the same hint rule, so with a single
    // yaku they must agree.
    expect((await records.loadPlayStats()).fewestMoves).toBe(best);
  });

  // An omitted hint count and a count of 0 mean the same. The best goes 40, stays 40 after the
  // 20-move win with two hints, then drops to 30, while all three saves raise the yaku's count.
  it('a yaku save without a hint count is a hint-free win, as for the callers of earlier builds', async () => {
    const records = createRecordsStore(createMemoryStore());
    await records.saveYakuRecords(['Chun'], 'normal', 40);
    await records.saveYakuRecords(['Chun'], 'normal', 20, 2);
    await records.saveYakuRecords(['Chun'], 'normal', 30, 0);
    expect((await records.loadYakuRecords())[0]).toMatchObject({ count: 3, bestMoveCount: 30 });
  });

  it('refuses a yaku save with a hint count no game gives', async () => {
    const kv = createMemoryStore();
    // The refusal is logged and the promise still resolves; a rejection here would fail the test.
    await createRecordsStore(kv).saveYakuRecords(['Chun'], 'normal', 30, -1);
    expect(errors()).toEqual(['役の記録保存に失敗しました:']);
    // The count is checked before any write, so not even an empty collection appears under the
    // key.
    expect(kv.entries.has(YAKU_RECORDS)).toBe(false);
  });

  // The average is the points total over the scored wins. If the total grew while its count stood
  // at MAX_COUNT, the average would drift upwards with each further win.
  it('counts held at their most leave the average as it was: the points total stops with its count', async () => {
    const full = stats({ games: MAX_COUNT, wins: MAX_COUNT, fewestMoves: 14, streak: MAX_COUNT, bestStreak: MAX_COUNT });
    // The total is 2000 for each scored win, so the average is exactly 2000 before the next win.
    const atMost = { ...full, pointsTotal: 2000 * MAX_COUNT, scoredWins: MAX_COUNT, bestPoints: 2000, hintFreeWins: MAX_COUNT };
    const records = createRecordsStore(createMemoryStore({ [PLAY_STATS_KEY]: JSON.stringify(atMost) }));
    // The win of 96000 points changes the highest only. Its 30 moves do not beat 14, and the
    // counts and the total stay where they are.
    expect(await records.saveWin(win(30, 96000), ['Pinfu'])).toBe(true);
    // Counting a game at the limit leaves the number of games alone but still opens the game. The
    // run survives because the win before it left no game open.
    await records.countGamePlayed();
    expect(await records.loadPlayStats()).toEqual({ ...atMost, bestPoints: 96000, lastGameOpen: true });
  });
});

describe('statistics that an earlier build wrote', () => {
  // Newest first, as the history keeps them: a win with hints among wins stored before hints were counted;
  // 15000 points in all.
  const HISTORY = [win(30, 3900), win(25, 8000, 2), win(41, 2000), win(50, 1100)];

  // Where games exceed wins, the losses split the wins into at most losses + 1 runs, so the
  // longest holds at least the wins divided by that, rounded up: 5 wins and 1 loss give 5 / 2, so
  // 3; 4 wins and 6 losses give 4 / 7, so 1. Points come from the newest records, no more than the
  // wins counted: 3900 + 8000 = 11900 for two wins. With 1200 wins and 1000 records, each four
  // records hold one hinted win, so 250 are taken off. Two scores of 2^52 pass the largest safe
  // integer by one and are held there.
  it.each<[string, string, readonly WinRecord[], Partial<PlayStats>]>([
    ['before the first win, without a history', '{"games":4,"wins":0,"fewestMoves":null}', [], stats({ games: 4 })],
    [
      'every counted game won: the run is all of them',
      '{"games":4,"wins":4,"fewestMoves":25}',
      HISTORY,
      { streak: 4, bestStreak: 4, pointsTotal: 15000, scoredWins: 4, bestPoints: 8000, hintFreeWins: 3 },
    ],
    [
      'games not won: no run known, the best at the fewest it can be',
      '{"games":10,"wins":4,"fewestMoves":25}',
      HISTORY,
      { streak: 0, bestStreak: 1, lastGameOpen: false, hintFreeWins: 3 },
    ],
    ['one loss among five wins: a best run of at least 3', '{"games":6,"wins":5,"fewestMoves":25}', [...HISTORY, win(60)], { streak: 0, bestStreak: 3 }],
    [
      'a history longer than the wins counted: only the newest count',
      '{"games":2,"wins":2,"fewestMoves":30}',
      HISTORY,
      { pointsTotal: 11900, scoredWins: 2, bestPoints: 8000, hintFreeWins: 1 },
    ],
    [
      'wins beyond the history kept: the average is seeded from those kept, unknown wins had no hints',
      '{"games":1500,"wins":1200,"fewestMoves":14}',
      Array.from({ length: 1000 }, (_, i) => HISTORY[i % 4]),
      { pointsTotal: 250 * 15000, scoredWins: 1000, bestPoints: 8000, hintFreeWins: 1200 - 250 },
    ],
    [
      'points beyond what a total may hold: the total stops there',
      '{"games":2,"wins":2,"fewestMoves":30}',
      [win(30, 2 ** 52), win(31, 2 ** 52)],
      { pointsTotal: Number.MAX_SAFE_INTEGER, scoredWins: 2, bestPoints: 2 ** 52 },
    ],
    [
      'a win without points known',
      '{"games":3,"wins":3,"fewestMoves":44}',
      [],
      { streak: 3, bestStreak: 3, pointsTotal: 0, scoredWins: 0, bestPoints: 0, hintFreeWins: 3 },
    ],
  ])('%s', async (_name, text, history, derived) => {
    const kv = createMemoryStore({ [PLAY_STATS_KEY]: text, [WIN_RECORDS]: JSON.stringify(history) });
    const loaded = await createRecordsStore(kv).loadPlayStats();
    // The fields the text holds read as they stand.
    expect(loaded).toMatchObject({ ...derived, ...JSON.parse(text) });
    // A read derives, and writes nothing.
    expect(kv.entries.get(PLAY_STATS_KEY)).toBe(text);
    // Missing fields are the normal state of an earlier text, so deriving them is not reported as
    // a failure.
    expect(errors()).toEqual([]);
  });

  // Once written, the derived fields are ordinary stored ones. Deriving them again on later reads
  // would make the totals follow a history that may since have changed.
  it('the next count writes what was derived, once: a later change of the history leaves it', async () => {
    const kv = createMemoryStore({ [PLAY_STATS_KEY]: '{"games":4,"wins":4,"fewestMoves":25}', [WIN_RECORDS]: JSON.stringify(HISTORY) });
    const records = createRecordsStore(kv);
    await records.countGamePlayed();
    // All four earlier games were won, so none counts as open and the fifth game leaves the run at
    // 4.
    const written = { ...stats({ games: 5, wins: 4, fewestMoves: 25 }), streak: 4, bestStreak: 4, lastGameOpen: true };
    const seeded = { ...written, pointsTotal: 15000, scoredWins: 4, bestPoints: 8000, hintFreeWins: 3 };
    expect(JSON.parse(kv.entries.get(PLAY_STATS_KEY)!)).toEqual(seeded);
    // Empties the history behind the store's back. Were the points still derived from it, the next
    // load would give 0 instead of 15000.
    kv.entries.set(WIN_RECORDS, '[]');
    expect(await records.loadPlayStats()).toEqual(seeded);
  });

  // The statistics must be seeded from the history as it was before the new win. If the new record
  // were already in it, its 5000 points would count twice.
  it('a win over such a text adds itself to what the history gives, and to the run of all games won', async () => {
    const kv = createMemoryStore({ [PLAY_STATS_KEY]: '{"games":4,"wins":4,"fewestMoves":25}', [WIN_RECORDS]: JSON.stringify(HISTORY) });
    const records = createRecordsStore(kv);
    await records.countGamePlayed();
    expect(await records.saveWin(win(22, 5000), ['Pinfu'])).toBe(true);
    // 15000 + 5000 = 20000 points, a run of 4 + 1, 3 + 1 hint-free wins, and 22 moves in place of
    // 25. The highest stays 8000.
    expect(await records.loadPlayStats()).toEqual(
      stats({ games: 5, wins: 5, fewestMoves: 22, streak: 5, bestStreak: 5, pointsTotal: 20000, scoredWins: 5, bestPoints: 8000, hintFreeWins: 4 }),
    );
  });

  // The writes of a win without transactions: the pending entry, the four collections, the entry's removal.
  it.each([1, 2, 3, 4, 5])('a win stopped after %i writes and completed by the next run counts its points once', async (writes) => {
    // A memory store has no `atomically`, so the win is saved in six separate writes, and stopping
    // after 1 to 5 of them covers each gap between two.
    const kv = createMemoryStore({ [PLAY_STATS_KEY]: '{"games":4,"wins":4,"fewestMoves":25}', [WIN_RECORDS]: JSON.stringify(HISTORY) });
    await createRecordsStore(stoppingStore(kv, writes)).saveWin(win(22, 5000), ['Pinfu']);
    // A fresh store over the same texts completes the pending win. Points of 25000 would mean the
    // win was added again by the completion, and 15000 that it was lost.
    expect(await createRecordsStore(kv).loadPlayStats()).toMatchObject({ wins: 5, pointsTotal: 20000, scoredWins: 5 });
    // The history gets the win once as well: four earlier records and this one.
    expect((await createRecordsStore(kv).loadWinRecords()).length).toBe(5);
  });

  it('a history that cannot be read leaves the statistics readable, without points', async () => {
    const kv = createMemoryStore({ [PLAY_STATS_KEY]: '{"games":2,"wins":1,"fewestMoves":30}', [WIN_RECORDS]: '[{"date":' });
    // Without records, the one win counts as hint-free and adds no points. One loss leaves no
    // known run but a best of at least 1.
    expect(await createRecordsStore(kv).loadPlayStats()).toEqual(stats({ games: 2, wins: 1, fewestMoves: 30, bestStreak: 1, hintFreeWins: 1 }));
    // Loading the statistics only reads the history, so its unreadable text stays under its own
    // key.
    expect(kv.entries.get(WIN_RECORDS)).toBe('[{"date":');
  });
});
