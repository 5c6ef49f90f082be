/** Motion of a move in the browser: the jump slides and the capture flies, a tap during it finishes it, and reduced motion moves nothing. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cell, startGame, tileAt } from './board';
import { dealWith, newPage, openApp, setupBrowser } from './harness';

const browser = setupBrowser();

/**
 * The indicator at (2, 2), the captured m5 at (3, 2) and the jumping tile at (4, 2) stand in one
 * column, so the move is a straight jump upwards. The tile at (10, 5) lies outside it and serves
 * as the interrupting tap.
 */
const DEAL = dealWith({ '2,2': 'j1', '3,2': 'm5', '4,2': 'p7', '10,5': 's3' });

/** Chooses the dora indicator at (2, 2), selects the tile at (4, 2) and taps its landing cell (2, 2). */
async function moveOnce(page: Page): Promise<{ landing: { x: number; y: number } }> {
  await openApp(page);
  await startGame(page);
  await tileAt(page, 2, 2).click();
  // Measured after the indicator has left the cell and before the jump, so the box is the resting
  // place to compare with, not a tile in motion.
  const landing = (await cell(page, 2, 2).boundingBox())!;
  await tileAt(page, 4, 2).click();
  await cell(page, 2, 2).click({ noWaitAfter: true });
  return { landing };
}

/**
 * The id has to be that of the tile moveOnce sends from (4, 2), because its top is compared with
 * the landing cell.
 */
const topOf = (page: Page) => page.getByTestId('tile-34').evaluate((node) => node.getBoundingClientRect().top);
/** How far the first hand slot lies above the second, which stays empty and still. */
const flightHeight = (page: Page) =>
  page.evaluate(() =>
    ['hand-slot-1', 'hand-slot-0']
      .map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top)
      .reduce((still, flying) => still - flying),
  );

describe('motion of a move', () => {
  it('slides the jumping tile into its landing cell and flies the capture into its slot within 200 ms', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL, motion: true });
    const { landing } = await moveOnce(page);
    const right = await topOf(page);
    // Page y grows downwards and the tile comes from two rows below, so a top larger than the
    // landing cell's means it is still sliding.
    assert.ok(right > landing.y + 1, `on its way up: ${right} below ${landing.y}`);
    assert.ok((await flightHeight(page)) > 1, 'the capture flies from the board, above the hand');
    assert.equal(await page.getByTestId('hand-slot-0').getAttribute('aria-label'), '五萬', 'the state changed at the tap');
    // 250 ms leaves a margin of 50 ms over the 200 ms the motion may take.
    await page.waitForTimeout(250);
    assert.ok(Math.abs((await topOf(page)) - landing.y) < 0.5, 'at rest in its landing cell');
    assert.ok(Math.abs(await flightHeight(page)) < 0.5, 'at rest in its slot');
    await context.close();
  });

  it('finishes at once when the player taps during it', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL, motion: true });
    const { landing } = await moveOnce(page);
    await tileAt(page, 10, 5).click({ noWaitAfter: true });
    // There is no timed wait before this reading, unlike in the test above, so the position has to
    // come from the tap.
    assert.ok(Math.abs((await topOf(page)) - landing.y) < 0.5, 'the tap put the tile in its cell');
    assert.ok(Math.abs(await flightHeight(page)) < 0.5, 'and the capture in its slot');
    await context.close();
  });

  // Reduced as the system asks, or as 動き 減らす chooses though the system lets things move.
  for (const [asked, options] of [
    ['by the system', { deal: DEAL }],
    ['in the settings', { deal: DEAL, motion: true, storage: { settings: '{"motion":"reduced"}' } }],
  ] as const) {
    it(`moves nothing with motion reduced ${asked}`, async () => {
      const { page, context } = await newPage(browser(), options);
      const { landing } = await moveOnce(page);
      assert.ok(Math.abs((await topOf(page)) - landing.y) < 0.5, 'in its cell at once');
      await context.close();
    });
  }
});

describe('motion at a fifteenth capture', () => {
  /** The left edges of the first two hand slots and the pushed-out tile's opacity. */
  const handRow = (page: Page) =>
    page.evaluate(() => {
      // No named helper in here: the test's compiler would wrap it in a function that the page lacks.
      const [first, second] = ['hand-slot-0', 'hand-slot-1'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().left,
      );
      const dropped = document.querySelector('[data-testid="hand-dropped"]');
      return {
        first,
        second,
        droppedOpacity: dropped ? Number(getComputedStyle(dropped).opacity) : null,
      };
    });

  it('slides the hand one slot to the left as the oldest tile fades out, and comes to rest', async () => {
    // Fourteen captures without motion fill the hand; the fifteenth moves.
    const { page, context } = await newPage(browser(), { deal: dealWith({}) });
    await openApp(page);
    await startGame(page);
    await tileAt(page, 0, 0).click();
    const capture = async () => {
      await page.locator('[data-testid^="tile-"][aria-label$="移動可能"]').first().click();
      await page.locator('[data-testid^="cell-"][aria-label$="移動先"]').first().click({ noWaitAfter: true });
    };
    for (let captures = 0; captures < 14; captures++) {
      await capture();
      const offer = page.getByRole('alertdialog', { name: '上がり判定' });
      if (await offer.isVisible()) await offer.getByRole('button', { name: 'いいえ' }).click();
    }
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.waitForFunction(() => matchMedia('(prefers-reduced-motion: no-preference)').matches);
    await capture();
    const moving = await handRow(page);
    assert.ok(moving.droppedOpacity !== null && moving.droppedOpacity > 0, `the oldest tile still shows: ${moving.droppedOpacity}`);
    await page.waitForTimeout(250);
    const rest = await handRow(page);
    assert.equal(rest.droppedOpacity, 0, 'the oldest tile is gone');
    assert.ok(moving.first - rest.first > 0.5, `the row comes in from the right: ${moving.first} → ${rest.first}`);
    assert.ok(Math.abs(moving.second - moving.first - (rest.second - rest.first)) < 0.5, 'the row moves as one');
    await context.close();
  });
});
