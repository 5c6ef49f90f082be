// The player's guides in a game without a screen: the hint, the declined win offered again from the
// shanten box, and the play statistics that choosing the dora and declaring count.

import { PLAY_STATS_KEY, loadPlayStats, loadWinRecords, loadYakuRecords, setKeyValueStore } from '../records';
import { faultyStore } from '../records/testing/faultyStore';
import { captureRecordsLog } from '../records/testing/log';
import { captureLog } from '../rules/testing/log';
import { GameState, type TutorialPort } from './gameState';
import { SERPENT_JUMPS, playSerpent, serpentBoard, tapSerpentDora, tileAtCell } from './testing/boards';
import { HeadlessHost } from './testing/headlessHost';
import { settle, memoryRecordsPerTest } from './testing/savingGames';
import type { TileKind } from './tiles';

captureLog();
const recordsLog = captureRecordsLog();

/**
 * The tests call kvStore() inside their bodies, when they need the store to wrap in a refusing
 * one. setKeyValueStore then has to run before the writes under test, or they would go past the
 * wrapper.
 */
const kvStore = memoryRecordsPerTest();

// Never complete: the serpent's fourteenth and fifteenth captures leave tenpai hands.
const INCOMPLETE = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6'];
// m123 m567 p345 s678 p88 won on m1; the fifteenth capture brings another m1, the same complete hand.
const PINFU = ['m1', 'm2', 'm3', 'm5', 'm6', 'm7', 'p3', 'p4', 'p5', 's6', 's7', 's8', 'p8', 'p8', 'm1'];

/** A game with the real engine and records on a serpent board capturing these kinds in order. */
function newGame(captures: readonly TileKind[] = INCOMPLETE, tutorial?: TutorialPort) {
  // The deal is passed as a function, so a reset or a new game lays out the same captures again;
  // tests that win twice on one game depend on this. The returned game is dealt but has no dora
  // indicator yet, so a test must call tapSerpentDora before its jumps.
  const host = new HeadlessHost();
  const game = new GameState('normal', host, { deal: () => serpentBoard(captures, 's1', 'j3'), tutorial });
  game.resetGame();
  return { host, game };
}

/** Presses "ヒント" in the options menu. */
function askHint(game: GameState, host: HeadlessHost) {
  // The options menu and the hint's own message share the 'game' slot. After this helper, an empty
  // slot therefore means both that the menu closed and that the hint had nothing to tell; a filled
  // one holds the hint's message.
  game.showOptionsMenu();
  host.press('game', 'ヒント');
}

/** What a move changes: the hint is to leave all of it alone. */
const playState = (game: GameState) => ({
  tiles: game.tiles,
  handTiles: game.handTiles,
  history: game.history,
  historyPosition: game.historyPosition,
  moveCount: game.moveCount,
  dora: game.dora,
});

