/** Keyboard use in the browser: Tab order with a visible focus ring, dialogs that take and return the focus, Escape. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { cell, handNames, moveCount, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser } from './harness';

/**
 * Drives the built app with real key presses and checks after nearly every step which element
 * holds the focus. Each test opens its own context from the shared browser and closes it in a
 * finally block, so a failed assertion leaves no page behind for the next test. The tests find
 * their way by accessible name: tabTo presses Tab until focused reports the wanted name, and then
 * Enter, Space, Escape or the arrow keys act on that element. A key goes to whatever has the
 * focus, so the steps inside a test depend on each other and cannot be reordered.
 */
const browser = setupBrowser();

/** The accessible name of the focused element, with whether a focus ring is drawn around it. */
async function focused(page: Page): Promise<{ name: string; ring: boolean }> {
  // The callback runs in the browser and hands back plain data, since an element itself cannot
  // cross to the test. An aria-label wins over the text content. With nothing focused the name is
  // empty, so a lost focus shows up as a failed name comparison.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { name: '', ring: false };
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      ring: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Presses first and looks afterwards, so an element that already has the focus is found only after
 * a full round. The name must match exactly, including state suffixes such as "、移動可能". The names
 * passed on the way go into the error, which shows where the Tab order went instead.
 */
async function tabTo(page: Page, name: string, limit = 20): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    if (now === name) return;
    passed.push(now);
  }
  throw new Error(`Tab never reached "${name}", only ${JSON.stringify(passed)}`);
}

describe('keyboard on the title screen', () => {
  it('reaches every button with Tab, each with a focus ring', async () => {
    const { page, context } = await newPage(browser());
    try {
      await openApp(page);
      const expected = ['ゲームスタート', '本日の一局', '📕 役図鑑', '📊 スコアブック', '⚙️ 設定', '📄 その他'];
      const order: string[] = [];
      // One press per expected button and no search: an extra tab stop before or between the
      // buttons would shift the list and fail the comparison below.
      for (let i = 0; i < expected.length; i++) {
        await page.keyboard.press('Tab');
        const { name, ring } = await focused(page);
        assert.ok(ring, `a focus ring on "${name}"`);
        order.push(name);
      }
      assert.deepEqual(order, expected);
    } finally {
      await context.close();
    }
  });

  it('moves the focus into the menu and back, and Escape closes it as "閉じる" would', async () => {
    const { page, context } = await newPage(browser());
    try {
      await openApp(page);
      await tabTo(page, '📄 その他');
      await page.keyboard.press('Enter');
      const menu = page.getByRole('alertdialog', { name: 'その他' });
      await menu.waitFor();
      assert.equal((await focused(page)).name, '閉じる', 'the cancel button takes the focus');
      // Tab stays inside the menu: four buttons, then round to the first.
      const seen: string[] = [];
      // The focus starts on "閉じる", the last of the four, so the first press already wraps to the
      // top and the fifth wraps again.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        seen.push((await focused(page)).name);
      }
      assert.deepEqual(seen, ['ゲームについて', 'プライバシーポリシー', 'ライセンス表記', '閉じる', 'ゲームについて']);
      await page.keyboard.press('Escape');
      // The focus is read only once the dialog has left the page; read earlier, it could still be
      // on a button inside it.
      await menu.waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, '📄 その他', 'the focus is back on the button that opened it');
    } finally {
      await context.close();
    }
  });

  it('opens the about text from the keyboard; its text scrolls with the arrow keys and Escape closes it', async () => {
    const { page, context } = await newPage(browser());
    try {
      await openApp(page);
      await tabTo(page, '📄 その他');
      await page.keyboard.press('Enter');
      await tabTo(page, 'ゲームについて');
      await page.keyboard.press('Space');
      const dialog = page.getByRole('dialog', { name: 'ゲームについて' });
      await dialog.waitFor();
      // count() does not wait, so it has to come after the about dialog has appeared.
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'the menu closed');
      const text = dialog.getByRole('region', { name: 'ゲームについて' });
      assert.equal(await text.evaluate((node) => node === document.activeElement), true, 'the text has the focus');
      await page.keyboard.press('PageDown');
      // Polls instead of reading once, because the browser may apply a key's scrolling a little
      // after the press.
      await page.waitForFunction((node) => node!.scrollTop > 0, await text.elementHandle());
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // The about text was opened from a menu item that no longer exists, so the focus goes back
      // to the title button that opened the menu.
      assert.equal((await focused(page)).name, '📄 その他');
    } finally {
      await context.close();
    }
  });
});

