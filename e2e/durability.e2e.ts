/**
 * What the records survive, in a persistent Chromium profile as a player's browser keeps it: the browser killed
 * at any moment after "はい", localStorage cleared and the database deleted by another tab, a tab of an older
 * build holding the database open, a large unreadable history under a nearly full store, and the move of an
 * older build's localStorage into the database.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, afterEach, describe, it } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { LEVEL_COUNTS, makeWinRecords, YAKU_RECORDS } from '../screens/records/recordFixtures';
import {
  CHROMIUM_PATH,
  DATABASE,
  getBaseUrl,
  openApp,
  pageErrors,
  PHONE,
  preloadStorage,
  seedDeal,
  setupBrowser,
  storedTexts,
  waitForStored,
} from './harness';
import { countStorageRoom, setRoom } from './storageRoom';
import { DEAL, playToWinOffer } from './winningDeal';

const headless = setupBrowser();

const profiles: string[] = [];
const running: BrowserContext[] = [];
// A test that fails half-way leaves no browser running.
afterEach(async () => {
  for (const context of running.splice(0)) await context.close().catch(() => undefined);
});
after(() => {
  for (const dir of profiles) rmSync(dir, { recursive: true, force: true });
});

/** A new, empty user-data directory. */
function newProfile(): string {
  const dir = mkdtempSync(join(tmpdir(), 'tobihai-profile-'));
  profiles.push(dir);
  return dir;
}

interface Launched {
  context: BrowserContext;
  page: Page;
  /** The browser's own process, found by its profile directory. */
  pid: number;
}

/** The browser process (not one of its helpers) that runs on the profile. */
function browserPid(dir: string): number {
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      continue;
    }
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type='))) return Number(entry);
  }
  throw new Error(`no browser runs on ${dir}`);
}

/** Chromium on the profile, its page steered to the winning deal (and, for a first start, `storage` preloaded). */
async function launch(dir: string, storage?: Record<string, string>): Promise<Launched> {
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: CHROMIUM_PATH,
    args: ['--no-sandbox'],
    headless: true,
    viewport: PHONE,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    reducedMotion: 'reduce',
  });
  running.push(context);
  const page = context.pages()[0] ?? (await context.newPage());
  page.setDefaultTimeout(10_000);
  if (storage) await preloadStorage(page, storage);
  await seedDeal(page, DEAL);
  return { context, page, pid: browserPid(dir) };
}

/** Kills the browser as a phone or a flat battery would, and waits until its process is gone. */
async function kill({ context, pid }: Launched): Promise<void> {
  const closed = new Promise<void>((resolve) => context.once('close', () => resolve()));
  process.kill(pid, 'SIGKILL');
  await closed;
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    try {
      process.kill(pid, 0);
    } catch {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`the browser ${pid} did not stop`);
}

const yes = (page: Page) => page.getByRole('alertdialog', { name: '上がり判定' }).getByRole('button', { name: 'はい' });

/** The wins the stored records count, each collection on its own: whole when all four agree. */
function wins(texts: Record<string, string>) {
  const yaku = JSON.parse(texts.yakuRecords ?? '[]') as { name: string; count: number }[];
  return {
    history: (JSON.parse(texts.winRecords ?? '[]') as unknown[]).length,
    levels: (JSON.parse(texts.yakuLevelRecords ?? '{}') as Record<string, number>)[''] ?? 0,
    pinfu: yaku.find((r) => r.name === 'Pinfu')?.count ?? 0,
    stats: (JSON.parse(texts.playStats ?? '{"wins":0}') as { wins: number }).wins,
  };
}
const all = (n: number) => ({ history: n, levels: n, pinfu: n, stats: n });

/** Plays the steered deal from a fresh load to the offer, says "はい" and waits until the win is stored. */
async function winAndWait(page: Page, before: number): Promise<void> {
  await page.goto(`${getBaseUrl()}/`);
  await playToWinOffer(page);
  await yes(page).click();
  await page.getByTestId('win-points').waitFor();
  assert.equal(await page.getByTestId('win-not-saved').count(), 0);
  assert.deepEqual(wins(await waitForStored(page, (t) => wins(t).stats === before + 1)), all(before + 1));
}

