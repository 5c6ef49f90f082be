/** The browser's back and forward: each screen has its own address; back in the game closes a dialog or asks first. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, jump, moveCount, startGame, tileAt } from './board';
import { dealWith, getBaseUrl, newPage, openApp, pageErrors, setupBrowser } from './harness';

const browser = setupBrowser();

/**
 * East at (2, 2) is the first tile tapped and leaves the hole; 七筒 at (4, 2) then jumps over 五萬 at
 * (3, 2) into it.
 */
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

const path = (page: Page) => new URL(page.url()).pathname;
/**
 * Matches an alert dialog of whatever name, so a count of 1 shows that no second dialog lies
 * behind the question; `question` matches only the confirmation.
 */
const dialogs = (page: Page) => page.getByRole('alertdialog');
const question = (page: Page) => page.getByRole('alertdialog', { name: '確認' });

/**
 * Leaves the game with exactly one move made. A move count of 1 later on therefore means the same
 * game is still there, where a new deal would show 0.
 */
async function inGame(page: Page): Promise<void> {
  await openApp(page);
  await startGame(page);
  await tileAt(page, 2, 2).click();
  await jump(page, [4, 2], [2, 2]);
}

/** The browser's back; it does not wait for a page load, since none happens. */
async function back(page: Page): Promise<void> {
  // A rejected navigation is ignored here. The caller must check the outcome itself, by waiting
  // for a dialog, a screen or an address.
  await page.goBack({ waitUntil: 'commit' }).catch(() => null);
}

describe('back in the game', () => {
  it('with no dialog open asks "タイトルへ戻りますか？"; キャンセル stays, はい returns to the title', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    assert.equal(path(page), '/game');
    assert.equal(await page.title(), 'ゲーム - トビ牌！');

    await back(page);
    await question(page).getByText('タイトルへ戻りますか？').waitFor();
    assert.equal(await dialogs(page).count(), 1);
    // While the question is open the address has to be the game's. It is polled because the
    // history may settle a little after the dialog appears.
    await page.waitForFunction(() => location.pathname === '/game');
    await question(page).getByRole('button', { name: 'キャンセル' }).click();
    assert.equal(await dialogs(page).count(), 0);
    assert.equal(await moveCount(page), 1, 'the game stays');

    // A second back after キャンセル must ask again, so one refusal does not use up the question.
    await back(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor({ state: 'hidden' });
    await page.waitForFunction(() => location.pathname === '/');
    // The title offers to continue, which shows that leaving kept the game. isVisible() does not
    // wait, hence the two waits before it.
    assert.equal(await button(page, 'つづきから').isVisible(), true);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('with a dialog open closes it as its cancel button would, and asks only on the next back', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    await button(page, 'メニュー').click();
    await dialogs(page).getByRole('button', { name: 'キャンセル' }).waitFor();

    await back(page);
    // The back press is spent on closing the menu: no question replaces it, and the address stays
    // the game's.
    await dialogs(page).waitFor({ state: 'detached' });
    assert.equal(path(page), '/game');

    // The question from the menu closes first, and the menu behind it is already gone.
    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await question(page).waitFor();
    await back(page);
    // A single back has to leave no alert dialog at all, neither the question nor the menu it was
    // opened from.
    await dialogs(page).waitFor({ state: 'detached' });
    assert.equal(await moveCount(page), 1);

    // Nothing is open now, so this back asks. The two before it closed dialogs without leaving the
    // game.
    await back(page);
    await question(page).getByText('タイトルへ戻りますか？').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('forward after leaving the game opens the saved game again', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await inGame(page);
    await back(page);
    await question(page).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor({ state: 'hidden' });
    await page.goForward({ waitUntil: 'commit' });
    await page.getByTestId('board').waitFor();
    // One move and the same dora indicator tell the saved game from a fresh deal, which would have
    // no moves and no indicator.
    assert.equal(await moveCount(page), 1);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東');
    await context.close();
  });
});

describe('back on the records screens', () => {
  // Registers one test for each records screen: the title's button, the heading to wait for and
  // the address expected.
  for (const [name, heading, address] of [
    ['📕 役図鑑', '役図鑑', '/dictionary'],
    ['📊 スコアブック', 'スコアブック', '/score'],
  ] as const) {
    // The page's title names the screen, in the tab and in the browser's history list.
    it(`${heading}: back returns to the title, forward comes back, a reload shows it again`, async () => {
      const { page, context } = await newPage(browser());
      await openApp(page);
      await button(page, name).click();
      await page.getByText(heading, { exact: true }).waitFor();
      assert.equal(path(page), address);
      assert.equal(await page.title(), `${heading} - トビ牌！`);

      await back(page);
      await button(page, 'ゲームスタート').waitFor();
      // The title's button can appear while the old screen is still leaving, so the heading must
      // be gone before the address and title are read.
      await page.getByText(heading, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(path(page), '/');
      assert.equal(await page.title(), 'トビ牌！');

      await page.goForward({ waitUntil: 'commit' });
      await page.getByText(heading, { exact: true }).waitFor();

      // A reload drops the running page's state, so the screen has to be restored from its
      // address.
      await page.reload();
      await page.getByText(heading, { exact: true }).waitFor();
      // The title lies beneath the reloaded screen.
      await back(page);
      await button(page, 'ゲームスタート').waitFor();
      assert.deepEqual(pageErrors(page), []);
      await context.close();
    });
  }

  it('an address of the app opened directly shows its screen, never a blank page', async () => {
    const { page, context } = await newPage(browser());
    // One page visits all three addresses in a context where no game was ever started. That is why
    // /game is expected to show the title's start button and not a board.
    for (const [address, text] of [
      ['/score', 'スコアブック'],
      ['/dictionary', '役図鑑'],
      ['/game', 'ゲームスタート'],
    ]) {
      // A full navigation, unlike the buttons and back presses above, so the app starts anew at
      // each address.
      await page.goto(`${getBaseUrl()}${address}`);
      await page.getByText(text, { exact: true }).first().waitFor();
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
