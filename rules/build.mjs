// Builds the package into dist/: the engine and the command line bundled as ES modules for Node 20, and the
// type declarations, whose relative imports get the .js endings that Node's resolution needs.
// `node build.mjs --js-only --out <folder>` builds only the JavaScript, elsewhere (for the benchmarks).
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const dist = outAt >= 0 ? args[outAt + 1] : join(here, 'dist');
const jsOnly = args.includes('--js-only');
const require = createRequire(import.meta.url);
// esbuild comes with tsx; the TypeScript compiler with the app's tooling.
const { buildSync } = require('esbuild');

rmSync(dist, { recursive: true, force: true });
buildSync({
  entryPoints: { index: join(here, 'index.ts'), testing: join(here, 'testing/index.ts'), cli: join(here, 'cli/main.ts'), worker: join(here, 'cli/worker.ts') },
  outdir: dist,
  bundle: true,
  splitting: true,
  format: 'esm',
  platform: 'node',
  target: 'node20',
  chunkNames: 'chunks/[name]-[hash]',
  logLevel: 'error',
});

if (!jsOnly) {
  execFileSync(process.execPath, [require.resolve('typescript/bin/tsc'), '-p', join(here, 'tsconfig.build.json')], {
    stdio: 'inherit',
  });
  fixDeclarations(dist);
}

/** Appends .js (or /index.js for a folder) to every relative import of the declarations. */
function fixDeclarations(folder) {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      fixDeclarations(path);
      continue;
    }
    if (!entry.endsWith('.d.ts')) continue;
    const text = readFileSync(path, 'utf8').replace(/(from |import\()(['"])(\.{1,2}\/[^'"]*)\2/g, (whole, lead, quote, target) => {
      if (target.endsWith('.js')) return whole;
      const base = join(dirname(path), target);
      const ending = existsSync(base + '.d.ts') ? '.js' : existsSync(join(base, 'index.d.ts')) ? '/index.js' : null;
      if (ending === null) throw new Error(`Cannot resolve ${target} from ${path}`);
      return `${lead}${quote}${target}${ending}${quote}`;
    });
    writeFileSync(path, text);
  }
}
