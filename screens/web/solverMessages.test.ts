// The solver's worker as its messages see it: each request and answer crosses a structured clone, as between threads.

import { solveDeal, type SolverDeal } from '../../game/solver';
import { seededRandom } from '../../game/testing/boards';
import { createTiles, withTile } from '../../game/tiles';
import { answerRequest, type SolveAnswer, type SolveRequest } from './solverMessages';

/** A seeded deal with the tile at list position 60 taken as the dora indicator, as the game leaves it. */
function seededDeal(seed: number): SolverDeal {
  const dealt = createTiles(seededRandom(seed));
  return { tiles: dealt.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t)), dora: dealt[60] };
}

// A budget in positions, so that the line does not depend on the machine's speed; seed 2 wins within it.
const BUDGET = { budgetMs: Infinity, maxPositions: 2000 };

/** The answers to the request, sent and answered through clones. */
function answersTo(request: SolveRequest): SolveAnswer[] {
  const answers: SolveAnswer[] = [];
  answerRequest(structuredClone(request), (answer) => answers.push(structuredClone(answer)));
  return answers;
}

describe('the answers of the solver\'s worker', () => {
  it('end on the line that the search finds on this thread with the same budget, and are that alone unless asked', () => {
    const deal = seededDeal(2);
    const expected = solveDeal(deal, BUDGET);
    expect(expected.win).not.toBeNull();
    expect(answersTo({ deal, options: BUDGET, improvements: false })).toEqual([{ kind: 'done', result: expected }]);
  });

  it('give every better line when asked, the last of them the line they end on', () => {
    const deal = seededDeal(2);
    const answers = answersTo({ deal, options: BUDGET, improvements: true });
    const done = answers.at(-1);
    const improved = answers.slice(0, -1);
    expect(done?.kind).toBe('done');
    expect(improved.length).toBeGreaterThan(1);
    expect(improved.every((a) => a.kind === 'improved')).toBe(true);
    const points = improved.map((a) => (a.kind === 'improved' ? a.result.win?.points : 0));
    expect(points).toEqual([...points].sort((a = 0, b = 0) => a - b));
    const last = improved.at(-1);
    const line = (a: SolveAnswer | undefined) => a && a.kind !== 'failed' && { moves: a.result.moves, win: a.result.win };
    expect(line(last)).toEqual(line(done));
  });

  it('end on no win for a deal without one in the budget', () => {
    expect(answersTo({ deal: seededDeal(10), options: BUDGET, improvements: true })).toEqual([
      { kind: 'done', result: { moves: [], win: null, explored: expect.any(Number) } },
    ]);
  });

  const deal = seededDeal(2);
  it.each([
    ['a deal without its dora indicator', { deal: { tiles: deal.tiles } as SolverDeal, options: BUDGET }, /dora indicator/],
    ['an unknown tile kind', { deal: { ...deal, tiles: [{ ...deal.tiles[0], type: 'x9' }] } as SolverDeal, options: BUDGET }, /unknown tile kind x9/],
    ['a negative budget', { deal, options: { budgetMs: -1 } }, /budgetMs/],
  ])('are one failure, with the reason, for %s', (_, request, reason) => {
    const answers = answersTo({ ...request, improvements: true });
    expect(answers).toEqual([{ kind: 'failed', message: expect.stringMatching(reason) }]);
  });
});
