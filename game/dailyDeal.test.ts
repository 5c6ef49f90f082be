/*
 * Checks that a date's text alone settles the board and its winning line. The board tests deal
 * straight from a seed text and compare tile kinds, while the search tests go through dailyDeal,
 * which steps one dealer without a time limit. Stub solvers note or refuse the boards handed to
 * them, so the order of seeds and the limit on tries show without a real search. The last search
 * test holds a sliced run against a whole one.
 */
import { createDailyDealer, DAILY_DORA_CELL, dailyDeal, dealOfSeed, seedOfText } from './dailyDeal';
import type { createSolver, SolverResult } from './solver';
import { replayLine } from './testing/replayLine';
import { withTile } from './tiles';

const kinds = (seedText: string) => dealOfSeed(seedText).map((t) => t.type);

describe('the seeded deal', () => {
  it('is the same board for the same text and another for another text', () => {
    expect(kinds('2027-01-01')).toEqual(kinds('2027-01-01'));
    expect(kinds('2027-01-02')).not.toEqual(kinds('2027-01-01'));
    expect(kinds('2027-01-01#1')).not.toEqual(kinds('2027-01-01'));
  });

  // Every player of a date must get this board: a change of generator, seed or shuffle shows here first.
  it('keeps the board it gave on the first day', () => {
    // The seed is a signed 32-bit number, since seedOfText ends with "| 0"; other texts can give
    // negative seeds.
    expect(seedOfText('2027-01-01')).toBe(1_431_789_288);
    expect(kinds('2027-01-01').slice(0, 8)).toEqual(['s8', 'm9', 'm5', 'p6', 'p9', 'j3', 'p7', 'm4']);
  });

  it('is a whole deal: every kind four times, every cell once', () => {
    const tiles = dealOfSeed('2027-03-14');
    const counts = new Map<string, number>();
    for (const t of tiles) counts.set(t.type, (counts.get(t.type) ?? 0) + 1);
    expect([...counts.values()]).toEqual(new Array(34).fill(4));
    // List order equals cell order, which createDailyDealer relies on when it takes the dora by
    // index: row 8, column 3 is tile 8 * 8 + 3 = 67.
    expect(tiles.map((t) => t.row * 8 + t.col)).toEqual(tiles.map((_, i) => i));
  });
});

describe('the day’s deal', () => {
  it('is one whose line, with the middle tile as dora indicator, replays to a win', () => {
    const day = dailyDeal('2027-01-01', { maxPositions: 30_000 });
    expect(day.seedText).toBe('2027-01-01');
    expect(day.tiles.map((t) => t.type)).toEqual(kinds('2027-01-01'));
    const dora = day.tiles.find((t) => t.row === DAILY_DORA_CELL.row && t.col === DAILY_DORA_CELL.col)!;
    // The solver searched with the indicator off the board, so the replay has to start from that
    // same board.
    const afterDora = day.tiles.map((t) => (t === dora ? withTile(t, { visible: false }) : t));
    expect(replayLine({ tiles: afterDora, dora }, day.solution.moves).win).toEqual(day.solution.win);
  });

  it('takes the date’s next seeds while the solver finds no win', () => {
    const tried: string[] = [];
    const lost: SolverResult = { moves: [], win: null, explored: 0 };
    const won: SolverResult = { moves: [], win: { han: 1, fu: 30, points: 1500, level: '' }, explored: 0 };
    const solver: typeof createSolver = (deal) => {
      tried.push(deal.tiles.map((t) => t.type).join());
      // The first two boards are lost and the third is won; attempts count from 0, so the third
      // seed text ends in "#2".
      const result = tried.length < 3 ? lost : won;
      // A step that answers false means the search is over, and the dealer then reads the result.
      return { step: () => false, result: () => result };
    };
    const day = dailyDeal('2027-01-01', { solver });
    expect(day.seedText).toBe('2027-01-01#2');
    expect(tried).toEqual(['2027-01-01', '2027-01-01#1', '2027-01-01#2'].map((s) => kinds(s).join()));
    expect(day.tiles.map((t) => t.type)).toEqual(kinds('2027-01-01#2'));
  });

  it('gives up with a clear error when no seed can be won', () => {
    const lost: SolverResult = { moves: [], win: null, explored: 0 };
    const solver: typeof createSolver = () => ({ step: () => false, result: () => lost });
    expect(() => dailyDeal('2027-01-01', { solver, maxTries: 3 })).toThrow('no winnable deal among the first 3 seeds of 2027-01-01');
  });

  it('is the same deal searched in slices of any size, as the title searches it in idle time', () => {
    // A small budget makes the first seeds of this date fail, so the slices cross from one seed to the next.
    const options = { maxPositions: 2_000 };
    const whole = dailyDeal('2027-01-02', options);
    expect(whole.seedText).toBe('2027-01-02#1');
    for (const ms of [0, 1, 5]) {
      const dealer = createDailyDealer('2027-01-02', options);
      let deal = dealer.step(ms);
      let slices = 1;
      while (!deal) {
        deal = dealer.step(ms);
        slices++;
      }
      // Slices of no time still move on, one run of positions each.
      if (ms === 0) expect(slices).toBeGreaterThan(2);
      expect([deal.seedText, deal.solution]).toEqual([whole.seedText, whole.solution]);
    }
  });

  // "2027-02-30" has the right form, but Date.UTC rolls it over to 2 March, so the text made from
  // it differs and the date is refused.
  it.each(['2027-1-01', '2027-02-30', 'tomorrow', '2027-01-01T00:00', ''])('refuses %j as a date', (date) => {
    expect(() => dailyDeal(date)).toThrow(/not a calendar date/);
  });
});