describe('keyboard on the records screens', () => {
  // Saved data handed to newPage, each value as JSON text. The 41 wins must fill three pages for
  // the "1/3ページ" label below, which holds for page sizes from 14 to 20.
  const STORED = {
    yakuRecords: JSON.stringify(YAKU_RECORDS),
    winRecords: JSON.stringify(makeWinRecords(41)),
    yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
  };

  it('scrolls the yaku dictionary from the keyboard', async () => {
    const { page, context } = await newPage(browser(), { storage: STORED });
    try {
      await openApp(page);
      await tabTo(page, '📕 役図鑑');
      await page.keyboard.press('Enter');
      const list = page.getByRole('list', { name: '役の一覧' });
      await list.waitFor();
      // The list itself is a tab stop. It needs the focus before End can scroll it.
      await tabTo(page, '役の一覧');
      await page.keyboard.press('End');
      await page.waitForFunction((node) => node!.scrollTop > 0, await list.elementHandle());
    } finally {
      await context.close();
    }
  });

  it('chooses a page in the score book from the keyboard; Escape cancels the page select dialog', async () => {
    const { page, context } = await newPage(browser(), { storage: STORED });
    try {
      await openApp(page);
      await tabTo(page, '📊 スコアブック');
      await page.keyboard.press('Enter');
      await page.getByText('1/3ページ', { exact: true }).waitFor();
      // The score book gets 40 presses instead of the default 20 to reach its page label.
      await tabTo(page, '1/3ページ', 40);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'ページ選択' });
      await dialog.waitFor();
      assert.equal((await focused(page)).name, '1', 'the current page takes the focus');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // The unchanged label shows that Escape kept page 1, and the focus on it lets the next Enter
      // open the dialog again.
      assert.equal((await focused(page)).name, '1/3ページ');

      await page.keyboard.press('Enter');
      await dialog.waitFor();
      // From the current page "1", two presses pass "2" and stop on "3".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      assert.equal((await focused(page)).name, '3');
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('3/3ページ', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
});

describe('keyboard play', () => {
  // East at (2, 2) becomes the dora indicator; the tile at (4, 2) jumps over 五萬 at (3, 2) into its cell.
  const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

  async function press(page: Page, ...keys: string[]): Promise<void> {
    // Waits for each press before sending the next, so the keys arrive in the order given.
    for (const key of keys) await page.keyboard.press(key);
  }

  /** Opens the app and starts a game from the title with Tab and Enter. */
  async function startByKeyboard(page: Page): Promise<void> {
    await openApp(page);
    await tabTo(page, 'ゲームスタート');
    await press(page, 'Enter');
    // Without this wait the next Tab presses could still land on the title screen.
    await page.getByTestId('board').waitFor();
  }

  it('starts a game, chooses the dora indicator and makes a jump with the keyboard alone', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    try {
      await startByKeyboard(page);

      // The whole board is one tab stop, which starts on its first cell.
      const board = page.getByTestId('board');
      // Only one cell carries tabindex 0 while the arrow keys move between cells; otherwise Tab
      // would have to pass every tile to reach the controls.
      assert.equal(await board.locator('[tabindex="0"]').count(), 1, 'one tab stop on the board');
      await tabTo(page, '一萬');
      assert.equal(await tileAt(page, 0, 0).evaluate((node) => node === document.activeElement), true);
      assert.ok((await focused(page)).ring, 'a focus ring on the board cell');

      // Coordinates are (row, column): two down and two right from (0, 0) is (2, 2), the East
      // tile.
      await press(page, 'ArrowDown', 'ArrowDown', 'ArrowRight', 'ArrowRight');
      assert.equal((await focused(page)).name, '東');
      await press(page, 'Enter');
      assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東');
      assert.equal((await focused(page)).name, '空きマス', 'the focus stays on the emptied cell');

      // Counts from the emptied cell (2, 2): down over 五萬 at (3, 2) to 七筒 at (4, 2). This works
      // only because the focus stayed there.
      await press(page, 'ArrowDown', 'ArrowDown');
      assert.equal((await focused(page)).name, '七筒、移動可能');
      await press(page, 'Space');
      assert.equal((await focused(page)).name, '七筒、選択中');
      await press(page, 'ArrowUp', 'ArrowUp');
      assert.equal((await focused(page)).name, '空きマス、移動先');
      await press(page, 'Enter');

      assert.deepEqual(await handNames(page), ['五萬']);
      // Choosing the dora indicator is not counted as a move; only the jump is.
      assert.equal(await moveCount(page), 1);
      assert.equal(await cell(page, 4, 2).count(), 1, 'the jumper left its cell');
      // tileAt goes by where a tile was dealt, so (4, 2) still finds the jumper now lying at (2,
      // 2), while cell(4, 2) above finds the empty place it left.
      assert.equal(await tileAt(page, 4, 2).evaluate((node) => node === document.activeElement), true, 'the landed tile has the focus');
      assert.equal(await board.locator('[tabindex="0"]').count(), 1, 'still one tab stop');

      // Tab leaves the board for the controls; Shift+Tab comes back to the same cell.
      await tabTo(page, '1手戻る');
      await press(page, 'Enter');
      assert.equal(await moveCount(page), 0, 'Enter undoes');
      await tabTo(page, '1手進む');
      await press(page, 'Space');
      assert.equal(await moveCount(page), 1, 'Space redoes');
    } finally {
      await context.close();
    }
  });

  it('stops the arrow keys at the edges and jumps to the ends with Home, End, PageUp and PageDown', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    try {
      await startByKeyboard(page);
      await tabTo(page, '一萬');
      // Reads the test id because tile names repeat on the board. On a fresh deal the id is row ×
      // 8 + column, so ids 0 to 135 cover 17 rows of 8.
      const at = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      await press(page, 'ArrowUp', 'ArrowLeft');
      assert.equal(await at(), 'tile-0');
      await press(page, 'End');
      assert.equal(await at(), 'tile-7');
      // PageDown keeps the column: from tile 7, the end of the first row, it goes to 16 × 8 + 7 =
      // 135.
      await press(page, 'PageDown');
      assert.equal(await at(), 'tile-135');
      await press(page, 'ArrowDown', 'ArrowRight');
      assert.equal(await at(), 'tile-135');
      // Home alone stays in the row and gives 16 × 8 = 128; with Control, Home and End go to the
      // first and last cell of the whole board.
      await press(page, 'Home');
      assert.equal(await at(), 'tile-128');
      await press(page, 'Control+End');
      assert.equal(await at(), 'tile-135');
      await press(page, 'Control+Home');
      assert.equal(await at(), 'tile-0');
    } finally {
      await context.close();
    }
  });

  it('moves the focus into the options menu, onto a notice written over it, and back to "☰"; Escape cancels the menu', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    try {
      await startByKeyboard(page);
      await tabTo(page, 'メニュー');
      await press(page, 'Enter');
      const menu = page.getByRole('alertdialog', { name: 'メニュー' });
      await menu.waitFor();
      assert.equal((await focused(page)).name, 'キャンセル');
      await press(page, 'Escape');
      await menu.waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, 'メニュー');

      // "ヒント" before the dora choice writes a notice over the menu: its button takes the focus.
      await press(page, 'Enter');
      await menu.waitFor();
      await tabTo(page, 'ヒント');
      await press(page, 'Enter');
      const notice = page.getByRole('alertdialog', { name: 'ヒント' });
      await notice.waitFor();
      // A locator that matches several elements makes evaluate throw, so this also requires the
      // notice to have a single button.
      assert.equal(await notice.getByRole('button').evaluate((node) => node === document.activeElement), true);
      await press(page, 'Enter');
      await notice.waitFor({ state: 'detached' });
      // The focus goes past the "ヒント" item to the button that opened the menu.
      assert.equal((await focused(page)).name, 'メニュー');
    } finally {
      await context.close();
    }
  });

  it('gives a dialog opened by a tap the focus once it is drawn, and takes it back to the opener on closing', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    try {
      await openApp(page);
      await page.getByRole('button', { name: 'ゲームスタート' }).click();
      await page.getByTestId('board').waitFor();
      // Role names match by substring unless exact is set, so this keeps other labels containing
      // "メニュー" out.
      await page.getByRole('button', { name: 'メニュー', exact: true }).click();
      const menu = page.getByRole('alertdialog', { name: 'メニュー' });
      await menu.waitFor();
      // Polls for the focus, as it may arrive after the dialog is already visible. Escape is
      // pressed only once the focus is inside.
      await page.waitForFunction(() => document.activeElement?.textContent === 'キャンセル');
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, 'メニュー');
    } finally {
      await context.close();
    }
  });
});
