/** The player's guides in the browser: a hint one capture from a win, the win declared later, then the statistics and the dictionary. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, jump, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, pageErrors, setupBrowser, waitForStored } from './harness';

/**
 * The returned getter throws until the before hook registered here has launched Chromium, so the
 * browser is asked for inside the test.
 */
const browser = setupBrowser();

type Cell = [number, number];
// East at (0, 0) is the dora indicator; thirteen jumps capture 二三四萬 三四五筒 四五六索 六七索 八八筒, waiting on 五索 or 八索.
// The fourteenth jump of the path, (11, 2) over (11, 1), would capture the 八索; the hint must find a completing jump.
const DEAL = dealWith({
  '0,0': 'j1',
  ...{ '1,0': 'm2', '3,0': 'm3', '5,0': 'm4', '7,0': 'p3', '9,0': 'p4', '11,0': 'p5', '13,0': 's4', '15,0': 's5' },
  ...{ '1,1': 's6', '3,1': 's6', '5,1': 's7', '7,1': 'p8', '9,1': 'p8', '11,1': 's8' },
});
/**
 * The first group runs down column 0: with k = 0 the tile at (2, 0) jumps over (1, 0) into (0, 0),
 * which empties (2, 0) for the next jump, so the order matters. The second group jumps sideways:
 * with j = 4 the tile at (9, 2) passes over (9, 1) into (9, 0), a cell the first group has
 * emptied.
 */
const JUMPS: [Cell, Cell][] = [
  ...Array.from({ length: 8 }, (_, k): [Cell, Cell] => [[2 * k + 2, 0], [2 * k, 0]]),
  ...Array.from({ length: 5 }, (_, j): [Cell, Cell] => [[2 * j + 1, 2], [2 * j + 1, 0]]),
];

/**
 * The exact match keeps a label with an emoji in front, such as "📕 役図鑑", from passing for the
 * title of the opened screen.
 */
async function openFromTitle(page: Page, label: string, title: string): Promise<void> {
  await page.getByRole('button', { name: label }).click();
  await page.getByText(title, { exact: true }).waitFor();
}

describe('the guide in the browser', () => {
  it('a hint one capture from a win leads to the offer; declined, the 上がり box offers it again; then the statistics and the dictionary', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    for (const [from, to] of JUMPS) await jump(page, from, to);

    await button(page, 'メニュー').click();
    await button(page, 'ヒント').click();
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'the menu closes');
    const marked = page.getByRole('button', { name: '空きマス、移動先、ヒント', exact: true });
    assert.equal(await marked.count(), 1);
    // A green frame three pixels wide: an inner ring round the face.
    const frame = await marked.evaluate((node) => getComputedStyle(node).boxShadow);
    assert.equal(frame, 'rgb(0, 200, 83) 0px 0px 0px 3px inset');
    assert.equal(await page.getByRole('button', { name: /、選択中$/ }).count(), 1, 'the suggested tile is selected');

    await marked.click();
    const offer = page.getByRole('alertdialog', { name: '上がり判定' });
    await offer.waitFor();
    await offer.getByRole('button', { name: 'いいえ' }).click();
    await offer.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('button', { name: '空きマス、移動先、ヒント' }).count(), 0, 'the mark is gone');

    await button(page, '上がり').click();
    await offer.getByRole('button', { name: 'はい' }).click();
    const dialog = page.getByTestId('win-dialog');
    await dialog.waitFor();
    assert.equal(await dialog.getByText('移動回数: 14回').isVisible(), true);
    const [stored] = JSON.parse((await waitForStored(page, (t) => 'winRecords' in t)).winRecords);
    assert.equal(stored.hintCount, 1);

    // After the win nothing is left to lose: "🏠" goes straight to the title.
    await button(page, 'タイトルへ戻る').click();
    await openFromTitle(page, '📊 スコアブック', 'スコアブック');
    const stats = page.getByTestId('play-stats');
    assert.deepEqual(await stats.getByText(/./).allTextContents(), [
      'プレイ統計',
      '対局数: 1',
      '上がり: 1',
      '上がり率: 100%',
      // A win with a hint sets no fewest moves.
      '最短上がり: -',
      '平均点: 3900点',
      '最高点: 3900点',
      'ヒントなし上がり: 0',
      '連続上がり: 1 (最高 1)',
      '本日の一局: 0日連続',
    ]);
    const statsBox = await stats.boundingBox();
    const levelBox = await page.getByTestId('level-summary').boundingBox();
    assert.ok(statsBox && levelBox && statsBox.y + statsBox.height <= levelBox.y, 'the statistics stand above the level counts');

    await button(page, '🏠').click();
    await openFromTitle(page, '📕 役図鑑', '役図鑑');
    const pinfu = page.getByTestId('yaku-Pinfu');
    assert.equal(await pinfu.getByText('1翻', { exact: true }).isVisible(), true);
    assert.equal(await pinfu.getByText('順子4つ、役牌でない雀頭、両面待ち').isVisible(), true);
    const locked = page.getByTestId('yaku-Dai Suushii');
    await locked.scrollIntoViewIfNeeded();
    assert.equal(await locked.getByText('ダブル役満', { exact: true }).isVisible(), true);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
