// Bytes of a first visit to the web export: everything the page and its service worker fetch until the worker
// has precached the build, served plainly and then gzip-compressed as a host should serve it: files whose names
// carry their content hash cached for good, the others revalidated on every use (ETag, 304).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { Transform } from 'node:stream';
import { createGzip } from 'node:zlib';

import { buildWeb, launchBrowser, ROOT } from '../e2e/harness';

const DIST = join(ROOT, 'dist');
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
// What a host compresses: text, not pictures that are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.ttf']);
// The bundle's and the pictures' names as the export writes them: index-<hash>.js, m1.<hash>.png, icon.<hash>@2x.png.
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

interface Tally {
  bytes: number;
  requests: number;
  byType: Map<string, number>;
}

/** A static server over dist/ (single-page: unknown paths get index.html) that counts the bytes it sends. */
function countingServer(gzip: boolean, tally: Tally): Promise<Server> {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    let file = join(DIST, path);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    const ext = extname(file);
    const compress = gzip && COMPRESSIBLE.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding']));
    const { size, mtimeMs } = statSync(file);
    const etag = `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${compress ? '-gz' : ''}"`;
    response.setHeader('Content-Type', TYPES[ext] ?? 'application/octet-stream');
    response.setHeader('Cache-Control', HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
    response.setHeader('ETag', etag);
    if (compress) response.setHeader('Content-Encoding', 'gzip');
    tally.requests++;
    if (request.headers['if-none-match'] === etag) {
      response.statusCode = 304;
      response.end();
      return;
    }
    const counter = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        tally.bytes += chunk.length;
        tally.byType.set(ext, (tally.byType.get(ext) ?? 0) + chunk.length);
        done(null, chunk);
      },
    });
    const body = createReadStream(file);
    (compress ? body.pipe(createGzip({ level: 9 })) : body).pipe(counter).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function visit(gzip: boolean): Promise<Tally> {
  const tally: Tally = { bytes: 0, requests: 0, byType: new Map() };
  const server = await countingServer(gzip, tally);
  const { port } = server.address() as AddressInfo;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByText('ゲームスタート', { exact: true }).waitFor();
    // The worker's install precaches the whole build; it is done once the worker is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    await context.close();
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
  return tally;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function main(): Promise<void> {
  buildWeb();
  for (const gzip of [false, true]) {
    const tally = await visit(gzip);
    const parts = [...tally.byType].sort((a, b) => b[1] - a[1]).map(([ext, bytes]) => `${ext} ${mb(bytes)}`);
    console.log(
      `first visit, ${gzip ? 'gzip' : 'uncompressed'}: ${mb(tally.bytes)} in ${tally.requests} requests (${parts.join(', ')})`,
    );
  }
}

export const done = main();
done.catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
