// One game through its operations: the dora choice, selection, moves and the hand, undo and redo, the alerts and the tutorial.
import { getValidMovePositions, isMovable } from './board';
import { GameState, gameModeOf, type GameMode, type TutorialPort } from './gameState';
import { HeadlessHost } from './testing/headlessHost';
import {
  orderedDeal,
  playSerpent,
  seededRandom,
  SERPENT_JUMPS,
  serpentBoard,
  tapSerpentDora,
  tileAtCell,
  tileById,
} from './testing/boards';
import { Tiles, type BoardTile } from './tiles';
import type { TutorialStep } from './tutorial';
import type { WinCheck, WinOffer } from './winCheck';

/**
 * Fifteen different kinds, one more than a hand holds: the first fourteen fill it and the
 * fifteenth pushes m1 out. With no kind twice there is no pair, so the hand can't be complete.
 */
const FIFTEEN = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'];

/** A game on a board of its own, its host, and a win check that only counts its calls. */
function setup(board = () => serpentBoard(FIFTEEN, 's1', 'j1'), mode: GameMode = 'normal', tutorial?: TutorialPort) {
  // The game is reset before it is handed out because the constructor deals nothing. The win check
  // answers null, so no win is offered unless a test brings its own parts.
  const host = new HeadlessHost();
  const winCheck = jest.fn<WinOffer | null, Parameters<WinCheck>>(() => null);
  const game = new GameState(mode, host, { deal: board, winCheck, tutorial });
  game.resetGame();
  return { host, game, winCheck };
}

/** The real win check over a stub engine that finds every hand complete, and saves that go nowhere. */
const alwaysComplete = {
  evaluator: {
    // A shanten of -1 goes with a complete hand; the points in cost.total are what a declared win
    // reports.
    getHandStatus: () => ({ shanten: -1, complete: true }),
    getAgariResult: () => ({ yaku: [], han: 1, fu: 30, cost: { total: 1500, yaku_level: '' }, error: null }),
  },
  records: { saveWin: async () => true },
};

/** A game played up to its fourteenth capture, which completes the hand and leaves no tile movable. */
function playToFinalCompleteMove() {
  // The path has exactly fourteen jumps, so the last one fills the hand and uses up the moves at
  // the same time. Both alerts compete for the same slot at that point.
  const host = new HeadlessHost();
  const game = new GameState('normal', host, {
    deal: () => serpentBoard(FIFTEEN.slice(0, 14), 's1', 'j1'),
    ...alwaysComplete,
  });
  game.resetGame();
  tapSerpentDora(game);
  playSerpent(game, 0, 14);
  return { host, game };
}

const kinds = (tiles: readonly BoardTile[]) => tiles.map((t) => t.type);

describe('the mode an address names', () => {
  // Just the exact text "ex" gives that mode. Other texts, a missing value and even a list holding
  // "ex" fall back to "normal".
  it.each<[unknown, GameMode]>([
    ['normal', 'normal'],
    ['ex', 'ex'],
    ['hard', 'normal'],
    ['', 'normal'],
    [undefined, 'normal'],
    [['ex'], 'normal'],
  ])('%j plays as %j', (value, mode) => {
    expect(gameModeOf(value)).toBe(mode);
  });
});

describe('choosing the dora indicator', () => {
  it.each([
    ['a corner tile', 0, 0],
    ['a tile in the middle', 8, 4],
  ])('the first tap on %s makes it the indicator and takes it off the board', (_name, row, col) => {
    const { game } = setup(orderedDeal);
    const tile = tileAtCell(game, row, col);
    // On the full board there is no empty cell to jump to, so the dora tap has to be accepted
    // before any question of whether the tile can move.
    expect(isMovable(tile, game.tiles)).toBe(false);
    expect(game.handleTileTap(tile)).toEqual({ kind: 'dora', tile });
    // The indicator is the very record that was tapped, while the board takes on a separate record
    // with the same id that is no longer visible.
    expect(game.dora).toBe(tile);
    expect(tileById(game, tile.id).visible).toBe(false);
    expect(game.moveCount).toBe(0);
    // The dora choice is not a move: it enters no history and can't be undone.
    expect(game.history).toEqual([]);
    expect(game.selectedTile).toBeNull();
    expect(game.canUndo).toBe(false);
  });

  it('a later tap never changes the indicator', () => {
    const { game } = setup(orderedDeal);
    const first = tileAtCell(game, 0, 0);
    game.handleTileTap(first);
    game.handleTileTap(tileAtCell(game, 2, 0));
    expect(game.dora).toBe(first);
  });
});

