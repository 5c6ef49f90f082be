// Tap-to-next-frame time of the web export in headless Chromium at 390 × 844, at full CPU speed and with the CPU
// slowed 4× (a mid-range phone), measured with the Event Timing API: a move's tap, a tile's selection, the start of a
// game and the opening of a records screen.
//
// Event Timing reports an interaction from the input's time stamp to the next paint after its handlers, rounded to
// 8 ms, and only from 16 ms on; a tap it leaves out took less than that, and counts as 16 ms in the figures (an upper
// bound). A game's start and a records screen also wait for work after that first paint (the deal, the records'
// read), so they are timed to the frame that shows the board or the list. Each rate plays three rounds (BENCH_ROUNDS);
// BENCH_RATES picks the rates (1,4 by default).
import type { CDPSession, Page } from 'playwright-core';

import { dealWith, newPage } from '../e2e/harness';
import { benchRates, benchRounds, browserBench } from './browserBench';
import { fixedLoop, median, percentile, settled, tap, timeToContent } from './browserTiming';

const TARGETS = { moveMedian1x: 16, moveP90At4x: 60, startAt4x: 200, recordsAt4x: 200 };

interface Interaction {
  kind: string;
  /** Event Timing's duration of the interaction (its longest event), or null when under 16 ms. */
  duration: number | null;
}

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

export const done = browserBench(async (browser) => {
  const roundCount = benchRounds();
  for (const rate of benchRates()) {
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
});
