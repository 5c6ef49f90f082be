// The first-game tutorial: starting from the stored flag, its steps, the game's three actions, and storage failures.
import { createMemoryStore, type KeyValueStore } from '../records';
import { faultyStore } from '../records/testing/faultyStore';
import { captureLog } from '../rules/testing/log';
import { GameState } from './gameState';
import { jump, serpentBoard, tapSerpentDora, tileAtCell } from './testing/boards';
import { HeadlessHost } from './testing/headlessHost';
import { Tutorial, TUTORIAL_FLAG_KEY, TUTORIAL_MESSAGES, type TutorialStep } from './tutorial';

/**
 * Holds the logged error messages alone; the error object that Tutorial passes as second argument
 * does not appear in the expected lists.
 */
const { errors } = captureLog();

/** A game on the serpent board with a tutorial over the given store, the screen opened. */
async function openGameScreen(store: KeyValueStore) {
  const host = new HeadlessHost();
  const tutorial = new Tutorial(store);
  const game = new GameState('normal', host, {
    tutorial,
    winCheck: () => null,
    deal: () => serpentBoard(['m1', 'm2', 'm3', 'm4'], 's1', 'j1'),
  });
  // Awaited before the deal, so the flag has been read, or its failure logged, by the time a test
  // receives the tutorial.
  await tutorial.start();
  game.resetGame();
  return { host, tutorial, game };
}

/**
 * Reads the state afresh on each call: Tutorial replaces the whole object on a change, so a
 * tutorialState kept in a variable would go stale.
 */
const stepOf = (t: Tutorial) => t.tutorialState.currentStep;

describe('starting', () => {
  // start only tests whether the flag is truthy, so the text "false" counts as completed just as
  // "true" does, while a key that was never stored reads as null and starts the tutorial.
  it.each([
    ['never stored', {}, 'welcome'],
    ['stored empty', { [TUTORIAL_FLAG_KEY]: '' }, 'welcome'],
    ['stored "true"', { [TUTORIAL_FLAG_KEY]: 'true' }, 'none'],
    ['stored any other text', { [TUTORIAL_FLAG_KEY]: 'false' }, 'none'],
  ])('with the flag %s the tutorial starts at "%s"', async (_name, initial, step) => {
    const tutorial = new Tutorial(createMemoryStore(initial));
    await tutorial.start();
    expect(tutorial.tutorialState).toEqual({ currentStep: step, isActive: step !== 'none', isVisible: step !== 'none' });
    expect(tutorial.getCurrentStepMessage()).toBe(TUTORIAL_MESSAGES[step as TutorialStep]);
  });

  it('a reset confirmed while the flag is still being read is not undone by the read', async () => {
    const tutorial = new Tutorial(createMemoryStore());
    // Runs up to the await on getItem and is deliberately left pending, so that the reset overlaps
    // the read. Should the read resume after the reset, the state is no longer INITIAL and start
    // leaves it alone.
    const starting = tutorial.start();
    await tutorial.resetTutorial();
    // Moving past "welcome" makes a late overwrite visible; at "welcome" a second RUNNING state
    // would look the same as the first.
    tutorial.nextStep();
    await starting;
    expect(stepOf(tutorial)).toBe('select_dora');
  });
});