describe('the hint in a game', () => {
  it('closes the menu, selects the suggested tile and marks its landing cell, and changes nothing else', () => {
    const { game, host } = newGame();
    tapSerpentDora(game);
    playSerpent(game, 0, 3);
    const before = playState(game);

    askHint(game, host);

    // Jumps are indexed from 0: after playSerpent(game, 0, 3) has made jumps 0, 1 and 2, the next
    // one is SERPENT_JUMPS[3]. The hand holds three tiles then, and the hint speaks of the hand
    // after the jump, hence handSize 4 further down.
    const { from, to } = SERPENT_JUMPS[3];
    expect(host.shown('game')).toBeNull();
    expect(host.shown('confirm')).toBeNull();
    expect(game.selectedTile).toBe(tileAtCell(game, from[0], from[1]));
    expect(game.hintCell).toEqual({ row: to[0], col: to[1] });
    const [overRow, overCol] = SERPENT_JUMPS[3].over;
    expect(game.shownHint).toEqual({ kind: 'jump', captured: tileAtCell(game, overRow, overCol), shanten: expect.any(Number), handSize: 4 });
    expect(game.hintCount).toBe(1);
    expect(playState(game)).toEqual(before);
    // toEqual above would also accept equal copies. toBe demands the very same arrays, so a hint
    // that rebuilt the board or the hand with the same content would fail here.
    expect(game.tiles).toBe(before.tiles);
    expect(game.handTiles).toBe(before.handTiles);
    expect(host.winData).toBeNull();
  });

  it('a tap on the marked cell makes the suggested jump', () => {
    const { game, host } = newGame();
    tapSerpentDora(game);
    askHint(game, host);
    const cell = game.hintCell!;
    // No tile is tapped first: the hint has already selected the tile, so one tap on the landing
    // cell completes the move. The hand then holds m1, the first kind in INCOMPLETE, which shows
    // that the suggested jump was the serpent's first.
    game.handleEmptySpaceTap(cell.row, cell.col);
    expect(game.moveCount).toBe(1);
    expect(game.handTiles.map((t) => t.type)).toEqual(['m1']);
    expect(game.hintCell).toBeNull();
  });

  it.each<[string, (game: GameState) => void]>([
    ['a tap on the selected tile', (game) => game.handleTileTap(game.selectedTile!)],
    ['a tap on a tile that cannot move', (game) => game.handleTileTap(tileAtCell(game, 16, 1))],
    ['a tap on a cell that is no landing cell', (game) => game.handleEmptySpaceTap(0, 0)],
    ['undo', (game) => game.onUndo()],
    ['a new deal', (game) => game.resetGame()],
  ])('the mark goes at the next tap: %s', (_name, tap) => {
    const { game, host } = newGame();
    tapSerpentDora(game);
    // One jump is made first so that the undo case has a move to take back. The other cases start
    // from the same position.
    playSerpent(game, 0, 1);
    askHint(game, host);
    // Without this check the cases would also pass if the hint had marked no cell at all.
    expect(game.hintCell).not.toBeNull();
    tap(game);
    expect(game.hintCell).toBeNull();
  });

  it('on a complete hand whose win was declined, selects nothing and points at the 上がり box; the hand stays whole', () => {
    const { game, host } = newGame(PINFU);
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    host.press('game', 'いいえ');
    const before = playState(game);

    askHint(game, host);
    expect(host.shown('game')).toEqual({ title: 'ヒント', message: '上がりの形です。「上がり」を押すと上がれます', buttons: [{ text: 'OK' }] });
    host.press('game', 'OK');
    expect(game.shownHint).toEqual({ kind: 'complete' });
    // Pointing at the box counts as a hint although no tile is selected and no cell is marked. The
    // count is 1, so a win declared after it is no longer a win without hints.
    expect([game.selectedTile, game.hintCell, game.hintCount]).toEqual([null, null, 1]);
    expect(playState(game)).toEqual(before);
    expect(game.handStatus?.complete).toBe(true);

    // The box it points at offers the win again, and the pointer goes with that tap.
    game.handleShantenTap();
    expect(host.shown('game')?.title).toBe('上がり判定');
    expect(game.shownHint).toBeNull();
  });

  it('selects as a tap would: the tutorial waiting for a selection moves on', () => {
    // nextStep is a mock, so the step stays at 'select_tile' for the whole test. The single call
    // counted at the end therefore covers the dora tap too: that tap must not advance the
    // tutorial, and only the hint's selection may.
    const tutorial = { tutorialState: { isActive: true, currentStep: 'select_tile' as const }, nextStep: jest.fn(), resetTutorial: jest.fn() };
    const { game, host } = newGame(INCOMPLETE, tutorial);
    tapSerpentDora(game);
    askHint(game, host);
    expect(tutorial.nextStep).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (game: GameState) => void, string]>([
    ['before the dora indicator is chosen', () => {}, '最初にドラ表示牌を選んでください'],
    [
      'when no tile can move',
      (game) => {
        tapSerpentDora(game);
        // Fifteen jumps use up the serpent's captures and leave no tile that can move.
        playSerpent(game, 0, 15);
      },
      '動かせる牌がありません',
    ],
  ])('tells in the game alert %s, and selects and counts nothing', (_name, play, message) => {
    const { game, host } = newGame();
    play(game);
    // Playing to the end can leave an alert in the same slot the hint writes to. Clearing it first
    // makes the message read below the hint's own. The selection is noted afterwards, so the test
    // compares with whatever play left behind instead of assuming null.
    host.dismiss('game');
    const selected = game.selectedTile;
    askHint(game, host);
    expect(host.shown('game')).toEqual({ title: 'ヒント', message, buttons: [{ text: 'OK' }] });
    expect(game.selectedTile).toBe(selected);
    expect([game.hintCell, game.hintCount]).toEqual([null, 0]);
    host.press('game', 'OK');
    expect(host.shown('game')).toBeNull();
  });

  it('counts the hints of a game and stores them with its declared win, whose moves are no best; a new game counts from 0', async () => {
    const { game, host } = newGame(PINFU);
    // hintCell is read when the function runs, not when it is defined, so the same helper follows
    // the first hint's mark and later the last one's.
    const tapMarkedCell = () => game.handleEmptySpaceTap(game.hintCell!.row, game.hintCell!.col);
    tapSerpentDora(game);
    askHint(game, host);
    tapMarkedCell();
    // The first jump was made through the hint, so the serpent goes on from index 1 and makes
    // jumps 1 to 12. With the hinted jump before and the hinted one after, that is 1 + 12 + 1 = 14
    // moves. The two hints asked in a row on the same position both count, which gives 3.
    playSerpent(game, 1, 13);
    askHint(game, host);
    askHint(game, host);
    expect(game.hintCount).toBe(3);
    tapMarkedCell();
    expect(game.moveCount).toBe(14);
    host.press('game', 'はい');
    await settle();
    const [record] = await loadWinRecords();
    expect(record.hintCount).toBe(3);
    expect(host.winData?.hintCount).toBe(3);
    // A win with hints raises the number of wins but sets no best: fewestMoves and the yaku's
    // bestMoveCount stay null instead of becoming 14.
    expect(await loadPlayStats()).toMatchObject({ wins: 1, fewestMoves: null, hintFreeWins: 0 });
    expect((await loadYakuRecords()).map((r) => [r.name, r.count, r.bestMoveCount])).toEqual([['Menzen Tsumo', 1, null]]);

    game.handleNewGame();
    expect(game.hintCount).toBe(0);
  });

  it('stores a win declared without hints as it always was, with no hint count', async () => {
    const { game, host } = newGame(PINFU);
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    await settle();
    const [record] = await loadWinRecords();
    // The keys are compared as an exact, ordered list. A record that carried hintCount: 0 would
    // fail, so a win without hints must leave the key out.
    expect(Object.keys(record)).toEqual(['date', 'hand', 'tsumo', 'dora', 'scoreInfo', 'yakuList', 'mode', 'moveCount']);
  });
});

describe('a declined win offered again from the shanten box', () => {
  it('offers the same win while the box reads "上がり"; declining again and then declaring', async () => {
    // A twin game declares at the move's own offer: the win declared later must be the same.
    const twin = newGame(PINFU);
    tapSerpentDora(twin.game);
    playSerpent(twin.game, 0, 14);
    twin.host.press('game', 'はい');

    const { game, host } = newGame(PINFU);
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    const offer = host.shown('game');
    expect(offer?.title).toBe('上がり判定');
    host.press('game', 'いいえ');
    expect(game.handStatus?.complete).toBe(true);

    game.handleShantenTap();
    expect(host.shown('game')).toMatchObject({ title: offer!.title, message: offer!.message });
    // Both answers must be there again, in this order. Declining a second time leaves the win
    // dialog closed and the hand complete, so the box can offer the win once more.
    expect(host.buttons('game')).toEqual(['いいえ', 'はい']);
    host.press('game', 'いいえ');
    expect(host.winDialogShown).toBe(false);

    game.handleShantenTap();
    host.press('game', 'はい');
    expect(host.winDialogShown).toBe(true);
    expect(host.winData).toEqual(twin.host.winData);
    expect(host.winData).toMatchObject({ moveCount: 14, tsumo: game.handTiles[13] });
    await settle();
    // Both games write to the same records, so two wins are expected: the twin's and this one's.
    // The two refusals before the declaration added nothing.
    expect(await loadWinRecords()).toHaveLength(2);

    // A declared win is not offered a second time.
    game.handleShantenTap();
    expect(host.shown('game')).toBeNull();
  });

  it.each<[string, readonly TileKind[], number]>([
    ['with fewer than 14 tiles', PINFU, 13],
    ['with a full hand one tile short (聴牌)', INCOMPLETE, 14],
  ])('offers nothing %s', (_name, captures, moves) => {
    const { game, host } = newGame(captures);
    tapSerpentDora(game);
    // Thirteen PINFU captures stop one tile before the complete hand. Fourteen INCOMPLETE captures
    // fill the hand with m1 to m9 and p1 to p5, where the last set lacks a tile. Together they
    // show that neither the shape so far nor a full hand is enough for an offer.
    playSerpent(game, 0, moves);
    host.dismiss('game');
    game.handleShantenTap();
    expect(host.shown('game')).toBeNull();
  });

  it('offers a complete hand that redo brought back, which the move itself no longer asks about', () => {
    const { game, host } = newGame(PINFU);
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    host.press('game', 'いいえ');
    // Undo takes the fourteenth tile out of the hand and redo puts it back, so the hand is
    // complete again without a new move. The empty slot shows that redo asks nothing itself; the
    // offer has to come from the box.
    game.onUndo();
    game.onRedo();
    expect(host.shown('game')).toBeNull();
    game.handleShantenTap();
    expect(host.shown('game')?.title).toBe('上がり判定');
  });
});

describe('play statistics from the game', () => {
  it('counts a game once its dora indicator is chosen, and again after every new deal that chooses one', async () => {
    const { game } = newGame();
    // newGame has already dealt once, so two deals lie behind the zero expected here.
    game.resetGame(); // a deal without a dora choice is no game played
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 0, wins: 0, fewestMoves: null });

    tapSerpentDora(game);
    playSerpent(game, 0, 2);
    // Taking back both moves returns to the position just after the dora choice. The game stays
    // counted once: undoing to the start neither removes it nor counts it again.
    game.onUndo();
    game.onUndo();
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 1, wins: 0, fewestMoves: null });

    game.resetGame();
    tapSerpentDora(game);
    await settle();
    expect((await loadPlayStats()).games).toBe(2);
  });

  it('counts a win at its declaration, with the fewest moves of any win; a declined offer counts nothing', async () => {
    const { game, host } = newGame(PINFU);
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    host.press('game', 'いいえ');
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 1, wins: 0, fewestMoves: null });

    // The fifteenth capture brings the same complete hand again.
    playSerpent(game, 14, 15);
    host.press('game', 'はい');
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 1, wins: 1, fewestMoves: 15 });

    game.handleNewGame();
    tapSerpentDora(game);
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 2, wins: 2, fewestMoves: 14 });
  });

  it('counts "同じ配牌でもう一度" as a new game at its dora choice: a replayed win extends the run, a replay not won ends it', async () => {
    const { game, host } = newGame(PINFU);
    const win = async () => {
      tapSerpentDora(game);
      playSerpent(game, 0, 14);
      host.press('game', 'はい');
      await settle();
    };
    await win();
    game.replayDeal();
    await win();
    expect(await loadPlayStats()).toMatchObject({ games: 2, wins: 2, streak: 2, bestStreak: 2 });

    // This third game is opened and left after three moves. Once the fourth has its dora chosen,
    // the run of 2 has dropped to 0 while bestStreak keeps 2, and lastGameOpen stands for the
    // fourth game. Four dora choices make games 4.
    game.replayDeal();
    tapSerpentDora(game);
    playSerpent(game, 0, 3);
    game.replayDeal();
    tapSerpentDora(game);
    await settle();
    expect(await loadPlayStats()).toMatchObject({ games: 4, wins: 2, streak: 0, bestStreak: 2, lastGameOpen: true });
  });

  it.each([
    ['the statistics', PLAY_STATS_KEY],
    ['the win history', 'winRecords'],
  ])('counts a win only when it is stored: a refused write of %s keeps the count and the history alike', async (_name, key) => {
    const store = faultyStore(kvStore(), 'setItem', key);
    setKeyValueStore(store);
    const { game, host } = newGame(PINFU);
    // The wrapper refuses writes until told otherwise, so it is opened here to let the dora choice
    // be counted. The wait before closing it again matters: the write must have landed, or games
    // would not be 1 at the end.
    store.failing = false;
    tapSerpentDora(game);
    await settle();
    store.failing = true;
    playSerpent(game, 0, 14);
    host.press('game', 'はい');
    await settle();
    // The player still sees the win although it could not be stored.
    expect(host.winDialogShown).toBe(true);
    store.failing = false;
    const [stats, history] = [await loadPlayStats(), await loadWinRecords()];
    // Whichever of the two writes is refused, neither side may show the win: no win in the
    // statistics without a record, and no record without its win. The game counted at the dora
    // choice remains.
    expect({ games: stats.games, wins: stats.wins, stored: history.length }).toEqual({ games: 1, wins: 0, stored: 0 });
  });

  it('plays on when the statistics cannot be written; the store logs it and the next game counts', async () => {
    const store = faultyStore(kvStore(), 'setItem', PLAY_STATS_KEY);
    setKeyValueStore(store);
    const { game } = newGame();
    // The tap must not throw, but the write finishes later, so this alone proves little. After the
    // wait, the logged error shows that the refusal did happen, and the move made meanwhile shows
    // that play went on.
    expect(() => tapSerpentDora(game)).not.toThrow();
    playSerpent(game, 0, 1);
    await settle();
    expect(game.moveCount).toBe(1);
    expect(recordsLog.errors().length).toBeGreaterThan(0);
    expect(await loadPlayStats()).toMatchObject({ games: 0, wins: 0, fewestMoves: null });

    store.failing = false;
    game.resetGame();
    tapSerpentDora(game);
    await settle();
    // The count is 1, not 2: the game whose write was refused is not made up for later.
    expect((await loadPlayStats()).games).toBe(1);
  });
});
