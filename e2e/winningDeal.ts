/** A deal steered so that fourteen known jumps capture a complete hand (門前清自摸和, 平和, 断幺九: 3900 points). */
import type { Page } from 'playwright-core';

import { jump, startGame, tileAt } from './board';
import { dealWith } from './harness';

// East at (0, 0) is the dora indicator (South, which the hand does not hold, becomes dora).
// Column 0: the tile at (2k + 2, 0) jumps up to (2k, 0) over (2k + 1, 0), k = 0 … 7.
// Then row by row: the tile at (2j + 1, 2) jumps left to (2j + 1, 0) over (2j + 1, 1), j = 0 … 5.
export const CAPTURES: [string, string][] = [
  ['1,0', 'm2'],
  ['3,0', 'm3'],
  ['5,0', 'm4'],
  ['7,0', 'p3'],
  ['9,0', 'p4'],
  ['11,0', 'p5'],
  ['13,0', 's4'],
  ['15,0', 's5'],
  ['1,1', 's6'],
  ['3,1', 's6'],
  ['5,1', 's7'],
  ['7,1', 'p8'],
  ['9,1', 'p8'],
  ['11,1', 's8'], // the win tile: s6-s7 waited on both sides, so 平和 holds
];
export const DEAL = dealWith({ '0,0': 'j1', ...Object.fromEntries(CAPTURES) });
export const JUMPS: [[number, number], [number, number]][] = [
  ...Array.from({ length: 8 }, (_, k): [[number, number], [number, number]] => [[2 * k + 2, 0], [2 * k, 0]]),
  ...Array.from({ length: 6 }, (_, j): [[number, number], [number, number]] => [[2 * j + 1, 2], [2 * j + 1, 0]]),
];

/** From the title: starts the game, chooses East as the dora indicator and plays the fourteen jumps up to the offer. */
export async function playToWinOffer(page: Page): Promise<void> {
  await startGame(page);
  await tileAt(page, 0, 0).click();
  for (const [from, to] of JUMPS) await jump(page, from, to);
  await page.getByRole('alertdialog', { name: '上がり判定' }).waitFor();
}
