/**
 * Accessibility in the browser: no critical or serious axe-core violation on any screen or dialog, and a live region
 * that tells a screen reader what each move did.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { expectNoSeriousViolations } from './axe';
import { button, jump, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser, type PageOptions } from './harness';
import { DEAL, JUMPS } from './winningDeal';

/**
 * A getter, called as browser() inside each test; the browser is not read while the file loads.
 */
const browser = setupBrowser();

/**
 * The filled half of the records audit. 21 wins are enough to spread the score book over two
 * pages, which is what gives the '1/2ページ' button something to open. The object is also compared by
 * identity further down, so it must be passed on as it is and not copied.
 */
const STORED = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(21)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
};

/**
 * Gives `body` a page of its own with the app already open. The context is closed in `finally`, so
 * a failed audit still releases it and its storage does not reach the next test.
 */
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
      // Each pass needs the other menu open to find its item, so the menu is opened again once the
      // dialog has been closed.
      for (const item of ['ゲームについて', 'ライセンス表記']) {
        await button(page, item).click();
        await page.getByRole('dialog', { name: item }).waitFor();
        await expectNoSeriousViolations(page, `the "${item}" dialog`);
        await button(page, '閉じる').click();
        await button(page, '📄 その他').click();
      }
    });
  });

  it('the game screen with a tile selected, the options menu and its confirmation', async () => {
    await withPage({ deal: dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' }) }, async (page) => {
      await startGame(page);
      await expectNoSeriousViolations(page, 'the full board');
      // The first tap on a fresh board only picks the dora indicator and empties (2, 2). That hole
      // is what gives the tile at (4, 2) a move, so the second tap can select it.
      await tileAt(page, 2, 2).click();
      await tileAt(page, 4, 2).click();
      await expectNoSeriousViolations(page, 'the game screen with a tile selected');
      await jump(page, [4, 2], [2, 2]);
      await expectNoSeriousViolations(page, 'the game screen after a capture');
      await button(page, 'メニュー').click();
      await expectNoSeriousViolations(page, 'the options menu');
      await button(page, 'リセット').click();
      await page.getByRole('alertdialog', { name: '確認' }).waitFor();
      await expectNoSeriousViolations(page, 'the reset question');
    });
  });

  it('the win offer and the win dialog', async () => {
    await withPage({ deal: DEAL }, async (page) => {
      await startGame(page);
      await tileAt(page, 0, 0).click();
      // The jumps build on one another and must run in the order of the list, each using holes
      // left by the dora choice and by earlier captures.
      for (const [from, to] of JUMPS) await jump(page, from, to);
      const offer = page.getByRole('alertdialog', { name: '上がり判定' });
      await offer.waitFor();
      await expectNoSeriousViolations(page, 'the win offer');
      await offer.getByRole('button', { name: 'はい' }).click();
      await page.getByTestId('win-dialog').waitFor();
      await expectNoSeriousViolations(page, 'the win dialog');
    });
  });

  it('the tutorial overlay, with and without a highlight', async () => {
    await withPage({ skipTutorial: false }, async (page) => {
      await startGame(page);
      const overlay = page.getByTestId('tutorial-overlay');
      await overlay.getByText('ようこそ！', { exact: false }).waitFor();
      // The audit's own wait accepts opacity 0 as well as 1, so it could pass before the fade has
      // begun. This pause lets the fade get under way first.
      await page.waitForTimeout(250); // the fade-in
      await expectNoSeriousViolations(page, 'the tutorial\'s welcome');
      await overlay.getByRole('button', { name: '次へ' }).click();
      await page.getByTestId('tutorial-highlight').waitFor();
      await expectNoSeriousViolations(page, 'the tutorial\'s highlighted step');
    });
  });

  it('the yaku dictionary and the score book, with records and without', async () => {
    // Two passes, each in a fresh context: empty storage shows the screens without records, STORED
    // shows them filled.
    for (const storage of [{}, STORED]) {
      await withPage({ storage }, async (page) => {
        await button(page, '📕 役図鑑').click();
        // The exact match picks out the screen's heading; the title's button, whose name starts
        // with an emoji, does not satisfy it.
        await page.getByText('役図鑑', { exact: true }).waitFor();
        await page.getByTestId(/^yaku-/).first().waitFor();
        await expectNoSeriousViolations(page, 'the yaku dictionary');
        await button(page, '🏠').click();
        // Waits for the dictionary to be gone before the next screen is opened, so that nothing
        // left of it can be audited as part of the score book.
        await button(page, '🏠').waitFor({ state: 'detached' });
        await button(page, '📊 スコアブック').click();
        await page.getByText('スコアブック', { exact: true }).waitFor();
        // Whichever sign of loaded content comes first will do: a win record with STORED,
        // otherwise the level summary or the notice that there are no wins. `first()` is needed
        // because several elements may match, and Playwright refuses to wait on more than one.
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

describe('the live region', () => {
  it('tells the dora choice, each capture, the push-out of the oldest tile, the shanten box and the win offer', async () => {
    await withPage({ deal: DEAL }, async (page) => {
      const region = page.getByTestId('announcer');
      // Reads the region once, without retrying, so each assertion expects the message to be in
      // place when the click before it returns. The whole text is compared, which also proves that
      // a new message replaces the one before.
      const said = async () => ((await region.textContent()) ?? '').trim();
      await startGame(page);
      assert.equal(await region.getAttribute('aria-live'), 'polite');
      assert.equal(await said(), '', 'silent before the first tap');

      await tileAt(page, 0, 0).click();
      assert.equal(await said(), '東をドラ表示牌にしました');
      await jump(page, ...JUMPS[0]);
      assert.equal(await said(), '二萬を取りました');
      // Captures two to thirteen. Only the message of the last is checked, since each replaces its
      // predecessor.
      for (const [from, to] of JUMPS.slice(1, 13)) await jump(page, from, to);
      assert.equal(await said(), '八筒を取りました');
      await jump(page, ...JUMPS[13]);
      // The fourteenth capture completes the hand, and one message carries three things in order:
      // the capture, the shanten box and the question of the win offer.
      assert.equal(await said(), '八索を取りました。上がり。上がりになっています！上がりますか？');

      // Declining closes the offer and lets play go on with a full hand of fourteen, which the
      // push-out needs.
      await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'いいえ' }).click();
      // A fifteenth capture: the tile at (13, 2) jumps left over (13, 1); the first capture leaves the hand.
      await jump(page, [13, 2], [13, 0]);
      // The captured tile's name is left open, but the tile pushed out must be 二萬, the first
      // capture. The pattern has no end anchor, so further text such as the shanten box may
      // follow.
      assert.match(await said(), /^.+を取りました。二萬が押し出されました/);

      await page.getByRole('button', { name: '1手戻る', exact: true }).click();
      assert.equal(await said(), '1手戻しました');
    });
  });
});