describe('the records in a persistent profile', () => {
  it('the browser killed 0–2,000 ms after "はい" leaves the win whole or absent, never twice, and the next win is saved', async () => {
    const SPREAD = 20;
    const WORKERS = 4;
    // Over the whole range, and closer together over the first 100 ms, where the save itself runs.
    const delays = [
      ...Array.from({ length: SPREAD }, (_, i) => Math.round((i * 2000) / (SPREAD - 1))),
      ...Array.from({ length: 8 }, (_, i) => 5 + i * 12),
    ];
    const TRIES = delays.length;
    const outcomes: string[] = [];
    await Promise.all(
      Array.from({ length: WORKERS }, async (_, worker) => {
        const dir = newProfile();
        let browser = await launch(dir, { hasCompletedTutorial: 'true' });
        let counted = 0;
        for (let i = worker; i < TRIES; i += WORKERS) {
          await browser.page.goto(`${getBaseUrl()}/`);
          await playToWinOffer(browser.page);
          await yes(browser.page).click();
          await new Promise((resolve) => setTimeout(resolve, delays[i])); // the moment of the crash is the test's input
          await kill(browser);

          browser = await launch(dir);
          await openApp(browser.page);
          const found = wins(await storedTexts(browser.page));
          assert.ok(
            [JSON.stringify(all(counted)), JSON.stringify(all(counted + 1))].includes(JSON.stringify(found)),
            `killed ${delays[i]} ms after "はい" with ${counted} wins stored: ${JSON.stringify(found)}`,
          );
          outcomes.push(`${delays[i]} ms: ${found.stats > counted ? 'kept' : 'absent'}`);
          counted = found.stats;
          await winAndWait(browser.page, counted);
          counted += 1;
          assert.deepEqual(pageErrors(browser.page), []);
        }
        await browser.context.close();
      }),
    );
    assert.equal(outcomes.length, TRIES);
    process.stdout.write(`# kills: ${outcomes.sort((a, b) => parseInt(a) - parseInt(b)).join(', ')}\n`);
  });

  for (const [what, wipe] of [
    ['localStorage cleared', (other: Page) => other.evaluate(() => localStorage.clear())],
    [
      'the database deleted',
      (other: Page) =>
        other.evaluate(
          (name) =>
            new Promise<void>((resolve, reject) => {
              const request = indexedDB.deleteDatabase(name);
              request.onsuccess = () => resolve();
              request.onerror = () => reject(request.error);
              // The app's tabs let go of the database when asked: a deletion that waits on them is a fault.
              request.onblocked = () => reject(new Error('a tab of the app held the database'));
            }),
          DATABASE.name,
        ),
    ],
  ] as const) {
    it(`${what} by another tab leaves the next win saved`, async () => {
      const browser = await launch(newProfile(), { hasCompletedTutorial: 'true' });
      await winAndWait(browser.page, 0);
      const other = await browser.context.newPage();
      other.setDefaultTimeout(10_000);
      await seedDeal(other, DEAL);
      await other.goto(`${getBaseUrl()}/`);
      // A tab in the background draws nothing: play in the front one.
      await browser.page.bringToFront();
      await browser.page.goto(`${getBaseUrl()}/`);
      await playToWinOffer(browser.page);
      await wipe(other);
      await yes(browser.page).click();
      await browser.page.getByTestId('win-points').waitFor();
      assert.equal(await browser.page.getByTestId('win-not-saved').count(), 0);
      const left = what === 'localStorage cleared' ? 1 : 0;
      assert.deepEqual(wins(await waitForStored(browser.page, (t) => wins(t).stats === left + 1)), all(left + 1));
      // A deleted database took the tutorial's flag with it: only a cleared localStorage leaves a plain next game.
      if (left === 1) {
        await other.bringToFront();
        await winAndWait(other, left + 1);
      }
      assert.deepEqual([...pageErrors(browser.page), ...pageErrors(other)], []);
      await browser.context.close();
    });
  }

  it('an unreadable history of 2.8 M characters under a nearly full store is moved aside, and the win saved', async () => {
    const dir = newProfile();
    const browser = await launch(dir);
    // What an older build left: a history cut off mid-text, made in the page (too large to pass in).
    await browser.page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      let filler = '';
      for (let i = 0; filler.length < 2_800_000; i++) filler += `${i.toString(36)},`;
      localStorage.setItem('winRecords', `[{"date":"2026-01-01","hand":[${filler.slice(0, 2_800_000 - 30)}`);
      localStorage.setItem('hasCompletedTutorial', 'true');
      sessionStorage.setItem('seeded', '1');
    });
    await countStorageRoom(browser.page);
    await openApp(browser.page);
    const broken = (await waitForStored(browser.page, (t) => 'winRecords' in t)).winRecords;
    assert.equal(broken.length, 2_800_000);
    await playToWinOffer(browser.page);
    // Room for the win, and far from room for a second copy of the history.
    await setRoom(browser.page, 20_000, ['savedGame']);
    await yes(browser.page).click();
    await browser.page.getByTestId('win-points').waitFor();
    assert.equal(await browser.page.getByTestId('win-not-saved').count(), 0);
    const texts = await waitForStored(browser.page, (t) => wins(t).stats === 1);
    assert.deepEqual(wins(texts), all(1));
    const aside = Object.keys(texts).filter((k) => k.startsWith('winRecords.unreadable.'));
    assert.equal(aside.length, 1);
    assert.equal(texts[aside[0]], broken, 'the unreadable text is kept whole');
    await winAndWait(browser.page, 1);
    await browser.context.close();
  });
});

