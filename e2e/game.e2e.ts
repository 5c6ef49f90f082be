/** The game screen in the browser: the deal, the dora choice, a move, undo and redo, the menu and resizing. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { gameGeometry } from '../screens/game/geometry';
import { button, cell, handNames, jump, moveCount, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, pageErrors, setupBrowser } from './harness';

/**
 * This registers the before and after hooks at load time and hands back a getter. The browser
 * exists once the before hook has run, so call browser() inside a test; called at the top level of
 * the module it throws.
 */
const browser = setupBrowser();

// East at (2, 2) becomes the dora indicator; the tile at (4, 2) jumps over 五萬 at (3, 2) into its cell.
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7' });

/**
 * Gives a test its own context, with a game started on DEAL. Without a viewport the page is 390 ×
 * 844. newPage's defaults also apply: the tutorial counts as completed, so it does not cover the
 * board, and reduced motion is requested, so a box read right after a tap is a final position. The
 * caller closes the context.
 */
async function openGame(viewport?: { width: number; height: number }) {
  const { page, context } = await newPage(browser(), { deal: DEAL, viewport });
  await openApp(page);
  await startGame(page);
  return { page, context };
}

/**
 * A tile without a label reads as an empty string, so the comparison in the test fails with a
 * readable difference.
 */
async function labelOf(page: Page, row: number, col: number): Promise<string> {
  return (await tileAt(page, row, col).getAttribute('aria-label')) ?? '';
}

/**
 * Reads the marks from the accessible labels. The match is on the end of the label, so a selected
 * tile, whose label ends in 選択中, is not listed. The tests here call it before any jump, while the
 * tiles still stand where they were dealt.
 */
async function movableCells(page: Page): Promise<string[]> {
  // evaluateAll does not wait for a match, so a board with nothing movable gives an empty list at
  // once instead of running into the timeout. The slice drops the five characters of "tile-" and
  // leaves the cell index.
  const ids = await page
    .locator('[data-testid^="tile-"][aria-label$="移動可能"]')
    .evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-testid')!.slice(5))));
  // Indexes run row by row with eight columns: 34 becomes row 4, column 2, or "4,2". The sort
  // compares text, so "10,0" would come before "2,0"; expected lists must be written in that
  // order.
  return ids.map((id) => `${Math.floor(id / 8)},${id % 8}`).sort();
}

