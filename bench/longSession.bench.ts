// A long visit in one page of the web export: game after game (start, the dora indicator, a few jumps, back to the
// title), and what the page holds after forced garbage collection at games 25, 100 and 200: DOM nodes and event
// listeners (Chromium's own counters, detached nodes included) and the JavaScript heap. A game screen the player has
// left must be released with everything it drew: after the 200th game the page holds as many nodes and listeners as
// after the 25th (within 5 %) and at most 1 MB more heap. The heap is judged without the engine's compiled code, read
// from a heap snapshot: functions that grow hot over a long visit get optimised code, which no object of the page
// holds on to (at games 25 and 60 the snapshots differ by 450 KB of it and by no object of the app); the heap with it
// is printed too. BENCH_GAMES shortens the run (its checkpoints scale).
import type { CDPSession, Page } from 'playwright-core';

import { button, startGame } from '../e2e/board';
import { dealWith, newPage } from '../e2e/harness';
import { browserBench } from './browserBench';

const TARGETS = { countGrowth: 0.05, heapGrowthBytes: 1024 * 1024 };
const GAMES = Number(process.env.BENCH_GAMES ?? 200);
const CHECKPOINTS = [Math.round(GAMES / 8), Math.round(GAMES / 2), GAMES];
const JUMPS = 3;

interface Held {
  game: number;
  nodes: number;
  listeners: number;
  heapBytes: number;
  /** Of the heap, the engine's compiled code. */
  codeBytes: number;
  /** Elements in the document itself: what is drawn, apart from what is only kept. */
  elements: number;
}

/** One game: a new deal (answering the question about the saved one), the dora indicator, a few jumps, the title. */
async function playOne(page: Page): Promise<void> {
  await startGame(page);
  await page.getByTestId('tile-0').click();
  for (let jump = 0; jump < JUMPS; jump++) {
    const movable = page.locator('[data-testid^="tile-"][aria-label$="移動可能"]').first();
    if ((await movable.count()) === 0) break;
    await movable.click();
    await page.locator('[data-testid^="cell-"][aria-label$="移動先"]').first().click();
    // A capture that completes the hand brings the win offer; the game goes on without it.
    const offer = page.getByRole('alertdialog');
    if ((await offer.count()) > 0 && (await offer.isVisible())) await offer.getByRole('button').first().click();
  }
  await button(page, 'メニュー').click();
  await button(page, 'タイトルへ戻る').click();
  await page.getByRole('alertdialog', { name: '確認' }).getByRole('button', { name: 'はい' }).click();
  await atRest(page);
}

/** The title as a player comes back to it: the game screen gone, and the next deal readied out of sight. */
async function atRest(page: Page): Promise<void> {
  await button(page, 'つづきから').waitFor();
  await page.waitForFunction(() => {
    const boards = document.querySelectorAll('[data-testid="board"]');
    return boards.length === 1 && !boards[0].checkVisibility();
  });
}

async function held(page: Page, cdp: CDPSession, game: number): Promise<Held> {
  // Twice: what one pass frees (a finalizer, a weak map's entry) can let the next one free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const codeBytes = await compiledCode(cdp);
  return { game, nodes: counters.nodes, listeners: counters.jsEventListeners, heapBytes: heap.usedSize, codeBytes, elements };
}

/** Bytes of compiled code (the snapshot's nodes of type "code") in a heap snapshot of the page. */
async function compiledCode(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeAt, sizeAt, code] = [fields.indexOf('type'), fields.indexOf('self_size'), types[0].indexOf('code')];
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.nodes[i + typeAt] === code) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}

function report(rows: Held[]): void {
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(`${GAMES} games in one page, after forced garbage collection`);
  for (const row of rows) {
    console.log(
      `  after game ${String(row.game).padStart(3)}: ${row.nodes} nodes, ${row.listeners} listeners, ` +
        `heap ${mb(row.heapBytes)} MB (${mb(row.heapBytes - row.codeBytes)} MB without ${mb(row.codeBytes)} MB of compiled code);` +
        `  ${row.elements} elements in the document`,
    );
  }
  const first = rows[0];
  const last = rows[rows.length - 1];
  const growth = (name: string, from: number, to: number) => {
    const ratio = (to - from) / from;
    const verdict = ratio <= TARGETS.countGrowth ? 'met' : 'MISSED';
    console.log(`  target: ${name} at game ${last.game} within ${TARGETS.countGrowth * 100} % of game ${first.game} — ${(ratio * 100).toFixed(1)} % — ${verdict}`);
  };
  growth('nodes', first.nodes, last.nodes);
  growth('listeners', first.listeners, last.listeners);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  const heapGrowth = last.heapBytes - last.codeBytes - (first.heapBytes - first.codeBytes);
  console.log(
    `  target: heap without compiled code at game ${last.game} at most ${mb(TARGETS.heapGrowthBytes)} MB above game ${first.game} — ` +
      `${kb(heapGrowth)} (with it ${kb(last.heapBytes - first.heapBytes)}) — ${heapGrowth <= TARGETS.heapGrowthBytes ? 'met' : 'MISSED'}`,
  );
}

export const done = browserBench(async (browser, url) => {
  // With motion: each jump runs the move's clock, which must let go of its screen too.
  const { page, context } = await newPage(browser, { deal: dealWith({}), motion: true });
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/`);
  await page.getByText('ゲームスタート', { exact: true }).waitFor();
  const rows: Held[] = [];
  for (let game = 1; game <= GAMES; game++) {
    await playOne(page);
    if (CHECKPOINTS.includes(game)) rows.push(await held(page, cdp, game));
  }
  report(rows);
  await context.close();
});
