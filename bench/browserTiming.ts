// Timing helpers of the browser benchmarks: a finger's tap, a page left to settle, the time from a tap to the frame
// that shows what it opened, and a fixed loop that tells how fast the machine ran a round.
import type { Locator, Page } from 'playwright-core';

export const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
export const percentile = (values: number[], p: number) =>
  sorted(values)[Math.min(values.length - 1, Math.floor(values.length * p))];

/**
 * Milliseconds from the click that `click` makes to the frame after the first element that `ready` finds (a CSS
 * selector) shows in the page.
 */
export async function timeToContent(page: Page, click: () => Promise<void>, ready: string): Promise<number> {
  // A string, not a function: the bench's compiler would wrap a named inner function in a helper the page lacks.
  await page.evaluate(`{
    const w = window;
    w.__shown = new Promise((resolve) => {
      window.addEventListener('pointerdown', (event) => (w.__clickedAt = event.timeStamp), { capture: true, once: true });
      const check = () => {
        if (document.querySelector(${JSON.stringify(ready)})?.checkVisibility()) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - w.__clickedAt)));
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    undefined; // the value of the script: not the promise, which the page is not to wait for here
  }`);
  await click();
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

/**
 * Waits as a player who reads the title for a second before the first tap: until the page has loaded what it asked
 * for, a second more, and its idle time (where it readies the first board). The start is then timed as a player
 * meets it, not against the page's own loading.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
}

/**
 * Milliseconds the page takes for a fixed loop of arithmetic at the round's CPU rate: how fast the machine ran that
 * round, so that rounds and runs whose figures differ can be told apart from a change of the page.
 */
export async function fixedLoop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const begin = performance.now();
    let x = 1;
    for (let i = 0; i < 2_000_000; i++) x = (x * 48271) % 2147483647;
    (window as unknown as { __loop: number }).__loop = x;
    return performance.now() - begin;
  });
}

/**
 * Taps the centre of what `locator` finds, as a finger would, once it stands still and nothing covers it. Not
 * `locator.click()`: its own check of the target runs inside the page's pointer events (and with `trial` it
 * sends events of its own), and the check would be timed as part of the tap.
 */
export async function tap(page: Page, locator: Locator): Promise<void> {
  let last = '';
  for (const until = Date.now() + 10_000; Date.now() < until; ) {
    const at = await locator.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      return { x, y, hit: element.contains(document.elementFromPoint(x, y)) };
    });
    const place = `${at.x},${at.y}`;
    if (at.hit && place === last) return page.mouse.click(at.x, at.y);
    last = place;
    await page.waitForTimeout(20);
  }
  throw new Error(`${locator} did not come to rest where a tap reaches it`);
}
