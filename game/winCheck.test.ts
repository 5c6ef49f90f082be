// The win offer and the declaration over a stub engine and saves that are logged in order.
import { GameState, type GameMode } from './gameState';
import { playSerpent, serpentBoard, tapSerpentDora } from './testing/boards';
import { HeadlessHost } from './testing/headlessHost';
import { settle } from './testing/savingGames';
import type { BoardTile } from './tiles';
import type { AgariResult, HandEvaluator } from './handEvaluation';
import type { WinRecorder } from './winCheck';

/**
 * Capture order matters: the first fourteen kinds form a complete hand (three runs m1 to m9, the
 * p1 triplet, the j5 pair), so the j5 at index 13 is the win tile. The fifteenth, another m1,
 * makes up for the oldest m1 once a hand keeps its last fourteen captures.
 */
const CAPTURES = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'p1', 'p1', 'p1', 'j5', 'j5', 'm1'];

/**
 * The stub returns this whatever tiles it is handed, so the yaku need not fit CAPTURES. The total
 * of 2 han is the two closed values added, 1 + 1.
 */
const PINFU_RESULT: AgariResult = {
  yaku: [
    { name: 'Menzen Tsumo', han_closed: 1 },
    { name: 'Pinfu', han_closed: 1 },
  ],
  han: 2,
  fu: 20,
  cost: { total: 2100, yaku_level: '' },
  error: null,
};

/** A stub engine that finds every hand complete (or none) and values it with the given result. */
function stubEvaluator(complete: boolean, result: AgariResult = PINFU_RESULT) {
  const calls: { hand: readonly BoardTile[]; winTile: BoardTile; dora: BoardTile | null }[] = [];
  const evaluator: HandEvaluator = {
    // Shanten −1 is the usual mark of a complete hand; 1 keeps the other case clear of it. Neither
    // answer looks at the hand.
    getHandStatus: () => ({ shanten: complete ? -1 : 1, complete }),
    getAgariResult: (hand, winTile, dora) => {
      // Logged before returning, so a valuation that yields no cost is recorded as well.
      calls.push({ hand, winTile, dora });
      return result;
    },
  };
  return { evaluator, calls };
}

/** A recorder whose saves are logged in call order and never finish. */
function pendingRecorder() {
  const calls: [string, unknown[]][] = [];
  const recorder: WinRecorder = {
    saveWin: (...args) => {
      calls.push(['saveWin', args]);
      // This promise never settles, so whatever a test sees on the host after "はい" came about
      // without waiting for the save.
      return new Promise<boolean>(() => {});
    },
  };
  return { recorder, calls };
}

/** A recorder whose saves answer the given outcome once the test lets them. */
function answeringRecorder() {
  // Resolvers queue up in call order. A promise runs its executor synchronously, so the resolver
  // is here as soon as saveWin returns; calling answer before any save has started throws.
  const answers: ((saved: boolean) => void)[] = [];
  const recorder: WinRecorder = { saveWin: () => new Promise<boolean>((resolve) => answers.push(resolve)) };
  return { recorder, answer: (saved: boolean) => answers.shift()!(saved) };
}

/**
 * The default jest.fn() is evaluated on each call, so games do not share a call count.
 */
function play(evaluator: HandEvaluator, recorder: WinRecorder, mode: GameMode = 'normal', onUnvalued = jest.fn()) {
  const host = new HeadlessHost();
  const game = new GameState(mode, host, {
    // The jumper s1 and the dora j4 are kinds absent from CAPTURES, so neither uses up a copy the
    // captures need.
    deal: () => serpentBoard(CAPTURES, 's1', 'j4'),
    evaluator,
    records: recorder,
    // A fixed clock lets the saved record's date be compared exactly.
    now: () => new Date('2026-05-06T07:08:09.010Z'),
    onUnvalued,
  });
  game.resetGame();
  // The dora tap comes before any jump, so callers can go straight to playSerpent.
  tapSerpentDora(game);
  return { host, game, onUnvalued };
}

describe('the win offer', () => {
  it('a hand that is not complete brings no question', () => {
    const { recorder } = pendingRecorder();
    const { host, game } = play(stubEvaluator(false).evaluator, recorder);
    playSerpent(game, 0, 15);
    // Comparing the whole log, not just the last alert, shows that no win question came up on the
    // way to the fifteenth jump, after which no tile can move.
    expect(host.alertLog.map((a) => a.title)).toEqual(['流局']);
  });

  it('asks in the game alert with "いいえ" and "はい"; "いいえ" stores nothing and play goes on', () => {
    const { recorder, calls } = pendingRecorder();
    const { host, game } = play(stubEvaluator(true).evaluator, recorder);
    // The end index is exclusive: jumps 0 to 13 give fourteen captures.
    playSerpent(game, 0, 14);
    expect(host.shown('game')).toMatchObject({ title: '上がり判定', message: '上がりになっています！上がりますか？' });
    expect(host.shown('game')?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['いいえ', 'cancel'],
      ['はい', undefined],
    ]);
    host.press('game', 'いいえ');
    expect(calls).toEqual([]);
    expect(host.winDialogShown).toBe(false);
    // Jump 14 goes from (10, 6) over (9, 6) to (8, 6). It leaves no further move, yet the win
    // question is what shows, not the draw notice.
    playSerpent(game, 14, 15);
    expect(host.shown('game')?.title).toBe('上がり判定');
  });
});

