// The engine as it ships, for the engine benchmarks: rules/ bundled by esbuild for plain Node. Measuring the
// tsx loader's output instead would add its name-keeping helper, which slows every construction of a derived
// class (each yaku of a registry) about tenfold, a cost neither the package nor the app bundle carries.
import { buildSync } from 'esbuild';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type * as Rules from '../rules';

/** Bundles `source` (TypeScript, its imports relative to the repository) for plain Node and loads it. */
export function loadBundled<T>(name: string, source: string): T {
  const outfile = join(mkdtempSync(join(tmpdir(), 'tobihai-bench-')), `${name}.cjs`);
  buildSync({
    stdin: { contents: source, resolveDir: join(__dirname, '..'), loader: 'ts' },
    bundle: true,
    format: 'cjs',
    platform: 'node',
    target: 'node20',
    outfile,
    logLevel: 'error',
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(outfile);
}

export const engine = loadBundled<typeof Rules>('rules', "export * from './rules/index';");

/** One figure against its target, e.g. "  ✓ 3.2 µs (target ≤ 5 µs)". */
export function againstTarget(label: string, value: number, unit: string, target: number, atMost: boolean): string {
  const met = atMost ? value <= target : value >= target;
  const shown = value >= 100 ? value.toFixed(0) : value.toFixed(value >= 10 ? 1 : 2);
  return `${met ? 'met   ' : 'MISSED'} ${label}: ${shown} ${unit} (target ${atMost ? '≤' : '≥'} ${target.toLocaleString('en')} ${unit})`;
}
