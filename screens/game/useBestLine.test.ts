// Where the best line is sought: in the worker when it answers, else in slices on this thread, and never after a stop.

import { solveDeal, type SolverDeal, type SolverResult } from '../../game';
import { seededRandom } from '../../game/testing/boards';
import { createTiles, withTile } from '../../game/tiles';
import { captureLog } from '../../rules/testing/log';
import { searchInWorker } from './bestLineWorker';
import type { WorkerSearchEvents } from './bestLineWorker.types';
import { searchBestLine } from './useBestLine';

jest.mock('./bestLineWorker', () => ({ searchInWorker: jest.fn() }));
const workerSearch = jest.mocked(searchInWorker);
const log = captureLog();

const dealt = createTiles(seededRandom(2));
/**
 * Tile 60 is the dora, so it is hidden among the tiles; the fixed seed gives the same deal in each
 * run.
 */
const deal: SolverDeal = { tiles: dealt.map((t, i) => (i === 60 ? withTile(t, { visible: false }) : t)), dora: dealt[60] };
const BUDGET = { budgetMs: Infinity, maxPositions: 2000 };
// The line the slices find: the budget is in positions, so it is the same whatever the slices.
const SLICED = solveDeal(deal, BUDGET);
const FROM_WORKER: SolverResult = { moves: [], win: null, explored: 1 };

/** A worker whose events the test fires, and the stop it answered. */
function standInWorker() {
  // The events stay null until searchBestLine calls the mock, so a test has to start the search
  // before it fires one; each new search replaces them.
  const worker = { events: null as WorkerSearchEvents | null, stop: jest.fn() };
  workerSearch.mockImplementation((_deal, _budget, events) => {
    worker.events = events;
    return worker.stop;
  });
  return worker;
}

beforeEach(() => {
  // The slices wait for frames, so none runs until a test runs the timers.
  jest.useFakeTimers();
  workerSearch.mockReset();
});
afterEach(() => jest.useRealTimers());

const warnings = () => log.entries.filter((e) => e.level === 'warn').map((e) => e.message);

describe('the search for the best line', () => {
  it('takes the worker\'s answer and searches nothing on this thread; the worker gets the budget, not the callback', () => {
    const worker = standInWorker();
    const done = jest.fn();
    const onImprove = jest.fn();
    searchBestLine(deal, { ...BUDGET, onImprove }, done);
    // The callback goes in the events, apart from the budget, because a function cannot be posted
    // to a worker.
    expect(workerSearch).toHaveBeenCalledWith(deal, BUDGET, expect.objectContaining({ improved: onImprove }));
    // Slices started beside the silent worker would finish here and call done.
    jest.runAllTimers();
    expect(done).not.toHaveBeenCalled();
    worker.events?.done(FROM_WORKER);
    jest.runAllTimers();
    expect(done.mock.calls).toEqual([[FROM_WORKER]]);
    expect(warnings()).toEqual([]);
  });

  it('runs in slices after frames where there is no worker, quietly', () => {
    workerSearch.mockReturnValue(null);
    const done = jest.fn();
    searchBestLine(deal, BUDGET, done);
    expect(done).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(done.mock.calls).toEqual([[SLICED]]);
    expect(warnings()).toEqual([]);
  });

  // Each case sets up its worker and returns the step that makes it fail once the search has
  // begun; a refusal happens within the call itself, so its step is empty.
  it.each<[string, () => () => void]>([
    [
      'refused at its start',
      () => {
        workerSearch.mockImplementation(() => {
          throw new Error('refused by the policy');
        });
        return () => {};
      },
    ],
    [
      'failing later',
      () => {
        const worker = standInWorker();
        return () => worker.events?.failed(new Error('refused by the policy'));
      },
    ],
  ])('falls back to the slices, with a warning in the log, for a worker %s', (_, arrange) => {
    const fail = arrange();
    const done = jest.fn();
    searchBestLine(deal, BUDGET, done);
    fail();
    jest.runAllTimers();
    expect(done.mock.calls).toEqual([[SLICED]]);
    expect(warnings()).toEqual([expect.stringContaining('refused by the policy')]);
  });

  it('stops the worker, or the slices that took over from it, and answers nothing after', () => {
    const worker = standInWorker();
    const done = jest.fn();
    // Stopped as soon as it starts, while the worker still has the search.
    searchBestLine(deal, BUDGET, done)();
    expect(worker.stop).toHaveBeenCalledTimes(1);

    // The returned function looks up what to stop when it is called, not when the search began.
    // The failure below puts the slices' cancel in place of the worker's stop; a stop bound at the
    // start would let the slices run on and call done.
    const stop = searchBestLine(deal, BUDGET, done);
    worker.events?.failed(new Error('it did not load'));
    stop();
    jest.runAllTimers();
    expect(done).not.toHaveBeenCalled();
  });
});