describe('selection', () => {
  function afterDora() {
    const s = setup(orderedDeal);
    // Taking the dora from (0, 0) opens the one empty cell of the board. The tiles at (2, 0) and
    // (0, 2) can now jump into it, while (8, 4) still can't move.
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    return s;
  }

  it('a tap on a tile that cannot move changes nothing when nothing is selected', () => {
    const { game } = afterDora();
    const version = game.version;
    game.handleTileTap(tileAtCell(game, 8, 4));
    expect(game.selectedTile).toBeNull();
    // An unchanged version means that subscribers weren't told either, so a useless tap causes no
    // redraw.
    expect(game.version).toBe(version);
  });

  // Each row names the tile tapped second and the cell of the tile then selected, or null when the
  // selection is gone.
  it.each([
    ['a tile that cannot move clears it', [8, 4], null],
    ['the selected tile again clears it', [2, 0], null],
    ['another movable tile takes it over', [0, 2], [0, 2]],
  ])('with (2, 0) selected, a tap on %s', (_name, [row, col], expected) => {
    const { game } = afterDora();
    game.handleTileTap(tileAtCell(game, 2, 0));
    expect(game.selectedTile?.id).toBe(tileAtCell(game, 2, 0).id);
    game.handleTileTap(tileAtCell(game, row, col));
    expect(game.selectedTile?.id ?? null).toBe(expected && tileAtCell(game, expected[0], expected[1]).id);
  });

  it('a tap on an empty cell that is not a landing cell clears the selection and moves nothing', () => {
    const { game } = afterDora();
    const tiles = game.tiles;
    // With nothing selected, a tap on the empty cell has no tile to move. The identity check on
    // the board shows that not even an equal copy was put in its place.
    game.handleEmptySpaceTap(0, 0);
    expect(game.tiles).toBe(tiles);
    game.handleTileTap(tileAtCell(game, 2, 0));
    // The selected tile could land on (0, 0); (1, 0) is the cell it would jump over, so the tap
    // counts as a miss and drops the selection.
    game.handleEmptySpaceTap(1, 0);
    expect(game.selectedTile).toBeNull();
    expect(game.tiles).toBe(tiles);
    expect(game.moveCount).toBe(0);
  });
});

describe('moves and the hand', () => {
  it('a move captures the jumped tile and enters the history', () => {
    const { game } = setup();
    tapSerpentDora(game);
    const before = game.tiles;
    const jumper = tileAtCell(game, 0, 0);
    const over = tileAtCell(game, 1, 0);
    game.handleTileTap(jumper);
    game.handleEmptySpaceTap(2, 0);
    expect(game.handTiles).toEqual([over]);
    expect(game.moveCount).toBe(1);
    expect(game.selectedTile).toBeNull();
    // The position is the index of the last move made, so one move gives 0 and a game without
    // moves has -1.
    expect(game.historyPosition).toBe(0);
    // An entry keeps the state from before its move: the old board, the empty hand and a move
    // count of 0. Undo returns to that state, so storing the later one would leave undo without
    // effect.
    expect(game.history).toEqual([
      {
        tiles: before,
        handTiles: [],
        movedTileId: jumper.id,
        fromPosition: { row: 0, col: 0 },
        toPosition: { row: 2, col: 0 },
        capturedTile: over,
        moveCount: 0,
      },
    ]);
  });

  it('a fifteenth capture drops the oldest tile', () => {
    const { game } = setup();
    tapSerpentDora(game);
    // playSerpent takes a start and an end that is not included: 0 to 14 makes fourteen jumps, and
    // 14 to 15 makes the fifteenth.
    playSerpent(game, 0, 14);
    expect(kinds(game.handTiles)).toEqual(FIFTEEN.slice(0, 14));
    playSerpent(game, 14, 15);
    // The oldest tile, m1, has gone and p6 has joined at the end, leaving m2 to p6. The move count
    // still goes on to 15, as it doesn't follow the hand's size.
    expect(kinds(game.handTiles)).toEqual(FIFTEEN.slice(1));
    expect(game.moveCount).toBe(15);
  });

  it('the win check runs with the hand and the capture after every move that leaves 14 tiles', () => {
    const { game, winCheck } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 13);
    // Thirteen captures are one short of a full hand, so nothing has been checked yet.
    expect(winCheck).not.toHaveBeenCalled();
    playSerpent(game, 13, 15);
    // The fourteenth and the fifteenth capture each leave 14 tiles, so each brings one check; a
    // hand that stays full is checked again.
    expect(winCheck).toHaveBeenCalledTimes(2);
    const [hand, tsumo] = winCheck.mock.calls[1];
    expect(hand).toBe(game.handTiles);
    expect(tsumo.type).toBe('p6');
    // The capture is handed over as the record it was on the board, still visible, and not as the
    // invisible one that replaced it there.
    expect(tsumo.visible).toBe(true);
  });

  it('the displayed hand is sorted only while the sort button is held', () => {
    const board = () => serpentBoard(['j1', 'p3', 'm2', 's5'], 'm9', 'm1');
    const { game, host } = setup(board);
    tapSerpentDora(game);
    playSerpent(game, 0, 4);
    expect(kinds(game.getDisplayHandTiles())).toEqual(['j1', 'p3', 'm2', 's5']);
    host.ripaiHeld = true;
    // Sorting puts the suits in the order m, p, s and the j tiles last.
    expect(kinds(game.getDisplayHandTiles())).toEqual(['m2', 'p3', 's5', 'j1']);
    // The hand itself stays in order of capture, since the tile to push out is found by that
    // order. Sorting it in place would drop the wrong tile.
    expect(kinds(game.handTiles)).toEqual(['j1', 'p3', 'm2', 's5']);
    game.resetGame();
    // A reset releases the button as well, or the new game would start with a sorted display.
    expect(host.ripaiHeld).toBe(false);
  });
});

