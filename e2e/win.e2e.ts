/** A win in the browser: a deal steered so that fourteen known jumps capture a complete hand. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, cell, handNames, jump, moveCount, startGame, tileAt } from './board';
import { newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';
import { DEAL, JUMPS } from './winningDeal';

/**
 * Plays the steered deal through the real interface and follows both answers to the win offer. One
 * test accepts and checks the dialog, the stored record and the fresh board; the other declines
 * and checks that the game stands as it was. Both depend on the jumps being played in list order,
 * after East at (0,0) has been taken off as the indicator.
 */
const browser = setupBrowser();

describe('a win in the browser', () => {
  it('offers the win after the fourteenth capture and shows its yaku, han, fu and points', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    // Jumps must run one after another, because each needs a hole made earlier: (2,0) lands on the
    // indicator's cell (0,0), then (4,0) lands on (2,0), which that jump vacated. Stopping at
    // thirteen captures shows that neither the offer nor the shanten display comes a tile early.
    for (const [from, to] of JUMPS.slice(0, 13)) await jump(page, from, to);
    assert.equal(await page.getByRole('alertdialog').count(), 0, 'no offer before 14 tiles');
    assert.equal(await page.getByTestId('shanten').count(), 0);

    const [from, to] = JUMPS[13];
    await jump(page, from, to);
    assert.equal(await page.getByTestId('shanten').textContent(), '上がり');
    const offer = page.getByRole('alertdialog', { name: '上がり判定' });
    assert.equal(await offer.getByText('上がりになっています！上がりますか？').isVisible(), true);
    assert.deepEqual(await offer.getByRole('button').allTextContents(), ['いいえ', 'はい']);
    await offer.getByRole('button', { name: 'はい' }).click();

    const dialog = page.getByTestId('win-dialog');
    await dialog.waitFor();
    const yaku = await dialog.getByTestId('win-yaku').allTextContents();
    // Both lists are sorted, so the order in which the dialog shows the yaku does not matter.
    assert.deepEqual([...yaku].sort(), ['平和1翻', '断幺九1翻', '門前清自摸和1翻'].sort());
    assert.equal(await dialog.getByTestId('win-han-fu').textContent(), '3翻 20符');
    // With 3 han and 20 fu the base is 20 × 2^5 = 640. A dealer's self-drawn win takes twice that
    // from each of three players, 1280 rounded up to 1300, which makes 3900.
    assert.equal(await dialog.getByTestId('win-points').textContent(), '3900点');
    assert.equal(await dialog.getByText('移動回数: 14回').isVisible(), true);
    const drawn = await dialog.getByTestId('agari-tile').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    // These thirteen are in suit and number order, not capture order: the 8-pins were captured
    // after the bamboo tiles but stand before them. The fourteenth capture, s8, is kept apart as
    // the drawn tile.
    assert.deepEqual(drawn, ['二萬', '三萬', '四萬', '三筒', '四筒', '五筒', '八筒', '八筒', '四索', '五索', '六索', '六索', '七索']);
    assert.equal(await dialog.getByTestId('agari-tsumo').getAttribute('aria-label'), '八索（ツモ牌）');

    // The record may reach storage after the dialog appears, so the test waits for the key to
    // exist before parsing it.
    const stored = JSON.parse((await waitForStored(page, (t) => 'winRecords' in t)).winRecords);
    assert.equal(stored.length, 1, 'the win is recorded');
    assert.equal(stored[0].scoreInfo.score, 3900);

    await button(page, '新しいゲーム').click();
    await dialog.waitFor({ state: 'detached' });
    // Empty cells carry these test ids, as the (11,1) check in the next test relies on, so a count
    // of zero means that no tile is missing.
    assert.equal(await page.locator('[data-testid^="cell-"]').count(), 0, 'a full new board');
    assert.equal(await moveCount(page), 0);
    assert.deepEqual(await handNames(page), []);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 未選択');
    const labels = await page
      .locator('[data-testid^="tile-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
    assert.equal(labels.length, 136);
    // Each label is compared with the steered kind at the same index; a single difference is
    // enough to tell the new deal from the old one.
    assert.ok(labels.some((label, id) => label !== kindLabel(DEAL[id])), 'a newly shuffled deal');
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('lets play go on after "いいえ", with nothing stored', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    for (const [from, to] of JUMPS) await jump(page, from, to);
    await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'いいえ' }).click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await page.getByTestId('win-dialog').count(), 0);
    assert.equal(await moveCount(page), 14);
    assert.equal(await storedText(page, 'winRecords'), null);
    // The last jump captured the tile at (11,1). Its cell is still empty, so declining did not
    // undo the move or reset the board.
    assert.equal(await cell(page, 11, 1).count(), 1);
    await context.close();
  });
});

const NAMES: Record<string, string> = { m: '萬', p: '筒', s: '索' };
const NUMERALS = '一二三四五六七八九';
const HONOURS = '東南西北白發中';

/**
 * Turns a kind code into the label the tiles carry: "m5" gives 五 and 萬, "j1" gives 東. Numbers
 * start at 1, hence the n − 1 into each string.
 */
function kindLabel(kind: string): string {
  const n = Number(kind[1]);
  return kind[0] === 'j' ? HONOURS[n - 1] : NUMERALS[n - 1] + NAMES[kind[0]];
}
