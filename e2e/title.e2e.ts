/** The title screen in the browser: its texts, the other menu and the two long-text dialogs. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button } from './board';
import { newPage, openApp, pageErrors, setupBrowser } from './harness';

/**
 * Checks the title screen and the ways out of it through the other menu. The tests tell the two
 * kinds of overlay apart by role: the menu is an alertdialog, a long text is a dialog, so each can
 * be counted without the other. Each test opens the app in a fresh context and closes it at the
 * end.
 */
const browser = setupBrowser();

describe('title screen', () => {
  it('shows the title, its reading and the five buttons', async () => {
    const { page, context } = await newPage(browser());
    await openApp(page);
    // isVisible answers at once instead of waiting, so the title has to be drawn by the time
    // openApp returns.
    for (const text of ['麻雀ソリティア', 'トビ牌！', 'とび・はい！']) {
      assert.equal(await page.getByText(text, { exact: true }).isVisible(), true, text);
    }
    for (const name of ['ゲームスタート', '本日の一局', '📕 役図鑑', '📊 スコアブック', '📄 その他']) {
      assert.equal(await button(page, name).isVisible(), true, name);
    }
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('opens the other menu with its four buttons, one under another, and "閉じる" only closes it', async () => {
    const { page, context } = await newPage(browser());
    await openApp(page);
    await button(page, '📄 その他').click();
    const menu = page.getByRole('alertdialog');
    const labels = await menu.getByRole('button').allTextContents();
    assert.deepEqual(labels, ['ゲームについて', 'プライバシーポリシー', 'ライセンス表記', '閉じる']);
    const boxes = await Promise.all(labels.map((name) => menu.getByRole('button', { name }).boundingBox()));
    // Each top must lie strictly below the bottom of the button before: after one at y 100 with
    // height 40, the next has to start beyond 140.
    for (let i = 1; i < boxes.length; i++) assert.ok(boxes[i]!.y > boxes[i - 1]!.y + boxes[i - 1]!.height, 'stacked');
    await button(page, '閉じる').click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await button(page, 'ゲームスタート').isVisible(), true);
    await context.close();
  });

  // The sample becomes a regular expression, so characters such as a dot are not taken literally.
  for (const [item, title, sample] of [
    ['ゲームについて', 'ゲームについて', 'support@tobihai.example'],
    ['ライセンス表記', 'ライセンス表記', '========'],
  ] as const) {
    it(`opens "${title}" from the menu, which closes, and "閉じる" returns to the bare title`, async () => {
      const { page, context } = await newPage(browser());
      await openApp(page);
      await button(page, '📄 その他').click();
      await button(page, item).click();
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'the menu closed');
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor();
      // textContent includes the part of the text that is scrolled out of view.
      assert.match((await dialog.textContent()) ?? '', new RegExp(sample));
      // The long text scrolls inside a box of at most 80 % of the window's height, its button in view.
      const close = dialog.getByRole('button', { name: '閉じる' });
      const closeBox = (await close.boundingBox())!;
      // A centred box of 80 % leaves 10 % below it, so its bottom lies at 844 × 0.9 = 759.6; one
      // pixel is allowed for rounding.
      assert.ok(closeBox.y + closeBox.height <= 844 * 0.9 + 1, 'the close button stays on screen');
      await dialog.getByRole('button', { name: '閉じる' }).click();
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await context.close();
    });
  }

  it('opens the privacy page at the build\'s base address from the menu', async () => {
    const { page, context } = await newPage(browser());
    // The route is set on the context, not the page, so that it also answers the new page the
    // button opens, and no request reaches the network.
    await context.route('https://tobihai.example/**', (route) => route.fulfill({ body: 'privacy', contentType: 'text/plain' }));
    await openApp(page);
    await button(page, '📄 その他').click();
    // Listening starts before the click and is awaited after it; otherwise the new page could open
    // before anyone waits for it.
    const popup = context.waitForEvent('page');
    await button(page, 'プライバシーポリシー').click();
    const opened = await popup;
    await opened.waitForLoadState();
    assert.equal(opened.url(), 'https://tobihai.example/apps/tobihai/privacy/');
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    await context.close();
  });
});