describe('the hand status', () => {
  it('is asked of the engine once per hand of 14 tiles and kept until the hand changes', () => {
    const getHandStatus = jest.fn((_hand: readonly BoardTile[]) => ({ shanten: 0, complete: false }));
    const host = new HeadlessHost();
    const game = new GameState('normal', host, {
      deal: () => serpentBoard(FIFTEEN, 's1', 'j1'),
      evaluator: { getHandStatus, getAgariResult: jest.fn() },
    });
    game.resetGame();
    tapSerpentDora(game);
    playSerpent(game, 0, 13);
    // Below 14 tiles the status is null without any question to the engine.
    expect(game.handStatus).toBeNull();
    expect(getHandStatus).not.toHaveBeenCalled();

    playSerpent(game, 13, 14);
    // The engine has been asked before the test reads handStatus for this hand, so the move itself
    // asks; the reads that follow are served from the kept answer.
    expect(getHandStatus).toHaveBeenCalledTimes(1);
    expect(getHandStatus).toHaveBeenLastCalledWith(game.handTiles);
    expect(game.handStatus).toEqual({ shanten: 0, complete: false });
    // Both reads give the same object, not just equal ones.
    expect(game.handStatus).toBe(game.handStatus);
    expect(getHandStatus).toHaveBeenCalledTimes(1);

    playSerpent(game, 14, 15);
    game.onUndo();
    expect(game.handStatus).not.toBeNull();
    game.onRedo();
    expect(game.handStatus).not.toBeNull();
    // One status is kept at a time. The fifteenth capture, the undo and the redo each change the
    // hand, so together with the first hand there are four questions, even though the last two
    // hands were seen before.
    expect(getHandStatus.mock.calls.map(([hand]) => kinds(hand))).toEqual([
      FIFTEEN.slice(0, 14),
      FIFTEEN.slice(1),
      FIFTEEN.slice(0, 14),
      FIFTEEN.slice(1),
    ]);
    game.resetGame();
    expect(game.handStatus).toBeNull();
  });
});

describe('undo and redo', () => {
  it('undo after the first move restores the board after the dora choice; redo gives the move back', () => {
    const { game } = setup();
    tapSerpentDora(game);
    const afterDora = game.tiles;
    const dora = game.dora;
    playSerpent(game, 0, 1);
    const afterMove = game.tiles;
    const hand = game.handTiles;
    game.onUndo();
    expect(game.tiles).toEqual(afterDora);
    expect(game.handTiles).toEqual([]);
    expect(game.moveCount).toBe(0);
    // Undo stops at the dora choice: the indicator stays and no further step back is offered.
    expect(game.dora).toBe(dora);
    expect(game.canUndo).toBe(false);
    expect(game.canRedo).toBe(true);
    game.onRedo();
    // The redone board is compared by content, so the records need not be the same objects as
    // after the first play.
    expect(game.tiles).toEqual(afterMove);
    expect(game.handTiles).toEqual(hand);
    expect(game.moveCount).toBe(1);
    expect(game.canRedo).toBe(false);
  });

  it('a new move after two undos ends the redo chain', () => {
    const { game } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 3);
    game.onUndo();
    game.onUndo();
    expect(game.canRedo).toBe(true);
    // Two undos of three moves leave the position at 0, with two entries still ahead. The new jump
    // cuts those off before it is added, so the history holds 1 + 1 = 2 entries.
    game.handleTileTap(tileAtCell(game, 2, 0));
    game.handleEmptySpaceTap(4, 0);
    expect(game.history).toHaveLength(2);
    expect(game.historyPosition).toBe(1);
    expect(game.canRedo).toBe(false);
    // With the chain ended, a redo does nothing and the count stays at 2.
    game.onRedo();
    expect(game.moveCount).toBe(2);
  });

  it('undo clears the selection and leaves the history, the dora and the sort button alone', () => {
    const { game, host } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    host.ripaiHeld = true;
    // After two jumps the serpent's tile stands at (4, 0). Undo moves it back to (2, 0), so a
    // selection kept from before would point at a stale place.
    game.handleTileTap(tileAtCell(game, 4, 0));
    const history = game.history;
    game.onUndo();
    expect(game.selectedTile).toBeNull();
    // Undo moves the position and keeps the same history array, which is what leaves the move open
    // to redo.
    expect(game.history).toBe(history);
    expect(host.ripaiHeld).toBe(true);
  });

  it('a redo whose capture brings the hand to 14 does not run the win check', () => {
    const { game, winCheck } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    // The fourteenth capture was checked when it was played. The redo fills the hand again but
    // adds no call, so a win offer doesn't come up twice for one move.
    expect(winCheck).toHaveBeenCalledTimes(1);
    game.onUndo();
    game.onRedo();
    expect(game.handTiles).toHaveLength(14);
    expect(winCheck).toHaveBeenCalledTimes(1);
  });

  it('a redo that leaves nothing movable shows no notice', () => {
    const { game, host } = setup(() => serpentBoard(FIFTEEN.slice(0, 3), 's1', 'j1'));
    tapSerpentDora(game);
    playSerpent(game, 0, 3);
    expect(host.alertLog.map((a) => a.title)).toEqual(['流局']);
    game.onUndo();
    game.onRedo();
    // The log counts every alert ever shown, so a length of 1 proves that the redo brought no
    // second notice, even one closed at once.
    expect(host.alertLog).toHaveLength(1);
  });

  it('in mode "ex" moves enter the history, but undo and redo are unavailable and do nothing', () => {
    const { game } = setup(undefined, 'ex');
    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    // Moves are recorded in this mode too; the ban lies in undo and redo, not in the history.
    expect(game.history).toHaveLength(2);
    expect(game.canUndo).toBe(false);
    const tiles = game.tiles;
    game.onUndo();
    game.onRedo();
    expect(game.tiles).toBe(tiles);
    expect(game.moveCount).toBe(2);
  });
});

