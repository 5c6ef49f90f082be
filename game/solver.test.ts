/*
 * Checks the solver in two ways: a hand-built board whose best line can be worked out by
 * reasoning, and seeded deals where only general properties are asserted. Lines that claim a win
 * are played again through replayLine, so the value is confirmed apart from the search. Most runs
 * are limited by positions and can be compared exactly; the time budget and input errors have
 * cases of their own.
 */
import { createSolver, solveDeal, type SolverResult } from './solver';
import { customBoard, seededRandom, type PlacedTile } from './testing/boards';
import { replayLine } from './testing/replayLine';
import { createTiles, withTile, type BoardTile, type TileKind } from './tiles';

/** A seeded deal with the tile at list position 60 taken as the dora indicator, as the game leaves it. */
function seededDeal(seed: number): { tiles: readonly BoardTile[]; dora: BoardTile } {
  // The hidden tile stays in the list: the solver wants every tile and leaves invisible ones out
  // when it fills its grid.
  const dealt = createTiles(seededRandom(seed));
  return { tiles: dealt.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t)), dora: dealt[60] };
}

// Budgets in positions, so that no result depends on the machine's speed.
const untimed = (maxPositions: number, seed = 0) => ({ budgetMs: Infinity, maxPositions, seed });

/**
 * Every second row holds two forced jumps: the tile in column 0 over column 1 into column 2, and the tile in
 * column 7 over column 6 into column 5. Nothing else can ever jump, so the eighteen victims can be taken in
 * any order and any subset, and the jumpers are never taken.
 */
function corridors(victims: readonly TileKind[]): { tiles: readonly BoardTile[]; dora: BoardTile } {
  const jumpers = ['p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'p8', 'p9', 's1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 'j5', 'j6'];
  const placed: PlacedTile[] = [];
  victims.forEach((type, i) => {
    // Victims 0 to 8 go down the left side, 9 to 17 down the right. Victim 10 gets row (10 % 9) *
    // 2 = 2 and column 6, its jumper column 7, so the landing cell is column 5. The empty rows
    // between keep the pairs apart.
    const row = (i % 9) * 2;
    const left = i < 9;
    placed.push({ row, col: left ? 1 : 6, type }, { row, col: left ? 0 : 7, type: jumpers[i] });
  });
  const tiles = customBoard(placed);
  const dora = tiles.find((t) => !t.visible && t.type === 'j2');
  if (!dora) throw new Error('no j2 left for the dora indicator');
  return { tiles, dora };
}

