/**
 * The web export as an installed app: Chromium finds its manifest, the service worker takes control on the first
 * visit, a second visit plays without the server, and a new build's worker replaces the old cache.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getBaseUrl, newPage, openApp, pageErrors, ROOT, setupBrowser } from './harness';

const browser = setupBrowser();

/** Waits until a service worker controls the page (clientsClaim makes that happen on the first visit). */
async function waitForServiceWorker(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const controlled = (async () => {
      const registration = await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
      return registration.active?.scriptURL ?? '';
    })();
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error('no service worker took control of the page within 20 s')), 20_000),
    );
    return Promise.race([controlled, timeout]);
  });
}

/** The URLs held by the page's caches. */
async function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Starts a game from the title, picks the dora indicator and checks that the board's pictures are drawn. */
async function playOpening(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ゲームスタート' }).click();
  await page.getByTestId('board').waitFor();
  await page.getByText('Now Loading...').waitFor({ state: 'detached' });
  const dora = page.getByTestId('dora');
  assert.equal(await dora.getAttribute('aria-label'), 'ドラ表示牌 未選択');
  await page.getByTestId('tile-0').click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="dora"]')?.getAttribute('aria-label') !== 'ドラ表示牌 未選択',
  );
  // Every tile picture on screen came out of the cache: none failed to load. The board's tiles draw theirs as
  // backgrounds, so each of their pictures is loaded here once more, the way the page loads it.
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  const broken = await page.evaluate(() => [...document.images].filter((image) => image.naturalWidth === 0).length);
  assert.equal(broken, 0, 'pictures that did not load');
  const board = await page.evaluate(async () => {
    const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')];
    const urls = [...new Set(tiles.map((tile) => getComputedStyle(tile).backgroundImage.replace(/^url\("?|"?\)$/g, '')))];
    const failed = await Promise.all(
      urls.map((url) => {
        const image = new Image();
        image.src = url;
        return image.decode().then(
          () => null,
          () => url,
        );
      }),
    );
    return { kinds: urls.length, failed: failed.filter((url) => url !== null) };
  });
  assert.deepEqual(board.failed, [], 'board pictures that did not load');
  assert.ok(board.kinds >= 20, `the board shows its tile pictures (${board.kinds} kinds)`);
}