describe('what a move answers', () => {
  /** The serpent board played up to one move before the given one, and that move made by its taps. */
  function answerOf(index: number, captures = FIFTEEN, options = {}) {
    // The options are spread last, so a test can put its own engine or even its own deal in place
    // of these.
    const host = new HeadlessHost();
    const game = new GameState('normal', host, { deal: () => serpentBoard(captures, 's1', 'j1'), ...options });
    game.resetGame();
    tapSerpentDora(game);
    playSerpent(game, 0, index);
    const { from: [r, c], over: [or, oc], to: [tr, tc] } = SERPENT_JUMPS[index];
    const jumper = tileAtCell(game, r, c);
    const over = tileAtCell(game, or, oc);
    // The oldest tile is read before the move, because afterwards it is no longer in the hand.
    // Below 14 tiles nothing will be pushed out.
    const oldest = game.handTiles.length === 14 ? game.handTiles[0] : null;
    // The first tap selects the jumper; the tap on the landing cell makes the move, and its return
    // value is the answer under test.
    game.handleTileTap(jumper);
    return { game, jumper, over, oldest, answer: game.handleEmptySpaceTap(tr, tc), to: { row: tr, col: tc }, from: { row: r, col: c } };
  }

  // Shanten is null for a hand short of 14 tiles. The fourteenth capture therefore goes from null
  // to a number, and the fifteenth has a number on both sides. noMoves is true where the index is
  // the last jump of its path: 14 of fifteen, 13 of fourteen and 4 of five.
  it.each([
    ['the first move', 0, FIFTEEN, {}, { pushed: false, shanten: [null, null], winOffered: false, noMoves: false }],
    [
      'the fifteenth capture, which pushes the oldest tile out',
      14,
      FIFTEEN,
      {},
      { pushed: true, shanten: [expect.any(Number), expect.any(Number)], winOffered: false, noMoves: true },
    ],
    [
      'the fourteenth capture of a hand the engine finds complete',
      13,
      FIFTEEN.slice(0, 14),
      alwaysComplete,
      { pushed: false, shanten: [null, -1], winOffered: true, noMoves: true },
    ],
    ['the fifth and last move of a short path', 4, FIFTEEN.slice(0, 5), {}, { pushed: false, shanten: [null, null], winOffered: false, noMoves: true }],
  ])('%s: the jump, its capture and what followed', (_name, index, captures, options, expected) => {
    const { jumper, over, oldest, answer, to, from } = answerOf(index, captures, options);
    expect(answer).toEqual({
      tileId: jumper.id,
      from,
      to,
      captured: over,
      pushedOut: expected.pushed ? oldest : null,
      shantenBefore: expected.shanten[0],
      shantenAfter: expected.shanten[1],
      winOffered: expected.winOffered,
      noMoves: expected.noMoves,
    });
  });

  it('undo answers the move it takes back and redo the move it makes again; with none, null', () => {
    const { game, answer } = answerOf(2);
    // What remains after taking these four out is the plain jump: the tile, its two cells, the
    // capture and the tile pushed out.
    const { winOffered, noMoves, shantenBefore, shantenAfter, ...jump } = answer!;
    expect([shantenBefore, shantenAfter]).toEqual([null, null]);
    expect([winOffered, noMoves]).toEqual([false, false]);
    // Undo describes the move as it was first made, with the same from and to, so whoever shows
    // the step back has to reverse it.
    expect(game.onUndo()).toEqual(jump);
    expect(game.onRedo()).toEqual(jump);
    expect(game.onRedo()).toBeNull();
    // Three moves were made, so three undos use them up and the fourth answers null.
    game.onUndo();
    game.onUndo();
    game.onUndo();
    expect(game.onUndo()).toBeNull();
  });

  it('a tap on a cell that is no landing answers null and drops the selection', () => {
    const { game } = setup();
    tapSerpentDora(game);
    game.handleTileTap(tileAtCell(game, 0, 0));
    expect(game.handleEmptySpaceTap(0, 5)).toBeNull();
    expect(game.selectedTile).toBeNull();
    // From (0, 0) this cell would be a landing, but the missed tap before it dropped the
    // selection, so there is nothing left to move.
    expect(game.handleEmptySpaceTap(2, 0)).toBeNull();
  });
});

