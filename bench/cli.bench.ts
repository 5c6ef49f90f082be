// Command-line throughput: lines per second of `tobihai-rules --jsonl` on one worker and on every core,
// over random complete hands, with the built command run by plain Node as a user of the package would.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';

import { randomCompleteHand, seededRandom } from '../rules/testing/hands';
import { againstTarget, engine } from './engine';

const LINES = 200_000;
const work = mkdtempSync(join(tmpdir(), 'tobihai-cli-bench-'));
execFileSync(process.execPath, [join(__dirname, '../rules/build.mjs'), '--js-only', '--out', join(work, 'dist')]);

// Random complete hands as requests, each won on one of its own tiles, half of them self-drawn.
const random = seededRandom(20261224);
const lines: string[] = [];
for (let i = 0; i < LINES; i++) {
  const { counts } = randomCompleteHand(random, false);
  const tiles = engine.TilesConverter.to_136_array(counts);
  const winTile = engine.formatTiles([tiles[Math.floor(random() * tiles.length)]]);
  lines.push(JSON.stringify({ hand: engine.formatTiles(tiles), winTile, tsumo: i % 2 === 0, seatWind: 'south', roundWind: 'east' }));
}
const input = join(work, 'requests.jsonl');
writeFileSync(input, lines.join('\n') + '\n');

/** Streams the requests through the command on `workers` threads; answers lines per second. */
function linesPerSecond(workers: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const child = spawn(process.execPath, [join(work, 'dist', 'cli.js'), '--jsonl', '--workers', String(workers)], {
      stdio: [openSync(input, 'r'), 'pipe', 'inherit'],
    });
    let answers = 0;
    child.stdout!.on('data', (chunk: Buffer) => {
      for (let i = 0; i < chunk.length; i++) if (chunk[i] === 10) answers++;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0 || answers !== LINES) reject(new Error(`exit ${code}, ${answers} of ${LINES} answers`));
      else resolve(LINES / ((performance.now() - start) / 1000));
    });
  });
}

async function main(): Promise<void> {
  const cores = availableParallelism();
  const single = await linesPerSecond(1);
  console.log(`${LINES.toLocaleString('en')} requests, ${cores} cores`);
  console.log(`  1 worker   ${Math.round(single).toLocaleString('en').padStart(9)} lines/s`);
  for (const workers of [2, 4, 8].filter((n) => n < cores)) {
    console.log(`  ${String(workers).padEnd(2)} workers ${Math.round(await linesPerSecond(workers)).toLocaleString('en').padStart(9)} lines/s`);
  }
  const all = await linesPerSecond(cores);
  console.log(`  ${String(cores).padEnd(2)} workers ${Math.round(all).toLocaleString('en').padStart(9)} lines/s`);
  console.log(againstTarget(`all cores against ${cores} × 0.7 × one worker`, all, 'lines/s', Math.round(0.7 * cores * single), false));
  rmSync(work, { recursive: true, force: true });
}

export const done = main().catch((error: unknown) => {
  rmSync(work, { recursive: true, force: true });
  console.error(error);
  process.exit(1);
});