describe('the web app', () => {
  it('is installable: Chromium reads the manifest with the name, a portrait display and maskable icons', async () => {
    const { context, page } = await newPage(browser());
    try {
      await openApp(page);
      await waitForServiceWorker(page);
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      assert.equal(manifest.url, `${getBaseUrl()}/manifest.json`);
      assert.deepEqual(manifest.errors, []);
      const data = JSON.parse(manifest.data ?? '{}');
      assert.equal(data.name, 'トビ牌！');
      assert.equal(data.display, 'standalone');
      assert.equal(data.orientation, 'portrait');
      const icons: { src: string; sizes: string; purpose: string }[] = data.icons;
      for (const size of ['192x192', '512x512']) {
        for (const purpose of ['any', 'maskable']) {
          const icon = icons.find((candidate) => candidate.sizes === size && candidate.purpose === purpose);
          assert.ok(icon, `a ${purpose} icon of ${size}`);
          const response = await page.request.get(new URL(icon.src, getBaseUrl()).href);
          assert.equal(response.headers()['content-type'], 'image/png');
        }
      }
      // A test context is an incognito profile, which Chromium never installs apps from; nothing else may stand in the way.
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      assert.deepEqual(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'), []);
    } finally {
      await context.close();
    }
  });

  it('plays a second visit offline: the title shows and a game deals, with every picture from the cache', async () => {
    const { context, page } = await newPage(browser());
    try {
      await openApp(page);
      const worker = await waitForServiceWorker(page);
      assert.equal(worker, `${getBaseUrl()}/sw.js`);
      const cached = await cachedUrls(page);
      const script = await page.evaluate(() => (document.querySelector('script[src]') as HTMLScriptElement).src);
      assert.ok(cached.some((url) => url.startsWith(script)), 'the app bundle is precached');
      assert.ok(cached.filter((url) => url.includes('/images/pai/')).length >= 34, 'every tile picture is precached');
      assert.ok(cached.some((url) => url.includes('/images/screen/title_background.')), 'the title background is precached');
      const sounds = cached.filter((url) => /\/sounds\/\w+\.[0-9a-f]{32}\.wav$/.test(url));
      assert.equal(sounds.length, 7, `every sound effect is precached: ${sounds.join(', ')}`);

      await context.setOffline(true);
      await assert.rejects(page.evaluate(() => fetch('/manifest.json?network-only')), 'the network is really gone');
      await page.reload();
      await page.getByText('ゲームスタート', { exact: true }).waitFor();
      await page.getByText('トビ牌！', { exact: true }).waitFor();
      await playOpening(page);
      // The sound effects come from the cache too, whole.
      const sound = await page.evaluate(async (url) => {
        const response = await fetch(url);
        return { status: response.status, type: response.headers.get('content-type'), bytes: (await response.arrayBuffer()).byteLength };
      }, sounds[0]);
      assert.equal(sound.status, 200);
      assert.match(sound.type ?? '', /^audio\//);
      assert.ok(sound.bytes > 1000, `a whole sound file: ${sound.bytes} bytes`);
      assert.deepEqual(pageErrors(page), []);
    } finally {
      await context.close();
    }
  });
});

/**
 * A copy of the export served by a server of this test, so that it can be stopped and the build replaced.
 * Unknown paths get index.html, like the single-page export's host. As `expo serve` does, every answer may be
 * kept but is checked again before use (an ETag, answered with 304 when it still holds). `sent` counts the
 * answers that carried the file, by path.
 */
function serveCopy(dir: string): Promise<{ url: string; server: Server; sent: Map<string, number> }> {
  const types: Record<string, string> = {
    '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.json': 'application/json',
    '.png': 'image/png', '.webp': 'image/webp', '.ico': 'image/x-icon', '.css': 'text/css', '.ttf': 'font/ttf',
  };
  const sent = new Map<string, number>();
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const body = readFileSync(file);
    const etag = `"${createHash('sha1').update(body).digest('hex')}"`;
    const headers = { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'public, max-age=0', etag };
    if (request.headers['if-none-match'] === etag) {
      response.writeHead(304, headers).end();
      return;
    }
    sent.set(pathname, (sent.get(pathname) ?? 0) + 1);
    response.writeHead(200, headers);
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    resolve({ url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`, server, sent });
  }));
}

/** Regenerates the service worker of an export directory with the project's workbox settings. */
function generateServiceWorker(dir: string): void {
  const config = join(dir, '..', 'workbox-config.js');
  writeFileSync(
    config,
    `module.exports = { ...require(${JSON.stringify(join(ROOT, 'workbox-config.js'))}), ` +
      `globDirectory: ${JSON.stringify(dir)}, swDest: ${JSON.stringify(join(dir, 'sw.js'))} };`,
  );
  const result = spawnSync('npx', ['workbox', 'generateSW', config], { cwd: ROOT, encoding: 'utf8' });
  assert.equal(result.status, 0, result.stderr);
}

describe('a first visit', () => {
  it('downloads each file whose name carries its content hash once: the precache takes the page\'s copy', async () => {
    const work = mkdtempSync(join(tmpdir(), 'tobihai-first-visit-'));
    const dir = join(work, 'dist');
    cpSync(join(ROOT, 'dist'), dir, { recursive: true });
    const copy = await serveCopy(dir);
    const { context, page } = await newPage(browser());
    try {
      await page.goto(`${copy.url}/`);
      await page.getByText('ゲームスタート', { exact: true }).waitFor();
      await waitForServiceWorker(page);
      const cached = await cachedUrls(page);
      const script = await page.evaluate(() => new URL((document.querySelector('script[src*="/_expo/"]') as HTMLScriptElement).src).pathname);
      assert.ok(cached.some((url) => new URL(url).pathname === script), 'the app bundle is precached');
      const hashed = [...copy.sent].filter(([path]) => /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/.test(path));
      assert.ok(hashed.some(([path]) => path === script), 'the page loaded its bundle');
      assert.deepEqual(hashed.filter(([, times]) => times > 1), [], 'files downloaded more than once');
    } finally {
      await context.close();
      copy.server.close();
      rmSync(work, { recursive: true, force: true });
    }
  });
});

describe('a new build of the web app', () => {
  let work: string;
  let dir: string;
  before(() => {
    work = mkdtempSync(join(tmpdir(), 'tobihai-offline-'));
    dir = join(work, 'dist');
    cpSync(join(ROOT, 'dist'), dir, { recursive: true });
  });
  after(() => rmSync(work, { recursive: true, force: true }));

  it('replaces the old cache: after one online visit, the offline app is the new build', async () => {
    const first = await serveCopy(dir);
    const { context, page } = await newPage(browser());
    try {
      await page.goto(`${first.url}/`);
      await page.getByText('ゲームスタート', { exact: true }).waitFor();
      await waitForServiceWorker(page);

      // The next build differs in its page; its worker carries a new revision of index.html.
      const page1 = readFileSync(join(dir, 'index.html'), 'utf8');
      writeFileSync(join(dir, 'index.html'), page1.replace('<title>', '<meta name="build" content="second" /><title>'));
      generateServiceWorker(dir);

      // One online visit installs the new worker; skipWaiting and clientsClaim let it take over at once.
      const changed = page.evaluate(
        () =>
          new Promise<void>((resolve, reject) => {
            navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
            setTimeout(() => reject(new Error('the new service worker did not take over within 20 s')), 20_000);
          }),
      );
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
      await changed;

      // Then the server goes away for good.
      const closed = new Promise<void>((resolve) => first.server.close(() => resolve()));
      first.server.closeAllConnections();
      await closed;
      await page.reload();
      await page.getByText('ゲームスタート', { exact: true }).waitFor();
      assert.equal(await page.locator('meta[name="build"]').getAttribute('content'), 'second');
      const indexEntries = (await cachedUrls(page)).filter((url) => /\/index\.html(\?|$)/.test(url));
      assert.equal(indexEntries.length, 1, `one cached index.html, not ${indexEntries.join(', ')}`);
      await playOpening(page);
    } finally {
      await context.close();
      first.server.close();
    }
  });
});