describe('the end of moves and the win offer', () => {
  it('a move that leaves nothing movable shows "流局"; its "リセット" asks on top and the notice closes', () => {
    // The path of five jumps ends with no movable tile and a hand of five, so the notice comes
    // without a win check in the way.
    const { game, host } = setup(() => serpentBoard(FIFTEEN.slice(0, 5), 's1', 'j1'));
    tapSerpentDora(game);
    playSerpent(game, 0, 5);
    expect(host.shown('game')).toMatchObject({ title: '流局', message: '動かせる牌が無くなりました' });
    expect(host.buttons('game')).toEqual(['閉じる', 'リセット', '同じ配牌でもう一度']);
    host.press('game', 'リセット');
    // The question uses the other slot, and the notice closes as soon as its button is pressed,
    // before the question is answered.
    expect(host.shown('game')).toBeNull();
    expect(host.shown('confirm')).toMatchObject({ title: '確認', message: 'ゲームをリセットしますか？' });
    host.press('confirm', 'はい');
    expect(game.dora).toBeNull();
    // The new deal shows the whole short board again: five tiles to capture, the jumper and the
    // dora indicator make 7.
    expect(game.tiles.filter((t) => t.visible)).toHaveLength(7);
  });

  it('"閉じる" leaves the board as it was, and undo still works', () => {
    const { game, host } = setup(() => serpentBoard(FIFTEEN.slice(0, 5), 's1', 'j1'));
    tapSerpentDora(game);
    playSerpent(game, 0, 5);
    const tiles = game.tiles;
    host.press('game', '閉じる');
    expect(game.tiles).toBe(tiles);
    game.onUndo();
    // Undo takes back the last of the five moves, so a game that ended in this notice can still go
    // on from the fourth.
    expect(game.moveCount).toBe(4);
  });

  it('a move that completes the hand and leaves nothing movable shows only the win offer', () => {
    const { host } = playToFinalCompleteMove();
    // Both alerts are raised, the notice first. The win offer then takes its place in the same
    // slot, so the player sees just the offer.
    expect(host.alertLog.map((a) => a.title)).toEqual(['流局', '上がり判定']);
    expect(host.shown('game')?.title).toBe('上がり判定');
    host.press('game', 'いいえ');
    expect(host.shown('game')).toBeNull();
    // Declining doesn't bring the notice back; the log still holds the two alerts from the move.
    expect(host.alertLog).toHaveLength(2);
  });

  it('declaring that win closes the offer and no notice follows', () => {
    const { host } = playToFinalCompleteMove();
    host.press('game', 'はい');
    expect(host.shown('game')).toBeNull();
    expect(host.winDialogShown).toBe(true);
    expect(host.alertLog.map((a) => a.title)).toEqual(['流局', '上がり判定']);
  });
});

