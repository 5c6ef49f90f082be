/** The accessibility audit of every screen and dialog in the browser: no critical or serious axe-core violation. */
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { expectNoSeriousViolations } from './axe';
import { button } from './board';
import { newPage, openApp, setupBrowser, type PageOptions } from './harness';

const browser = setupBrowser();

const STORED = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(21)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
};

async function withPage(options: PageOptions, body: (page: Page) => Promise<void>): Promise<void> {
  const { page, context } = await newPage(browser(), options);
  try {
    await openApp(page);
    await body(page);
  } finally {
    await context.close();
  }
}

describe('accessibility audit', () => {
  it('the title screen, its other menu and both long-text dialogs', async () => {
    await withPage({}, async (page) => {
      await expectNoSeriousViolations(page, 'the title screen');
      await button(page, '📄 その他').click();
      await expectNoSeriousViolations(page, 'the other menu');
      for (const item of ['ゲームについて', 'ライセンス表記']) {
        await button(page, item).click();
        await page.getByRole('dialog', { name: item }).waitFor();
        await expectNoSeriousViolations(page, `the "${item}" dialog`);
        await button(page, '閉じる').click();
        await button(page, '📄 その他').click();
      }
    });
  });

  it('the yaku dictionary and the score book, with records and without', async () => {
    for (const storage of [{}, STORED]) {
      await withPage({ storage }, async (page) => {
        await button(page, '📕 役図鑑').click();
        await page.getByText('役図鑑', { exact: true }).waitFor();
        await page.getByTestId(/^yaku-/).first().waitFor();
        await expectNoSeriousViolations(page, 'the yaku dictionary');
        await button(page, '🏠').click();
        await button(page, '🏠').waitFor({ state: 'detached' });
        await button(page, '📊 スコアブック').click();
        await page.getByText('スコアブック', { exact: true }).waitFor();
        await page.getByTestId(storage === STORED ? 'win-record' : 'level-summary').or(page.getByText('上がり履歴がありません')).first().waitFor();
        await expectNoSeriousViolations(page, 'the score book');
        if (storage === STORED) {
          await page.getByRole('button', { name: '1/2ページ' }).click();
          await page.getByTestId('page-select-dialog').waitFor();
          await expectNoSeriousViolations(page, 'the page select dialog');
        }
      });
    }
  });
});
