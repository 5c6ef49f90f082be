// The solver for a finished game's deal, run off the taps' path: slices of at most 8 ms, one after each frame,
// stopped when the game goes on (an undo, a new deal) or the screen goes away. The web runs the same slices: the
// search keeps to the thread between frames, and a worker would need its own bundle under the page's script policy.

import { useEffect, useState } from 'react';

import { bestLineSolver, type BoardTile, type GameState, type SolverOptions, type SolverResult } from '../../game';

/** The longest a slice of the search keeps the thread. */
export const SLICE_MS = 8;

/** After the next frame is drawn: a slice never delays one. */
function afterFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (timer = setTimeout(run, 0))) : undefined;
  if (frame === undefined) timer = setTimeout(run, 0);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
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
    const solver = bestLineSolver(game, options);
    if (!solver) return;
    let cancel = afterFrame(function slice() {
      if (solver.step(SLICE_MS)) cancel = afterFrame(slice);
      else setFound({ dora, line: solver.result() });
    });
    return () => cancel();
  }, [game, dora, known, options]);
  return known ? found.line : null;
}
