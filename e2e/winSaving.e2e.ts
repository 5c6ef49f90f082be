/** Wins saved in the browser: two tabs declaring at the same moment, and a storage too full to take a win. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { getBaseUrl, pageErrors, preloadStorage, seedDeal, PHONE, setupBrowser } from './harness';
import { DEAL, playToWinOffer } from './winningDeal';

/**
 * Both tests bring a tab to the win offer with tabAtTheOffer, accept with yes and read the raw
 * record texts with stored. Tabs of one context share localStorage, and that is what the first
 * test relies on: two wins are written to the same keys at once. The second uses a single tab and
 * takes the room away before the win is accepted.
 */
const browser = setupBrowser();

/**
 * Everything a win may write. A key missing from this list would escape the check that a failed
 * save leaves nothing behind.
 */
const RECORD_KEYS = ['winRecords', 'yakuRecords', 'yakuLevelRecords', 'playStats', 'pendingWin'];

/** A tab of the context with the steered deal, its lock requests counted, played up to the win offer. */
async function tabAtTheOffer(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await preloadStorage(page, { hasCompletedTutorial: 'true' });
  await seedDeal(page, DEAL);
  // Init scripts run before the page's own, so the wrapper is in place before the app can ask for
  // a lock. It has to be added before goto.
  await page.addInitScript(() => {
    const locks = navigator.locks;
    // Bound to its owner, because the browser's method throws when called without the right this.
    const request = locks.request.bind(locks) as (...args: unknown[]) => Promise<unknown>;
    (window as unknown as { lockRequests: string[] }).lockRequests = [];
    locks.request = ((name: string, ...rest: unknown[]) => {
      (window as unknown as { lockRequests: string[] }).lockRequests.push(name);
      // The call is passed on unchanged, so the real lock still orders the tabs; the wrapper only
      // notes the name.
      return request(name, ...rest);
    }) as typeof locks.request;
  });
  await page.goto(`${getBaseUrl()}/`);
  await playToWinOffer(page);
  return page;
}

const yes = (page: Page) => page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' });
const stored = (page: Page) =>
  page.evaluate((keys) => Object.fromEntries(keys.map((k) => [k, localStorage.getItem(k)])), RECORD_KEYS);

describe('wins saved in the browser', () => {
  it('two tabs declaring a win at the same moment keep both, whole', async () => {
    // One context for both tabs: in two contexts each would have a storage of its own, and the
    // wins could never meet.
    const context = await browser().newContext({ viewport: PHONE, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    const [a, b] = [await tabAtTheOffer(context), await tabAtTheOffer(context)];
    // Both tabs already show the offer, and neither click waits for the other.
    await Promise.all([yes(a).click(), yes(b).click()]);
    for (const page of [a, b]) await page.getByTestId('win-points').waitFor();
    // The points on the screen don't show that the win is stored, so this waits for the count of
    // 2. Until playStats exists, the fallback text counts as 0 wins.
    await a.waitForFunction(() => JSON.parse(localStorage.getItem('playStats') ?? '{"wins":0}').wins === 2);

    const texts = await stored(a);
    assert.equal(JSON.parse(texts.winRecords!).length, 2);
    assert.deepEqual(JSON.parse(texts.yakuLevelRecords!), { '': 2 });
    const yaku = JSON.parse(texts.yakuRecords!) as { name: string; count: number }[];
    // Each yaku has to reach 2. If one tab overwrote what the other had just written, a count
    // would stay at 1.
    assert.deepEqual(yaku.map((r) => [r.name, r.count]).sort(), [['Menzen Tsumo', 2], ['Pinfu', 2], ['Tanyao', 2]]);
    assert.equal(texts.pendingWin, null);
    for (const page of [a, b]) {
      assert.equal(await page.getByText('記録を保存できませんでした').count(), 0);
      assert.ok((await page.evaluate(() => (window as unknown as { lockRequests: string[] }).lockRequests)).includes('tobihai:records'));
      assert.deepEqual(pageErrors(page), []);
    }
    await context.close();
  });

  it('a storage too full for the win keeps nothing of it and says so under the points', async () => {
    const context = await browser().newContext({ viewport: PHONE, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    const page = await tabAtTheOffer(context);
    // Fill the storage to the last character, then free a few hundred: less than any win needs.
    await page.evaluate(() => {
      localStorage.removeItem('savedGame');
      // Starts with 2^22 = 4,194,304 characters, repeats a size as long as it fits and halves it
      // when it doesn't. Once a single character fails too, the size becomes 0 and the loop ends.
      let size = 1 << 22;
      for (let i = 0; size > 0; ) {
        try {
          localStorage.setItem(`filler${i}`, 'x'.repeat(size));
          i += 1;
        } catch {
          size >>= 1;
        }
      }
      // Cutting 300 characters off the first filler leaves the storage nearly full but not
      // entirely, so a small write could still succeed where the whole win can't.
      localStorage.setItem('filler0', (localStorage.getItem('filler0') ?? '').slice(300));
    });
    await yes(page).click();
    await page.getByTestId('win-not-saved').waitFor();
    // The win is still scored and shown; only the saving fails.
    assert.equal(await page.getByTestId('win-points').textContent(), '3900点');
    assert.equal(await page.getByTestId('win-not-saved').textContent(), '記録を保存できませんでした');
    // Nothing of the win; only the game itself, counted when its dora indicator was chosen.
    assert.deepEqual(await stored(page), {
      ...Object.fromEntries(RECORD_KEYS.map((k) => [k, null])),
      playStats: JSON.stringify({ games: 1, wins: 0, fewestMoves: null }),
    });
    // The refused write has to end in the message, not in an uncaught error.
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
