// Whole games without a screen, from a board built for the test to a declared, valued and stored win.

import { loadWinRecords, loadYakuLevelRecords, loadYakuRecords, STORAGE_KEYS } from '../records';
import { captureLog } from '../rules/testing/log';
import { GameState } from './gameState';
import { playSerpent, serpentBoard, tapSerpentDora } from './testing/boards';
import { HeadlessHost } from './testing/headlessHost';
import { settle, memoryRecordsPerTest } from './testing/savingGames';
import type { TileKind } from './tiles';

// Keeps the log out of the test output.
captureLog();

const kvStore = memoryRecordsPerTest();

/** A game with the real win check on a serpent board capturing these kinds in order. */
function newGame(captures: TileKind[], dora: TileKind, jumper: TileKind = 's1') {
  const host = new HeadlessHost();
  const game = new GameState('normal', host, { deal: () => serpentBoard(captures, jumper, dora) });
  game.resetGame();
  // The dora indicator is chosen here, so the tests start at the first capture, with the game
  // already counted in the play statistics.
  tapSerpentDora(game);
  return { host, game };
}

// m123 m567 p345 s678 p88: a closed hand with Pinfu and nothing else once it is won on m1 (wait m23).
const PINFU = ['m1', 'm2', 'm3', 'm5', 'm6', 'm7', 'p3', 'p4', 'p5', 's6', 's7', 's8', 'p8', 'p8', 'm1'];

describe('a declared win from a fixed deal', () => {
  it('asks after the completing move, stores nothing on "いいえ", asks again later and stores the win on "はい"', async () => {
    const { host, game } = newGame(PINFU, 'j3');
    playSerpent(game, 0, 13);
    expect(host.alertLog).toEqual([]);

    playSerpent(game, 13, 14);
    expect(host.shown('game')?.title).toBe('上がり判定');
    host.press('game', 'いいえ');
    await settle();
    // Only the play statistics, which counted the game when its dora indicator was chosen.
    expect([...kvStore().entries.keys()]).toEqual(['playStats']);

    // The fifteenth capture drops the oldest m1 and brings another: the same complete hand, won on m1.
    playSerpent(game, 14, 15);
    expect(host.shown('game')?.title).toBe('上がり判定');
    host.press('game', 'はい');
    expect(host.shown('game')).toBeNull();
    expect(host.winDialogShown).toBe(true);

    const hand = game.handTiles;
    expect(hand.map((t) => t.type)).toEqual(PINFU.slice(1));
    expect(host.winData).toEqual({
      yakuList: [
        { name: '門前清自摸和', han: 1 },
        { name: '平和', han: 1 },
      ],
      scoreInfo: { han: 2, fu: 20, score: 2100, level: '' },
      hand,
      tsumo: hand[13],
      dora: game.dora,
      moveCount: 15,
      hintCount: 0,
    });
    expect(host.winData!.tsumo).toMatchObject({ type: 'm1', visible: true, row: 9, col: 6 });
    expect(host.winData!.dora).toMatchObject({ type: 'j3', visible: true });

    await settle();
    const [win] = await loadWinRecords();
    // A win without hints stores no hint count, as the records of older builds.
    expect(win).toEqual({ date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/), ...host.winData, hintCount: undefined, mode: 'normal' });
    expect(Object.keys(win)).toEqual(['date', 'hand', 'tsumo', 'dora', 'scoreInfo', 'yakuList', 'mode', 'moveCount']);
    const yaku = await loadYakuRecords();
    expect(yaku.map((r) => [r.name, r.count, r.bestMoveCount, r.mode])).toEqual([
      ['Menzen Tsumo', 1, 15, 'normal'],
      ['Pinfu', 1, 15, 'normal'],
    ]);
    expect(yaku[0].date).toBe(yaku[1].date);
    expect(await loadYakuLevelRecords()).toEqual({ '': 1 });
    expect(kvStore().entries.get(STORAGE_KEYS.YAKU_LEVEL_RECORDS)).toBe('{"":1}');
  });

  it('a 14-tile hand one tile short of complete brings no question', () => {
    const tenpai = [...PINFU.slice(0, 13), 'j1'];
    const { host, game } = newGame(tenpai, 'j3');
    playSerpent(game, 0, 14);
    // The fourteen tiles still lack the second p8, so only the drawn-game notice appears; matching
    // the whole list shows that no win question came before it.
    expect(host.alertLog.map((a) => a.title)).toEqual(['流局']);
  });

  it('a dora indicator adds "Dora" to a hand it makes dora', async () => {
    const { host, game } = newGame(PINFU.slice(0, 14), 'p7');
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    // The indicator p7 points to p8, and the hand holds a pair of them, hence 2 han.
    expect(host.winData!.yakuList).toContainEqual({ name: 'ドラ', han: 2 });
  });

  it.each([
    [
      'thirteen orphans won on its single wait',
      ['m1', 'm1', 'm9', 'p1', 'p9', 's1', 's9', 'j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7'],
      'm4',
      { name: '国士無双', han: 13 },
      'Kokushi Musou',
      'yakuman',
      48000,
    ],
    [
      'thirteen orphans won on the thirteen-sided wait',
      ['m1', 'm9', 'p1', 'p9', 's1', 's9', 'j1', 'j2', 'j3', 'j4', 'j5', 'j6', 'j7', 'm1'],
      'm4',
      { name: '国士無双十三面待ち', han: 26 },
      'Kokushi Musou Juusanmen Matchi',
      '2x yakuman',
      96000,
    ],
    [
      'big three dragons with three dora among them',
      ['j5', 'j5', 'j5', 'j6', 'j6', 'j6', 'j7', 'j7', 'j7', 'p9', 'p9', 'm1', 'm2', 'm3'],
      'j5',
      { name: '大三元', han: 13 },
      'Daisangen',
      'yakuman',
      48000,
    ],
  ])('%s stores only its yakuman', async (_name, captures, dora, yakuLine, english, level, score) => {
    const { host, game } = newGame(captures, dora, 's5');
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    // The whole list must match: Menzen Tsumo is dropped beside a yakuman, and so are the three j6
    // that the indicator j5 makes dora in the dragons hand.
    expect(host.winData!.yakuList).toEqual([yakuLine]);
    // A dealer's self-drawn yakuman takes 16000 from each of three players, 48000 in all; the
    // double one gives 96000.
    expect(host.winData!.scoreInfo).toMatchObject({ level, score });
    await settle();
    const [win] = await loadWinRecords();
    expect(win.yakuList).toEqual([yakuLine]);
    expect(win.scoreInfo.level).toBe(level);
    expect((await loadYakuRecords()).map((r) => r.name)).toEqual([english]);
    // Thirteen orphans has no sets to count, so its fu is 0. The dragons hand has triplets and is
    // left out of this check.
    if (english.startsWith('Kokushi')) expect(win.scoreInfo.fu).toBe(0);
  });
});
