/** The best line of a deal after a declared win: the dialog's line, and the line played on the board. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { button, jump, startGame, tileAt } from './board';
import { newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';
import { DEAL, JUMPS } from './winningDeal';

const browser = setupBrowser();

// The solver's own budget runs in slices between frames; a busy machine stretches it.
const SOLVED_MS = 60_000;

describe('the best line after a win', () => {
  it('shows "この局の最高" in the win dialog and plays the line to a complete hand', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    for (const [from, to] of JUMPS) await jump(page, from, to);
    await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' }).click();
    const dialog = page.getByTestId('win-dialog');
    await dialog.waitFor();
    await waitForStored(page, (t) => 'winRecords' in t);
    const stats = await storedText(page, 'playStats');

    const line = dialog.getByTestId('win-best-line');
    await line.waitFor({ timeout: SOLVED_MS });
    const text = (await line.textContent())?.replace(/[\u2060\u200b]/g, '') ?? '';
    const shown = /^この局の最高: (?:\S+ )?(\d+)点 \((\d+)手\)$/.exec(text);
    assert.ok(shown, `the best line reads as a win: ${text}`);
    assert.ok(Number(shown[1]) >= 3900, 'never less than the hand won');

    await button(page, '最善手順を見る').click();
    const replay = page.getByTestId('replay');
    await replay.waitFor();
    await replay.getByTestId('move-count').filter({ hasText: '0' }).waitFor();
    // A tap steps at once; the rest follow every half second until the line ends on its complete hand.
    await replay.getByTestId('replay-hand').click();
    await replay.getByTestId('move-count').filter({ hasText: /^[1-9]/ }).waitFor();
    await replay.getByText('最善手順: 終わり').waitFor({ timeout: Number(shown[2]) * 500 + 30_000 });
    assert.equal(await replay.getByTestId('move-count').textContent(), shown[2]);
    assert.equal(await replay.getByTestId('shanten').textContent(), '上がり');

    // "🏠" leaves the replay for the finished game, its dialog as it was; nothing more was counted or stored.
    await button(page, '最善手順を閉じる').click();
    await dialog.waitFor();
    assert.equal(await replay.count(), 0);
    assert.equal(JSON.parse((await storedText(page, 'winRecords')) ?? '[]').length, 1);
    assert.equal(await storedText(page, 'playStats'), stats);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
