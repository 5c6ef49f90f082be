// The page's side of the solver's worker, against a stand-in worker that the test answers for.

import { deserialize, serialize } from 'node:v8';

import type { SolverDeal, SolverResult } from '../../game/solver';
import type { SolveAnswer, SolveRequest } from './solverMessages';
import { searchInWorker } from './solverClient';

/** A worker that keeps what it is sent and answers what the test tells it to. */
class StandInWorker {
  /**
   * The client creates its worker itself, so each instance enters itself here for the test to
   * find.
   */
  static made: StandInWorker[] = [];
  onmessage: ((event: { data: SolveAnswer }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  readonly sent: unknown[] = [];
  terminated = false;
  constructor(readonly url: URL) {
    StandInWorker.made.push(this);
  }
  postMessage(message: unknown) {
    // Cloned as between threads (jsdom has no structuredClone): a request that cannot cross throws here.
    this.sent.push(deserialize(serialize(message)));
  }
  /**
   * Only notes the call. Unlike a real worker, this one can still be told to answer afterwards,
   * which the cases about late answers rely on.
   */
  terminate() {
    this.terminated = true;
  }
  /**
   * Reaches the client only while its handler is set: the client clears `onmessage` when it ends
   * the worker, and the answer then goes nowhere.
   */
  answer(data: SolveAnswer) {
    this.onmessage?.({ data });
  }
}

/**
 * The client only passes the deal on, so an empty board with the cast is enough.
 */
const deal = { tiles: [], dora: { type: 'm1', originalIndex: 0, id: 0, row: -1, col: -1, visible: false } } as SolverDeal;
/**
 * Lines differ only in their points: two calls with 2000 compare as equal, while 1000 and 2000 do
 * not.
 */
const line = (points: number): SolverResult => ({ moves: [{ tileId: 1, row: 2, col: 3 }], win: { han: 3, fu: 40, points, level: '' }, explored: 9 });

/**
 * Starts a search and hands back its callbacks, its stop function and the worker just made.
 * `improved` is left undefined unless wanted, because the client derives the request's
 * `improvements` flag from that.
 */
function start(withImprovements = false) {
  const events = { improved: withImprovements ? jest.fn() : undefined, done: jest.fn(), failed: jest.fn() };
  const stop = searchInWorker(deal, { budgetMs: 500, seed: 3 }, events);
  const worker = StandInWorker.made.at(-1);
  if (!stop || !worker) throw new Error('no worker started');
  return { events, stop, worker };
}

// The client looks up the global Worker at each call, so replacing it before the case is early
// enough. The emptied list keeps `at(-1)` from finding a worker of an earlier case.
beforeEach(() => {
  StandInWorker.made = [];
  (globalThis as { Worker?: unknown }).Worker = StandInWorker;
});
afterEach(() => delete (globalThis as { Worker?: unknown }).Worker);

describe('a search in the solver\'s worker', () => {
  it('is none where the browser has no workers', () => {
    delete (globalThis as { Worker?: unknown }).Worker;
    expect(searchInWorker(deal, {}, { done: jest.fn(), failed: jest.fn() })).toBeNull();
  });

  it('sends the deal and the budget once, and asks for better lines only when they are wanted', () => {
    const { worker } = start(true);
    expect(worker.url.pathname).toBe('/solverWorker');
    expect(worker.sent).toEqual([{ deal, options: { budgetMs: 500, seed: 3 }, improvements: true } satisfies SolveRequest]);
    // This second search makes a worker of its own, so its list again holds a single request.
    expect(start(false).worker.sent).toEqual([expect.objectContaining({ improvements: false })]);
  });

  it('passes on the better lines, then the best, and ends the worker; nothing after counts', () => {
    const { events, worker } = start(true);
    worker.answer({ kind: 'improved', result: line(1000) });
    worker.answer({ kind: 'improved', result: line(2000) });
    // A better line is no end: the worker must live on until the answer of kind `done`.
    expect(worker.terminated).toBe(false);
    worker.answer({ kind: 'done', result: line(2000) });
    // Comes after the end, so the 8000 points must not show up in the calls of `done` below.
    worker.answer({ kind: 'done', result: line(8000) });
    expect(events.improved?.mock.calls).toEqual([[line(1000)], [line(2000)]]);
    expect(events.done.mock.calls).toEqual([[line(2000)]]);
    expect(events.failed).not.toHaveBeenCalled();
    expect(worker.terminated).toBe(true);
  });

  // Each row breaks the worker in its own way and names what the error must say. The empty message
  // of the first row stands for a script that gave no reason, for which the client puts in "it did
  // not load".
  it.each<[string, (worker: StandInWorker) => void, RegExp]>([
    ['its bundle does not load', (w) => w.onerror?.({ message: '', preventDefault: () => {} }), /did not load/],
    ['it throws', (w) => w.onerror?.({ message: 'Uncaught TypeError: x', preventDefault: () => {} }), /Uncaught TypeError: x/],
    ['its search fails', (w) => w.answer({ kind: 'failed', message: 'no dora' }), /could not search: no dora/],
    ['its answer cannot be read', (w) => w.onmessageerror?.(), /could not be read/],
  ])('fails once, ending the worker, when %s', (_, happen, reason) => {
    const { events, worker } = start();
    happen(worker);
    // An answer after the failure must neither count as a result nor cause a second failure.
    worker.answer({ kind: 'done', result: line(2000) });
    expect(events.failed).toHaveBeenCalledTimes(1);
    expect(events.failed.mock.calls[0][0].message).toMatch(reason);
    expect(events.done).not.toHaveBeenCalled();
    expect(worker.terminated).toBe(true);
  });

  it('ends the worker when stopped and passes nothing on after', () => {
    const { events, stop, worker } = start(true);
    stop();
    expect(worker.terminated).toBe(true);
    worker.answer({ kind: 'improved', result: line(1000) });
    worker.answer({ kind: 'done', result: line(1000) });
    // Stopping cleared this handler too, so the optional call finds null and no failure is
    // reported.
    worker.onerror?.({ message: 'late', preventDefault: () => {} });
    expect(events.improved).not.toHaveBeenCalled();
    expect(events.done).not.toHaveBeenCalled();
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('throws when the browser refuses to start the worker', () => {
    // The client does not catch what the constructor throws, so the refusal reaches the caller as
    // an exception, not through `failed`. Null is kept for a browser with no Worker at all.
    (globalThis as { Worker?: unknown }).Worker = class {
      constructor() {
        throw new DOMException('refused by the policy', 'SecurityError');
      }
    };
    expect(() => searchInWorker(deal, {}, { done: jest.fn(), failed: jest.fn() })).toThrow('refused by the policy');
  });
});