describe('menus and confirmations', () => {
  it('"☰" offers its choices in order, "ヒント" after "遊び方", without title or message', () => {
    const { game, host } = setup();
    game.showOptionsMenu();
    expect(host.shown('game')).toMatchObject({ title: null, message: null });
    // The order is part of the check, since toEqual compares lists place by place.
    expect(host.buttons('game')).toEqual(['タイトルへ戻る', '遊び方', 'ルール', 'ヒント', 'リセット', '同じ配牌でもう一度', 'キャンセル']);
    host.press('game', 'キャンセル');
    expect(host.shown('game')).toBeNull();
    expect(host.shown('confirm')).toBeNull();
  });

  // The last column is how often the tutorial is restarted: a plain reset leaves it alone, while
  // the how-to-play choice restarts it once.
  it.each([
    ['リセット', 'ゲームをリセットしますか？', 0],
    ['遊び方', 'ゲームをリセットして遊び方を表示しますか?', 1],
  ])('"%s" asks "%s" and "はい" deals a new game', (label, message, tutorialResets) => {
    const tutorial = { tutorialState: { isActive: false, currentStep: 'none' as const }, nextStep: jest.fn(), resetTutorial: jest.fn() };
    const { game, host } = setup(undefined, 'normal', tutorial);
    // A dora and two moves are played first, so that each field checked below has something to
    // lose.
    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    game.showOptionsMenu();
    host.press('game', label);
    expect(host.shown('confirm')).toMatchObject({ title: '確認', message });
    expect(host.buttons('confirm')).toEqual(['キャンセル', 'はい']);
    host.press('confirm', 'はい');
    expect(game.moveCount).toBe(0);
    expect(game.dora).toBeNull();
    expect(game.handTiles).toEqual([]);
    expect(game.history).toEqual([]);
    expect(game.historyPosition).toBe(-1);
    expect(tutorial.resetTutorial).toHaveBeenCalledTimes(tutorialResets);
  });

  it('"ルール" shows the rules and leaves the game as it is', () => {
    const { game, host } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    const tiles = game.tiles;
    game.showOptionsMenu();
    host.press('game', 'ルール');
    expect(host.rulesShown).toBe(true);
    // The same board object, the same count and an empty question slot show that the rules open
    // without a reset and without asking.
    expect([game.tiles, game.moveCount, host.shown('confirm')]).toEqual([tiles, 2, null]);
  });

  describe('the same deal again', () => {
    /** A real deal with the dora chosen in the middle, a few moves and a hint: everything replayDeal must forget. */
    function played() {
      const host = new HeadlessHost();
      const game = new GameState('normal', host, { random: seededRandom(7) });
      game.resetGame();
      // The dealt board is held before the dora choice, because replaying goes back to that point
      // and not to the board with the indicator gone.
      const dealt = game.tiles;
      game.handleTileTap(tileAtCell(game, 8, 3));
      for (let i = 0; i < 6; i++) {
        // A hint selects the tile and names its landing cell, so one tap on that cell completes
        // the move.
        game.showHint();
        const cell = game.hintCell;
        // Without a hinted move there is no cell, and the play ends early instead of tapping
        // nowhere.
        if (!cell) break;
        game.handleEmptySpaceTap(cell.row, cell.col);
        host.dismiss('game');
      }
      // The last hint is left standing on purpose of the check: its count, its cell and its
      // selection must all be gone after the replay.
      game.showHint();
      return { host, game, dealt };
    }

    const expectDealtAgain = (game: GameState, dealt: readonly BoardTile[]) => {
      // The boards are compared by content, which includes the dora and every captured tile being
      // visible on its old cell again.
      expect(game.tiles).toEqual(dealt);
      expect([game.dora, game.handTiles, game.history, game.historyPosition]).toEqual([null, [], [], -1]);
      expect([game.moveCount, game.hintCount, game.hintCell, game.selectedTile]).toEqual([0, 0, null, null]);
    };

    it('"同じ配牌でもう一度" in the menu asks, and "はい" lays the board as it was dealt', () => {
      const { game, host, dealt } = played();
      expect(game.moveCount).toBeGreaterThan(0);
      game.showOptionsMenu();
      host.press('game', '同じ配牌でもう一度');
      expect(host.shown('confirm')).toMatchObject({ title: '確認', message: '同じ配牌で最初からやり直しますか？' });
      host.press('confirm', 'はい');
      expectDealtAgain(game, dealt);
    });

    it('is the same deal after undoing every move, and after the game was saved and restored', () => {
      const { game, dealt } = played();
      // With every move undone the dora is still off the board and the redo entries still exist;
      // the replay has to clear both.
      while (game.canUndo) game.onUndo();
      game.replayDeal();
      expectDealtAgain(game, dealt);

      const { game: saved } = played();
      const restored = new GameState('normal', new HeadlessHost());
      // The saved fields include no separate copy of the dealt board, so a restored game must
      // recover it from the board, the dora and the history.
      restored.restoreGame({
        mode: saved.mode,
        tiles: saved.tiles,
        dora: saved.dora,
        handTiles: saved.handTiles,
        history: saved.history,
        historyPosition: saved.historyPosition,
        moveCount: saved.moveCount,
        hintCount: saved.hintCount,
      });
      restored.replayDeal();
      expectDealtAgain(restored, dealt);
    });

    it('before the dora choice is the board as it stands', () => {
      const { game } = setup(orderedDeal);
      const dealt = game.tiles;
      game.replayDeal();
      // Before the dora choice nothing has changed since the deal, so the very same board object
      // stays in place.
      expect(game.tiles).toBe(dealt);
    });
  });

  it('"キャンセル" of the reset question keeps the game', () => {
    const { game, host } = setup();
    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    game.handleReset();
    host.press('confirm', 'キャンセル');
    expect(game.moveCount).toBe(2);
  });

  it('back to the title asks first; "はい" hides the win dialog, clears the win data and leaves', () => {
    const { game, host } = setup();
    host.winDialogShown = true;
    // The content of the win data plays no part here; what counts is that it is something other
    // than null before leaving.
    host.winData = {} as never;
    game.showOptionsMenu();
    host.press('game', 'タイトルへ戻る');
    expect(host.shown('confirm')).toMatchObject({ title: '確認', message: 'タイトルへ戻りますか？' });
    host.press('confirm', 'キャンセル');
    // Cancelling leaves the dialog open and the win data untouched: the cleanup waits for the
    // answer and doesn't run when the question is asked.
    expect(host.leftForTitle).toBe(0);
    expect(host.winDialogShown).toBe(true);
    // The return value tells the caller whether a question now stands or the game has already been
    // left.
    expect(game.handleBackToTitle()).toBe('asked');
    host.press('confirm', 'はい');
    expect(host.winDialogShown).toBe(false);
    expect(host.winData).toBeNull();
    expect(host.leftForTitle).toBe(1);
  });

  it('after a declared win, back to the title leaves at once: nothing is left to lose', () => {
    const { game, host } = playToFinalCompleteMove();
    host.press('game', 'はい');
    expect([game.won, host.winDialogShown]).toEqual([true, true]);
    // With the win declared, the same call skips the question and does the whole cleanup at once:
    // dialog hidden, data cleared, title shown.
    expect(game.handleBackToTitle()).toBe('left');
    expect(host.shown('confirm')).toBeNull();
    expect([host.winDialogShown, host.winData, host.leftForTitle]).toEqual([false, null, 1]);
  });

  it('a win offered but declined still asks before leaving', () => {
    const { game, host } = playToFinalCompleteMove();
    host.press('game', 'いいえ');
    // The hand is complete, but an undeclared win doesn't count as won, so there is still a game
    // to lose.
    expect(game.handleBackToTitle()).toBe('asked');
    expect(host.shown('confirm')?.message).toBe('タイトルへ戻りますか？');
    expect(host.leftForTitle).toBe(0);
  });

  it('a new game from the win dialog closes it, clears the win data and deals', () => {
    const { game, host } = setup();
    tapSerpentDora(game);
    host.winDialogShown = true;
    host.winData = {} as never;
    // The new game is dealt straight away, with no confirmation to press in between.
    game.handleNewGame();
    expect(host.winDialogShown).toBe(false);
    expect(host.winData).toBeNull();
    expect(game.dora).toBeNull();
  });
});

