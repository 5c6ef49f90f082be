// The saved game follows every change of the game, never a tutorial game, and reads back or is set aside.

import { captureLog } from '../rules/testing/log';
import { loadSavedGame, startAutosave, type SavedGameSlot, type TutorialSource } from './autosave';
import { GameState, type GameStateOptions } from './gameState';
import { parseSavedGame, serializeGame } from './savedGame';
import { HeadlessHost } from './testing/headlessHost';
import { orderedDeal, playSerpent, serpentBoard, tapSerpentDora, tileAtCell } from './testing/boards';

/**
 * The lists compared with log.errors() are exact and hold only the message of each logged call,
 * not the error passed beside it, so a message logged by mistake fails a test just as a missing
 * one does.
 */
const log = captureLog();

/** A slot in memory that keeps the calls made to it. */
interface MemorySlot extends SavedGameSlot {
  text: string | null;
  aside: string[];
  calls: string[];
  failing: boolean;
}

function memorySlot(text: string | null = null): MemorySlot {
  // The methods reach the fields through the name slot, so a test can set failing or replace load
  // after the autosave has been given the slot.
  const slot: MemorySlot = {
    text,
    aside: [] as string[],
    calls: [] as string[],
    failing: false,
    load: async () => slot.text,
    // An async body without an await runs to its end during the call, so the text is in place as
    // soon as save returns its promise and tests can read it right after runTimers. The throw
    // turns into a rejected promise, which the autosave meets in its catch handler.
    save: async (next: string) => {
      slot.calls.push('save');
      if (slot.failing) throw new Error('storage full');
      slot.text = next;
    },
    clear: async () => {
      slot.calls.push('clear');
      slot.text = null;
    },
    setAside: async (held: string) => {
      slot.aside.push(held);
      slot.text = null;
    },
  };
  return slot;
}

/** A tutorial whose running flag the test sets. */
function tutorialSource() {
  const listeners = new Set<() => void>();
  const source = {
    tutorialState: { isActive: false as boolean },
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setActive(isActive: boolean) {
      // The new flag is in place before the listeners run, because the autosave compares
      // tutorialState inside its listener. Told first, it would still see the old value and
      // schedule nothing.
      source.tutorialState = { isActive };
      listeners.forEach((l) => l());
    },
  } satisfies TutorialSource & Record<string, unknown>;
  return source;
}

/** A game on the ordered deal with its dora chosen, an autosave over a memory slot, and a manual timer. */
function setup(options: { saved?: string; game?: GameStateOptions } = {}) {
  const host = new HeadlessHost();
  const game = new GameState('normal', host, { deal: orderedDeal, ...options.game });
  const slot = memorySlot(options.saved ?? null);
  const tutorial = tutorialSource();
  const queue: (() => void)[] = [];
  // splice(0) empties the queue before the first entry runs, so a save scheduled by one of these
  // runs waits for the next call.
  const runTimers = () => queue.splice(0).forEach((run) => run());
  // The autosave starts on a game without tiles and already queues one run. The deal that follows
  // joins that run, so runTimers writes the fresh board once, over any text given as saved.
  // Emptying calls afterwards lets each test count only its own writes.
  const stop = startAutosave(game, tutorial, slot, { schedule: (run) => queue.push(run) });
  game.resetGame();
  runTimers();
  slot.calls.length = 0;
  // A move takes two taps, one to select the tile and one on the landing cell. After the dora tap
  // at (0, 0), move(2, 0) jumps over (1, 0) into that hole, and move(4, 2) can then land on the
  // cell that was just left.
  const move = (row: number, toRow: number) => {
    game.handleTileTap(tileAtCell(game, row, 0));
    game.handleEmptySpaceTap(toRow, 0);
  };
  return { game, host, slot, tutorial, runTimers, stop, move, queue };
}

const savedState = (text: string | null) => {
  // Text that does not parse throws here with the parser's own reason, instead of failing later on
  // a missing field.
  const result = parseSavedGame(text ?? '');
  if (!result.ok) throw new Error(result.error);
  return result.game;
};