describe('two tabs at once', () => {
  it('saving wins and reading the score book in both keeps every win; the slowest records runs are reported', async () => {
    const context = await headless().newContext({ viewport: PHONE, locale: 'ja-JP', timezoneId: 'Asia/Tokyo', reducedMotion: 'reduce' });
    try {
      const pages = await Promise.all([0, 1].map(() => context.newPage()));
      for (const page of pages) {
        page.setDefaultTimeout(10_000);
        await preloadStorage(page, { hasCompletedTutorial: 'true' });
        await seedDeal(page, DEAL);
        await timeTransactions(page);
      }
      const ROUNDS = 3;
      const settled = (page: Page) =>
        page.waitForFunction(() => (window as unknown as { recordsPending: number }).recordsPending === 0, null, { polling: 20 });
      for (let i = 0; i < ROUNDS; i++) {
        // A tab in the background draws nothing: each plays up to the offer in the front; then both save at once.
        for (const page of pages) {
          await page.bringToFront();
          await page.goto(`${getBaseUrl()}/`);
          await playToWinOffer(page);
        }
        await Promise.all(pages.map((page) => yes(page).click()));
        // Leaving a page would abort a save still running.
        await Promise.all(pages.map(settled));
        for (const page of pages) assert.equal(await page.getByTestId('win-not-saved').count(), 0);
        // Both read the score book's records at once, twice.
        for (let j = 0; j < 2; j++) {
          await Promise.all(pages.map((page) => page.goto(`${getBaseUrl()}/score`)));
          await Promise.all(pages.map((page) => page.getByTestId('play-stats').waitFor()));
          await Promise.all(pages.map(settled));
        }
      }
      assert.deepEqual(wins(await waitForStored(pages[0], (t) => wins(t).stats === 2 * ROUNDS)), all(2 * ROUNDS));
      for (const [i, page] of pages.entries()) {
        const times = await page.evaluate(() => JSON.parse(sessionStorage.getItem('recordsTimes') ?? '[]') as { mode: string; ms: number }[]);
        const slowest = (mode: string) => Math.max(0, ...times.filter((t) => t.mode === mode).map((t) => t.ms)).toFixed(1);
        process.stdout.write(
          `# tab ${i + 1}: ${times.length} transactions, slowest readwrite ${slowest('readwrite')} ms, readonly ${slowest('readonly')} ms, open ${slowest('open')} ms\n`,
        );
      }
    } finally {
      await context.close();
    }
  });
});

/** Times every transaction on the app's texts, and every open of its database, from the call to its end. */
async function timeTransactions(page: Page): Promise<void> {
  await page.addInitScript({ content: 'globalThis.__name ??= (fn) => fn;' });
  await page.addInitScript(() => {
    // Kept in the tab's session, across its loads.
    const record = (mode: string, ms: number) =>
      sessionStorage.setItem('recordsTimes', JSON.stringify([...JSON.parse(sessionStorage.getItem('recordsTimes') ?? '[]'), { mode, ms }]));
    const scope = window as unknown as { recordsPending: number };
    scope.recordsPending = 0;
    const transaction = IDBDatabase.prototype.transaction;
    IDBDatabase.prototype.transaction = function (this: IDBDatabase, ...args: Parameters<typeof transaction>) {
      const started = performance.now();
      const tx = transaction.apply(this, args);
      scope.recordsPending += 1;
      const done = () => {
        scope.recordsPending -= 1;
        record(tx.mode, performance.now() - started);
      };
      tx.addEventListener('complete', done);
      tx.addEventListener('abort', done);
      return tx;
    } as typeof transaction;
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<typeof open>) {
      const started = performance.now();
      const request = open.apply(this, args);
      request.addEventListener('success', () => record('open', performance.now() - started));
      return request;
    } as typeof open;
  });
}

