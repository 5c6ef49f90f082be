/** Helpers for driving the game screen in the browser. */
import type { Locator, Page } from 'playwright-core';

/** Taps "ゲームスタート" and waits for the dealt board; asked whether to give up the saved game, answers "はい". */
export async function startGame(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ゲームスタート' }).click();
  const asked = replaceQuestion(page);
  // A boolean, not the element found: the handle to a value that waitForFunction returns keeps it alive in the page.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="board"]')?.checkVisibility() === true ||
      document.querySelector('[role="alertdialog"][aria-modal="true"]') !== null,
  );
  if (await asked.isVisible()) await asked.getByRole('button', { name: 'はい' }).click();
  await page.getByTestId('board').waitFor();
}

/** The title's question before a new deal replaces the saved game. */
export function replaceQuestion(page: Page): Locator {
  return page.getByRole('alertdialog', { name: 'ゲームスタート' });
}

/** The tile that the deal put at (row, col), wherever it is now. */
export function tileAt(page: Page, row: number, col: number): Locator {
  return page.getByTestId(`tile-${row * 8 + col}`);
}

/** The empty-space target of a cell. */
export function cell(page: Page, row: number, col: number): Locator {
  return page.getByTestId(`cell-${row}-${col}`);
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Selects the tile dealt at `from` and moves it onto the empty cell `to`. */
export async function jump(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  await tileAt(page, from[0], from[1]).click();
  await cell(page, to[0], to[1]).click();
}

/** The kinds' spoken names shown in the hand slots, left to right, empty slots left out. */
export async function handNames(page: Page): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < 14; i++) {
    const label = await page.getByTestId(`hand-slot-${i}`).getAttribute('aria-label');
    if (label && label !== '空き') names.push(label);
  }
  return names;
}

export async function moveCount(page: Page): Promise<number> {
  return Number(await page.getByTestId('move-count').textContent());
}

/** The labels of the buttons in the topmost alert dialog. */
export async function alertButtons(page: Page): Promise<string[]> {
  const dialogs = page.getByRole('alertdialog');
  const last = dialogs.last();
  return last.getByRole('button').allTextContents();
}
