/**
 * Shared pieces of the browser tests: the web export served on 127.0.0.1, headless Chromium, a phone-sized page,
 * a scripted random source and preloaded storage.
 *
 * e2e/run.ts builds `dist/` once, serves it once and passes its address in E2E_BASE_URL. A file run on its own
 * (`node --import tsx --test e2e/game.e2e.ts`) starts a server of its own over the existing `dist/` through
 * `setupBrowser()`.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { shuffleValuesFor } from './deal';

export const ROOT = resolve(__dirname, '..');
export const PHONE = { width: 390, height: 844 } as const;
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Builds the web export into dist/. */
export function buildWeb(): void {
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: ROOT, encoding: 'utf8', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) {
    throw new Error(`web build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/** A port that nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolvePort(address.port) : reject(new Error('no port'))));
    });
  });
}

export interface WebServer {
  url: string;
  stop(): Promise<void>;
}

/** Serves dist/ with `expo serve` and resolves once the page answers. */
export async function serveWeb(): Promise<WebServer> {
  const port = await freePort();
  const child: ChildProcess = spawn('npx', ['expo', 'serve', 'dist', '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null || child.pid === undefined) return;
    const exited = new Promise<void>((done) => child.once('exit', () => done()));
    try {
      process.kill(-child.pid, 'SIGTERM'); // the server and the npx wrapper above it
    } catch {
      return;
    }
    await Promise.race([exited, new Promise((done) => setTimeout(done, 3000))]);
  };
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`expo serve exited early:\n${output}`);
    try {
      const response = await fetch(`${url}/`);
      if (response.ok) return { url, stop };
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  await stop();
  throw new Error(`expo serve did not answer on ${url}:\n${output}`);
}

let baseUrl = process.env.E2E_BASE_URL ?? '';

/** The address of the served web export (set by e2e/run.ts or by `setupBrowser`). */
export function getBaseUrl(): string {
  if (!baseUrl) throw new Error('no server: run through e2e/run.ts or call setupBrowser() in the file');
  return baseUrl;
}

/**
 * Registers before/after hooks that give the file a browser, and a server when e2e/run.ts has not started one.
 * Returns a getter for the browser.
 */
export function setupBrowser(): () => Browser {
  let browser: Browser | undefined;
  let ownServer: WebServer | undefined;
  before(async () => {
    if (!baseUrl) {
      if (!existsSync(resolve(ROOT, 'dist/index.html'))) buildWeb();
      ownServer = await serveWeb();
      baseUrl = ownServer.url;
    }
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await ownServer?.stop();
    // The page's content security policy must allow everything the app does: any violation fails the file.
    if (cspViolations.length > 0) throw new Error(`content security policy violations:\n${cspViolations.join('\n')}`);
  });
  return () => {
    if (!browser) throw new Error('browser not launched yet');
    return browser;
  };
}

/** Headless Debian Chromium. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM_PATH, args: ['--no-sandbox'], headless: true });
}

export interface PageOptions {
  viewport?: { width: number; height: number };
  /** Values that Math.random returns from the page's first call on (see `seedRandom`). */
  random?: number[];
  /** A board to deal in the first game of the page (see `seedDeal`). */
  deal?: string[];
  /** localStorage entries, as an older build left them, present before the app starts (see `preloadStorage`). */
  storage?: Record<string, string>;
  /** Completes the first-game tutorial beforehand so that it does not cover the board (default true). */
  skipTutorial?: boolean;
  /**
   * Lets moves animate (default false: the page asks for reduced motion, so that what a test reads right after a
   * tap is where things come to rest).
   */
  motion?: boolean;
}

/** A fresh context and page at 390 × 844 (or `viewport`), prepared by the options, not yet navigated. */
export async function newPage(browser: Browser, options: PageOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'ja-JP',
    timezoneId: 'Asia/Tokyo',
    reducedMotion: options.motion ? 'no-preference' : 'reduce',
  });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() !== 'error' || !/Content Security Policy/i.test(message.text())) return;
    errors.push(message.text());
    cspViolations.push(`${page.url()}: ${message.text()}`);
  });
  errorsOf.set(page, errors);
  const storage = { ...(options.skipTutorial === false ? {} : { hasCompletedTutorial: 'true' }), ...options.storage };
  if (Object.keys(storage).length > 0) await preloadStorage(page, storage);
  if (options.random) await seedRandom(page, options.random);
  if (options.deal) await seedDeal(page, options.deal);
  return { context, page };
}

/** Opens the app's start page and waits for the title. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${getBaseUrl()}/`);
  await page.getByText('ゲームスタート', { exact: true }).waitFor();
}