describe('declaring the win', () => {
  it('values the hand with the win tile and the dora, starts one whole save of the win and opens the dialog', () => {
    const { evaluator, calls: valued } = stubEvaluator(true);
    const { recorder, calls } = pendingRecorder();
    const { host, game } = play(evaluator, recorder);
    playSerpent(game, 0, 14);
    host.press('game', 'はい');

    // One entry in the list also proves that the hand was valued once.
    expect(valued).toEqual([{ hand: game.handTiles, winTile: game.handTiles[13], dora: game.dora }]);
    // The dialog data carries Japanese yaku names, with cost.total as score and yaku_level as
    // level.
    const winData = {
      yakuList: [
        { name: '門前清自摸和', han: 1 },
        { name: '平和', han: 1 },
      ],
      scoreInfo: { han: 2, fu: 20, score: 2100, level: '' },
      hand: game.handTiles,
      tsumo: game.handTiles[13],
      dora: game.dora,
      moveCount: 14,
      hintCount: 0,
    };
    // The save takes two arguments: the record with the translated yaku, then the engine's own
    // English names.
    expect(calls).toEqual([
      [
        'saveWin',
        [
          {
            date: '2026-05-06T07:08:09.010Z',
            hand: winData.hand,
            tsumo: winData.tsumo,
            dora: winData.dora,
            scoreInfo: winData.scoreInfo,
            yakuList: winData.yakuList,
            mode: 'normal',
            moveCount: 14,
          },
          ['Menzen Tsumo', 'Pinfu'],
        ],
      ],
    ]);
    expect(host.winData).toEqual(winData);
    expect(host.winDialogShown).toBe(true);
    // Pressing "はい" hides the question because its action wrote no new request into the game slot.
    expect(host.shown('game')).toBeNull();
    expect(game.moveCount).toBe(14);
    expect(game.handTiles).toHaveLength(14);
  });

  it('skips yaku without a name, counts an absent han as 0, and saves no yaku names when there are none', () => {
    // The unnamed yaku carries 3 han to show that it is dropped whole: its han reaches neither the
    // list nor the total, which comes from the null han as 0.
    const result: AgariResult = {
      yaku: [{ name: '', han_closed: 3 }, { name: 'Dora', han_closed: null }],
      han: null,
      fu: null,
      cost: { total: 12000, yaku_level: 'mangan' },
      error: null,
    };
    const { recorder, calls } = pendingRecorder();
    const { host, game } = play(stubEvaluator(true, result).evaluator, recorder, 'ex');
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    expect(host.winData?.yakuList).toEqual([{ name: 'ドラ', han: 0 }]);
    expect(host.winData?.scoreInfo).toEqual({ han: 0, fu: 0, score: 12000, level: 'mangan' });
    expect(calls[0]).toEqual(['saveWin', [expect.objectContaining({ mode: 'ex', moveCount: 14 }), ['Dora']]]);

    // With yaku null, both the record's list and the name list come out empty.
    const none = pendingRecorder();
    const noYaku = play(stubEvaluator(true, { ...result, yaku: null }).evaluator, none.recorder);
    playSerpent(noYaku.game, 0, 14);
    noYaku.host.press('game', 'はい');
    expect(none.calls).toEqual([['saveWin', [expect.objectContaining({ yakuList: [] }), []]]]);
  });

  it('a win the storage refused shows its points with the notice; a stored one shows none', async () => {
    for (const saved of [false, true]) {
      const { recorder, answer } = answeringRecorder();
      const { host, game } = play(stubEvaluator(true).evaluator, recorder);
      playSerpent(game, 0, 14);
      host.press('game', 'はい');
      // Taken before the answer, so the comparison below shows what the outcome of the save
      // changed.
      const shown = host.winData;
      answer(saved);
      // Promise callbacks run ahead of the zero-delay timer, so the game has reacted to the answer
      // by the time this returns.
      await settle();
      expect(host.winData).toEqual(saved ? shown : { ...shown, saveFailed: true });
      expect(host.winDialogShown).toBe(true);
    }
  });

  it('a refusal that arrives after "新しいゲーム" changes nothing on the new game', async () => {
    const { recorder, answer } = answeringRecorder();
    const { host, game } = play(stubEvaluator(true).evaluator, recorder);
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    // The new game starts while the save is still pending; the refusal then belongs to a win that
    // is no longer on show.
    game.handleNewGame();
    answer(false);
    await settle();
    expect(host.winData).toBeNull();
    expect(host.winDialogShown).toBe(false);
  });

  it('a response without a cost stores nothing and opens no dialog', () => {
    const { recorder, calls } = pendingRecorder();
    // The null cost follows the spread, so it replaces the 2100-point one.
    const unvalued = { ...PINFU_RESULT, cost: null, error: 'no_yaku' };
    const { host, game, onUnvalued } = play(stubEvaluator(true, unvalued).evaluator, recorder);
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    expect(calls).toEqual([]);
    expect(host.winDialogShown).toBe(false);
    expect(onUnvalued).toHaveBeenCalledWith(unvalued);
  });
});