describe('the button', () => {
  it.each([
    ['welcome', 'select_dora', true],
    ['explain_hand', 'explain_ripai', true],
    ['explain_ripai', 'completed', true],
    ['select_dora', 'select_dora', false],
    ['select_tile', 'select_tile', false],
    ['move_tile', 'move_tile', false],
  ] as const)('on "%s" leads to "%s" (message shown: %s)', async (from, to, visible) => {
    const tutorial = new Tutorial(createMemoryStore());
    await tutorial.start();
    // Walks the NEXT table without a game. It ends only because each starting step here lies on
    // the path from "welcome"; a step off that path would loop forever, since nextStep does
    // nothing once "completed" is reached.
    while (stepOf(tutorial) !== from) tutorial.nextStep();
    tutorial.onButtonPress();
    expect(tutorial.tutorialState).toEqual({ currentStep: to, isActive: true, isVisible: visible });
  });

  it('tells subscribers of every change', async () => {
    const tutorial = new Tutorial(createMemoryStore());
    const listener = jest.fn();
    tutorial.subscribe(listener);
    await tutorial.start();
    tutorial.onButtonPress();
    tutorial.onButtonPress();
    // One call each for none to "welcome", "welcome" to "select_dora", and hiding that message.
    // The listener has to be subscribed before start to catch the first.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});

describe('a whole first game', () => {
  it('walks from "welcome" to "完了" through the game, and stores the flag only at the end', async () => {
    const kv = createMemoryStore();
    const { tutorial, game, host } = await openGameScreen(kv);
    const seen: string[] = [];
    const look = () => seen.push(`${stepOf(tutorial)}${tutorial.tutorialState.isVisible ? '' : ' (hidden)'}`);

    look();
    tutorial.onButtonPress(); // 次へ
    look();
    tutorial.onButtonPress(); // OK
    look();
    // The board action advances the step even though its message was already hidden, and nextStep
    // makes the new message visible again.
    tapSerpentDora(game);
    look();
    tutorial.onButtonPress();
    game.handleTileTap(tileAtCell(game, 0, 0));
    look();
    tutorial.onButtonPress();
    // The first tap drops the selection and the second restores it. Neither may advance the step
    // or bring back the hidden message, so the next look still reads "move_tile (hidden)".
    game.handleTileTap(tileAtCell(game, 0, 0)); // deselect and select again: still waiting for a move
    game.handleTileTap(tileAtCell(game, 0, 0));
    look();
    game.handleEmptySpaceTap(2, 0);
    look();
    tutorial.onButtonPress();
    look();
    tutorial.onButtonPress();
    look();
    expect(kv.entries.has(TUTORIAL_FLAG_KEY)).toBe(false);
    tutorial.onButtonPress(); // 完了
    // The button discards the promise of completeTutorial, and the state returns to "none" only
    // after the write. One turn of the microtask queue is enough with the in-memory store.
    await Promise.resolve();
    look();

    expect(seen).toEqual([
      'welcome',
      'select_dora',
      'select_dora (hidden)',
      'select_tile',
      'move_tile',
      'move_tile (hidden)',
      'explain_hand',
      'explain_ripai',
      'completed',
      'none (hidden)',
    ]);
    expect(kv.entries.get(TUTORIAL_FLAG_KEY)).toBe('true');
    expect(tutorial.tutorialState.isActive).toBe(false);
    // Only the jump to the empty cell counts as a move; choosing the dora and selecting tiles do
    // not.
    expect(game.moveCount).toBe(1);
    expect(host.alertLog).toEqual([]);

    const again = await openGameScreen(kv);
    expect(stepOf(again.tutorial)).toBe('none');
  });

  it('"遊び方" restarts a completed tutorial at "welcome" together with a new game', async () => {
    const kv = createMemoryStore({ [TUTORIAL_FLAG_KEY]: 'true' });
    const { tutorial, game, host } = await openGameScreen(kv);
    tapSerpentDora(game);
    // Gives the game a dora and a move count of 1, so the zero and null expected below prove a
    // real reset.
    jump(game, 0, 0, 2, 0);
    game.showOptionsMenu();
    host.press('game', '遊び方');
    host.press('confirm', 'はい');
    await Promise.resolve();
    expect(game.moveCount).toBe(0);
    expect(game.dora).toBeNull();
    expect(tutorial.tutorialState).toEqual({ currentStep: 'welcome', isActive: true, isVisible: true });
    expect(kv.entries.has(TUTORIAL_FLAG_KEY)).toBe(false);
  });

  it('a new game keeps a tutorial under way at its step', async () => {
    const { tutorial, game } = await openGameScreen(createMemoryStore());
    tutorial.nextStep();
    // Hidden on purpose: a game reset that restarted or redrew the tutorial would show up as a
    // changed step or a visible message.
    tutorial.hideMessage();
    game.resetGame();
    expect(tutorial.tutorialState).toEqual({ currentStep: 'select_dora', isActive: true, isVisible: false });
    tapSerpentDora(game);
    expect(stepOf(tutorial)).toBe('select_tile');
  });
});

describe('storage failures', () => {
  it('an unreadable flag means no tutorial in this visit', async () => {
    const store = faultyStore(createMemoryStore(), 'getItem');
    const { tutorial, game } = await openGameScreen(store);
    expect(errors()).toEqual(['チュートリアル状態の確認に失敗しました:']);
    // The catch in start returns before any state change, so the tutorial stays in its initial
    // state; NEXT has no entry for "none", which is why the dora tap below cannot move it either.
    expect(tutorial.tutorialState).toEqual({ currentStep: 'none', isActive: false, isVisible: false });
    tapSerpentDora(game);
    expect(stepOf(tutorial)).toBe('none');
  });

  it('a failed write at "完了" stays at "completed" with its message, and "完了" again tries again', async () => {
    const kv = createMemoryStore();
    const store = faultyStore(kv, 'setItem');
    const tutorial = new Tutorial(store);
    await tutorial.start();
    while (stepOf(tutorial) !== 'completed') tutorial.nextStep();
    // Called directly rather than through the button, because the button gives back no promise to
    // await.
    await tutorial.completeTutorial();
    expect(errors()).toEqual(['チュートリアル完了状態の保存に失敗しました:']);
    expect(tutorial.tutorialState).toEqual({ currentStep: 'completed', isActive: true, isVisible: true });
    expect(kv.entries.has(TUTORIAL_FLAG_KEY)).toBe(false);
    store.failing = false;
    await tutorial.completeTutorial();
    expect(kv.entries.get(TUTORIAL_FLAG_KEY)).toBe('true');
    expect(stepOf(tutorial)).toBe('none');
  });

  it('a failed removal leaves the tutorial as it was, while the game is reset regardless', async () => {
    const kv = createMemoryStore({ [TUTORIAL_FLAG_KEY]: 'true' });
    const store = faultyStore(kv, 'removeItem');
    const { tutorial, game, host } = await openGameScreen(store);
    tapSerpentDora(game);
    game.handleReset(true);
    host.press('confirm', 'はい');
    // A timer callback runs after the pending microtasks, so the rejected removal has been caught
    // and logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors()).toEqual(['チュートリアルリセットに失敗しました:']);
    expect(tutorial.tutorialState).toEqual({ currentStep: 'none', isActive: false, isVisible: false });
    expect(kv.entries.get(TUTORIAL_FLAG_KEY)).toBe('true');
    // The game's reset does not depend on the outcome of the flag's removal.
    expect(game.dora).toBeNull();
  });
});