describe('what the game tells the tutorial', () => {
  // The state object is shared with the game and changed in place, so the game sees the new step
  // at its next tap.
  function tutorialAt(step: TutorialStep, isActive = true) {
    const state = { isActive, currentStep: step };
    const nextStep = jest.fn(() => {
      // Any step the game never waits for.
      state.currentStep = 'explain_hand';
    });
    return { tutorialState: state, nextStep, resetTutorial: jest.fn() };
  }

  it.each<[TutorialStep, string]>([
    ['select_dora', 'the dora choice'],
    ['select_tile', 'a selection'],
    ['move_tile', 'a move'],
  ])('at "%s" the tutorial advances after %s', (step) => {
    const tutorial = tutorialAt(step);
    const { game } = setup(undefined, 'normal', tutorial);
    tapSerpentDora(game);
    // The three taps select, clear and select again, and the move follows. Repeated selections
    // give the tutorial several chances to be told twice, yet one call is expected at each step.
    game.handleTileTap(tileAtCell(game, 0, 0));
    game.handleTileTap(tileAtCell(game, 0, 0));
    game.handleTileTap(tileAtCell(game, 0, 0));
    game.handleEmptySpaceTap(2, 0);
    expect(tutorial.nextStep).toHaveBeenCalledTimes(1);
  });

  it('an inactive tutorial is never told', () => {
    const tutorial = tutorialAt('select_dora', false);
    const { game } = setup(undefined, 'normal', tutorial);
    tapSerpentDora(game);
    // The step alone would match this dora tap; the inactive flag is what holds the call back.
    expect(tutorial.nextStep).not.toHaveBeenCalled();
  });

  it('at "move_tile", selecting another tile or clearing the selection does not advance it', () => {
    const tutorial = tutorialAt('move_tile');
    const { game } = setup(orderedDeal, 'normal', tutorial);
    game.handleTileTap(tileAtCell(game, 0, 0));
    game.handleTileTap(tileAtCell(game, 2, 0));
    game.handleTileTap(tileAtCell(game, 0, 2));
    // The second tap on (0, 2) clears the selection, so the tap on (5, 5) after it has nothing to
    // move and the tutorial stays put.
    game.handleTileTap(tileAtCell(game, 0, 2));
    game.handleEmptySpaceTap(5, 5);
    expect(tutorial.nextStep).not.toHaveBeenCalled();
    game.handleTileTap(tileAtCell(game, 2, 0));
    // The jump from (2, 0) into the cell the dora left is the first real move, and so the first
    // call.
    game.handleEmptySpaceTap(0, 0);
    expect(tutorial.nextStep).toHaveBeenCalledTimes(1);
  });
});

