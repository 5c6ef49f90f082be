/** The game in progress outlives the page: a reload in the middle of a game, "つづきから", and unreadable saved text. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, cell, handNames, jump, moveCount, replaceQuestion, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';

/**
 * Plays real games in the browser and checks that what the player sees survives leaving the game
 * screen. Most tests make a few moves on a fixed deal, take a snapshot with gameView, leave by a
 * reload or through the title, and compare a second snapshot with the first. The stored savedGame
 * text is the other witness: its move count tells when a save has landed, and its raw text whether
 * anything has overwritten it. The last two tests cover a start with no usable save. Each test
 * works in a context of its own and closes it at the end.
 */
const browser = setupBrowser();

// East at (2, 2) becomes the dora indicator; (4, 2) jumps up over 五萬 into (2, 2), then (3, 4) jumps left
// over 三筒 into the cell that the first capture emptied.
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7', '3,3': 'p3' });

/**
 * Reads the stored text as it is now, without waiting, so a caller that expects a certain save
 * runs waitForSave first. Missing or empty text gives null rather than a parse error.
 */
async function savedMoveCount(page: Page): Promise<number | null> {
  const text = await storedText(page, 'savedGame');
  return text ? (JSON.parse(text) as { moveCount: number }).moveCount : null;
}

/**
 * The undefined check comes before the parse because the entry may not exist yet while the
 * condition is being polled.
 */
async function waitForSave(page: Page, moves: number): Promise<void> {
  await waitForStored(page, (t) => t.savedGame !== undefined && (JSON.parse(t.savedGame) as { moveCount: number }).moveCount === moves);
}

/** Waits until the title has readied the next game out of sight: one board in the page, not shown. */
async function readiedGame(page: Page): Promise<void> {
  // The length test also guards the index: with no board in the page yet, boards[0] would be
  // undefined and the visibility call would throw.
  await page.waitForFunction(() => {
    const boards = document.querySelectorAll('[data-testid="board"]');
    return boards.length === 1 && !boards[0].checkVisibility();
  });
}

/** What the player sees of the game: move count, hand, dora, and the two history buttons. */
async function gameView(page: Page) {
  // Plain values, so that deepEqual can compare two snapshots. The cell ids are sorted to keep the
  // order of the nodes in the page out of the comparison, and the history buttons are recorded as
  // true when they can be pressed.
  return {
    moves: await moveCount(page),
    hand: await handNames(page),
    dora: await page.getByTestId('dora').getAttribute('aria-label'),
    undo: !(await button(page, '1手戻る').isDisabled()),
    redo: !(await button(page, '1手進む').isDisabled()),
    emptyCells: await page.locator('[data-testid^="cell-"]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')).sort()),
  };
}

