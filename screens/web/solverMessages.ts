// What the page and the solver's worker say to each other: the page sends one deal (plain data, never the game),
// the worker answers with every better line when asked, then the best line, or the reason it could not search.

import { createSolver, type SolverDeal, type SolverOptions, type SolverResult } from '../../game/solver';

/** The page's one request: the deal, the budget, and whether each better line is wanted as it is found. */
export interface SolveRequest {
  readonly deal: SolverDeal;
  readonly options: Omit<SolverOptions, 'onImprove'>;
  readonly improvements: boolean;
}

export type SolveAnswer =
  | { readonly kind: 'improved'; readonly result: SolverResult }
  | { readonly kind: 'done'; readonly result: SolverResult }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Searches the request's deal for its whole budget in one go (a worker draws no frames, so nothing waits on it) and
 * posts the answers. A bad request is answered as failed, so the page can search by itself.
 */
export function answerRequest(request: SolveRequest, post: (answer: SolveAnswer) => void): void {
  try {
    const { deal, options, improvements } = request;
    const onImprove = improvements ? (result: SolverResult) => post({ kind: 'improved', result }) : undefined;
    const solver = createSolver(deal, { ...options, onImprove });
    // The budget is the solver's own; one step runs it out, or the search's passes end first.
    while (solver.step(Infinity));
    post({ kind: 'done', result: solver.result() });
  } catch (error) {
    post({ kind: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}
