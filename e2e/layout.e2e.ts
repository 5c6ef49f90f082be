/**
 * The layout on every window shape: the title and the game at phone, tablet, desktop and sideways-phone sizes.
 * No two controls overlap, every button and tile lies inside the window and is what a tap at its centre reaches;
 * a window too low for the board shows the rotate notice instead, and the game comes back unchanged.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { jump, moveCount, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser } from './harness';
import { controls, EPSILON, expectTappable, LOW, size, TALL } from './tappable';
import { DEAL as WINNING_DEAL, playToWinOffer } from './winningDeal';

const browser = setupBrowser();

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

describe('the title screen on every window', () => {
  for (const viewport of [...TALL, ...LOW]) {
    it(`at ${size(viewport)} has the panel, the demo and every button inside the window, none over another`, async () => {
      const { page, context } = await newPage(browser(), { viewport });
      await openApp(page);
      const boxes = await controls(page);
      assert.deepEqual(
        boxes.map((b) => b.label),
        ['ゲームスタート', '本日の一局', '📕 役図鑑', '📊 スコアブック', '⚙️ 設定', '📄 その他'],
      );
      const parts = await Promise.all(
        [
          ['the title panel', page.getByRole('heading', { name: 'トビ牌！' }).locator('..')],
          ['the demo', page.getByTestId('title-demo')],
        ].map(async ([label, locator]) => ({ ...(await box(locator as Locator)), label: label as string, hitAtCentre: true })),
      );
      expectTappable([...boxes, ...parts], viewport, `title ${size(viewport)}`);
      // Nothing to scroll to: the whole title is in view.
      const scrolls = await page.evaluate(() => {
        for (let node = document.querySelector('[data-testid="title-block"]')?.parentElement; node; node = node.parentElement) {
          if (node.scrollHeight > node.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(node).overflowY)) return true;
        }
        return false;
      });
      assert.equal(scrolls, false, 'the title does not scroll');
      await context.close();
    });
  }
});

describe('the game screen on every window', () => {
  for (const viewport of TALL) {
    it(`at ${size(viewport)} lays out the board, hand and buttons inside the window, each tappable`, async () => {
      const { page, context } = await newPage(browser(), { viewport, deal: dealWith({}) });
      await openApp(page);
      await startGame(page);
      await tileAt(page, 0, 0).click(); // the dora indicator: the board now has an empty cell too
      const boxes = await controls(page, '[data-testid="game-screen"]');
      assert.ok(boxes.filter((b) => b.label.startsWith('空きマス')).length === 1);
      expectTappable(boxes, viewport, `game ${size(viewport)}`);
      for (const b of boxes) {
        assert.ok(b.width >= 24 - EPSILON && b.height >= 24 - EPSILON, `「${b.label}」 is drawn ${b.width} × ${b.height}`);
      }
      // The button row's controls reach 44 × 44 with the touch area around them.
      for (const name of ['メニュー', '1手戻る', '1手進む', '理牌']) {
        const control = await box(page.getByRole('button', { name, exact: true }));
        // Layout rounds to the device's pixels: 44 may come out a few hundredths short.
        assert.ok(control.width >= 43.9 && control.height >= 43.9, `「${name}」 touch area ${control.width} × ${control.height}`);
      }
      // The hand slots and the dora slot lie inside the window and off the board and the buttons.
      const hand = await box(page.getByTestId('hand-area'));
      const board = await box(page.getByTestId('board'));
      assert.ok(board.y + board.height <= hand.y + EPSILON, 'the board ends above the hand area');
      for (let i = 0; i < 14; i++) {
        const slot = await box(page.getByTestId(`hand-slot-${i}`));
        assert.ok(slot.y >= hand.y - EPSILON && slot.y + slot.height <= hand.y + hand.height + EPSILON, `hand slot ${i} inside the hand area`);
        assert.ok(slot.x >= 0 && slot.x + slot.width <= viewport.width + EPSILON);
      }
      const dora = await box(page.getByTestId('dora'));
      assert.ok(dora.y >= hand.y + hand.height - EPSILON && dora.y + dora.height <= viewport.height + EPSILON, 'the dora slot inside the button row');
      // A board tile is one tile: its face (inside the cell's transparent sides) has the picture's 2 : 3 inside a
      // 2-pixel edge and padding, the cell's spare width left as felt.
      const face = await tileAt(page, 3, 3).evaluate((node) => {
        const rect = node.getBoundingClientRect();
        const style = getComputedStyle(node);
        const sides = parseFloat(style.borderLeftWidth) + parseFloat(style.borderRightWidth);
        return { width: rect.width - sides, height: rect.height, cell: rect.width };
      });
      // Borders are whole device pixels: the face is within one of the picture's shape.
      assert.ok(Math.abs(face.width - ((face.height - 4) * 2) / 3 - 4) <= 1.01, `a tile's face ${JSON.stringify(face)}`);
      assert.ok(face.cell > face.width, 'narrower than its cell');
      // Wider than a tablet held upright: a portrait column centred on the felt.
      const column = await box(page.getByTestId('game-column'));
      assert.ok(column.width <= 0.75 * column.height + 0.5, `a portrait column: ${JSON.stringify(column)}`);
      assert.ok(Math.abs(column.x + column.width / 2 - viewport.width / 2) < 1, 'centred');
      await context.close();
    });
  }

  for (const viewport of LOW) {
    it(`at ${size(viewport)} asks to turn the phone upright instead of drawing the board`, async () => {
      const { page, context } = await newPage(browser(), { viewport, deal: dealWith({}) });
      await openApp(page);
      await page.getByRole('button', { name: 'ゲームスタート' }).click();
      const notice = page.getByText('画面を縦向きにしてください', { exact: true });
      await notice.waitFor();
      const drawn = await box(notice);
      // A player who cannot turn the phone leaves through the game's question: "🏠" under the notice, the two centred.
      const home = page.getByRole('button', { name: 'タイトルへ戻る', exact: true });
      const button = await box(home);
      assert.equal((await home.textContent())?.trim(), '🏠');
      for (const part of [drawn, button]) assert.ok(Math.abs(part.x + part.width / 2 - viewport.width / 2) < 1, 'centred');
      assert.ok(Math.abs((drawn.y + button.y + button.height) / 2 - viewport.height / 2) < 1, 'centred');
      assert.equal(await page.getByTestId('board').count(), 0);
      expectTappable(await controls(page, '[data-testid="rotate-notice"]'), viewport, `rotate notice ${size(viewport)}`);
      await home.click();
      const question = page.getByRole('alertdialog');
      await question.getByText('タイトルへ戻りますか？', { exact: true }).waitFor();
      await question.getByRole('button', { name: 'はい', exact: true }).click();
      await page.getByRole('heading', { name: 'トビ牌！' }).waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      // The title comes back on top once the screen's slide has ended: its start button then takes a tap.
      await page.waitForFunction(() => {
        const start = document.querySelector('[aria-label="ゲームスタート"]');
        const rect = start?.getBoundingClientRect();
        return rect !== undefined && start!.contains(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2));
      });
      await context.close();
    });
  }

  it('keeps the game while the window is too low and brings it back when it is upright again', async () => {
    const { page, context } = await newPage(browser(), { deal: dealWith({ '0,0': 'j1', '1,0': 'm5', '2,0': 'p7' }) });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    await jump(page, [2, 0], [0, 0]);
    await page.setViewportSize({ width: 844, height: 390 });
    await page.getByText('画面を縦向きにしてください', { exact: true }).waitFor();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('board').waitFor();
    assert.equal(await moveCount(page), 1);
    assert.equal(await page.getByTestId('hand-slot-0').getAttribute('aria-label'), '五萬');
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東');
    await context.close();
  });
});

describe('the win dialog on every window', () => {
  for (const viewport of TALL) {
    it(`at ${size(viewport)} shows the hand in one row with the win tile apart and the dora indicator`, async () => {
      const { page, context } = await newPage(browser(), { viewport, deal: WINNING_DEAL });
      await openApp(page);
      await playToWinOffer(page);
      await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' }).click();
      const dialog = page.getByTestId('win-dialog');
      await dialog.waitFor();
      const frame = await box(dialog);
      assert.ok(frame.y >= 0 && frame.y + frame.height <= viewport.height, 'the dialog inside the window');
      const tiles = await dialog.getByTestId('agari-tile').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON()));
      const tsumo = await box(dialog.getByTestId('agari-tsumo'));
      assert.equal(tiles.length, 13);
      for (const tile of tiles) {
        assert.ok(Math.abs(tile.y - tsumo.y) < 1, 'one row: the win tile on the line of the others');
        assert.ok(tile.x >= frame.x && tile.x + tile.width <= frame.x + frame.width, 'inside the dialog');
      }
      assert.ok(tsumo.x >= tiles[12].x + tiles[12].width + 7, 'the win tile set apart');
      assert.ok(tsumo.x + tsumo.width <= frame.x + frame.width);
      assert.ok(tsumo.width >= 16 - EPSILON, `tiles at least as large as before: ${tsumo.width}`);
      const dora = dialog.getByTestId('win-dora');
      assert.equal(await dora.getByLabel('ドラ表示牌 東').count(), 1);
      assert.equal((await dora.textContent())?.trim(), 'ドラ表示牌');
      expectTappable(await controls(page, '[data-testid="win-dialog"]'), viewport, `win dialog ${size(viewport)}`);
      await context.close();
    });
  }
});