describe('the game in progress', () => {
  it('comes back after a reload in the middle of a game, undo and redo as they were', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    await jump(page, [3, 4], [3, 2]);
    assert.deepEqual(await handNames(page), ['五萬', '三筒']);
    // Two captures and one undo leave the count at 1 with a move on either side, so undo and redo
    // are both enabled; a game without an undone move could not show that redo survives.
    await button(page, '1手戻る').click();
    // The reload discards whatever the page holds only in memory, so the save has to be in the
    // database first.
    await waitForSave(page, 1);
    const before = await gameView(page);
    assert.deepEqual([before.moves, before.undo, before.redo], [1, true, true]);

    await page.reload();
    await page.getByTestId('board').waitFor();
    assert.match(page.url(), /\/game$/);
    assert.deepEqual(await gameView(page), before);

    // Redo after the reload needs the undone second jump, so this passes only if the move ahead of
    // the current position was restored as well.
    await button(page, '1手進む').click();
    assert.equal(await moveCount(page), 2);
    // Two undos take the count from 2 through 1 to 0, which empties the hand again.
    await button(page, '1手戻る').click();
    await button(page, '1手戻る').click();
    assert.deepEqual(await handNames(page), []);
    // An empty cell at (2, 2) means East is still away as the dora indicator: the choice lies
    // outside the undo history, so undoing every jump does not bring the tile back.
    assert.equal(await cell(page, 2, 2).count(), 1, 'undo goes back to the board after the dora choice');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('"つづきから" on the title opens the saved game; "ゲームスタート" asks, and replaces it only after "はい"', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    assert.equal(await button(page, 'つづきから').count(), 0, 'no saved game yet');
    await startGame(page);
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    const before = await gameView(page);
    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
    // The state "hidden" accepts both a removed board and one that is present but not shown; the
    // title may hold a readied board out of sight, so waiting for its removal could hang.
    await page.getByTestId('board').waitFor({ state: 'hidden' });

    await button(page, 'つづきから').click();
    await page.getByTestId('board').waitFor();
    assert.deepEqual(await gameView(page), before);

    // Closed and opened again: the title still offers it, and asks before a new deal replaces it.
    await page.goto(`${new URL(page.url()).origin}/`);
    // The goto loads the document anew, so this offer has to come from storage and not from the
    // page's memory.
    await button(page, 'つづきから').waitFor();
    // A locator is looked up again at each use, so this one also serves for the second question
    // further down, after the first has been detached.
    const asked = replaceQuestion(page);
    await button(page, 'ゲームスタート').click();
    await asked.waitFor();
    assert.deepEqual(await asked.getByRole('button').allTextContents(), ['いいえ', 'はい']);
    await asked.getByText('中断中のゲームは消えます。新しいゲームを始めますか？', { exact: true }).waitFor();
    await asked.getByRole('button', { name: 'いいえ' }).click();
    await asked.waitFor({ state: 'detached' });
    // Visibility is checked rather than the number of boards, since a hidden one may be in the
    // page.
    assert.equal(await page.getByTestId('board').isVisible(), false, 'still on the title');
    await button(page, 'つづきから').click();
    await page.getByTestId('board').waitFor();
    assert.deepEqual(await gameView(page), before, '"いいえ" kept the saved game');

    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
    await button(page, 'ゲームスタート').click();
    await asked.getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor();
    assert.equal(await moveCount(page), 0);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 未選択');
    // The old save stood at 1 move, so a stored count of 0 belongs to the new deal, which is saved
    // even before its dora indicator is chosen.
    await waitForSave(page, 0);
    assert.equal(await savedMoveCount(page), 0, 'the new deal replaced the saved game');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('the new deal readied behind the title replaces no saved game: "つづきから" still opens it, after a reload too', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    await waitForSave(page, 1);
    const saved = await storedText(page, 'savedGame');
    const before = await gameView(page);
    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();

    // The first pass sees the title as reached from the menu, the second as drawn after a reload.
    // Both compare the raw text, so even a rewrite that keeps the move count but changes anything
    // else fails.
    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await button(page, 'つづきから').waitFor();
      // The pause below is worth something only once the next deal exists, because that deal is
      // what might be saved over the old game.
      await readiedGame(page);
      await page.waitForTimeout(200); // time for a save that should not come
      assert.equal(await storedText(page, 'savedGame'), saved);
    }
    await button(page, 'つづきから').click();
    await page.getByTestId('board').waitFor();
    assert.deepEqual(await gameView(page), before);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('an unreadable saved text is kept aside, and the title shows no "つづきから" and does not break', async () => {
    // The text stops inside an array, so JSON.parse throws on it.
    const { page, context } = await newPage(browser(), { storage: { savedGame: '{"version":1,"start":[' } });
    await openApp(page);
    // Both halves matter: the original key must be gone and a key with the unreadable prefix must
    // be there. The lookup of that key below can then not come back empty.
    const texts = await waitForStored(page, (t) => !('savedGame' in t) && Object.keys(t).some((key) => key.startsWith('savedGame.unreadable.')));
    assert.equal(await button(page, 'つづきから').count(), 0);
    const key = Object.keys(texts).find((k) => k.startsWith('savedGame.unreadable.'))!;
    const kept = [texts[key], texts.savedGame ?? null];
    assert.deepEqual(kept, ['{"version":1,"start":[', null]);
    await button(page, 'ゲームスタート').click();
    await page.getByTestId('board').waitFor();
    assert.equal(await replaceQuestion(page).count(), 0, 'nothing to give up, nothing asked');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('a reload on the game screen without a saved game shows the title', async () => {
    // With the tutorial left on, the first game starts with its messages instead of as an ordinary
    // game.
    const { page, context } = await newPage(browser(), { skipTutorial: false });
    await openApp(page);
    await startGame(page);
    // The first-game tutorial runs: nothing is saved.
    await page.getByTestId('tutorial-message').waitFor();
    await page.reload();
    // With nothing to restore, the reload of the game address ends at the title, and the address
    // changes to the root with it.
    await button(page, 'ゲームスタート').waitFor();
    assert.equal(await button(page, 'つづきから').count(), 0);
    assert.match(page.url(), /\/$/);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