// 1112345678999 in characters and a second 5: the pure nine gates when the last capture is the 5.
const NINE_GATES: TileKind[] = ['m1', 'm1', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8', 'm9', 'm9', 'm9', 'm5'];

describe('a hand-built deal whose best line is known', () => {
  it('takes the fourteen characters in fourteen moves, ending on a 5, for the double yakuman', () => {
    // Four decoys (p1, j3, s9, j4) fill the eighteen places, so the solver must leave them
    // standing and also save a 5 for last.
    const deal = corridors([...NINE_GATES.slice(0, 7), 'p1', 'j3', ...NINE_GATES.slice(7), 's9', 'j4']);
    const result = solveDeal(deal, untimed(200_000));
    expect(result.win).toEqual({ han: 26, fu: expect.any(Number), points: 96000, level: '2x yakuman' });
    expect(result.moves).toHaveLength(14);
    const replayed = replayLine(deal, result.moves);
    expect(replayed.win).toEqual(result.win);
    expect(replayed.hand.map((t) => t.type).sort()).toEqual([...NINE_GATES].sort());
    // The hand is ordered oldest first, so index 13 is the winning capture; the sorted comparison
    // above cannot see that order.
    expect(replayed.hand[13].type).toBe('m5');
  });

  it('answers no win and no moves when fewer than fourteen tiles can ever be taken', () => {
    // Nine victims allow nine captures at most, and a hand is valued only from the fourteenth on.
    const deal = corridors(NINE_GATES.slice(0, 9));
    const result = solveDeal(deal, untimed(100_000));
    expect(result).toEqual({ moves: [], win: null, explored: expect.any(Number) });
    expect(result.explored).toBeGreaterThan(0);
  });
});

describe('seeded deals', () => {
  const seeds = Array.from({ length: 50 }, (_, i) => i + 1);
  const solved = new Map<number, SolverResult>();
  // Solved once here because the next two tests read the same results.
  beforeAll(() => {
    for (const seed of seeds) solved.set(seed, solveDeal(seededDeal(seed), untimed(20_000)));
  });

  it('replays every line legally to the value it claims', () => {
    for (const seed of seeds) {
      const result = solved.get(seed)!;
      // A seed without a win has no line to check; the next test limits how many there may be.
      if (!result.win) continue;
      expect({ seed, win: replayLine(seededDeal(seed), result.moves).win }).toEqual({ seed, win: result.win });
    }
  });

  it('finds a win on nearly every deal, worth more than the bare self-drawn hand on most', () => {
    const wins = seeds.map((s) => solved.get(s)!.win).filter((w) => w !== null);
    expect(wins.length).toBeGreaterThanOrEqual(45);
    expect(wins.filter((w) => w.points > 1500).length).toBeGreaterThanOrEqual(40);
  });

  it('never answers less with a larger budget', () => {
    // Points, then han, then fu, then fewer moves: the order in which lines are ranked.
    const rank = (r: SolverResult) => (r.win ? [1, r.win.points, r.win.han, r.win.fu, -r.moves.length] : [0]);
    // The first differing entry decides: with all else equal, 20 moves against 25 compares -20
    // with -25 and gives 1, the better rank. A result without a win, [0], loses at the first
    // entry.
    const compare = (a: number[], b: number[]) => {
      const j = a.findIndex((x, i) => x !== b[i]);
      return j < 0 ? 0 : Math.sign(a[j] - (b[j] ?? -Infinity));
    };
    for (const seed of [3, 11, 27]) {
      const budgets = [500, 2_000, 8_000, 30_000, 90_000];
      const ranks = budgets.map((b) => rank(solveDeal(seededDeal(seed), untimed(b))));
      // After slice(1), entry i is the run with budgets[i + 1] and ranks[i] the next smaller
      // budget.
      const drops = ranks.slice(1).flatMap((r, i) => (compare(r, ranks[i]) < 0 ? [{ seed, budget: budgets[i + 1] }] : []));
      expect(drops).toEqual([]);
    }
  });

  it('gives the same line for the same seed, and explores exactly its budget when cut short', () => {
    const first = solveDeal(seededDeal(5), untimed(15_000, 42));
    const second = solveDeal(seededDeal(5), untimed(15_000, 42));
    expect(second).toEqual(first);
    expect(first.explored).toBe(15_000);
  });
});

describe('the search in slices', () => {
  it.each([1, 7])('answers what solveDeal answers for the same positions, in slices of %i ms', (ms) => {
    const whole = solveDeal(seededDeal(3), untimed(20_000, 1));
    const solver = createSolver(seededDeal(3), untimed(20_000, 1));
    // Ends through maxPositions, since the time budget is infinite; every step searches at least
    // one run of positions, however short the slice.
    while (solver.step(ms));
    expect(solver.result()).toEqual(whole);
  });

  it('stops after its time budget, counted over its slices alone, and steps no further', () => {
    const solver = createSolver(seededDeal(3), { budgetMs: 0 });
    // Even a zero budget lets one run of positions through before the clock is read, so the count,
    // not zero, is what must stay unchanged.
    expect(solver.step(8)).toBe(false);
    const { explored } = solver.result();
    expect(solver.step(8)).toBe(false);
    expect(solver.result().explored).toBe(explored);
  });
});

describe('bad input', () => {
  it.each<{ name: string; call: () => unknown; message: RegExp }>([
    {
      name: 'an unknown tile kind',
      call: () => {
        const deal = seededDeal(1);
        return solveDeal({ ...deal, tiles: deal.tiles.map((t, i) => (i === 0 ? { ...t, type: 'x9' } : t)) });
      },
      message: /unknown tile kind x9/,
    },
    { name: 'a negative budget', call: () => solveDeal(seededDeal(1), { budgetMs: -1 }), message: /budgetMs/ },
    { name: 'a missing dora indicator', call: () => solveDeal({ tiles: seededDeal(1).tiles } as never), message: /dora/ },
  ])('$name is refused with a clear error', ({ call, message }) => {
    expect(call).toThrow(message);
  });
});
