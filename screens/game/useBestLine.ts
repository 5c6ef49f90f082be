// The solver for a finished game's deal, run off the taps' path and stopped when the game goes on (an undo, a new
// deal) or the screen goes away. The browser runs it in a worker of its own (bestLineWorker.web.ts), so the page's
// thread never searches; phones, and a browser whose worker is missing or fails, run it in slices of at most 8 ms,
// one after each frame.

import { useEffect, useState } from 'react';

import {
  createSolver,
  solverDealOf,
  type BoardTile,
  type GameState,
  type SolverDeal,
  type SolverOptions,
  type SolverResult,
} from '../../game';
import { logger } from '../../rules/log';
import { afterFrame } from '../common/idle';
import { searchInWorker } from './bestLineWorker';

/** The longest a slice of the search keeps the thread. */
export const SLICE_MS = 8;

/** The search on this thread, a slice after each frame; answers how to stop it. */
function searchInSlices(deal: SolverDeal, options: SolverOptions, done: (result: SolverResult) => void): () => void {
  const solver = createSolver(deal, options);
  let cancel = afterFrame(function slice() {
    if (solver.step(SLICE_MS)) cancel = afterFrame(slice);
    else done(solver.result());
  });
  return () => cancel();
}

/**
 * Searches the deal in a worker where there is one, else in slices on this thread, and answers how to stop it.
 * A worker that is refused or fails is told to the log and the search starts again here, so a result always comes.
 */
export function searchBestLine(deal: SolverDeal, options: SolverOptions, done: (result: SolverResult) => void): () => void {
  const { onImprove, ...budget } = options;
  const inSlices = (error: unknown) => {
    logger.warn(`最善手順の探索をワーカーで行えず、画面のスレッドで探します: ${error instanceof Error ? error.message : String(error)}`);
    return searchInSlices(deal, options, done);
  };
  let stop: () => void;
  try {
    stop = searchInWorker(deal, budget, { improved: onImprove, done, failed: (error) => (stop = inSlices(error)) }) ?? searchInSlices(deal, options, done);
  } catch (error) {
    stop = inSlices(error);
  }
  return () => stop();
}

/**
 * The best line of the game's deal once `ended` (a declared win, or no tile can move), or null while it is sought.
 * `options` sets the solver's budget (default: its own).
 */
export function useBestLine(game: GameState, ended: boolean, options?: SolverOptions): SolverResult | null {
  const [found, setFound] = useState<{ readonly dora: BoardTile; readonly line: SolverResult } | null>(null);
  const dora = ended ? game.dora : null;
  const known = found && dora && found.dora === dora;
  useEffect(() => {
    if (!dora || known) return;
    const deal = solverDealOf(game);
    if (!deal) return;
    return searchBestLine(deal, options ?? {}, (line) => setFound({ dora, line }));
  }, [game, dora, known, options]);
  return known ? found.line : null;
}
