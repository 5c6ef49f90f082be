// Command-line throughput: lines per second of `tobihai-rules --jsonl` on one worker and on every core, over
// random complete hands, with the built command run by plain Node as a user of the package would; beside
// it, how far this machine itself scales the same work when no stream is involved.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { randomCompleteHand, seededRandom } from '../rules/testing/hands';
import { againstTarget, engine } from './engine';

// A short stream, where each worker's start-up and warm-up weigh, and a million hands, the use case.
const SHORT = 200_000;
const LONG = 1_000_000;
const work = mkdtempSync(join(tmpdir(), 'tobihai-cli-bench-'));
const dist = join(work, 'dist');
execFileSync(process.execPath, [join(__dirname, '../rules/build.mjs'), '--js-only', '--out', dist]);

// Random complete hands as requests, each won on one of its own tiles, half of them self-drawn.
const random = seededRandom(20261224);
const lines: string[] = [];
for (let i = 0; i < LONG; i++) {
  const { counts } = randomCompleteHand(random, false);
  const tiles = engine.TilesConverter.to_136_array(counts);
  const winTile = engine.formatTiles([tiles[Math.floor(random() * tiles.length)]]);
  lines.push(JSON.stringify({ hand: engine.formatTiles(tiles), winTile, tsumo: i % 2 === 0, seatWind: 'south', roundWind: 'east' }));
}
const inputs = new Map<number, string>();
for (const count of [SHORT, LONG]) {
  inputs.set(count, join(work, `requests-${count}.jsonl`));
  writeFileSync(inputs.get(count)!, lines.slice(0, count).join('\n') + '\n');
}

/** Streams `count` requests through the command on `workers` threads; answers lines per second. */
function linesPerSecond(workers: number, count: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const start = performance.now();
    const child = spawn(process.execPath, [join(dist, 'cli.js'), '--jsonl', '--workers', String(workers)], {
      stdio: [openSync(inputs.get(count)!, 'r'), 'pipe', 'inherit'],
    });
    let answers = 0;
    child.stdout!.on('data', (chunk: Buffer) => {
      for (let i = chunk.indexOf(10); i >= 0; i = chunk.indexOf(10, i + 1)) answers++;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0 || answers !== count) reject(new Error(`exit ${code}, ${answers} of ${count} answers`));
      else resolve(count / ((performance.now() - start) / 1000));
    });
  });
}

// The ceiling, run in a Node of its own: `threads` threads each warm up on their own requests, wait for the
// others, then answer requests (or run plain arithmetic) for the same window and report how many; the
// process's CPU time over the window is split over them. Like the command line on every core, the threads
// compile on their own.
const CEILING = `
import { readFileSync } from 'node:fs';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
const WINDOW_MS = 2000;
if (isMainThread) {
  const [index, requests, threads, arithmetic] = process.argv.slice(2);
  const all = readFileSync(requests, 'utf8').split('\\n');
  const gate = new SharedArrayBuffer(8);
  const flags = new Int32Array(gate);
  const share = Math.floor(all.length / Number(threads));
  const workers = Array.from({ length: Number(threads) }, (_, t) => new Worker(new URL(import.meta.url), {
    workerData: { index, lines: all.slice(t * share, Math.min((t + 1) * share, t * share + 50000)), gate, arithmetic: arithmetic === 'true' },
  }));
  const counts = Promise.all(workers.map((worker) => new Promise((resolve) => worker.once('message', resolve))));
  while (Atomics.load(flags, 1) < workers.length) await new Promise((resolve) => setTimeout(resolve, 10));
  const cpu = process.cpuUsage();
  Atomics.store(flags, 0, 1);
  Atomics.notify(flags, 0);
  const done = (await counts).reduce((sum, n) => sum + n, 0);
  const used = process.cpuUsage(cpu);
  console.log(JSON.stringify({ perSecond: done / (WINDOW_MS / 1000), cpuMicros: (used.user + used.system) / done }));
  process.exit(0);
} else {
  const { valueHand } = await import(workerData.index);
  const { lines, gate, arithmetic } = workerData;
  let x = 1;
  const step = arithmetic
    ? () => { for (let k = 0; k < 1000; k++) x = (x * 1103515245 + 12345) & 0x7fffffff; }
    : (i) => JSON.stringify(valueHand(JSON.parse(lines[i % lines.length])));
  let i = 0;
  for (const end = performance.now() + 3000; performance.now() < end; ) step(i++);
  const flags = new Int32Array(gate);
  Atomics.add(flags, 1, 1);
  Atomics.wait(flags, 0, 0);
  let done = 0;
  for (const end = performance.now() + WINDOW_MS; performance.now() < end; done += 20) for (let k = 0; k < 20; k++) step(i++);
  parentPort.postMessage(done);
}
`;
const ceilingScript = join(work, 'ceiling.mjs');
writeFileSync(ceilingScript, CEILING);

