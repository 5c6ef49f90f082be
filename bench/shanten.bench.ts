// Shanten speed: calculateShanten over random 14-tile draws, beside the described search it is proven against.
import { performance } from 'node:perf_hooks';

import { randomDraw, seededRandom } from '../rules/testing/hands';
import { ShantenSearch } from '../rules/testing/shantenSearch';
import type * as Rules from '../rules';
import { againstTarget, engine, loadBundled } from './engine';

const POOL = 4096;
const CALLS = 2_000_000;

const random = seededRandom(20261222);
const wall = [...Array(136).keys()];
const hands: number[][] = [];
for (let i = 0; i < POOL; i++) hands.push(randomDraw(random, 14, wall));

// The first call of a fresh copy of the engine, which builds its tables as it goes, and the memory they
// take once the pool's patterns are built.
const fresh = loadBundled<typeof Rules>('shanten-first', "export { Shanten } from './rules/index';");
const firstStart = performance.now();
new fresh.Shanten().calculateShanten(hands[0]);
const firstCall = performance.now() - firstStart;
const buffersBefore = process.memoryUsage().arrayBuffers;

const shanten = new engine.Shanten();
const search = new ShantenSearch();

/** Runs `calls` measurements over the pool and answers nanoseconds per hand. */
function time(measure: (hand: number[]) => number, calls: number): { ns: number; checksum: number } {
  let checksum = 0;
  const start = performance.now();
  for (let i = 0; i < calls; i++) checksum += measure(hands[i & (POOL - 1)]);
  return { ns: ((performance.now() - start) * 1e6) / calls, checksum };
}

/**
 * The target's figure: calculateShanten called from a loop of its own, as a caller would, so the figure is
 * the calculator's and not the dispatch of `time`'s closure call, which sees three closures (about 20 ns here).
 */
function timeShanten(calls: number): { ns: number; checksum: number } {
  let checksum = 0;
  const start = performance.now();
  for (let i = 0; i < calls; i++) checksum += shanten.calculateShanten(hands[i & (POOL - 1)]);
  return { ns: ((performance.now() - start) * 1e6) / calls, checksum };
}

// Warm up: builds the table rows for the pool's suit patterns and lets the JIT settle.
timeShanten(POOL * 20);
const tableBuffers = process.memoryUsage().arrayBuffers - buffersBefore;
time((h) => shanten.calculateShanten(h), POOL * 20);
time((h) => search.calculateShantenForRegularHand(h), POOL * 5);

const gc = (globalThis as { gc?: () => void }).gc;
gc?.();
const heapBefore = process.memoryUsage().heapUsed;
// The best of five rounds: on a shared machine other work steals time from single rounds.
const rounds = Array.from({ length: 5 }, () => timeShanten(CALLS)).sort((a, b) => a.ns - b.ns);
const fast = rounds[0];
const heapGrowth = process.memoryUsage().heapUsed - heapBefore;
const throughClosure = time((h) => shanten.calculateShanten(h), CALLS);
const regular = time((h) => shanten.calculateShantenForRegularHand(h), CALLS);
const literal = time((h) => search.calculateShantenForRegularHand(h), CALLS / 10);

const line = (label: string, ns: number) =>
  console.log(`${label.padEnd(44)} ${ns.toFixed(0).padStart(6)} ns/hand ${(1e9 / ns / 1e6).toFixed(2).padStart(7)} M hands/s`);
line('calculateShanten (all three forms), best of 5', fast.ns);
line('calculateShanten, median of 5', rounds[2].ns);
line('calculateShanten through a closure call', throughClosure.ns);
line('calculateShantenForRegularHand', regular.ns);
line('described search (reference)', literal.ns);
console.log(againstTarget('calculateShanten, random 14-tile hand (best of 5)', fast.ns, 'ns', 100, true));
console.log(`speed-up of the regular form over the search: ${(literal.ns / regular.ns).toFixed(1)}x`);
console.log(`first call, building the tables it needs: ${firstCall.toFixed(2)} ms; tables after the pool: ${(tableBuffers / 1048576).toFixed(1)} MB`);
console.log(`heap growth over ${(5 * CALLS).toLocaleString('en')} calls: ${(heapGrowth / 1024).toFixed(0)} KiB${gc ? '' : ' (run with --expose-gc for a clean figure)'}`);