/** An older build's localStorage after 21 wins: the records, the statistics, the tutorial flag and its lock stamp. */
const OLD_BUILD = {
  yakuRecords: JSON.stringify(YAKU_RECORDS),
  winRecords: JSON.stringify(makeWinRecords(21)),
  yakuLevelRecords: JSON.stringify(LEVEL_COUNTS),
  playStats: JSON.stringify({ games: 30, wins: 21, fewestMoves: 14 }),
  hasCompletedTutorial: 'true',
  'records.lockStamp': '7',
};
const MOVED = Object.fromEntries(Object.entries(OLD_BUILD).filter(([k]) => k !== 'records.lockStamp'));

/** What the score book shows of the records: the statistics and the first page of the history. */
async function scoreBook(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: '📊 スコアブック' }).click();
  await page.getByText('1/2ページ', { exact: true }).waitFor();
  const shown = [
    ...(await page.getByTestId('play-stats').getByText(/./).allTextContents()),
    ...(await page.getByTestId('win-record').evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).innerText))),
  ];
  await page.getByRole('button', { name: '🏠', exact: true }).click();
  return shown;
}

const appKeysIn = (page: Page) =>
  page.evaluate((keys) => keys.filter((k) => localStorage.getItem(k) !== null), Object.keys(OLD_BUILD));

describe('the move from an older build\'s localStorage', () => {
  it('moves everything once, with two tabs starting at once, and the score book shows it unchanged', async () => {
    const dir = newProfile();
    let browser = await launch(dir);
    const second = await browser.context.newPage();
    for (const page of [browser.page, second]) await preloadStorage(page, OLD_BUILD);
    await Promise.all([openApp(browser.page), openApp(second)]);
    const shown = await scoreBook(browser.page);
    assert.match(shown.find((line) => line.startsWith('2026'))!, /^2026\/03\/08 00:05/);
    assert.ok(shown.includes('上がり: 21'), shown.join('|'));
    assert.deepEqual(await storedTexts(browser.page), MOVED);
    assert.deepEqual(await appKeysIn(browser.page), []);
    await browser.context.close();

    browser = await launch(dir);
    await openApp(browser.page);
    assert.deepEqual(await scoreBook(browser.page), shown);
    assert.deepEqual(await storedTexts(browser.page), MOVED);
    assert.deepEqual(pageErrors(browser.page), []);
    await browser.context.close();
  });

  it('a tab of an older build holding the database open: the new page works on localStorage without waiting, and moves later', async () => {
    const dir = newProfile();
    let browser = await launch(dir, OLD_BUILD);
    const old = await browser.context.newPage();
    await old.goto(`${getBaseUrl()}/404-old-build`);
    // As the older build did: its stamps' database at version 1, open for the tab's whole life.
    await old.evaluate(
      (name) =>
        new Promise<void>((resolve, reject) => {
          const request = indexedDB.open(name, 1);
          request.onupgradeneeded = () => request.result.createObjectStore('stamps');
          request.onsuccess = () => {
            (window as unknown as { held: IDBDatabase }).held = request.result;
            resolve();
          };
          request.onerror = () => reject(request.error);
        }),
      DATABASE.name,
    );
    await browser.page.bringToFront();
    await openApp(browser.page);
    const shown = await scoreBook(browser.page);
    assert.ok(shown.includes('上がり: 21'), shown.join('|'));
    assert.equal((await appKeysIn(browser.page)).length, Object.keys(OLD_BUILD).length, 'nothing moved yet');
    await winAndWaitOnLocalStorage(browser.page);
    await old.close();
    await browser.context.close();

    browser = await launch(dir);
    await openApp(browser.page);
    await scoreBook(browser.page);
    const texts = await storedTexts(browser.page);
    assert.equal(wins(texts).stats, 22);
    assert.equal(JSON.parse(texts.winRecords).length, 22);
    assert.deepEqual(await appKeysIn(browser.page), []);
    await browser.context.close();
  });
});

/** A win on a page that works on localStorage: stored there, counted once. */
async function winAndWaitOnLocalStorage(page: Page): Promise<void> {
  await page.goto(`${getBaseUrl()}/`);
  await playToWinOffer(page);
  await yes(page).click();
  await page.getByTestId('win-points').waitFor();
  assert.equal(await page.getByTestId('win-not-saved').count(), 0);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('playStats') ?? '{"wins":0}').wins === 22);
}
