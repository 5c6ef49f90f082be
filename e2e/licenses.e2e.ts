/**
 * The licence notices against the real web build: the packages recorded in scripts/shipped-packages.json are exactly
 * the packages whose code the web bundle and its service worker carry.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { packagesInExport, readShippedPackages, workboxPackagesIn } from '../scripts/licenses';
import { ROOT } from './harness';

const STALE = 'the licence notices are stale: run `npx tsx scripts/licenses.ts --scan`';

describe('the licence notices', () => {
  let out: string;
  before(() => {
    // The shipped export has no source maps; a second export with them shows which files the bundle holds.
    out = mkdtempSync(join(tmpdir(), 'tobihai-bundle-'));
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', out, '--source-maps'],
      { cwd: ROOT, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    assert.equal(result.status, 0, result.stderr);
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  it('name exactly the packages of the web bundle', () => {
    assert.deepEqual(packagesInExport(out), readShippedPackages().web, STALE);
  });

  it('name exactly the workbox modules inside the service worker', () => {
    const serviceWorker = readFileSync(join(ROOT, 'dist/sw.js'), 'utf8');
    assert.deepEqual(workboxPackagesIn(serviceWorker), readShippedPackages().serviceWorker, STALE);
  });
});