describe('saving the game in progress', () => {
  // Where a row calls runTimers itself, it does so just before its last step. The earlier changes
  // are then already written, and only the named change can make the slot differ from the game.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['the dora choice', () => {}],
    ['a move', (s) => s.move(2, 0)],
    ['an undo', (s) => (s.move(2, 0), s.runTimers(), s.game.onUndo())],
    ['a redo', (s) => (s.move(2, 0), s.game.onUndo(), s.runTimers(), s.game.onRedo())],
    ['a reset', (s) => (s.move(2, 0), s.runTimers(), s.game.resetGame())],
    ['a hint, which counts', (s) => (s.runTimers(), s.game.showHint())],
  ])('after %s the slot holds the game as it is', (_name, change) => {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    change(s);
    // The slot must lag behind the game before the timer runs; otherwise the match below could
    // come from an earlier write.
    expect(s.slot.text).not.toBe(serializeGame(s.game));
    s.runTimers();
    expect(s.slot.text).toBe(serializeGame(s.game));
    expect(savedState(s.slot.text).historyPosition).toBe(s.game.historyPosition);
  });

  it.each([
    ['a board dealt before it starts is saved as it stands', true],
    ['a game without a board yet (a saved game still loading) writes nothing', false],
  ])('at its start, %s', (_name, dealt) => {
    const game = new GameState('normal', new HeadlessHost(), { deal: orderedDeal });
    if (dealt) game.resetGame();
    const slot = memorySlot('the game before');
    const queue: (() => void)[] = [];
    // Starting only queues a run, hence the empty calls. When the run comes, a game without tiles
    // returns before it writes, so the text of the game before survives while another one is being
    // loaded.
    startAutosave(game, tutorialSource(), slot, { schedule: (run) => queue.push(run) });
    expect(slot.calls).toEqual([]);
    queue.splice(0).forEach((run) => run());
    expect(slot.text).toBe(dealt ? serializeGame(game) : 'the game before');
  });

  it('waits for the timer: nothing is written on the tap itself', () => {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    expect(s.slot.calls).toEqual([]);
    expect(s.queue).toHaveLength(1);
  });

  it('several changes before the timer runs make one write of the newest state', () => {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.move(2, 0);
    s.move(4, 2);
    // Dora, two moves and an undo leave one move. The first change sets the waiting flag, the
    // other three queue nothing, and the write reads the game when it runs, which gives a single
    // save with a move count of 1.
    s.game.onUndo();
    s.runTimers();
    expect(s.slot.calls).toEqual(['save']);
    expect(savedState(s.slot.text).moveCount).toBe(1);
  });

  it('a selection alone writes nothing', () => {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.runTimers();
    s.game.handleTileTap(tileAtCell(s.game, 2, 0));
    // Selecting changes none of the parts the autosave compares, so the one save in the list is
    // that of the dora choice.
    s.game.handleTileTap(tileAtCell(s.game, 2, 0));
    s.runTimers();
    expect(s.slot.calls).toEqual(['save']);
  });

  it('stopping writes a change still waiting, and nothing after it', () => {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.move(2, 0);
    // Stopping writes at once, while the run queued earlier stays in the queue. That run finds the
    // autosave stopped and does nothing, and the undo below no longer reaches a listener.
    s.stop();
    expect(savedState(s.slot.text).moveCount).toBe(1);
    s.game.onUndo();
    s.runTimers();
    expect(s.slot.calls).toEqual(['save']);
  });

  it('a write that fails is logged and the next change is saved again', async () => {
    const s = setup();
    s.slot.failing = true;
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.runTimers();
    // The rejection reaches the catch handler in a microtask, so the test must yield once before
    // it reads the log.
    await Promise.resolve();
    expect(log.errors()).toEqual(['ゲームの保存に失敗しました:']);
    s.slot.failing = false;
    // The failed state already counts as written, so nothing retries it by itself. It takes a new
    // change, here the move, to bring the next save.
    s.move(2, 0);
    s.runTimers();
    expect(savedState(s.slot.text).moveCount).toBe(1);
  });
});

