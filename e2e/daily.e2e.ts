/**
 * "本日の一局" in the browser, with the page's clock fixed: the date's deal is the same in every browser and in Node,
 * its first result is kept and marked on the title after a reload, "同じ配牌でもう一度" lays the deal again, and
 * "結果を共有" hands over the result's text (the page's share sheet, else the clipboard).
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DAILY_DORA_CELL, dailyDeal } from '../game/dailyDeal';
import { getYakuLevel } from '../game/yakuNames';
import { button, cell, moveCount, tileAt } from './board';
import { getBaseUrl, newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';
import { DEAL as WINNING_DEAL, playToWinOffer } from './winningDeal';

const browser = setupBrowser();

/** Noon of the date in the page's time zone (the harness's pages run in Asia/Tokyo). */
const noonOf = (date: string) => new Date(`${date}T12:00:00+09:00`);

/** A fresh browser whose clock stands at noon of the date. */
async function pageOn(date: string): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await newPage(browser());
  await opened.page.clock.setFixedTime(noonOf(date));
  return opened;
}

/** From the title: "本日の一局", then the dealt board. */
async function startDaily(page: Page): Promise<void> {
  await button(page, '本日の一局').click();
  await page.getByTestId('board').waitFor();
}

/** The saved game's text once it holds a board. */
async function savedGame(page: Page): Promise<{ start: { type: string; row: number; col: number; visible: boolean }[]; daily?: string; moves: unknown[]; dora: number | null }> {
  const texts = await waitForStored(page, (t) => t.savedGame !== undefined);
  return JSON.parse(texts.savedGame);
}

/** The board's kinds, cell by cell, as the saved game holds the deal. */
const dealtKinds = (start: { type: string; row: number; col: number }[]) =>
  [...start].sort((a, b) => a.row * 8 + a.col - (b.row * 8 + b.col)).map((t) => t.type);

/** Plays the date's winning line (the dora indicator in the middle) from move `from` up to the offer, and declares the win. */
async function winTheDay(page: Page, date: string, from = 0): Promise<void> {
  const { solution } = dailyDeal(date);
  if (from === 0) await tileAt(page, DAILY_DORA_CELL.row, DAILY_DORA_CELL.col).click();
  for (const move of solution.moves.slice(from)) {
    await page.getByTestId(`tile-${move.tileId}`).click();
    await cell(page, move.row, move.col).click();
  }
  const offer = page.getByRole('alertdialog', { name: '上がり判定' });
  await offer.waitFor();
  await offer.getByRole('button', { name: 'はい' }).click();
  await page.getByTestId('win-dialog').waitFor();
}

