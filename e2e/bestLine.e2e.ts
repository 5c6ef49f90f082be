/**
 * The best line of a deal after a declared win: the dialog's line, sought in a worker of its own (from the service
 * worker's cache when offline) or, when the worker fails, on the page; and the line played on the board.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { button, jump, startGame, tileAt } from './board';
import { newPage, openApp, pageErrors, setupBrowser, storedText, waitForStored } from './harness';
import { DEAL, JUMPS } from './winningDeal';

const browser = setupBrowser();

// The solver's own budget, stretched by a busy machine (and, on the page, by the frames between its slices).
const SOLVED_MS = 60_000;
const WORKER_BUNDLE = /\/_expo\/static\/js\/web\/solverWorker-[0-9a-f]{32}\.js$/;

/** The dedicated workers that the page starts, each with its end. */
function watchWorkers(page: Page): { url: string; closed: Promise<void> }[] {
  const started: { url: string; closed: Promise<void> }[] = [];
  page.on('worker', (worker) => started.push({ url: worker.url(), closed: new Promise((done) => worker.once('close', () => done())) }));
  return started;
}

/** The warnings and errors of the page's console that speak of a worker: a refused one, or the fall back. */
function workerComplaints(page: Page): string[] {
  const said: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type()) && /worker|ワーカー/i.test(message.text())) said.push(message.text());
  });
  return said;
}

/** Plays the winning deal, declares the win and answers the dialog once its best line shows, with the line's text. */
async function winAndWaitForLine(page: Page, beforeWin: () => void = () => {}) {
  await startGame(page);
  await tileAt(page, 0, 0).click();
  for (const [from, to] of JUMPS) await jump(page, from, to);
  beforeWin();
  await page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' }).click();
  const dialog = page.getByTestId('win-dialog');
  await dialog.waitFor();
  const line = dialog.getByTestId('win-best-line');
  await line.waitFor({ timeout: SOLVED_MS });
  const text = (await line.textContent())?.replace(/[\u2060\u200b]/g, '') ?? '';
  const shown = /^この局の最高: (?:\S+ )?(\d+)点 \((\d+)手\)$/.exec(text);
  assert.ok(shown, `the best line reads as a win: ${text}`);
  assert.ok(Number(shown[1]) >= 3900, 'never less than the hand won');
  return { dialog, moves: shown[2] };
}

describe('the best line after a win', () => {
  it('shows "この局の最高" in the win dialog and plays the line to a complete hand', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    const workers = watchWorkers(page);
    const complaints = workerComplaints(page);
    await openApp(page);
    const { dialog, moves } = await winAndWaitForLine(page, () => assert.equal(workers.length, 0, 'no worker before the game ends'));
    await waitForStored(page, (t) => 'winRecords' in t);
    const stats = await storedText(page, 'playStats');

    // The search ran in one worker of its own bundle, which was ended with its answer; the page never fell back.
    assert.deepEqual(
      workers.map((w) => WORKER_BUNDLE.test(w.url)),
      [true],
      `one solver worker: ${workers.map((w) => w.url).join(', ')}`,
    );
    await workers[0].closed;
    assert.deepEqual(complaints, []);

    await button(page, '最善手順を見る').click();
    const replay = page.getByTestId('replay');
    await replay.waitFor();
    await replay.getByTestId('move-count').filter({ hasText: '0' }).waitFor();
    // A tap steps at once; the rest follow every half second until the line ends on its complete hand.
    await replay.getByTestId('replay-hand').click();
    await replay.getByTestId('move-count').filter({ hasText: /^[1-9]/ }).waitFor();
    await replay.getByText('最善手順: 終わり').waitFor({ timeout: Number(moves) * 500 + 30_000 });
    assert.equal(await replay.getByTestId('move-count').textContent(), moves);
    assert.equal(await replay.getByTestId('shanten').textContent(), '上がり');

    // "🏠" leaves the replay for the finished game, its dialog as it was; nothing more was counted or stored.
    await button(page, '最善手順を閉じる').click();
    await dialog.waitFor();
    assert.equal(await replay.count(), 0);
    assert.equal(JSON.parse((await storedText(page, 'winRecords')) ?? '[]').length, 1);
    assert.equal(await storedText(page, 'playStats'), stats);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('is found offline: the service worker precached the solver\'s bundle', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    const workers = watchWorkers(page);
    const complaints = workerComplaints(page);
    await openApp(page);
    const cached = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
      const urls: string[] = [];
      for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      return urls;
    });
    assert.ok(cached.some((url) => WORKER_BUNDLE.test(new URL(url).pathname)), 'the solver\'s bundle is precached');
    await context.setOffline(true);
    await assert.rejects(page.evaluate(() => fetch('/manifest.json?network-only')), 'the network is really gone');

    await winAndWaitForLine(page);
    assert.deepEqual(
      workers.map((w) => WORKER_BUNDLE.test(w.url)),
      [true],
    );
    assert.deepEqual(complaints, []);
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });

  it('is found on the page, with a warning, when the worker\'s bundle does not load', async () => {
    const { page, context } = await newPage(browser(), { deal: DEAL });
    // Every worker the page starts asks for a script that the site does not have.
    await page.addInitScript(() => {
      const Real = window.Worker;
      window.Worker = function (_url: string | URL, options?: WorkerOptions) {
        return new Real('/no-such-worker.js', options);
      } as unknown as typeof Worker;
    });
    const complaints = workerComplaints(page);
    await openApp(page);
    await winAndWaitForLine(page);
    assert.ok(
      complaints.some((text) => text.includes('最善手順の探索をワーカーで行えず')),
      `the fall back is logged: ${complaints.join(' / ')}`,
    );
    assert.deepEqual(pageErrors(page), []);
    await context.close();
  });
});
