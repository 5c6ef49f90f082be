/**
 * The yaku dictionary, the score book and the settings on every window shape: their header, the score book's pager
 * and its page choice lie inside the window, each control is what a tap at its centre reaches and none lies over
 * another; on a wide window the entries keep a readable column in the middle.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import { getBaseUrl, newPage, pageErrors, setupBrowser } from './harness';
import { controls, EPSILON, expectTappable, LOW, size, TALL, type Box } from './tappable';

const browser = setupBrowser();

// The widest the column grows, its padding included.
const COLUMN = 600;

const STORED = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(1000)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
};

/** Boxes of what the locator finds. */
function boxes(locator: Locator) {
  return locator.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
}

/** Asserts that the boxes stand in the middle of the window, inside it and inside a column at most 600 wide. */
async function expectColumn(page: Page, locator: Locator, viewport: { width: number; height: number }, what: string) {
  const found = await boxes(locator);
  assert.ok(found.length > 0, `${what}: nothing found`);
  for (const box of found) {
    assert.ok(box.left >= -EPSILON && box.right <= viewport.width + EPSILON, `${what} inside the window: ${JSON.stringify(box)}`);
    assert.ok(box.width <= COLUMN + EPSILON, `${what} at most ${COLUMN} wide: ${box.width}`);
    assert.ok(Math.abs((box.left + box.right) / 2 - viewport.width / 2) < 1, `${what} centred: ${JSON.stringify(box)}`);
  }
}

describe('the records screens on every window', () => {
  for (const viewport of [...TALL, ...LOW]) {
    it(`at ${size(viewport)}: the dictionary's and the score book's controls inside the window, none over another`, async () => {
      const { page, context } = await newPage(browser(), { viewport, storage: STORED });
      try {
        await page.goto(`${getBaseUrl()}/dictionary`);
        const dictionary = page.getByTestId('dictionary-screen');
        await dictionary.getByTestId(/^yaku-/).nth(32).waitFor();
        expectTappable(await controls(page, '[data-testid="dictionary-screen"]'), viewport, `dictionary ${size(viewport)}`);
        // The header's row keeps to the column too: the counter stands over the entries' right end.
        await expectColumn(page, dictionary.getByTestId(/^yaku-/), viewport, 'a dictionary entry');
        const counter = (await boxes(dictionary.getByText('2/33', { exact: true })))[0];
        assert.ok(counter.right <= (viewport.width + COLUMN) / 2 + EPSILON, `the counter within the column: ${JSON.stringify(counter)}`);

        await page.goto(`${getBaseUrl()}/score`);
        const score = page.getByTestId('score-screen');
        await score.getByText('1/50ページ', { exact: true }).waitFor();
        const screen = '[data-testid="score-screen"]';
        expectTappable(await controls(page, screen, { inViewOnly: true }), viewport, `score book ${size(viewport)}`);
        await expectColumn(page, score.getByTestId('win-record'), viewport, 'a win record');
        await expectColumn(page, score.getByTestId('play-stats'), viewport, 'the play statistics');

        // Scrolled down to the pager: its buttons and the header's.
        await score.getByTestId('pager').scrollIntoViewIfNeeded();
        const withPager = await controls(page, screen, { inViewOnly: true });
        // 前へ is disabled on page 1 and takes no taps; it still keeps to the window and to its own place.
        assert.deepEqual(withPager.map((b) => b.label).filter((label) => label !== '🏠'), ['1/50ページ', '次へ']);
        expectTappable(withPager, viewport, `score book pager ${size(viewport)}`);
        const [previous] = await boxes(score.getByRole('button', { name: '前へ', exact: true }));
        const label = withPager.find((b) => b.label === '1/50ページ');
        assert.ok(label && previous.left >= 0 && previous.right <= label.x && previous.bottom <= viewport.height + EPSILON, `前へ: ${JSON.stringify(previous)}`);

        // The page choice: its box inside the window, the buttons in view and キャンセル apart from one another.
        await score.getByRole('button', { name: '1/50ページ', exact: true }).click();
        const dialog = '[data-testid="page-select-dialog"]';
        await page.locator(dialog).getByText('ページ選択', { exact: true }).waitFor();
        const choice = await controls(page, dialog, { inViewOnly: true });
        assert.ok(choice.some((b) => b.label === '1'), 'the current page is in view');
        assert.ok(choice.some((b) => b.label === 'キャンセル'), 'キャンセル is in view');
        expectTappable(choice, viewport, `page choice ${size(viewport)}`);
        assert.deepEqual(pageErrors(page), []);
      } finally {
        await context.close();
      }
    });
  }
});

/** The settings screen's choices (radio buttons) as the layout checks take controls: box, label, reached at the centre. */
function choices(page: Page, group: string): Promise<Box[]> {
  return page.getByRole('radiogroup', { name: group }).getByRole('radio').evaluateAll((nodes) =>
    nodes.map((node) => {
      const rect = node.getBoundingClientRect();
      const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
      return {
        label: node.getAttribute('aria-label') ?? '?',
        x: rect.x,
        y: rect.y,
        width: rect.width,
        height: rect.height,
        hitAtCentre: hit !== null && node.contains(hit),
      };
    }),
  );
}

describe('the settings screen on every window', () => {
  for (const viewport of [...TALL, ...LOW]) {
    it(`at ${size(viewport)}: each group's choices inside the window and the column, none over another`, async () => {
      const { page, context } = await newPage(browser(), { viewport });
      try {
        await page.goto(`${getBaseUrl()}/settings`);
        const screen = page.getByTestId('settings-screen');
        await screen.getByRole('radiogroup', { name: '動き' }).waitFor();
        const header = await controls(page, '[data-testid="settings-screen"]');
        assert.deepEqual(header.map((b) => b.label), ['🏠']);
        for (const group of ['効果音', '振動', '動き']) {
          // A low window scrolls the groups: each is looked at as the player scrolls to it.
          await screen.getByTestId(`setting-${group}`).scrollIntoViewIfNeeded();
          const found = await choices(page, group);
          assert.equal(found.length, 2, `${group}: two choices`);
          expectTappable([...found, ...(await controls(page, '[data-testid="settings-screen"]'))], viewport, `${group} ${size(viewport)}`);
          for (const choice of found) assert.ok(choice.height >= 44 - EPSILON, `「${choice.label}」 at least 44 high: ${choice.height}`);
        }
        await expectColumn(page, screen.getByTestId(/^setting-/), viewport, 'a settings group');
        assert.deepEqual(pageErrors(page), []);
      } finally {
        await context.close();
      }
    });
  }
});
