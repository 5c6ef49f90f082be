// Tap-to-next-frame time of the web export in headless Chromium at 390 × 844, at full CPU speed and with the CPU
// slowed 4× (a mid-range phone), measured with the Event Timing API: a move's tap, a tile's selection, the start of a
// game and the opening of a records screen.
//
// Event Timing reports an interaction from the input's time stamp to the next paint after its handlers, rounded to
// 8 ms, and only from 16 ms on; a tap it leaves out took less than that, and counts as 16 ms in the figures (an upper
// bound). A game's start and a records screen also wait for work after that first paint (the deal, the records'
// read), so they are timed to the frame that shows the board or the list. Each rate plays three rounds (BENCH_ROUNDS);
// BENCH_RATES picks the rates (1,4 by default).
import type { CDPSession, Locator, Page } from 'playwright-core';

import { buildWeb, dealWith, launchBrowser, newPage, serveWeb } from '../e2e/harness';

const TARGETS = { moveMedian1x: 16, moveP90At4x: 60, startAt4x: 200, recordsAt4x: 200 };

interface Interaction {
  kind: string;
  /** Event Timing's duration of the interaction (its longest event), or null when under 16 ms. */
  duration: number | null;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const percentile = (values: number[], p: number) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Records every tap of the page (what it hit) and the Event Timing duration of its interaction. */
async function observeInteractions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taps: { kind: string; time: number; interactionId: number }[] = [];
    const durations = new Map<number, number>();
    window.addEventListener(
      'pointerdown',
      (event) => {
        const target = (event.target as HTMLElement).closest('[data-testid], [role="button"]');
        taps.push({ kind: target?.getAttribute('data-testid') ?? target?.getAttribute('aria-label') ?? 'other', time: event.timeStamp, interactionId: 0 });
      },
      true,
    );
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId: number })[]) {
        if (!entry.interactionId) continue;
        durations.set(entry.interactionId, Math.max(durations.get(entry.interactionId) ?? 0, entry.duration));
        // A tap's pointerdown entry carries the tap's own time stamp: that ties the interaction to the tap.
        if (entry.name === 'pointerdown') {
          const tap = taps.find((t) => Math.abs(t.time - entry.startTime) < 0.01);
          if (tap) tap.interactionId = entry.interactionId;
        }
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    (window as unknown as { __interactions: () => unknown }).__interactions = () =>
      taps.map((tap) => ({ kind: tap.kind, duration: durations.get(tap.interactionId) ?? null }));
  });
}

/** Milliseconds from a click on `name` to the frame after an element that `ready` finds shows in the page. */
async function timeToContent(page: Page, click: () => Promise<void>, ready: string): Promise<number> {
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
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));
}

/**
 * Milliseconds the page takes for a fixed loop of arithmetic at the round's CPU rate: how fast the machine ran that
 * round, so that rounds and runs whose figures differ can be told apart from a change of the page.
 */
