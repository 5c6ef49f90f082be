// Hand calculator speed: estimateHandValue over random complete hands, and the divider's worst case.
import { performance } from 'node:perf_hooks';

import { seededRandom } from '../game/testing/boards';
import type { Meld } from '../rules/meld';
import { againstTarget, engine } from './engine';

const { EAST, SOUTH, HandCalculator, HandConfig, HandConstants, OptionalRules, Meld: MeldClass, TilesConverter } = engine;

interface Case {
  tiles: number[];
  win: number;
  melds: Meld[];
  dora: number[];
  open: boolean;
}

/** A random complete hand: four sets and a pair, at most four of a kind; with `open`, some sets are called. */
function randomHand(next: () => number, open: boolean, withDora: boolean): Case {
  for (;;) {
    const used = new Array<number>(34).fill(0);
    const take = (kind: number) => kind * 4 + used[kind]++;
    const tiles: number[] = [];
    const concealed: number[] = [];
    const melds: Meld[] = [];
    for (let s = 0; s < 4; s++) {
      const kind = Math.floor(next() * 34);
      const run = kind < 27 && kind % 9 <= 6 && next() < 0.6;
      const kinds = run ? [kind, kind + 1, kind + 2] : [kind, kind, kind];
      const call = open && next() < 0.5;
      const quad = !run && next() < 0.1;
      if (quad) kinds.push(kind);
      const set = kinds.map(take);
      tiles.push(...set);
      if (call) melds.push(new MeldClass(run ? MeldClass.CHI : quad ? MeldClass.KAN : MeldClass.PON, set, true));
      else if (quad) melds.push(new MeldClass(MeldClass.KAN, set, false));
      else concealed.push(...set);
    }
    const pair = Math.floor(next() * 34);
    const pairTiles = [take(pair), take(pair)];
    tiles.push(...pairTiles);
    concealed.push(...pairTiles);
    if (used.some((n) => n > 4)) continue;
    const win = concealed[Math.floor(next() * concealed.length)];
    const dora = withDora ? [Math.floor(next() * 136), Math.floor(next() * 136)] : [];
    return { tiles, win, melds, dora, open: melds.some((m) => m.opened) };
  }
}

const config = (is_tsumo: boolean) =>
  new HandConfig({
    is_tsumo,
    player_wind: SOUTH,
    round_wind: EAST,
    optional_rules: new OptionalRules({ has_open_tanyao: true, kazoe_limit: HandConstants.KAZOE_LIMITED }),
  });

interface Figures {
  perSecond: number;
  /** The slowest single call, garbage collection pauses included. */
  slowestCall: number;
  /** The slowest hand by its own cost: the fastest of three valuations of it. */
  slowestHand: number;
  p99: number;
  errors: number;
}

function measure(cases: Case[]): Figures {
  const calculator = new HandCalculator();
  const calls: number[] = [];
  const hands: number[] = [];
  let errors = 0;
  let elapsed = 0;
  cases.forEach((c, i) => {
    let best = Infinity;
    for (let repeat = 0; repeat < 3; repeat++) {
      // A fresh configuration per valuation, as the game makes, built outside the timed call.
      const situation = config(i % 2 === 0);
      const t0 = performance.now();
      const response = calculator.estimateHandValue(c.tiles, c.win, c.melds, c.dora, situation);
      const t = performance.now() - t0;
      calls.push(t);
      elapsed += t;
      best = Math.min(best, t);
      if (repeat === 0 && response.error !== null && response.error !== 'no_yaku') errors++;
    }
    hands.push(best);
  });
  calls.sort((a, b) => a - b);
  hands.sort((a, b) => a - b);
  return {
    perSecond: Math.round((calls.length / elapsed) * 1000),
    slowestCall: calls[calls.length - 1],
    slowestHand: hands[hands.length - 1],
    p99: calls[Math.floor(calls.length * 0.99)],
    errors,
  };
}

// Seeded, so every run values the same hands.
const next = seededRandom(20261222);
const closed = Array.from({ length: 2000 }, (_, i) => randomHand(next, false, i % 2 === 0));
const open = Array.from({ length: 2000 }, (_, i) => randomHand(next, true, i % 2 === 0));

// Warm the JIT up first, as a long game session would.
measure(closed.slice(0, 300));
measure(open.slice(0, 300));

const report = (name: string, r: Figures) =>
  console.log(
    `${name.padEnd(24)} ${String(r.perSecond).padStart(7)} hands/s   p99 ${r.p99.toFixed(3)} ms` +
      `   slowest hand ${r.slowestHand.toFixed(2)} ms   slowest call ${r.slowestCall.toFixed(2)} ms` +
      (r.errors ? `   unexpected errors ${r.errors}` : ''),
  );
report('closed hands (2000)', measure(closed));
report('open hands (2000)', measure(open));
// On a shared machine other work steals time from single rounds: the best of five rounds is the engine's own
// figure, the median shows the spread.
const rounds = Array.from({ length: 5 }, () => measure([...closed, ...open])).sort((a, b) => b.perSecond - a.perSecond);
report('all hands, best of 5 (4000)', rounds[0]);
report('all hands, median of 5', rounds[2]);
console.log(againstTarget('estimateHandValue, random complete hands', rounds[0].perSecond, 'hands/s', 50_000, false));
console.log(againstTarget('estimateHandValue, slowest single call', rounds[0].slowestCall, 'ms', 2, true));

{
  const perConfig: number[] = [];
  for (let round = 0; round < 6; round++) {
    const t0 = performance.now();
    for (let i = 0; i < 20_000; i++) config(true);
    perConfig.push(((performance.now() - t0) / 20_000) * 1000);
  }
  const us = Math.min(...perConfig.slice(1));
  console.log(againstTarget('building a HandConfig with its yaku registry (best of 5)', us, 'µs', 5, true));
}

// The divider's worst case: one suit with 22 candidate sets left for the pair 4m4m.
const worst = TilesConverter.one_line_string_to_136_array('23444455677889m');
const kinds = [...new Set(worst.map((t) => Math.floor(t / 4)))];
let slowestWorst = 0;
for (let round = 0; round < 5; round++) {
  for (const kind of kinds) {
    const win = worst.find((t) => Math.floor(t / 4) === kind)!;
    const calculator = new HandCalculator();
    const situation = config(true);
    const t0 = performance.now();
    calculator.estimateHandValue(worst, win, null, null, situation);
    const t = performance.now() - t0;
    if (round > 0) slowestWorst = Math.max(slowestWorst, t);
  }
}
console.log(`divider worst case 23444455677889m, slowest over every win tile: ${slowestWorst.toFixed(2)} ms`);
