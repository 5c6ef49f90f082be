/** Wins saved in the browser: two tabs declaring at the same moment, and a storage too full to take a win. */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';

import { NO_PLAY_STATS } from '../records/store';
import { getBaseUrl, pageErrors, preloadStorage, seedDeal, PHONE, setupBrowser, storedTexts, waitForStored } from './harness';
import { countStorageRoom, setRoom } from './storageRoom';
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

/** A tab of the context with the steered deal and its storage room counted, played up to the win offer. */
async function tabAtTheOffer(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  await preloadStorage(page, { hasCompletedTutorial: 'true' });
  await seedDeal(page, DEAL);
  await countStorageRoom(page);
  await page.goto(`${getBaseUrl()}/`);
  await playToWinOffer(page);
  return page;
}

const yes = (page: Page) => page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' });
const stored = async (page: Page) => {
  const texts = await storedTexts(page);
  return Object.fromEntries(RECORD_KEYS.map((k) => [k, texts[k] ?? null]));
};

describe('wins saved in the browser', () => {
  it('two tabs declaring a win at the same moment keep both, whole', async () => {
    const context = await browser().newContext({ viewport: PHONE, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    const [a, b] = [await tabAtTheOffer(context), await tabAtTheOffer(context)];
    await Promise.all([yes(a).click(), yes(b).click()]);
    for (const page of [a, b]) await page.getByTestId('win-points').waitFor();
    await waitForStored(a, (t) => JSON.parse(t.playStats ?? '{"wins":0}').wins === 2);

    const texts = await stored(a);
    assert.equal(JSON.parse(texts.winRecords!).length, 2);
    assert.deepEqual(JSON.parse(texts.yakuLevelRecords!), { '': 2 });
    const yaku = JSON.parse(texts.yakuRecords!) as { name: string; count: number }[];
    assert.deepEqual(yaku.map((r) => [r.name, r.count]).sort(), [['Menzen Tsumo', 2], ['Pinfu', 2], ['Tanyao', 2]]);
    assert.equal(texts.pendingWin, null);
    for (const page of [a, b]) {
      assert.equal(await page.getByText('記録を保存できませんでした').count(), 0);
      assert.deepEqual(pageErrors(page), []);
    }
    await context.close();
  });

  it('a storage too full for the win keeps nothing of it and says so under the points', async () => {
    const context = await browser().newContext({ viewport: PHONE, locale: 'ja-JP', timezoneId: 'Asia/Tokyo' });
    const page = await tabAtTheOffer(context);
    // Without the saved game (which the win removes first), room for a few hundred characters more: less than
    // any win needs.
    await setRoom(page, 300, ['savedGame']);
    await yes(page).click();
    await page.getByTestId('win-not-saved').waitFor();
    assert.equal(await page.getByTestId('win-points').textContent(), '3900点');
    assert.equal(await page.getByTestId('win-not-saved').textContent(), '記録を保存できませんでした');
    // Nothing of the win; only the game itself, counted when its dora indicator was chosen.
    assert.deepEqual(await stored(page), {
      ...Object.fromEntries(RECORD_KEYS.map((k) => [k, null])),
      playStats: JSON.stringify({ ...NO_PLAY_STATS, games: 1, lastGameOpen: true }),
    });
    // The aborted transaction leaves nothing behind: with room again, the next win is saved.
    await setRoom(page, 1_000_000);
    await page.goto(`${getBaseUrl()}/`);
    await playToWinOffer(page);
    await yes(page).click();
    await page.getByTestId('win-points').waitFor();
    await waitForStored(page, (t) => JSON.parse(t.playStats ?? '{"wins":0}').wins === 1);
    assert.equal(await page.getByTestId('win-not-saved').count(), 0);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