describe('game screen', () => {
  it('opens on a full board from "ゲームスタート", with nothing movable and "Now Loading..." gone', async () => {
    const { page, context } = await openGame();
    assert.equal(await page.getByText('Now Loading...').count(), 0);
    assert.equal(await page.locator('[data-testid^="tile-"]').count(), 136);
    assert.equal(await page.locator('[data-testid^="cell-"]').count(), 0, 'no empty cell');
    // A jump needs an empty cell to land in, and a full board has none.
    assert.deepEqual(await movableCells(page), []);
    assert.equal(await labelOf(page, 2, 2), '東', 'the seeded deal');
    assert.equal(await moveCount(page), 0);
    assert.equal(await button(page, '1手戻る').isDisabled(), true);
    assert.equal(await button(page, '1手進む').isDisabled(), true);
    // The list also holds content security policy messages from the console, not just thrown
    // errors.
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('makes the first tapped tile the dora indicator: its picture in the button row, its cell a target', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    const dora = page.getByTestId('dora');
    assert.equal(await dora.getAttribute('aria-label'), 'ドラ表示牌 東');
    assert.equal(await dora.locator('img').count(), 1);
    assert.equal(await cell(page, 2, 2).count(), 1);
    assert.equal(await tileAt(page, 2, 2).count(), 0, 'the indicator left the board');
    // These four tiles stand two steps from the hole at (2, 2) in a straight line, each with one
    // tile between to capture; (2, 4), for instance, jumps over (2, 3).
    assert.deepEqual(await movableCells(page), ['0,2', '2,0', '2,4', '4,2']);
    // Choosing the indicator is not a move: the count stays at zero and there is nothing to undo.
    assert.equal(await moveCount(page), 0);
    assert.equal(await button(page, '1手戻る').isDisabled(), true);
    await context.close();
  });

  it('marks, selects and moves a tile onto a marked cell; the hand shows the capture', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    // Measured now, while (2, 2) is still an empty cell; after the jump a tile stands there and
    // the box serves as the expected position.
    const landing = await cell(page, 2, 2).boundingBox();
    await tileAt(page, 4, 2).click();
    assert.equal(await labelOf(page, 4, 2), '七筒、選択中');
    assert.equal(await cell(page, 2, 2).getAttribute('aria-label'), '空きマス、移動先');
    // The computed style puts the colour first and "inset" last, whatever the order in the
    // stylesheet, so the expected text has to follow that form.
    assert.equal(await cell(page, 2, 2).evaluate((node) => getComputedStyle(node).boxShadow), 'rgb(255, 0, 0) 0px 0px 0px 2px inset');
    // A second tap on the selected tile clears the selection.
    await tileAt(page, 4, 2).click();
    assert.equal(await labelOf(page, 4, 2), '七筒、移動可能');
    assert.equal(await cell(page, 2, 2).getAttribute('aria-label'), '空きマス');

    await jump(page, [4, 2], [2, 2]);
    // tileAt goes on naming a tile by the place it was dealt to: (4, 2) finds the tile that now
    // stands at (2, 2), while cell (4, 2) is a hole at the same time.
    assert.deepEqual(await tileAt(page, 4, 2).boundingBox(), landing, 'the tile stands in the landing cell');
    assert.deepEqual(await handNames(page), ['五萬']);
    assert.equal(await moveCount(page), 1);
    assert.equal(await cell(page, 3, 2).count(), 1, 'the captured tile left a hole');
    assert.equal(await cell(page, 4, 2).count(), 1, 'and so did the jumper');
    await context.close();
  });

  it('draws every mark of a cell inside the same box, so that a mark needs no new layout of the board', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    await tileAt(page, 4, 2).click();
    // Joins the border and padding of the top and left sides into one string, so that two elements
    // compare equal when their content starts at the same offset.
    const box = (locator: ReturnType<typeof cell>) =>
      locator.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.borderTopWidth, style.borderLeftWidth, style.paddingTop, style.paddingLeft].join(' ');
      });
    // With (2, 2) empty, (0, 0) is neither movable nor selected, which makes it the unmarked
    // reference.
    const plain = await box(tileAt(page, 0, 0));
    // Selected, movable and a landing target; after the jump, a plain empty cell: the edge and padding of a tile.
    const marked = [tileAt(page, 4, 2), page.locator('.board-tile.is-movable').first(), cell(page, 2, 2)];
    const boxes = [];
    // Locators look up their element when evaluated, not when created. The three boxes must
    // therefore be read before the click below, which makes the jump and changes the marks.
    for (const locator of marked) boxes.push(await box(locator));
    await cell(page, 2, 2).click();
    boxes.push(await box(cell(page, 3, 2)));
    assert.deepEqual(boxes, [plain, plain, plain, plain]);
    await context.close();
  });

  it('makes a jump without putting in, taking out or moving any element of the board', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    await tileAt(page, 4, 2).click();
    // The observer starts after both taps, so it counts what the jump does and not the marking
    // before it. Without the subtree option it sees the board's direct children; changes inside a
    // cell's element do not count. The counters hang on window so that a later evaluate can read
    // them.
    await page.getByTestId('board').evaluate((board) => {
      const changes = { added: 0, removed: 0 };
      (window as unknown as { boardChanges: typeof changes }).boardChanges = changes;
      new MutationObserver((records) => {
        for (const record of records) {
          changes.added += record.addedNodes.length;
          changes.removed += record.removedNodes.length;
        }
      }).observe(board, { childList: true });
    });
    // Two rows up, past the sixteen cells between: an element moved among the board's children counts as one
    // taken out and one put in.
    await cell(page, 2, 2).click();
    // Shows that the jump took place; without this, a click that did nothing would also leave both
    // counters at zero.
    assert.equal(await moveCount(page), 1);
    const changes = await page.evaluate(() => (window as unknown as { boardChanges: object }).boardChanges);
    // The jumper's old cell, the captured tile's cell and the landing cell each keep their element.
    assert.deepEqual(changes, { added: 0, removed: 0 });
    await context.close();
  });

  it("keeps a pointer's passage over the game screen from the page's listeners, but not a drag", async () => {
    const { page, context } = await openGame();
    // The listeners sit on document in the bubbling phase, so an event whose propagation is
    // stopped further down never reaches the list.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { passage: string[] }).passage = seen;
      for (const type of ['pointerover', 'pointerout', 'pointermove', 'mouseover', 'mouseout', 'mousemove']) {
        document.addEventListener(type, (event) => seen.push(event.type));
      }
    });
    // boundingBox answers in viewport coordinates, the same that page.mouse takes.
    const centre = async (locator: ReturnType<typeof tileAt>) => {
      const box = (await locator.boundingBox())!;
      return [box.x + box.width / 2, box.y + box.height / 2] as const;
    };
    // Answers the types of event that reached document during the given movement; the set drops
    // repeats.
    const heard = async (move: () => Promise<void>) => {
      // Emptied in place, because the listeners hold on to this very array; a new one on window
      // would stay empty.
      await page.evaluate(() => ((window as unknown as { passage: string[] }).passage.length = 0));
      await move();
      return new Set(await page.evaluate(() => (window as unknown as { passage: string[] }).passage));
    };
    const [fromX, fromY] = await centre(tileAt(page, 2, 2));
    const [toX, toY] = await centre(tileAt(page, 2, 5));
    const [outX, outY] = await centre(page.getByTestId('hand-area'));
    // Brings the pointer to its starting point outside heard, so that this approach is not part of
    // what is checked.
    await page.mouse.move(fromX, fromY);
    assert.deepEqual(await heard(() => page.mouse.move(toX, toY, { steps: 3 })), new Set(), 'from cell to cell: none');
    await page.mouse.move(outX, outY);
    assert.deepEqual(await heard(() => page.mouse.move(fromX, fromY)), new Set(), 'from the hand onto the board: none');
    // The pointer rests on (2, 2) from the step before, so the drag begins on a tile.
    await page.mouse.down();
    const dragging = await heard(() => page.mouse.move(toX, toY, { steps: 3 }));
    await page.mouse.up();
    assert.ok(dragging.has('pointermove') && dragging.has('mousemove'), 'with the button held: the moves');
    await context.close();
  });

  it('enables "1手戻る" after a move and "1手進む" after undoing it, and back', async () => {
    const { page, context } = await openGame();
    const undo = button(page, '1手戻る');
    const redo = button(page, '1手進む');
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    assert.deepEqual([await undo.isDisabled(), await redo.isDisabled()], [false, true]);

    await undo.click();
    assert.deepEqual([await undo.isDisabled(), await redo.isDisabled()], [true, false]);
    assert.deepEqual(await handNames(page), []);
    assert.equal(await moveCount(page), 0);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 東', 'undo keeps the dora');
    assert.equal(await cell(page, 2, 2).count(), 1);

    // force skips the wait for an enabled button; a plain click would wait until the timeout and
    // fail the test.
    await undo.click({ force: true }); // disabled: nothing happens
    assert.equal(await moveCount(page), 0);

    await redo.click();
    assert.deepEqual([await undo.isDisabled(), await redo.isDisabled()], [false, true]);
    assert.deepEqual(await handNames(page), ['五萬']);
    assert.equal(await moveCount(page), 1);
    await context.close();
  });

  it('opens the options menu from "☰"; "タイトルへ戻る" asks, and "はい" returns to the title', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    await button(page, 'メニュー').click();
    const menu = page.getByRole('alertdialog');
    assert.deepEqual(await menu.getByRole('button').allTextContents(), ['タイトルへ戻る', '遊び方', 'ルール', 'ヒント', 'リセット', '同じ配牌でもう一度', 'キャンセル']);

    await button(page, 'タイトルへ戻る').click();
    // The menu and the question share the role alertdialog, so the question is found by its name.
    const question = page.getByRole('alertdialog', { name: '確認' });
    assert.equal(await question.getByText('タイトルへ戻りますか？').isVisible(), true);
    assert.equal(await page.getByRole('alertdialog').count(), 1, 'the menu closed behind the question');
    await question.getByRole('button', { name: 'キャンセル' }).click();
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await moveCount(page), 1, 'キャンセル keeps the game');

    await button(page, 'メニュー').click();
    await button(page, 'タイトルへ戻る').click();
    await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
    await page.getByTestId('board').waitFor({ state: 'hidden' });
    assert.equal(await button(page, 'ゲームスタート').isVisible(), true);

    // Coming back deals afresh: a full board, no moves, an empty hand and no dora indicator.
    await startGame(page);
    // The seeded deal covers the page's first game, so the tiles of this one are not known and the
    // checks name none of them.
    assert.equal(await page.locator('[data-testid^="cell-"]').count(), 0);
    assert.equal(await moveCount(page), 0);
    assert.deepEqual(await handNames(page), []);
    assert.equal(await page.getByTestId('dora').getAttribute('aria-label'), 'ドラ表示牌 未選択');
    await context.close();
  });

  it('re-lays the board out when the window is resized, with the game unchanged', async () => {
    const { page, context } = await openGame();
    await tileAt(page, 2, 2).click();
    await jump(page, [4, 2], [2, 2]);
    // The sizes go smaller, then larger, then back to the size the page opened with.
    for (const size of [
      { width: 320, height: 568 },
      { width: 1024, height: 1366 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      const expected = gameGeometry(size.width, size.height, { top: 0, bottom: 0, left: 0, right: 0 });
      // The layout follows the resize with a delay, so the test polls until the board has its new
      // width before it measures the rest. The function runs in the page and cannot see the test's
      // variables, hence the width as an argument.
      await page.waitForFunction(
        (width) => Math.abs(document.querySelector('[data-testid="board"]')!.getBoundingClientRect().width - width) < 0.5,
        expected.boardWidth,
      );
      const board = (await page.getByTestId('board').boundingBox())!;
      assert.ok(Math.abs(board.height - expected.boardHeight) < 0.5, `board height at ${size.width}×${size.height}`);
      assert.ok(Math.abs(board.x - expected.sideColumnWidth) < 0.5, 'board centred');
      const tile = (await tileAt(page, 0, 0).boundingBox())!;
      // Half a pixel of tolerance allows for fractional sizes.
      assert.ok(Math.abs(tile.width - expected.tileWidth) < 0.5 && Math.abs(tile.height - expected.tileHeight) < 0.5);
      assert.equal(await moveCount(page), 1);
      assert.deepEqual(await handNames(page), ['五萬']);
    }
    await context.close();
  });
});
