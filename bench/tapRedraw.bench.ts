// Tap-to-redraw time of the game screen in the web export, in headless Chromium at 390 × 844.
// Each tap is timed from the click event's time stamp (when the tap reached the page) to the end of the
// style and layout that its redraw forces, i.e. the handler, React's render and commit, and the browser's
// restyle and relayout; the time to the next animation frame is printed beside it.
import { startGame } from '../e2e/board';
import { buildWeb, dealWith, launchBrowser, newPage, serveWeb } from '../e2e/harness';

interface TapTiming {
  kind: string;
  /** From the click event's time stamp to the end of the forced layout. */
  layoutMs: number;
  /** From the page's first look at the click to the end of the forced layout: the redraw's own work. */
  workMs: number;
  /** From the click event's time stamp to the next animation frame. */
  frameMs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
};

async function main(): Promise<void> {
  buildWeb();
  const server = await serveWeb();
  process.env.E2E_BASE_URL = server.url;
  const browser = await launchBrowser();
  try {
    const { page } = await newPage(browser, { deal: dealWith({}) });
    await page.addInitScript(() => {
      const timings: { kind: string; layoutMs: number; workMs: number; frameMs: number }[] = [];
      (window as unknown as { __taps: typeof timings }).__taps = timings;
      // React handles the click at the root container and stops it there; a listener added to the container
      // during the capture phase runs right after React's own.
      window.addEventListener(
        'click',
        (event) => {
          const root = document.getElementById('root');
          if (!root) return;
          const handled = performance.now();
          const target = event.target as HTMLElement;
          const kind = target.closest('[data-testid]')?.getAttribute('data-testid')?.split('-')[0] ?? 'other';
          root.addEventListener(
            'click',
            () => {
              void document.body.offsetHeight; // forces the restyle and relayout of the redraw
              const now = performance.now();
              const layoutMs = now - event.timeStamp;
              const workMs = now - handled;
              requestAnimationFrame(() =>
                timings.push({ kind, layoutMs, workMs, frameMs: performance.now() - event.timeStamp }),
              );
            },
            { once: true },
          );
        },
        true,
      );
    });
    await page.goto(`${server.url}/`);
    await page.getByText('ゲームスタート', { exact: true }).waitFor();
    await startGame(page);
    await page.getByTestId('tile-0').click(); // the dora indicator

    // Play: select the first movable tile, then land on its first target, as long as moves remain (up to 60 moves).
    for (let move = 0; move < 60; move++) {
      const movable = page.locator('[data-testid^="tile-"][aria-label$="移動可能"]').first();
      if ((await movable.count()) === 0) break;
      await movable.click();
      const target = page.locator('[data-testid^="cell-"][aria-label$="移動先"]').first();
      await target.click();
      const alert = page.getByRole('alertdialog');
      if ((await alert.count()) > 0) await alert.getByRole('button').first().click();
    }
    await page.waitForTimeout(100);
    const taps = (await page.evaluate(() => (window as unknown as { __taps: TapTiming[] }).__taps)).filter(
      (t) => t.kind === 'tile' || t.kind === 'cell',
    );
    for (const kind of ['tile', 'cell']) {
      const of = taps.filter((t) => t.kind === kind);
      const figures = (pick: (t: TapTiming) => number) => {
        const values = of.map(pick);
        return `median ${median(values).toFixed(1)} ms, p90 ${percentile(values, 0.9).toFixed(1)} ms`;
      };
      console.log(
        `${kind === 'tile' ? 'select a tile ' : 'move onto cell'}  n=${of.length}  redraw work ${figures((t) => t.workMs)}` +
          `  |  tap→layout ${figures((t) => t.layoutMs)}  |  tap→next frame ${figures((t) => t.frameMs)}`,
      );
    }
    const all = taps.map((t) => t.layoutMs);
    console.log(`all taps        n=${all.length}  tap→layout median ${median(all).toFixed(1)} ms (target ≤ 16 ms)`);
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