describe('games that are not kept', () => {
  it('nothing is saved while the tutorial runs, and an older save is removed; its end saves the game', () => {
    const s = setup({ saved: 'an older game' });
    s.tutorial.setActive(true);
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.move(2, 0);
    s.runTimers();
    expect(s.slot.text).toBeNull();
    // These changes do lead to another write, but the slot is already cleared and the tutorial
    // still runs, so it returns early and calls keeps its single clear.
    s.move(4, 2);
    s.game.onUndo();
    s.runTimers();
    expect(s.slot.calls).toEqual(['clear']);
    // The flag is one of the compared parts, so ending the tutorial alone brings a save, with the
    // moves made meanwhile.
    s.tutorial.setActive(false);
    s.runTimers();
    expect(s.slot.text).toBe(serializeGame(s.game));
  });

  it('a declared win removes the save, and the next deal is saved again', () => {
    const kinds = ['m1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'p1', 'p2', 'p3', 'p4', 'p5'];
    const s = setup({
      game: {
        deal: () => serpentBoard(kinds, 's1', 'j1'),
        // An engine that finds every full hand complete, and saves that go nowhere.
        evaluator: {
          getHandStatus: () => ({ shanten: -1, complete: true }),
          getAgariResult: () => ({ yaku: [], han: 1, fu: 30, cost: { total: 1500, yaku_level: '' }, error: null }),
        },
        records: { saveWin: async () => true },
      },
    });
    tapSerpentDora(s.game);
    // Fourteen captures fill the hand, and the evaluator above then calls it complete. Until the
    // offer is accepted the game is not won, so the state with 14 moves is still saved.
    playSerpent(s.game, 0, 14);
    s.runTimers();
    expect(savedState(s.slot.text).moveCount).toBe(14);
    s.host.press('game', 'はい');
    expect(s.host.winDialogShown).toBe(true);
    s.runTimers();
    expect(s.slot.text).toBeNull();
    s.game.handleNewGame();
    s.runTimers();
    expect(savedState(s.slot.text).moveCount).toBe(0);
  });
});

describe('loading the saved game', () => {
  function savedGameText() {
    const s = setup();
    s.game.handleTileTap(tileAtCell(s.game, 0, 0));
    s.move(2, 0);
    // The text is serialized straight from the game, so these tests depend neither on the timer
    // nor on the slot in setup.
    return { text: serializeGame(s.game), game: s.game };
  }

  it('gives the saved game', async () => {
    const { text, game } = savedGameText();
    const loaded = await loadSavedGame(memorySlot(text));
    expect(loaded?.moveCount).toBe(1);
    expect(loaded?.tiles).toEqual(game.tiles);
  });

  it.each([
    ['no saved text', null],
    ['an empty text', ''],
  ])('gives nothing for %s and logs nothing', async (_name, text) => {
    expect(await loadSavedGame(memorySlot(text))).toBeNull();
    expect(log.errors()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"version":1,"st'],
    ['a game with a tile twice', savedGameText().text.replace('"id":1,', '"id":0,')],
  ])('gives nothing for %s, logs why and keeps the text aside', async (_name, text) => {
    const slot = memorySlot(text);
    expect(await loadSavedGame(slot)).toBeNull();
    // The comma in the replaced text keeps ids such as 10 or 100 from matching, so only record 1
    // becomes a second record 0. The text stays valid JSON and is refused for its content.
    expect(log.errors()).toEqual(['保存されたゲームを読めませんでした:']);
    expect(slot.aside).toEqual([text]);
    expect(slot.text).toBeNull();
  });

  it('gives nothing when the store cannot be read, and logs it', async () => {
    const slot = memorySlot();
    // A failed read returns before any parsing. There is no text to set aside, and the message
    // differs from the one for unreadable text.
    slot.load = () => Promise.reject(new Error('no storage'));
    expect(await loadSavedGame(slot)).toBeNull();
    expect(log.errors()).toEqual(['保存されたゲームの読み込みに失敗しました:']);
  });
});
