/** Hints counted in the browser: the info column, the win dialog, the score book's record and statistics, the dictionary. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { makeWinRecord } from '../screens/records/recordFixtures';
import { button } from './board';
import { newPage, openApp, pageErrors, setupBrowser, waitForStored } from './harness';
import { DEAL, playToWinOffer } from './winningDeal';

/**
 * Follows one hint from the game to every place that reports it. Storage starts with an earlier
 * win without hints, so the figures at the end have to combine old and new. The order matters: the
 * first offer to win is declined, the hint is taken on the complete hand, and only then is the win
 * accepted. The score book and the dictionary are read afterwards, from the title.
 */
const browser = setupBrowser();

// An earlier build's records: one game, won without hints in 41 moves for 12000 points.
const EARLIER = {
  playStats: '{"games":1,"wins":1,"fewestMoves":41}',
  winRecords: JSON.stringify([makeWinRecord(1)]),
};

/**
 * Works only from the title, where the buttons are; waiting for the screen's title keeps later
 * reads off the screen being left.
 */
async function openFromTitle(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await page.getByText(title, { exact: true }).waitFor();
}

describe('a win with a hint', () => {
  it('shows "ヒント 1" and "ヒント: 1回", counts in the run and the points, and sets no fewest moves', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL, storage: EARLIER });
    try {
      await openApp(page);
      await playToWinOffer(page);
      const offer = page.getByRole('alertdialog', { name: '上がり判定' });
      await offer.getByRole('button', { name: 'いいえ' }).click();
      assert.equal(await page.getByTestId('hint-count').count(), 0, 'no hint count before the first hint');

      // On the complete hand the hint points at the 上がり box.
      await button(page, 'メニュー').click();
      await button(page, 'ヒント').click();
      await page.getByRole('alertdialog', { name: 'ヒント' }).getByRole('button', { name: 'OK' }).click();
      // The anchors make the whole text match, so a count such as 10 would not pass for 1.
      await page.getByTestId('hint-count').filter({ hasText: /^ヒント 1$/ }).waitFor();

      await button(page, '上がり').click();
      await offer.getByRole('button', { name: 'はい' }).click();
      const dialog = page.getByTestId('win-dialog');
      await dialog.getByText('移動回数: 14回', { exact: true }).waitFor();
      assert.equal(await dialog.getByText('ヒント: 1回', { exact: true }).isVisible(), true);
      // One win was seeded and one is added, hence 2; the fallback keeps the parse from failing
      // while the entry is absent.
      await waitForStored(page, (t) => JSON.parse(t.playStats ?? '{"wins":0}').wins === 2);

      await button(page, 'タイトルへ戻る').click();
      await openFromTitle(page, '📊 スコアブック', 'スコアブック');
      const stats = page.getByTestId('play-stats');
      // The average gives the new win's points: 2 × 7950 − 12000 = 3900. The fewest moves stay at
      // 41 although this win took 14, because a win with a hint does not count there, while the
      // run of 2 includes both wins.
      assert.deepEqual(await stats.getByText(/: /).allTextContents(), [
        '対局数: 2',
        '上がり: 2',
        '上がり率: 100%',
        '最短上がり: 41手',
        '平均点: 7950点',
        '最高点: 12000点',
        'ヒントなし上がり: 1',
        '連続上がり: 2 (最高 2)',
        '本日の一局: 0日連続',
      ]);
      // The newer win is listed first. innerText follows the layout, so line breaks may separate
      // the parts, which the pattern below allows for with \s+.
      const [hinted, earlier] = await page
        .getByTestId('win-record')
        .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
      assert.match(hinted, /移動数: 14\s+ヒント: 1回/);
      assert.doesNotMatch(earlier, /ヒント/);

      await button(page, '🏠').click();
      await openFromTitle(page, '📕 役図鑑', '役図鑑');
      const pinfu = await page.getByTestId('yaku-Pinfu').innerText();
      assert.match(pinfu, /1回/);
      // The yaku counts the win, but its fewest moves stay blank for the same reason as in the
      // statistics.
      assert.match(pinfu, /最短移動数: -/);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });
});
