/** Builds the web export once, serves it once, runs every e2e/*.e2e.ts file against it and stops the server. */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, ROOT, serveWeb } from './harness';

async function main(): Promise<number> {
  const started = Date.now();
  process.stdout.write('e2e: building the web export…\n');
  buildWeb();
  process.stdout.write(`e2e: built in ${((Date.now() - started) / 1000).toFixed(1)} s; serving dist/\n`);
  const server = await serveWeb();
  // The server runs in a process group of its own: stop it on an interrupt too.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.stop().then(() => process.exit(130)));
  }
  try {
    const filter = process.argv.slice(2);
    const files = readdirSync(join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.e2e.ts'))
      .filter((name) => filter.length === 0 || filter.some((wanted) => name.includes(wanted)))
      .sort()
      .map((name) => join('e2e', name));
    const result = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.url } },
    );
    return result.status ?? 1;
  } finally {
    await server.stop();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