/** Work per second of `threads` warmed-up threads running at once, and the CPU time per unit of work. */
function ceiling(threads: number, arithmetic: boolean): { perSecond: number; cpuMicros: number } {
  const args = ['--no-concurrent-recompilation', ceilingScript, pathToFileURL(join(dist, 'index.js')).href, inputs.get(LONG)!];
  return JSON.parse(execFileSync(process.execPath, [...args, String(threads), String(arithmetic)], { encoding: 'utf8' }));
}

const round = (n: number) => Math.round(n).toLocaleString('en');

async function main(): Promise<void> {
  const cores = availableParallelism();
  const target = (single: number) => Math.round(0.7 * cores * single);
  // The short stream, where each worker's start and warm-up weigh, with the workers in between; then the use
  // case, a million, where they weigh less beside each worker's share. Both judged against one worker on the same.
  for (const count of [SHORT, LONG]) {
    const requests = count.toLocaleString('en');
    console.log(count === SHORT ? `${requests} requests, ${cores} cores` : `${requests} requests`);
    const single = await linesPerSecond(1, count);
    console.log(`  1 worker   ${round(single).padStart(9)} lines/s`);
    if (count === SHORT) {
      for (const workers of [2, 4, 8].filter((n) => n < cores)) {
        console.log(`  ${String(workers).padEnd(2)} workers ${round(await linesPerSecond(workers, count)).padStart(9)} lines/s`);
      }
    }
    const all = await linesPerSecond(cores, count);
    console.log(`  ${String(cores).padEnd(2)} workers ${round(all).padStart(9)} lines/s (${(all / single).toFixed(1)} × one worker)`);
    console.log(againstTarget(`all cores against ${cores} × 0.7 × one worker, both on ${requests}`, all, 'lines/s', target(single), false));
  }

  // The machine's own ceiling: threads already warmed up, no stream, no messages. Other work on the machine
  // lowers it; the CPU time per request shows what running side by side costs each thread.
  console.log(`this machine's parallel ceiling (warmed-up threads at once, no stream; the target asks ${(0.7 * cores).toFixed(1)} ×):`);
  for (const arithmetic of [false, true]) {
    const one = ceiling(1, arithmetic);
    const many = ceiling(cores, arithmetic);
    const unit = arithmetic ? 'thousand-step loops' : 'requests';
    console.log(
      `  ${unit.padEnd(19)} 1 thread ${round(one.perSecond).padStart(9)}/s, ${cores} threads ${round(many.perSecond).padStart(9)}/s: ` +
        `${(many.perSecond / one.perSecond).toFixed(1)} × one thread; CPU ${one.cpuMicros.toFixed(1)} µs → ${many.cpuMicros.toFixed(1)} µs each`,
    );
  }
  rmSync(work, { recursive: true, force: true });
}

export const done = main().catch((error: unknown) => {
  rmSync(work, { recursive: true, force: true });
  console.error(error);
  process.exit(1);
});