describe('change notification', () => {
  it('tells subscribers after every change and stops when unsubscribed', () => {
    const { game } = setup();
    const listener = jest.fn();
    const unsubscribe = game.subscribe(listener);
    tapSerpentDora(game);
    playSerpent(game, 0, 1);
    // The dora choice, the selection and the move are one change each: 1 + 1 + 1 = 3.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    game.onUndo();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('a real deal', () => {
  it('a game created without a deal of its own deals a shuffled full board', () => {
    const host = new HeadlessHost();
    const game = new GameState('normal', host, { random: seededRandom(3) });
    // Creating the game leaves the board empty; dealing waits for resetGame.
    expect(game.tiles).toEqual([]);
    game.resetGame();
    expect(game.tiles).toHaveLength(136);
    // The two sets match when each kind of the full list is on the board; the length of 136 above
    // guards the number of tiles.
    expect(new Set(game.tiles.map((t) => t.type))).toEqual(new Set(Tiles.ALL));
    // Every cell is taken, so no tile has a landing cell until the dora is removed.
    expect(game.tiles.every((t) => getValidMovePositions(t, game.tiles).length === 0)).toBe(true);
  });
});

describe('the ending of a day’s deal', () => {
  /** A game of the deal, as the day's of 2027-01-10 or not, whose endings go to a recorder that keeps its calls. */
  function dayGame(board: () => readonly BoardTile[], daily: boolean) {
    const host = new HeadlessHost();
    const saveFirst = jest.fn(async () => true);
    // The engine that calls every hand complete matters once 14 tiles are held; on the five-jump
    // board it isn't reached, so that game ends without a win.
    const game = new GameState('normal', host, { deal: board, ...alwaysComplete, dailyResults: { saveFirst } });
    if (daily) game.startDaily('2027-01-10', board());
    else game.resetGame();
    tapSerpentDora(game);
    return { host, game, saveFirst };
  }
  const stuckAfterFive = () => serpentBoard(FIFTEEN.slice(0, 5), 's1', 'j1');
  const completeAtFourteen = () => serpentBoard(FIFTEEN.slice(0, 14), 's1', 'j1');

  it('a declared win is the day’s result, with its points, level, moves and hints', () => {
    const { host, game, saveFirst } = dayGame(completeAtFourteen, true);
    game.showHint();
    // The hint left its tile selected, and a tap on it clears that. Otherwise the first serpent
    // tap on the same tile would clear the selection and the jump would fail.
    game.handleTileTap(game.selectedTile!);
    playSerpent(game, 0, 14);
    // The capture that completes the hand also leaves nothing movable: still no ending while the win is offered.
    expect(saveFirst).not.toHaveBeenCalled();
    host.press('game', 'はい');
    // The whole call list is compared, so this also proves a single report. The points come from
    // the engine's cost.total, the 14 moves from the path and the 1 from the hint above.
    expect(saveFirst.mock.calls).toEqual([['2027-01-10', { won: true, points: 1500, level: '', moves: 14, hints: 1 }]]);
  });

  it('"流局" is the day’s result as not won; playing the same deal again is still the day’s', () => {
    const { host, game, saveFirst } = dayGame(stuckAfterFive, true);
    playSerpent(game, 0, 5);
    expect(saveFirst.mock.calls).toEqual([['2027-01-10', { won: false, points: 0, level: '', moves: 5, hints: 0 }]]);
    // From the notice the same deal is laid again at once; the next taps already play on it,
    // without a question to confirm.
    host.press('game', '同じ配牌でもう一度');
    // A replay keeps the date because the board is the same one.
    expect(game.daily).toBe('2027-01-10');
    tapSerpentDora(game);
    playSerpent(game, 0, 5);
    // Told again; the store keeps the date's first and refuses this one.
    expect(saveFirst).toHaveBeenCalledTimes(2);
  });

  // Each row supplies how the game starts and how it is played; all use the five-jump board, which
  // would report its ending if it were the day's and finished.
  it.each([
    ['any other deal', false, (game: GameState) => playSerpent(game, 0, 5)],
    [
      'a new deal dealt over the day’s',
      true,
      (game: GameState) => {
        game.resetGame();
        // A fresh deal drops the date, so its ending after five moves has no day to be reported
        // for.
        expect(game.daily).toBeNull();
        tapSerpentDora(game);
        playSerpent(game, 0, 5);
      },
    ],
    ['a day’s game left unfinished', true, (game: GameState) => playSerpent(game, 0, 3)],
  ])('%s gives no result', (_, daily, play) => {
    const { game, saveFirst } = dayGame(stuckAfterFive, daily);
    play(game);
    expect(saveFirst).not.toHaveBeenCalled();
  });
});
