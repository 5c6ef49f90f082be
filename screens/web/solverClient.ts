// The page's side of the solver's worker: starts it with a deal, passes its answers on, and ends it once the answer
// is in, the search fails, or the caller no longer wants it. Metro turns the `new Worker(new URL(…))` form into a
// bundle of its own, loaded from this site (the page's script policy allows 'self' workers) only when a game ends.

import type { SearchInWorker } from '../game/bestLineWorker.types';
import type { SolveAnswer, SolveRequest } from './solverMessages';

export const searchInWorker: SearchInWorker = (deal, budget, events) => {
  if (typeof Worker !== 'function') return null;
  // Metro knows this form (a literal path, beside the page's address) and puts the bundle's own address in its place.
  // Its helper would wrap the bundle in a blob: script on a cross-origin isolated page, which the policy refuses; the
  // site sends no isolation headers, and a refused worker ends in `failed` like any other.
  const worker = new Worker(new URL('./solverWorker', window.location.href));
  let over = false;
  const end = () => {
    over = true;
    worker.onmessage = worker.onerror = worker.onmessageerror = null;
    worker.terminate();
  };
  const fail = (error: Error) => {
    end();
    events.failed(error);
  };
  worker.onmessage = (event: MessageEvent<SolveAnswer>) => {
    if (over) return;
    const answer = event.data;
    if (answer.kind === 'improved') events.improved?.(answer.result);
    else if (answer.kind === 'done') {
      end();
      events.done(answer.result);
    } else fail(new Error(`the solver's worker could not search: ${answer.message}`));
  };
  // A bundle that does not load, or throws, shows here.
  worker.onerror = (event) => {
    event.preventDefault();
    fail(new Error(`the solver's worker failed: ${event.message || 'it did not load'}`));
  };
  worker.onmessageerror = () => fail(new Error("the solver's worker sent an answer that could not be read"));
  const request: SolveRequest = { deal, options: budget, improvements: events.improved !== undefined };
  worker.postMessage(request);
  return () => {
    if (!over) end();
  };
};