/** Errors thrown inside the page since it was created. */
export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

const errorsOf = new WeakMap<Page, string[]>();
/** Every content security policy violation that a page of this file reported in its console. */
const cspViolations: string[] = [];

/**
 * Puts entries into localStorage before the app's first script runs, as an older build left them: the app
 * moves them into its database on its first start. They are written once per tab, so a reload keeps what
 * the app has stored since.
 */
export async function preloadStorage(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((values: Record<string, string>) => {
    const marker = '__e2e_storage_preloaded';
    if (sessionStorage.getItem(marker)) return;
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    sessionStorage.setItem(marker, '1');
  }, entries);
}

/**
 * Replaces Math.random with the given values, one per call from the page's first call on; after them it goes on
 * with a fixed pseudo-random sequence, so every load of the page draws the same numbers.
 */
export async function seedRandom(page: Page, values: number[]): Promise<void> {
  await page.addInitScript((scripted: number[]) => {
    let next = 0;
    let state = 0x2545f491;
    Math.random = () => {
      if (next < scripted.length) return scripted[next++];
      state = (state + 0x6d2b79f5) | 0;
      let t = Math.imul(state ^ (state >>> 15), 1 | state);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }, values);
}

/**
 * Makes the first game that the page deals lay out `kinds` (136 tile kinds, row by row, left to right).
 * The values are served from the first Math.random call made while the game screen shows "Now Loading...",
 * the moment of the deal, so that the random calls of navigation before it do not shift them.
 */
export async function seedDeal(page: Page, kinds: string[]): Promise<void> {
  const values = shuffleValuesFor(kinds);
  await page.addInitScript((scripted: number[]) => {
    const original = Math.random.bind(Math);
    let next = -1;
    Math.random = () => {
      if (next < 0 && document.body?.textContent?.includes('Now Loading...')) next = 0;
      if (next >= 0 && next < scripted.length) return scripted[next++];
      return original();
    };
  }, values);
}

export { dealWith, KINDS_IN_ORDER, shuffleValuesFor } from './deal';

/** The app's database in the browser and its store of texts. */
export const DATABASE = { name: 'tobihai-records', texts: 'texts' } as const;

/**
 * Every text that the app keeps in the page's database, by key; empty while there is no database yet. The
 * connection opened to read lets go at once, and of itself when the app upgrades or deletes the database.
 */
export function storedTexts(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async ({ name, texts }) => {
    const db = await new Promise<IDBDatabase | null>((resolve, reject) => {
      const request = indexedDB.open(name);
      // No database yet: reading must not create one.
      request.onupgradeneeded = () => request.transaction?.abort();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => (request.error?.name === 'AbortError' ? resolve(null) : reject(request.error));
    });
    if (!db) return {};
    db.onversionchange = () => db.close();
    try {
      if (!db.objectStoreNames.contains(texts)) return {};
      const store = db.transaction(texts).objectStore(texts);
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve, reject) => {
              request.onsuccess = () => resolve(request.result as unknown[]);
              request.onerror = () => reject(request.error);
            }),
        ),
      );
      return Object.fromEntries(keys.map((key, i) => [String(key), String(values[i])]));
    } finally {
      db.close();
    }
  }, DATABASE);
}

/** The text that the app keeps under the key, or null. */
export async function storedText(page: Page, key: string): Promise<string | null> {
  return (await storedTexts(page))[key] ?? null;
}

/** Waits until the app's stored texts meet the condition (looking again every 50 ms) and answers them. */
export async function waitForStored(
  page: Page,
  condition: (texts: Record<string, string>) => boolean,
  timeoutMs = 10_000,
): Promise<Record<string, string>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const texts = await storedTexts(page);
    if (condition(texts)) return texts;
    if (Date.now() > deadline) throw new Error(`the stored texts did not come to the expected state: ${Object.keys(texts).join(', ')}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
