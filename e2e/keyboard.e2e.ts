/** Keyboard use in the browser: Tab order with a visible focus ring, dialogs that take and return the focus, Escape. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { newPage, openApp, setupBrowser } from './harness';

const browser = setupBrowser();

/** The accessible name of the focused element, with whether a focus ring is drawn around it. */
async function focused(page: Page): Promise<{ name: string; ring: boolean }> {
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

async function tabTo(page: Page, name: string, limit = 20): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

describe('keyboard on the title screen', () => {
  it('reaches every button with Tab, each with a focus ring', async () => {
    const { page, context } = await newPage(browser());
    try {
      await openApp(page);
      const order: string[] = [];
      for (let i = 0; i < 4; i++) {
        await page.keyboard.press('Tab');
        const { name, ring } = await focused(page);
        assert.ok(ring, `a focus ring on "${name}"`);
        order.push(name);
      }
      assert.deepEqual(order, ['ゲームスタート', '📕 役図鑑', '📊 スコアブック', '📄 その他']);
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
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        seen.push((await focused(page)).name);
      }
      assert.deepEqual(seen, ['ゲームについて', 'プライバシーポリシー', 'ライセンス表記', '閉じる', 'ゲームについて']);
      await page.keyboard.press('Escape');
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
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'the menu closed');
      const text = dialog.getByRole('region', { name: 'ゲームについて' });
      assert.equal(await text.evaluate((node) => node === document.activeElement), true, 'the text has the focus');
      await page.keyboard.press('PageDown');
      await page.waitForFunction((node) => node!.scrollTop > 0, await text.elementHandle());
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, '📄 その他');
    } finally {
      await context.close();
    }
  });
});

describe('keyboard on the records screens', () => {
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
      await tabTo(page, '1/3ページ', 40);
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'ページ選択' });
      await dialog.waitFor();
      assert.equal((await focused(page)).name, '1', 'the current page takes the focus');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      assert.equal((await focused(page)).name, '1/3ページ');

      await page.keyboard.press('Enter');
      await dialog.waitFor();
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
