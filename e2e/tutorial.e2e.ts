/** The first-game tutorial in the browser: a full run from "welcome" to "完了", and no tutorial on the next visit. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, cell, handNames, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser, storedText, waitForStored } from './harness';

/**
 * Walks the tutorial against the running app, reading each step through the overlay and the
 * browser's storage. The shared helpers split the work: one waits for a message and its button,
 * one measures the highlight frame, one presses the button. The steps depend on each other,
 * because closing a message with OK hands the board back and the next tap on the board brings the
 * next message. Each test opens a context of its own from the one shared browser, so a stored
 * completion flag does not pass between them.
 */
const browser = setupBrowser();

/**
 * Tapping (2,2) takes the East tile off as the dora indicator and leaves a hole. The 7-pin at
 * (4,2) can then jump up over (3,2) into that hole, and the captured m5 is the 五萬 expected in the
 * hand later.
 */
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

const overlay = (page: Page) => page.getByTestId('tutorial-overlay');

/** Waits for the overlay to show the message (its first line) with the button label. */
async function expectStep(page: Page, firstLine: string, label: string): Promise<void> {
  // The text match is a substring match, so callers may pass just the start of a message. This
  // wait has to come first, because isVisible below answers at once without waiting.
  await overlay(page).getByText(firstLine, { exact: false }).waitFor();
  assert.equal(await overlay(page).getByRole('button', { name: label, exact: true }).isVisible(), true, label);
}

/** The highlight frame lies 4 points outside the element on every side. */
async function expectHighlightAround(page: Page, element: Locator): Promise<void> {
  const frame = page.getByTestId('tutorial-highlight');
  await frame.waitFor();
  const box = (await element.boundingBox())!;
  const around = (await frame.boundingBox())!;
  // Four points on each side move the origin by −4 and add 8 to each dimension: an element at x
  // 100 with width 50 needs a frame at x 96 with width 58. Differences under one point pass, which
  // leaves room for fractional layout.
  for (const [name, actual, expected] of [
    ['x', around.x, box.x - 4],
    ['y', around.y, box.y - 4],
    ['width', around.width, box.width + 8],
    ['height', around.height, box.height + 8],
  ] as const) {
    assert.ok(Math.abs(actual - expected) < 1, `highlight ${name}: ${actual} instead of ${expected}`);
  }
}

async function press(page: Page, label: string): Promise<void> {
  // The search stays inside the overlay, so a button of the same name elsewhere on the screen
  // cannot be pressed by mistake.
  await overlay(page).getByRole('button', { name: label, exact: true }).click();
}

describe('first-game tutorial', () => {
  it('runs from "welcome" to "完了" on the first visit and not on the second', async () => {
    // The tutorial has to be asked for here; the second test leaves this option out and reaches
    // the board without an overlay.
    const { page, context } = await newPage(browser(), { deal: DEAL, skipTutorial: false });
    await openApp(page);
    await startGame(page);

    await expectStep(page, 'ようこそ！', '次へ');
    // The layer takes every touch: a click on a tile under it chooses no dora indicator.
    const tile = (await tileAt(page, 2, 2).boundingBox())!;
    // A raw mouse click goes to whatever lies on top at that point. A locator click would instead
    // wait for the tile itself to receive the event, and would time out under the overlay.
    await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 未選択');

    await press(page, '次へ');
    await expectStep(page, 'まず好きな牌をタップして', 'OK');
    await expectHighlightAround(page, page.getByTestId('board'));

    await press(page, 'OK');
    // The overlay must be gone before the board is tapped, or it would still take the touch.
    await overlay(page).waitFor({ state: 'detached' });
    await tileAt(page, 2, 2).click();
    await expectStep(page, 'オレンジ色の枠が表示されている牌をタップしてください。', 'OK');
    assert.equal(await page.getByTestId('tutorial-highlight').count(), 0, 'no highlight on select_tile');

    await press(page, 'OK');
    await overlay(page).waitFor({ state: 'detached' });
    await tileAt(page, 4, 2).click();
    await expectStep(page, '赤い枠が表示されている場所をタップしてください。', 'OK');

    await press(page, 'OK');
    await overlay(page).waitFor({ state: 'detached' });
    // The landing cell is the one the indicator left empty; this tap completes the jump and brings
    // the message about the hand.
    await cell(page, 2, 2).click();
    await expectStep(page, '手牌は左詰めで', '次へ');
    await expectHighlightAround(page, page.getByTestId('hand-area'));
    assert.deepEqual(await handNames(page), ['五萬']);

    await press(page, '次へ');
    await expectStep(page, '理牌ボタンを押している間は', '次へ');
    await expectHighlightAround(page, button(page, '理牌'));

    await press(page, '次へ');
    await expectStep(page, 'できた役は図鑑に記録されていきます。', '完了');
    assert.equal(await storedText(page, 'hasCompletedTutorial'), null, 'stored only by 完了');

    await press(page, '完了');
    await overlay(page).waitFor({ state: 'detached' });
    // Storage is polled here, since the overlay's disappearance alone does not show that the flag
    // has been written.
    await waitForStored(page, (t) => t.hasCompletedTutorial === 'true');

    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
    await startGame(page);
    // An absence cannot be waited for, and count() answers immediately. The pause gives a wrongly
    // started tutorial time to appear before the check.
    await page.waitForTimeout(400);
    assert.equal(await overlay(page).count(), 0, 'no tutorial on the second visit');
    await context.close();
  });

  it('starts again with a new game from "遊び方" after it was completed', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    // Choosing an indicator first makes the reset observable: the label can return to 未選択 only if
    // a new game replaced this one.
    await tileAt(page, 2, 2).click();
    await button(page, 'メニュー').click();
    await button(page, '遊び方').click();
    const question = page.getByRole('alertdialog', { name: '確認' });
    assert.equal(await question.getByText('ゲームをリセットして遊び方を表示しますか?').isVisible(), true);
    await question.getByRole('button', { name: 'はい' }).click();
    await expectStep(page, 'ようこそ！', '次へ');
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 未選択', 'a new game');
    // Asking for the tutorial again must leave no completion flag in storage while it is showing.
    assert.equal(await storedText(page, 'hasCompletedTutorial'), null);
    await context.close();
  });
});