describe('the day’s deal', () => {
  it('is the same board in two fresh browsers on a date, the one Node deals, and another board on another date', async () => {
    const opened = await Promise.all(['2027-02-10', '2027-02-10', '2027-02-11'].map(pageOn));
    const boards: string[][] = [];
    for (const { page } of opened) {
      await openApp(page);
      await startDaily(page);
      const saved = await savedGame(page);
      boards.push(dealtKinds(saved.start));
      assert.equal(saved.daily, page === opened[2].page ? '2027-02-11' : '2027-02-10', 'the saved game knows its day');
      assert.deepEqual(pageErrors(page), []);
    }
    assert.deepEqual(boards[0], boards[1]);
    assert.deepEqual(boards[0], dailyDeal('2027-02-10').tiles.map((t) => t.type));
    assert.notDeepEqual(boards[2], boards[0]);
    await Promise.all(opened.map(({ context }) => context.close()));
  });

  it('keeps its first result, shows "✓" after a reload, shares its text and lays the same deal again', async () => {
    const date = '2027-02-10';
    const { page, context } = await pageOn(date);
    // The page's share sheet, standing in for the system's: it keeps what it was handed.
    // A text, not a function: the test runner's compiler would wrap a function's inner functions in its own helpers.
    await page.addInitScript(`
      window.__shared = [];
      Object.defineProperty(navigator, 'share', {
        value: (data) => { window.__shared.push(data.text); return Promise.resolve(); },
        configurable: true,
      });
    `);
    await openApp(page);
    assert.equal(await button(page, '本日の一局').isVisible(), true);
    await startDaily(page);
    const dealt = await savedGame(page);
    await winTheDay(page, date);

    const { solution } = dailyDeal(date);
    const texts = await waitForStored(page, (t) => t.dailyResults !== undefined);
    assert.deepEqual(JSON.parse(texts.dailyResults), {
      [date]: { won: true, points: solution.win!.points, level: solution.win!.level, moves: solution.moves.length, hints: 0 },
    });

    await button(page, '結果を共有').click();
    await page.waitForFunction(() => (window as unknown as { __shared: string[] }).__shared.length > 0);
    const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
    const line = `${getYakuLevel(solution.win!.level)} ${solution.win!.points}点 ${solution.moves.length}手 ヒント0`;
    assert.deepEqual(shared, [`トビ牌！ 本日の一局 2027/02/10\n${line}`]);

    // The deal again from the win dialog: every tile in its dealt cell, no dora, no moves, still the day's.
    await button(page, '同じ配牌でもう一度').click();
    assert.equal(await page.getByTestId('win-dialog').count(), 0);
    assert.equal(await moveCount(page), 0);
    const again = await waitForStored(page, (t) => t.savedGame !== undefined && JSON.parse(t.savedGame).moves.length === 0);
    const replayed = JSON.parse(again.savedGame);
    assert.deepEqual(dealtKinds(replayed.start), dealtKinds(dealt.start));
    assert.deepEqual([replayed.dora, replayed.daily], [null, date]);
    assert.equal(replayed.start.every((t: { visible: boolean }) => t.visible), true);

    // Back at the title, after a reload: the day is marked done, and its first result stands.
    await page.goto(`${getBaseUrl()}/`);
    await page.getByRole('button', { name: '本日の一局 ✓' }).waitFor();
    assert.equal(JSON.parse((await storedText(page, 'dailyResults'))!)[date].won, true);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('a day’s game saved before midnight and resumed after it ends as the result of its own date', async () => {
    const { page, context } = await newPage(browser());
    await page.clock.setFixedTime(new Date('2027-02-10T23:58:00+09:00'));
    await openApp(page);
    await startDaily(page);
    await tileAt(page, DAILY_DORA_CELL.row, DAILY_DORA_CELL.col).click();
    const [first] = dailyDeal('2027-02-10').solution.moves;
    await page.getByTestId(`tile-${first.tileId}`).click();
    await cell(page, first.row, first.col).click();
    await waitForStored(page, (t) => t.savedGame !== undefined && JSON.parse(t.savedGame).moves.length === 1);

    await page.clock.setFixedTime(new Date('2027-02-11T00:05:00+09:00'));
    await page.reload();
    await page.getByTestId('board').waitFor();
    assert.equal(await moveCount(page), 1);
    await winTheDay(page, '2027-02-10', 1);
    const texts = await waitForStored(page, (t) => t.dailyResults !== undefined);
    assert.deepEqual(Object.keys(JSON.parse(texts.dailyResults)), ['2027-02-10']);

    // The new day's deal is still to play. (Opened by its address: with the clock standing, no screen's slide ends.)
    await page.goto(`${getBaseUrl()}/`);
    await button(page, '本日の一局').waitFor();
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('"結果を共有" without a share sheet copies the text and says "コピーしました"', async () => {
    const { page, context } = await newPage(browser(), { deal: WINNING_DEAL });
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: getBaseUrl() });
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
    });
    await openApp(page);
    await playToWinOffer(page);
    await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' }).click();
    const dialog = page.getByTestId('win-dialog');
    await dialog.waitFor();
    await button(page, '結果を共有').click();
    await page.getByText('コピーしました', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const hanFu = (await page.getByTestId('win-han-fu').textContent())!.replace(/\s+/g, '');
    const points = (await page.getByTestId('win-points').textContent())!;
    assert.equal(copied, `トビ牌！\n${hanFu} ${points} 14手 ヒント0`);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