async function fixedLoop(page: Page): Promise<number> {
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
async function tap(page: Page, locator: Locator): Promise<void> {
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

async function session(page: Page, cdp: CDPSession, rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${process.env.E2E_BASE_URL}/`);
  await page.getByText('ゲームスタート', { exact: true }).waitFor();
  await settled(page);
  const loop = await fixedLoop(page);
  const start = await timeToContent(page, () => tap(page, page.getByRole('button', { name: 'ゲームスタート' })), '[data-testid="tile-135"]');
  await tap(page, page.getByTestId('tile-0')); // the dora indicator

  // Play: select the first movable tile, then land on its first target, as long as moves remain (up to 40 moves).
  for (let move = 0; move < 40; move++) {
    const movable = page.locator('[data-testid^="tile-"][aria-label$="移動可能"]').first();
    if ((await movable.count()) === 0) break;
    await tap(page, movable);
    await tap(page, page.locator('[data-testid^="cell-"][aria-label$="移動先"]').first());
    const alert = page.getByRole('alertdialog');
    if ((await alert.count()) > 0) await tap(page, alert.getByRole('button').first());
  }
  await page.waitForTimeout(300);
  const interactions: Interaction[] = await page.evaluate(() =>
    (window as unknown as { __interactions: () => Interaction[] }).__interactions(),
  );

  await page.getByRole('button', { name: 'メニュー', exact: true }).click();
  await page.getByRole('button', { name: 'タイトルへ戻る', exact: true }).click();
  await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
  const records = await timeToContent(
    page,
    () => tap(page, page.getByRole('button', { name: '📕 役図鑑', exact: true })),
    '[data-testid^="yaku-"]',
  );
  return { start, records, interactions, loop };
}

type Session = Awaited<ReturnType<typeof session>>;

/** The figures of one session: move and selection durations (an unreported tap counts 16 ms), start and records. */
function figures(result: Session) {
  const of = (prefix: string) => result.interactions.filter((i) => i.kind.startsWith(prefix)).map((i) => i.duration ?? 16);
  const others = result.interactions.filter((i) => !i.kind.startsWith('tile-') && !i.kind.startsWith('cell-'));
  return {
    moves: of('cell-'),
    selections: of('tile-'),
    slowestOther: Math.max(0, ...others.map((i) => i.duration ?? 16)),
    start: result.start,
    records: result.records,
    loop: result.loop,
  };
}

/**
 * Prints every round and judges the targets on the best one: other work on the machine only ever adds time, so
 * the best round is the closest to what the page itself costs (as the engine benchmarks take their best of five).
 */
function report(rate: number, rounds: Session[]): void {
  const line = (name: string, values: number[]) =>
    `${name} median ${median(values).toFixed(0)}, p90 ${percentile(values, 0.9).toFixed(0)}, max ${Math.max(...values).toFixed(0)} ms`;
  const all = rounds.map(figures);
  console.log(`CPU ${rate}× (${all.length} rounds of ${all[0].moves.length} moves)`);
  all.forEach((f, round) => {
    if (process.env.BENCH_VERBOSE) console.log(`  moves in order: ${f.moves.join(' ')}`);
    console.log(
      `  round ${round + 1}: ${line('move', f.moves)};  ${line('select', f.selections)};  slowest other ${f.slowestOther.toFixed(0)} ms;` +
        `  start → board ${f.start.toFixed(0)} ms;  open 役図鑑 → list ${f.records.toFixed(0)} ms;  fixed loop ${f.loop.toFixed(0)} ms`,
    );
  });
  const best = (value: (f: (typeof all)[number]) => number) => Math.min(...all.map(value));
  const verdict = (name: string, value: number, target: number) =>
    `  target: ${name} ≤ ${target} ms — best round ${value.toFixed(0)} ms — ${value <= target ? 'met' : 'MISSED'}`;
  if (rate === 1) console.log(verdict('move median', best((f) => median(f.moves)), TARGETS.moveMedian1x));
  else {
    console.log(verdict('move p90', best((f) => percentile(f.moves, 0.9)), TARGETS.moveP90At4x));
    console.log(verdict('start', best((f) => f.start), TARGETS.startAt4x));
    console.log(verdict('records', best((f) => f.records), TARGETS.recordsAt4x));
  }
}

async function main(): Promise<void> {
  if (!process.env.BENCH_NO_BUILD) buildWeb();
  const server = await serveWeb();
  process.env.E2E_BASE_URL = server.url;
  const browser = await launchBrowser();
  const roundCount = Number(process.env.BENCH_ROUNDS ?? 3);
  try {
    for (const rate of (process.env.BENCH_RATES ?? '1,4').split(',').map(Number)) {
      const rounds: Session[] = [];
      for (let round = 0; round < roundCount; round++) {
        const { page, context } = await newPage(browser, { deal: dealWith({}), motion: true });
        await observeInteractions(page);
        const cdp = await context.newCDPSession(page);
        rounds.push(await session(page, cdp, rate));
        await context.close();
      }
      report(rate, rounds);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
}

export const done = main();
done.catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
