// The frame of every browser benchmark: the web export built (unless BENCH_NO_BUILD) and served on 127.0.0.1,
// Chromium launched, the benchmark run, and both closed again whatever it did.
import type { Browser } from 'playwright-core';

import { buildWeb, launchBrowser, serveWeb } from '../e2e/harness';

/** Runs the benchmark with a browser and the served app's address; answers its end for bench/index.ts to await. */
export function browserBench(run: (browser: Browser, url: string) => Promise<void>): Promise<void> {
  const done = (async () => {
    if (!process.env.BENCH_NO_BUILD) buildWeb();
    const server = await serveWeb();
    process.env.E2E_BASE_URL = server.url;
    const browser = await launchBrowser();
    try {
      await run(browser, server.url);
    } finally {
      await browser.close();
      await server.stop();
    }
  })();
  done.catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
  return done;
}

/** The CPU slowdowns a benchmark runs at: BENCH_RATES (for example "4"), or 1× and 4×. */
export const benchRates = () => (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
/** How many rounds a benchmark runs at each rate: BENCH_ROUNDS, or 3. */
export const benchRounds = () => Number(process.env.BENCH_ROUNDS ?? 3);
