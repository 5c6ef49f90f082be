// The face of the solver's worker, shared by its twins: the browser's runs the search in a worker, a phone has none.

import type { SolverDeal, SolverOptions, SolverResult } from '../../game';

export interface WorkerSearchEvents {
  /** A better line than any before. */
  readonly improved?: (result: SolverResult) => void;
  /** The best line: the search is over. */
  readonly done: (result: SolverResult) => void;
  /** The worker could not load or could not search; nothing more comes. */
  readonly failed: (error: Error) => void;
}

/**
 * Searches the deal in a worker and answers how to stop it, or null where there is no worker to run it. At most one
 * of `done` and `failed` is called, always later than the call and never after the stop. Throws when the worker is
 * refused at its start.
 */
export type SearchInWorker = (
  deal: SolverDeal,
  budget: Omit<SolverOptions, 'onImprove'>,
  events: WorkerSearchEvents,
) => (() => void) | null;
